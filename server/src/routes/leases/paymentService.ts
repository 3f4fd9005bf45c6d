import { findLease, type LeaseListing } from '../../db/leasesRepo.js';
import { findPaymentByKey, insertPayment } from '../../db/paymentsRepo.js';
import type { KeyedPayment } from '../../db/paymentsRepo.js';
import { sha256Hex } from '../../domain/secrets.js';
import { detail, label } from '../../i18n/detail.js';
import { memberActor, type SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { queueReceipt } from '../outbox/receiptQueue.js';
import { EARLIEST_DATE, requireRealDate } from './fieldRules.js';
import { chargeOwner, ledgerToday, settleLeases } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';
import { receiptRecord } from './ledgerRecords.js';
import type { ReceiptRecord } from './ledgerRecords.js';
import type { RecordPaymentBody } from './schemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import type { DB, NewPayment } from '../../db/schema.js';
import type { Transaction } from 'kysely';

/** The form of a key the app or the assistant makes for one request. */
export const CLIENT_KEY = /^[0-9a-f]{48}$/;

export interface RecordedPayment {
  receipt: ReceiptRecord;
  /** True when the key's payment was recorded by an earlier request. */
  replayed: boolean;
}

/** What makes two requests with one key the same payment: every field but the key. */
function requestHash(body: RecordPaymentBody): string {
  const { lease_id, amount, paid_on, method, reference } = body;
  return sha256Hex(JSON.stringify([lease_id, amount, paid_on, method, reference]));
}

/** Money is recorded once it has come in: today at the latest, where the owners live. */
function checkPaidOn(paidOn: string, today: string): void {
  requireRealDate('paid_on', 'Payment date', paidOn);
  if (paidOn > today) throw unprocessable('paid_on', detail('paymentInFuture'));
  if (paidOn < EARLIEST_DATE) {
    throw unprocessable(
      'paid_on',
      detail('notBefore', { label: label('Payment date'), date: EARLIEST_DATE }),
    );
  }
}

function replay(earlier: KeyedPayment, hash: string): RecordedPayment {
  if (earlier.request_hash !== hash) throw unprocessable('client_key', detail('otherDetails'));
  return { receipt: receiptRecord(earlier, earlier.tenant_name), replayed: true };
}

/** Work done in the transaction that records a payment, once it is recorded or found again. */
export type WithPayment = (trx: Transaction<DB>, payment: RecordedPayment) => Promise<void>;

/**
 * Stores a payment, settles its lease, so its receipt says what was true then, and queues the
 * receipt message. Run it in the owner's transaction `trx`.
 */
export async function addPayment(
  deps: LedgerDeps,
  trx: Transaction<DB>,
  payment: Omit<NewPayment, 'number'> & { voided_at: null },
  lease: Pick<LeaseListing, 'tenant_name' | 'currency'>,
  today: string,
): Promise<ReceiptRecord> {
  const inserted = await insertPayment(trx, payment);
  await settleLeases(trx, payment.owner_id, [payment.lease_id], today);
  await queueReceipt(deps, trx, payment.owner_id, inserted.id);
  return receiptRecord({ ...payment, ...inserted, currency: lease.currency }, lease.tenant_name);
}

export function paymentService(deps: LedgerDeps) {
  const { db } = deps;
  return {
    /**
     * Records the payment once per client key; a retry of the same request answers it again.
     * The key is looked up under the owner's lock, so two requests with one key record one
     * payment. `alongside` runs in the same transaction and may refuse the whole of it.
     */
    async record(
      owner: SignedOwner,
      body: RecordPaymentBody,
      alongside: WithPayment = async () => {},
    ): Promise<RecordedPayment> {
      const today = ledgerToday(deps);
      checkPaidOn(body.paid_on, today);
      if (!CLIENT_KEY.test(body.client_key))
        throw unprocessable('client_key', detail('badClientKey'));
      const lease = await findLease(db, owner.id, body.lease_id);
      if (!lease) throw new HttpError(404, detail('leaseNotFound'));
      await chargeOwner(deps, owner.id, today);
      const hash = requestHash(body);
      const payment = {
        owner_id: owner.id,
        lease_id: lease.id,
        amount: body.amount,
        paid_on: body.paid_on,
        method: body.method,
        reference: body.reference,
        client_key: body.client_key,
        request_hash: hash,
        voided_at: null,
        actor_id: memberActor(owner),
        created_at: deps.now().toISOString(),
      };
      return ownerTransaction(db, owner.id, async (trx) => {
        const earlier = await findPaymentByKey(trx, owner.id, body.client_key);
        let recorded: RecordedPayment;
        if (earlier) recorded = replay(earlier, hash);
        else {
          const receipt = await addPayment(deps, trx, payment, lease, today);
          recorded = { receipt, replayed: false };
        }
        await alongside(trx, recorded);
        return recorded;
      });
    },
  };
}
