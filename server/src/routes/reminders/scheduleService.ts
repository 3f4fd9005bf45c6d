import type { FastifyBaseLogger } from 'fastify';
import { storedLinks } from '../../db/leasesRepo.js';
import { putReminder } from '../../db/outboxRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import {
  findSchedule,
  forgetRunsBefore,
  listSchedules,
  takeDays,
} from '../../db/reminderRunsRepo.js';
import type { OwnerSchedule } from '../../db/reminderRunsRepo.js';
import { listRentSteps } from '../../db/rentChangesRepo.js';
import {
  finishMail,
  insertMailReminder,
  leaseEmails,
  mailsCutShort,
  mailsWaiting,
  takeMail,
} from '../../db/scheduledRemindersRepo.js';
import { byLease } from '../../domain/byLease.js';
import {
  addDays,
  daysToPrepare,
  lastDueDay,
  nextCharge,
  nextRunOf,
  readReminderDays,
  remindedOnAny,
  wallClock,
} from '../../domain/reminderSchedule.js';
import type { ScheduledLease } from '../../domain/reminderSchedule.js';
import type { RentStep } from '../../domain/rentSteps.js';
import type { Mailer } from '../../mail/mailer.js';
import { reminderMail } from '../../mail/reminderMail.js';
import { leaseLedgers } from '../leases/ledgerService.js';
import type { LeaseLedger, LedgerDeps } from '../leases/ledgerService.js';
import { leaseReminder, tenantLink } from '../leases/portalService.js';
import { businessProfile } from '../settings/businessProfile.js';
import { risesAhead } from '../leases/riseAhead.js';
import { upcomingReminder } from './upcomingReminder.js';

export interface ScheduleDeps extends LedgerDeps {
  mailer: Mailer;
  log: FastifyBaseLogger;
}

export interface ReminderSchedule {
  /** Prepares every owner's days that are due and not taken, then sends the mails waiting. */
  tick(): Promise<void>;
  /** The same for one owner, as the home asks for the day's reminders. */
  catchUp(ownerId: number): Promise<void>;
  /** When the owner's next run comes and how many reminders it would leave to send by hand, by today's figures. */
  forecast(ownerId: number): Promise<NextRun | null>;
  /** Settles once the runs asked for so far have ended. */
  idle(): Promise<void>;
}

export interface NextRun {
  at: string;
  day: string;
  count: number;
}

interface Prepared {
  leaseId: number;
  tenantName: string;
  text: string;
  whatsapp: string | null;
  email: string | null;
}

// Another instance took the days first: the transaction is undone and nothing is written.
class DaysTaken extends Error {}

const MAILS_PER_BATCH = 50;
// The runs of the last month stay on record, to see what was prepared when.
const RUNS_KEPT_DAYS = 31;
// Longer than any mail takes with the mailer's own time limits.
const MAIL_CUT_SHORT_MS = 15 * 60_000;

type MailRow = Awaited<ReturnType<typeof mailsWaiting>>[number];

/** The schedule's view of a lease's ledger. */
function scheduledLease(lease: LeaseLedger, steps: readonly RentStep[]): ScheduledLease {
  // A lease entered as paid up to a month is charged through it without an invoice for it.
  const rentMonths = lease.invoices.filter((invoice) => invoice.kind === 'rent');
  const invoiced = rentMonths.at(-1)?.period ?? null;
  const through = lease.row.charged_through;
  const lastCharged =
    invoiced !== null && (through === null || invoiced > through) ? invoiced : through;
  return {
    lines: lease.lines,
    credit: lease.credit,
    next: lease.row.status === 'ended' ? null : nextCharge(lease.row, lastCharged, steps),
  };
}

