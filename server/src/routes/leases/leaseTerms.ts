/*
 * Reads and changes a lease's increase, due day, notice period and late-fee terms, and waives
 * single late fees. Each operation starts by finding the lease through its ledger, and the two
 * that change something then write inside an owner transaction together with a correction for the
 * lease's history. The answer is read afresh through db afterwards, so it must be built once the
 * transaction is over.
 */
import { findLeaseTerms, storeLeaseTerms } from '../../db/leaseTermsRepo.js';
import type { EditableTerms, StoredLeaseTerms } from '../../db/leaseTermsRepo.js';
import { findLateFee, leaseLateFees, markWaived } from '../../db/lateFeesRepo.js';
import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import { documentNumber } from '../../domain/ledger.js';
import type { Rise } from '../../domain/rentIncrease.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { recordCorrection } from './auditTrail.js';
import { pathId, requireOneDecimal } from './fieldRules.js';
import { ledgerToday, oneLeaseLedger, settleLeases } from './ledgerService.js';
import { riseAhead } from './riseAhead.js';
import type { LedgerDeps } from './ledgerService.js';
import type { EditLeaseBody, WaiveLateFeeBody } from './termsSchemas.js';

/** A lease's increase and late-fee terms, the rise ahead, and its late fees. */
export interface LeaseTermsRecord {
  id: number;
  increase_percent: number;
  increase_every_months: number;
  due_day: number;
  late_fee_off: boolean;
  notice_months: number;
  next_rise: Rise | null;
  /**
   * Each id here is what waive expects as its fee. The number is shown with the ADJ prefix because
   * late fees are issued as adjustments.
   */
  late_fees: {
    id: number;
    document_no: string;
    period: string;
    amount: number;
    balance: number;
    waived: boolean;
  }[];
}

/** What is stored with the body's changes; a key left out keeps its stored value. */
function editedTerms(stored: StoredLeaseTerms, body: EditLeaseBody): EditableTerms {
  // Only undefined or null falls back to the stored value, so an increase of 0 replaces a stored
  // 5, where || would have kept the 5. The switch arrives as a boolean but is stored as 1 or 0,
  // hence its own test: false must become 0, not count as left out.
  return {
    increase_percent: body.increase_percent ?? stored.increase_percent,
    increase_every_months: body.increase_every_months ?? stored.increase_every_months,
    due_day: body.due_day ?? stored.due_day,
    late_fee_off: body.late_fee_off === undefined ? stored.late_fee_off : body.late_fee_off ? 1 : 0,
    notice_months: body.notice_months ?? stored.notice_months,
  };
}

