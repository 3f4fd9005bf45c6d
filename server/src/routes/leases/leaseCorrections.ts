import {
  cancelInvoicesAfter,
  issueAdjustments,
  listInvoices,
  liveInvoices,
} from '../../db/invoicesRepo.js';
import { ACTIVE_LEASE, findLease, markEnded, storeLeaseRent } from '../../db/leasesRepo.js';
import type { LeaseListing } from '../../db/leasesRepo.js';
import { listRentSteps, replaceRentStepsFrom } from '../../db/rentChangesRepo.js';
import { addMonths, isRealPeriod, lastDayOf, monthOf } from '../../domain/calendar.js';
import { rentAdjustments } from '../../domain/adjustments.js';
import { chargeNumber, documentNumber } from '../../domain/ledger.js';
import { leaseRecord } from '../../domain/portfolioRecords.js';
import type { LeaseRecord } from '../../domain/portfolioRecords.js';
import { rentIn, withRentFrom } from '../../domain/rentSteps.js';
import { detail, label } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { recordCorrection } from './auditTrail.js';
import { pathId, requireRealDate } from './fieldRules.js';
import { requireLedger } from './leaseService.js';
import { chargeOwner, ledgerToday, settleLeases } from './ledgerService.js';
import { settleDeposit } from './settlementService.js';
import type { Transaction } from 'kysely';
import type { DB } from '../../db/schema.js';
import type { LedgerDeps } from './ledgerService.js';
import type { ChangeRentBody, EndLeaseBody } from './correctionSchemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

// A rent can be set this many months ahead: far enough for a yearly increase agreed now.
const RENT_MONTHS_AHEAD = 12;

/** An ended lease's last month, or the latest month a rent may be set from for one that runs. */
function lastRentMonth(lease: LeaseListing, today: string): string {
  // With today in March 2025, a rent may be set from March 2026 at the latest.
  if (lease.status === ACTIVE_LEASE) return addMonths(monthOf(today), RENT_MONTHS_AHEAD);
  return monthOf(lease.end_date ?? today);
}

/**
 * Both ends of the range are allowed: on 2025-03-10 a lease can end on any day from its start
 * through 2025-04-30, while 2025-05-01 is refused.
 */
function checkEndDate(lease: LeaseListing, endDate: string, today: string): void {
  // Has to come first: the comparisons below are between strings, which sort as dates only in the
  // "yyyy-MM-dd" form.
  requireRealDate('end_date', 'End date', endDate);
  if (endDate < lease.start) {
    throw unprocessable('end_date', detail('endBeforeStart'));
  }
  // Notice is given for the end of this month or the next; later than that is a typing slip.
  const latest = lastDayOf(addMonths(monthOf(today), 1));
  if (endDate > latest) throw unprocessable('end_date', detail('endAfter', { date: latest }));
}

function checkFromMonth(lease: LeaseListing, fromMonth: string, today: string): void {
  if (!isRealPeriod(fromMonth)) {
    throw unprocessable('from_month', detail('monthLike', { label: label('From month') }));
  }
  // The ledger's start counts here, not the lease's, since rent is charged only from that month
  // on.
  const first = monthOf(lease.ledger_start);
  if (fromMonth < first) {
    throw unprocessable('from_month', detail('fromMonthBefore', { month: first }));
  }
  const last = lastRentMonth(lease, today);
  if (fromMonth > last)
    throw unprocessable('from_month', detail('fromMonthAfter', { month: last }));
}

/** Cancels the months after the end and records the end, once the lease is marked ended. */
async function closeLease(
  deps: LedgerDeps,
  trx: Transaction<DB>,
  owner: SignedOwner,
  lease: LeaseListing,
  body: EndLeaseBody,
  today: string,
): Promise<void> {
  const cancelled = await cancelInvoicesAfter(
    trx,
    lease.id,
    monthOf(body.end_date),
    deps.now().toISOString(),
  );
  await settleLeases(trx, owner.id, [lease.id], today);
  await recordCorrection(trx, owner, deps.now(), {
    entity: 'lease',
    entity_id: lease.id,
    lease_id: lease.id,
    action: 'end',
    old: {
      status: lease.status,
      end_date: null,
    },
    new: {
      status: 'ended',
      end_date: body.end_date,
      note: body.note,
      cancelled: cancelled.map((invoice) => ({
        invoice_no: chargeNumber(invoice),
        period: invoice.period,
        amount: invoice.amount,
      })),
    },
  });
}