export function reminderSchedule(deps: ScheduleDeps): ReminderSchedule {
  const { db } = deps;

  /** The owner's leases the days call for a reminder of, with what their texts need. */
  async function leasesToRemind(
    ownerId: number,
    days: readonly string[],
    offsets: readonly number[],
  ) {
    const [{ today, leases }, steps, emails] = await Promise.all([
      leaseLedgers(deps, ownerId),
      listRentSteps(db, ownerId),
      leaseEmails(db, ownerId),
    ]);
    const stepsOf = byLease(steps);
    const due = leases.flatMap((lease) => {
      const facts = scheduledLease(lease, stepsOf.get(lease.row.id) ?? []);
      const email = emails.get(lease.row.id) ?? null;
      return remindedOnAny(days, offsets, facts) ? [{ lease, next: facts.next, email }] : [];
    });
    return { today, due };
  }

  /** The reminders the days call for, written as of today with today's figures. */
  async function prepare(
    ownerId: number,
    days: readonly string[],
    offsets: readonly number[],
  ): Promise<Prepared[]> {
    const [{ today, due }, links, profile] = await Promise.all([
      leasesToRemind(ownerId, days, offsets),
      storedLinks(db, ownerId),
      businessProfile(db, ownerId),
    ]);
    const rises = await risesAhead(
      deps,
      ownerId,
      due.map(({ lease }) => lease.row.id),
    );
    return due.map(({ lease, next, email }) => {
      const stored = links.get(lease.row.id);
      const link = stored ? tenantLink(deps, stored) : '';
      const rise = rises.get(lease.row.id) ?? null;
      const { text, whatsapp } =
        lease.figures.current_due > 0 || !next
          ? leaseReminder(lease, profile, link, today, rise)
          : upcomingReminder(lease, next, profile, link, rise);
      return { leaseId: lease.row.id, tenantName: lease.row.tenant_name, text, whatsapp, email };
    });
  }

  async function runOwner(schedule: OwnerSchedule): Promise<void> {
    const now = deps.now();
    const { tzName } = deps.config;
    const days = daysToPrepare(
      lastDueDay(tzName, now, schedule.reminder_time),
      schedule.last_day,
      wallClock(tzName, new Date(schedule.created_at)).day,
    );
    if (days.length === 0) return;
    const offsets = readReminderDays(schedule.reminder_days);
    const prepared = offsets.length === 0 ? [] : await prepare(schedule.id, days, offsets);
    const at = now.toISOString();
    // Marked with the day the run was made, which is the day the owner sends them.
    const runDay = wallClock(tzName, now).day;
    try {
      await ownerTransaction(db, schedule.id, async (trx) => {
        if (!(await takeDays(trx, schedule.id, days, at))) throw new DaysTaken();
        await forgetRunsBefore(trx, schedule.id, addDays(runDay, -RUNS_KEPT_DAYS));
        for (const message of prepared) {
          const row = {
            owner_id: schedule.id,
            lease_id: message.leaseId,
            tenant_name: message.tenantName,
            body: message.text,
            whatsapp: message.whatsapp,
            created_at: at,
            reminder_day: runDay,
          };
          if (message.email) await insertMailReminder(trx, { ...row, mail_to: message.email });
          else await putReminder(trx, row);
        }
      });
    } catch (error) {
      if (!(error instanceof DaysTaken)) throw error;
    }
  }

  /** A mail that did not go out goes to the owner's click-to-chat list instead. */
  async function toClickToChat(mail: MailRow): Promise<void> {
    await ownerTransaction(db, mail.owner_id, async (trx) => {
      if (!(await finishMail(trx, mail.id, { sent: false }))) return;
      await putReminder(trx, {
        owner_id: mail.owner_id,
        lease_id: mail.lease_id,
        tenant_name: mail.tenant_name,
        body: mail.body,
        whatsapp: mail.whatsapp,
        created_at: deps.now().toISOString(),
        reminder_day: mail.reminder_day,
      });
    });
  }

  async function sendMail(mail: MailRow) {
    if (!(await takeMail(db, mail.id, deps.now().toISOString()))) return;
    try {
      const profile = await businessProfile(db, mail.owner_id);
      const business = profile.business_name || profile.owner_name;
      await deps.mailer.send(
        reminderMail(mail.mail_to ?? '', mail.tenant_language, business, mail.body),
      );
      await finishMail(db, mail.id, { sent: true, at: deps.now().toISOString() });
    } catch (error) {
      deps.log.warn({ err: error }, 'a reminder could not be mailed; it waits for click-to-chat');
      await toClickToChat(mail);
    }
  }

  async function sendMails(): Promise<void> {
    // Never sent twice: a mail an instance stopped sending may have gone, so it is not mailed
    // again but left for the owner to send by click-to-chat.
    const cutShort = new Date(deps.now().getTime() - MAIL_CUT_SHORT_MS).toISOString();
    for (const mail of await mailsCutShort(db, cutShort)) await toClickToChat(mail);
    for (;;) {
      const waiting = await mailsWaiting(db, MAILS_PER_BATCH);
      for (const mail of waiting) await sendMail(mail);
      if (waiting.length < MAILS_PER_BATCH) return;
    }
  }

  async function runAll(): Promise<void> {
    for (const schedule of await listSchedules(db)) {
      try {
        await runOwner(schedule);
      } catch (error) {
        deps.log.error({ err: error, owner: schedule.id }, 'reminders could not be prepared');
      }
    }
    await sendMails();
  }

  // One run at a time in this instance; a run asked for while one goes waits for it.
  let chain: Promise<void> = Promise.resolve();
  const queued = (work: () => Promise<void>) => {
    const run = chain.then(work);
    chain = run.catch((error: unknown) => {
      deps.log.error({ err: error }, 'the reminder run failed');
    });
    return run;
  };

  return {
    tick: () => queued(runAll),
    // Beside a tick rather than after it, so the home never waits for every other owner's run;
    // the day is taken in the database either way.
    async catchUp(ownerId) {
      const schedule = await findSchedule(db, ownerId);
      if (schedule) await runOwner(schedule);
      // The mails go after the answer: a slow mail server never holds the home.
      void queued(sendMails);
    },
    async forecast(ownerId) {
      const schedule = await findSchedule(db, ownerId);
      if (!schedule) return null;
      const { tzName } = deps.config;
      const { day, at } = nextRunOf(tzName, deps.now(), schedule.reminder_time);
      const offsets = readReminderDays(schedule.reminder_days);
      const { due } = await leasesToRemind(ownerId, [day], offsets);
      return { at, day, count: due.filter((lease) => lease.email === null).length };
    },
    idle: () => chain,
  };
}