export function leaseTerms(deps: LedgerDeps) {
  const { db } = deps;

  /** The owner's lease, charged through today; 404 for an id that is not one of theirs. */
  async function requireTerms(owner: SignedOwner, idText: string): Promise<StoredLeaseTerms> {
    const id = pathId(idText);
    // The ledger comes first, and the terms are read only once it is done. That order matters to
    // edit: months due by today are charged under the old terms before new ones are stored.
    const found = id === null ? undefined : await oneLeaseLedger(deps, owner.id, id);
    const terms = found && (await findLeaseTerms(db, owner.id, found.lease.row.id));
    if (!terms) throw new HttpError(404, detail('leaseNotFound'));
    return terms;
  }

  async function record(ownerId: number, leaseId: number): Promise<LeaseTermsRecord> {
    // These reads use db, not a transaction, and depend on nothing from each other, so they run
    // side by side. Called inside an open ownerTransaction, they would miss its uncommitted
    // changes.
    const [terms, rise, fees] = await Promise.all([
      findLeaseTerms(db, ownerId, leaseId),
      riseAhead(deps, ownerId, leaseId),
      leaseLateFees(db, ownerId, leaseId),
    ]);
    if (!terms) throw new HttpError(404, detail('leaseNotFound'));
    return {
      id: terms.id,
      increase_percent: terms.increase_percent,
      increase_every_months: terms.increase_every_months,
      due_day: terms.due_day,
      late_fee_off: terms.late_fee_off === 1,
      notice_months: terms.notice_months,
      next_rise: rise,
      late_fees: fees.map((fee) => ({
        id: fee.id,
        document_no: documentNumber('ADJ', fee.number),
        period: fee.period,
        amount: fee.amount,
        balance: fee.balance,
        waived: fee.waived_at !== null,
      })),
    };
  }

  return {
    async read(owner: SignedOwner, idText: string): Promise<LeaseTermsRecord> {
      const terms = await requireTerms(owner, idText);
      return record(owner.id, terms.id);
    },

    /**
     * Changes the increase, the due day, the late-fee switch or the notice period of a running lease. What was
     * issued stays as issued: a new due day or increase counts from the next month invoiced.
     */
    async edit(owner: SignedOwner, idText: string, body: EditLeaseBody): Promise<LeaseTermsRecord> {
      // Checked before any read, so a bad percent is refused whatever the lease: 7.5 passes, 7.25
      // gives a 422.
      if (body.increase_percent !== undefined) {
        requireOneDecimal('increase_percent', 'Yearly increase (%)', body.increase_percent);
      }
      const stored = await requireTerms(owner, idText);
      if (stored.status !== ACTIVE_LEASE) throw new HttpError(409, detail('leaseEnded'));
      const next = editedTerms(stored, body);
      await ownerTransaction(db, owner.id, async (trx) => {
        // The status above was read before this transaction began, so the lease may have ended
        // since. A falsy answer from the store is taken as that case and gets the same 409.
        if (!(await storeLeaseTerms(trx, stored.id, next))) {
          throw new HttpError(409, detail('leaseEnded'));
        }
        // Compares the merged terms with the stored ones, not with the body, so a key sent with
        // its old value is no change. With 5 stored for both, a body of due_day 10 and
        // increase_percent 5 records just due_day, 5 to 10.
        const changed = (Object.keys(next) as (keyof EditableTerms)[]).filter(
          (key) => next[key] !== stored[key],
        );
        // An edit that changes nothing leaves no entry in the history, yet still answers with the
        // terms.
        if (changed.length === 0) return;
        await recordCorrection(trx, owner, deps.now(), {
          entity: 'lease',
          entity_id: stored.id,
          lease_id: stored.id,
          action: 'edit',
          old: Object.fromEntries(changed.map((key) => [key, stored[key]])),
          new: Object.fromEntries(changed.map((key) => [key, next[key]])),
        });
      });
      return record(owner.id, stored.id);
    },

    /** Waives one late fee: it stays on record, marked, and no longer counts. Again is harmless. */
    async waive(
      owner: SignedOwner,
      idText: string,
      feeText: string,
      body: WaiveLateFeeBody,
    ): Promise<LeaseTermsRecord> {
      const terms = await requireTerms(owner, idText);
      const feeId = pathId(feeText);
      const today = ledgerToday(deps);
      await ownerTransaction(db, owner.id, async (trx) => {
        // The fee is looked up together with the owner and the lease, and a malformed fee id ends
        // in the same 404 as an unknown one.
        const fee = feeId === null ? undefined : await findLateFee(trx, owner.id, terms.id, feeId);
        if (!fee) throw new HttpError(404, detail('lateFeeNotFound'));
        // Leaves only the transaction callback: nothing is written or recorded twice, and the
        // caller still gets the current terms.
        if (fee.waived_at !== null) return;
        // One instant serves both the mark on the fee and the correction, so the two agree.
        const at = deps.now();
        if (!(await markWaived(trx, fee.id, at.toISOString()))) {
          throw new HttpError(409, detail('lateFeeCancelled'));
        }
        // Settling has to follow the mark, so that the lease's balances are worked out with the
        // fee no longer counted.
        await settleLeases(trx, owner.id, [terms.id], today);
        await recordCorrection(trx, owner, at, {
          entity: 'lease',
          entity_id: terms.id,
          lease_id: terms.id,
          action: 'late_fee_waive',
          old: {
            document_no: documentNumber('ADJ', fee.number),
            period: fee.period,
            amount: fee.amount,
          },
          new: { waived: true, reason: body.reason },
        });
      });
      return record(owner.id, terms.id);
    },
  };
}