export function leaseCorrections(deps: LedgerDeps) {
  const { db } = deps;

  async function answer(owner: SignedOwner, leaseId: number): Promise<LeaseRecord> {
    const { lease } = await requireLedger(deps, owner, leaseId);
    return leaseRecord(lease.row, lease.figures);
  }

  async function requireLease(owner: SignedOwner, idText: string): Promise<LeaseListing> {
    const id = pathId(idText);
    const lease = id === null ? undefined : await findLease(db, owner.id, id);
    if (!lease) throw new HttpError(404, detail('leaseNotFound'));
    return lease;
  }

  return {
    /**
     * Ends the lease: its unit is free at once, and no month after the end month is charged.
     * Ending it again on the same day answers it as it stands; on another day is refused.
     */
    async end(owner: SignedOwner, idText: string, body: EndLeaseBody): Promise<LeaseRecord> {
      const lease = await requireLease(owner, idText);
      const today = ledgerToday(deps);
      if (lease.status === ACTIVE_LEASE) checkEndDate(lease, body.end_date, today);
      // A settlement pays rent owed through the end month, this month's charge with it.
      if (body.settlement) await chargeOwner(deps, owner.id, today);
      const ended = await ownerTransaction(db, owner.id, async (trx) => {
        const marked = await markEnded(trx, lease.id, body.end_date, body.note);
        if (marked) await closeLease(deps, trx, owner, lease, body, today);
        // A lease ended earlier on this day takes its settlement now.
        const endedOnDay = async () =>
          (await findLease(trx, owner.id, lease.id))?.end_date === body.end_date;
        if (body.settlement && (marked || (await endedOnDay()))) {
          const end = { id: lease.id, end_date: body.end_date };
          await settleDeposit(deps, trx, owner, end, body.settlement, today);
        }
        return marked;
      });
      if (!ended) {
        const now = await requireLease(owner, idText);
        if (now.end_date !== body.end_date) {
          throw new HttpError(
            409,
            now.end_date ? detail('leaseEndedOn', { date: now.end_date }) : detail('leaseEnded'),
          );
        }
      }
      return answer(owner, lease.id);
    },

    /**
     * Charges `rent` from `from_month` on, earlier months keeping what they were charged. A month
     * already invoiced keeps its invoice as issued; an adjustment carries the difference.
     */
    async changeRent(
      owner: SignedOwner,
      idText: string,
      body: ChangeRentBody,
    ): Promise<LeaseRecord> {
      const lease = await requireLease(owner, idText);
      const today = ledgerToday(deps);
      checkFromMonth(lease, body.from_month, today);
      await ownerTransaction(db, owner.id, async (trx) => {
        const steps = await listRentSteps(trx, owner.id, lease.id);
        const { kept, replaced, step } = withRentFrom(
          steps,
          body.from_month,
          body.rent,
          lease.rent,
        );
        const createdAt = deps.now();
        await replaceRentStepsFrom(trx, owner.id, lease.id, step, createdAt.toISOString());
        const issued = liveInvoices(await listInvoices(trx, owner.id, [lease.id]));
        const adjustments = rentAdjustments(issued, body.from_month, body.rent, today);
        const numbers = await issueAdjustments(trx, owner.id, lease.id, adjustments);
        await storeLeaseRent(trx, lease.id, rentIn(monthOf(today), [...kept, step], lease.rent));
        await settleLeases(trx, owner.id, [lease.id], today);
        await recordCorrection(trx, owner, createdAt, {
          entity: 'lease',
          entity_id: lease.id,
          lease_id: lease.id,
          action: 'rent_change',
          old: {
            rent: step.previous_rent,
            later_changes: replaced.map(({ from_month, rent }) => ({ from_month, rent })),
          },
          new: {
            rent: body.rent,
            from_month: body.from_month,
            adjustments: adjustments.map((adjustment, at) => ({
              adjustment_no: documentNumber('ADJ', numbers[at]!),
              period: adjustment.period,
              amount: adjustment.amount,
            })),
          },
        });
      });
      return answer(owner, lease.id);
    },
  };
}
