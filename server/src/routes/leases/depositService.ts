/*
 * Tells how much of a lease's deposit and advance is still held, and turns part of the advance
 * into a rent payment. Both operations resolve the path id to one of the owner's leases, then hand
 * its payments and settlement to leaseHolding for the sums. Using the advance goes through
 * paymentService's record, which is given a check that throws when the amount exceeds what is
 * left.
 */
import { findLease } from '../../db/leasesRepo.js';
import { listPayments } from '../../db/paymentsRepo.js';
import { findSettlement } from '../../db/settlementsRepo.js';
import { FROM_ADVANCE } from '../../domain/depositSettlement.js';
import type { Holding } from '../../domain/depositSettlement.js';
import { money } from '../../domain/money.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { businessProfile } from '../settings/businessProfile.js';
import { pathId } from './fieldRules.js';
import { ledgerToday } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';
import { paymentService } from './paymentService.js';
import type { RecordedPayment } from './paymentService.js';
import { leaseHolding, settlementRecord } from './settlementService.js';
import type { SettlementRecord } from './settlementService.js';
import type { UseAdvanceBody } from './settlementSchemas.js';

export interface DepositAnswer extends Holding {
  settlement: SettlementRecord | null;
}

/** What is held of a lease's deposit and advance, its settlement, and the advance used for rent. */
export function depositService(deps: LedgerDeps) {
  const payments = paymentService(deps);

  async function requireLeaseId(owner: SignedOwner, idText: string) {
    const id = pathId(idText);
    // A malformed id skips the query and ends in the same 404 as an id the owner has no lease for.
    const lease = id === null ? undefined : await findLease(deps.db, owner.id, id);
    if (!lease) throw new HttpError(404, detail('leaseNotFound'));
    return lease;
  }

  return {
    async deposit(owner: SignedOwner, idText: string): Promise<DepositAnswer> {
      const lease = await requireLeaseId(owner, idText);
      const [stored, paid] = await Promise.all([
        findSettlement(deps.db, owner.id, lease.id),
        listPayments(deps.db, owner.id, [lease.id]),
      ]);
      return {
        ...leaseHolding(lease, paid, stored !== undefined),
        settlement: stored ? settlementRecord(stored) : null,
      };
    },

    /**
     * Applies part of the advance to rent: a payment from the advance with its own receipt,
     * refused under the owner's lock when more than what is left of the advance.
     */
    async useAdvance(
      owner: SignedOwner,
      idText: string,
      body: UseAdvanceBody,
    ): Promise<RecordedPayment> {
      const lease = await requireLeaseId(owner, idText);
      // An empty paid_on counts as left out, because || falls back on it too, and becomes the
      // ledger's today.
      const request = {
        lease_id: lease.id,
        amount: body.amount,
        paid_on: body.paid_on || ledgerToday(deps),
        method: FROM_ADVANCE,
        reference: '',
        client_key: body.client_key,
      };
      return payments.record(owner, request, async (trx, { receipt }) => {
        // Both reads go through trx, not deps.db, so they belong to the transaction the payment is
        // recorded in.
        const [stored, paid] = await Promise.all([
          findSettlement(trx, owner.id, lease.id),
          listPayments(trx, owner.id, [lease.id]),
        ]);
        // The new payment must not count against itself. If the other payments leave 400 of the
        // advance, a receipt of 400 passes and one of 401 is refused with a 409 that names 400.
        const others = paid.filter((payment) => payment.id !== receipt.id);
        const { advance_held } = leaseHolding(lease, others, stored !== undefined);
        if (receipt.amount <= advance_held) return;
        // The currency is needed for the refusal's text alone, so an accepted payment skips this
        // read.
        const { currency } = await businessProfile(trx, owner.id);
        throw new HttpError(
          409,
          detail('advanceBeyondHeld', { amount: money(currency, advance_held) }),
        );
      });
    },
  };
}
