/*
 * Lists the payment claims waiting for an owner and settles one as approved or rejected. Both
 * decisions load the claim through the same owner check and refuse one already settled the other
 * way with 409. Approval records the payment in the ledger first and marks the claim afterwards
 * with the receipt's id; rejection touches the claim alone.
 */
import { decideClaim, findClaim, listWaiting } from '../../db/claimsRepo.js';
import type { StoredClaim } from '../../db/claimsRepo.js';
import { claimPaymentKey } from '../../domain/claims.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import type { ReceiptRecord } from '../leases/ledgerRecords.js';
import { paymentService } from '../leases/paymentService.js';
import { claimRecord } from './claimRecords.js';
import type { ClaimRecord } from './claimRecords.js';
import type { RejectBody } from './schemas.js';

export interface Approved {
  id: number;
  status: 'approved';
  payment: ReceiptRecord;
}

export interface Rejected {
  id: number;
  status: 'rejected';
  /**
   * The reason that stands, which after a repeated rejection can differ from the one just sent.
   */
  reason: string;
}

export function claimService(deps: LedgerDeps) {
  const { db } = deps;
  const payments = paymentService(deps);

  // An id that pathId turns into null skips the query and ends in the same 404 as a claim the
  // owner does not have.
  async function ownClaim(owner: SignedOwner, idText: string): Promise<StoredClaim> {
    const id = pathId(idText);
    const claim = id === null ? undefined : await findClaim(db, owner.id, id);
    if (!claim) throw new HttpError(404, detail('claimNotFound'));
    return claim;
  }

  return {
    async waiting(owner: SignedOwner): Promise<ClaimRecord[]> {
      return (await listWaiting(db, owner.id)).map(claimRecord);
    },

    /**
     * Records the claimed payment through the ledger, under a key of the claim's own, so a
     * second approval (a retry, a second tap) answers the same payment and records nothing.
     */
    async approve(owner: SignedOwner, idText: string): Promise<Approved> {
      const claim = await ownClaim(owner, idText);
      // Only a rejected claim stops here. An approved one goes on, so that a retry still gets its
      // receipt.
      if (claim.status === 'rejected') throw new HttpError(409, detail('claimAlreadyRejected'));
      // The payment comes before the decision because the decision stores receipt.id. If marking
      // the claim fails, approving again sends the same client_key and can finish the job.
      const { receipt } = await payments.record(owner, {
        lease_id: claim.lease_id,
        amount: claim.amount,
        paid_on: claim.paid_on,
        method: claim.method,
        reference: claim.reference,
        client_key: claimPaymentKey(claim.id),
      });
      await decideClaim(db, claim.id, {
        status: 'approved',
        payment_id: receipt.id,
        decided_at: deps.now().toISOString(),
      });
      return { id: claim.id, status: 'approved', payment: receipt };
    },

    async reject(owner: SignedOwner, idText: string, body: RejectBody): Promise<Rejected> {
      const claim = await ownClaim(owner, idText);
      if (claim.status === 'approved') throw new HttpError(409, detail('claimAlreadyApproved'));
      const decided = await decideClaim(db, claim.id, {
        status: 'rejected',
        reason: body.reason,
        decided_at: deps.now().toISOString(),
      });
      // Rejected before: the reason the tenant already read stands.
      const reason = decided ? body.reason : claim.reason;
      return { id: claim.id, status: 'rejected', reason };
    },
  };
}
