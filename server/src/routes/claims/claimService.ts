import { claimStatus, decideClaim, findClaim, listWaiting } from '../../db/claimsRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import type { StoredClaim } from '../../db/claimsRepo.js';
import { claimPaymentKey } from '../../domain/claims.js';
import { detail } from '../../i18n/detail.js';
import { memberActor, type SignedOwner } from '../../plugins/auth.js';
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

function alreadyDecided(): HttpError {
  return new HttpError(409, detail('claimDecided'));
}

export function claimService(deps: LedgerDeps) {
  const { db } = deps;
  const payments = paymentService(deps);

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
    /**
     * The decision is taken in the transaction that records the payment, with the claim's status
     * read again under the owner's lock: a rejection that came first refuses it all.
     */
    async approve(owner: SignedOwner, idText: string): Promise<Approved> {
      const claim = await ownClaim(owner, idText);
      if (claim.status === 'rejected') throw alreadyDecided();
      const body = {
        lease_id: claim.lease_id,
        amount: claim.amount,
        paid_on: claim.paid_on,
        method: claim.method,
        reference: claim.reference,
        client_key: claimPaymentKey(claim.id),
      };
      const { receipt } = await payments.record(owner, body, async (trx, { receipt }) => {
        if ((await claimStatus(trx, claim.id)) === 'rejected') throw alreadyDecided();
        await decideClaim(trx, claim.id, {
          status: 'approved',
          payment_id: receipt.id,
          decided_at: deps.now().toISOString(),
          actor_id: memberActor(owner),
        });
      });
      return { id: claim.id, status: 'approved', payment: receipt };
    },

    async reject(owner: SignedOwner, idText: string, body: RejectBody): Promise<Rejected> {
      const claim = await ownClaim(owner, idText);
      return ownerTransaction(db, owner.id, async (trx) => {
        const status = await claimStatus(trx, claim.id);
        if (status === 'approved') throw alreadyDecided();
        // Rejected before: the reason the tenant already read stands.
        if (status === 'rejected')
          return { id: claim.id, status: 'rejected', reason: claim.reason };
        await decideClaim(trx, claim.id, {
          status: 'rejected',
          reason: body.reason,
          decided_at: deps.now().toISOString(),
          actor_id: memberActor(owner),
        });
        return { id: claim.id, status: 'rejected', reason: body.reason };
      });
    },
  };
}
