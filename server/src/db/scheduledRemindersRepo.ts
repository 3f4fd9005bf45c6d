import type { Kysely } from 'kysely';
import { MAIL_WAITING, MAILED, MAILING, MAIL_FAILED, READY, SENT } from '../domain/outbox.js';
import type { DB, NewOutboxMessage } from './schema.js';

type MailReminder = Omit<
  NewOutboxMessage,
  'kind' | 'status' | 'payment_id' | 'sent_at' | 'mail_taken_at'
> & {
  mail_to: string;
};

/** A scheduled reminder that goes by e-mail: it waits for the mail sender, not for the owner. */
export async function insertMailReminder(db: Kysely<DB>, reminder: MailReminder): Promise<void> {
  await db
    .insertInto('outbox_messages')
    .values({ ...reminder, kind: 'reminder', status: MAIL_WAITING })
    .execute();
}

/** The reminders a run on `day` prepared that still wait to be sent by click-to-chat. */
export function listWaitingOn(db: Kysely<DB>, ownerId: number, day: string) {
  return db
    .selectFrom('outbox_messages')
    .select(['id', 'lease_id', 'tenant_name', 'body', 'whatsapp'])
    .where('owner_id', '=', ownerId)
    .where('kind', '=', 'reminder')
    .where('status', '=', READY)
    .where('reminder_day', '=', day)
    .orderBy('id')
    .execute();
}

/** Marks a waiting message of the owner's sent; false when there is no such waiting message. */
export async function markSent(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
  at: string,
): Promise<boolean> {
  const done = await db
    .updateTable('outbox_messages')
    .set({ status: SENT, sent_at: at })
    .where('id', '=', id)
    .where('owner_id', '=', ownerId)
    .where('status', '=', READY)
    .executeTakeFirst();
  return Number(done.numUpdatedRows) === 1;
}

export function findMessage(db: Kysely<DB>, ownerId: number, id: number) {
  return db
    .selectFrom('outbox_messages')
    .select(['id', 'status'])
    .where('id', '=', id)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
}

/** The reminders waiting to be mailed, oldest first. */
export function mailsWaiting(db: Kysely<DB>, limit: number) {
  return mailRows(db).where('outbox_messages.status', '=', MAIL_WAITING).limit(limit).execute();
}

/** Mails an instance took before `before` and never finished: it stopped while sending them. */
export function mailsCutShort(db: Kysely<DB>, before: string) {
  return mailRows(db)
    .where('outbox_messages.status', '=', MAILING)
    .where('outbox_messages.mail_taken_at', '<', before)
    .execute();
}

function mailRows(db: Kysely<DB>) {
  return db
    .selectFrom('outbox_messages')
    .innerJoin('leases', 'leases.id', 'outbox_messages.lease_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      'outbox_messages.id',
      'outbox_messages.owner_id',
      'outbox_messages.lease_id',
      'outbox_messages.tenant_name',
      'outbox_messages.mail_to',
      'outbox_messages.body',
      'outbox_messages.whatsapp',
      'outbox_messages.reminder_day',
      'tenants.preferred_language as tenant_language',
    ])
    .orderBy('outbox_messages.id');
}

/**
 * Takes a waiting mail for this instance to send; false when another took it first. It is
 * sent at most once: one that was taken and not finished is never sent again.
 */
export async function takeMail(db: Kysely<DB>, id: number, at: string): Promise<boolean> {
  const taken = await db
    .updateTable('outbox_messages')
    .set({ status: MAILING, mail_taken_at: at })
    .where('id', '=', id)
    .where('status', '=', MAIL_WAITING)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1;
}

/** Records how a taken mail ended; false when it was not in the mailing state any more. */
export async function finishMail(
  db: Kysely<DB>,
  id: number,
  outcome: { sent: true; at: string } | { sent: false },
): Promise<boolean> {
  const done = await db
    .updateTable('outbox_messages')
    .set(outcome.sent ? { status: MAILED, sent_at: outcome.at } : { status: MAIL_FAILED })
    .where('id', '=', id)
    .where('status', '=', MAILING)
    .executeTakeFirst();
  return Number(done.numUpdatedRows) === 1;
}

/** The e-mail address of each lease's tenant who has one. */
export async function leaseEmails(db: Kysely<DB>, ownerId: number): Promise<Map<number, string>> {
  const rows = await db
    .selectFrom('leases')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select(['leases.id', 'tenants.email'])
    .where('leases.owner_id', '=', ownerId)
    .where('tenants.email', '!=', '')
    .execute();
  return new Map(rows.map((row) => [row.id, row.email]));
}
