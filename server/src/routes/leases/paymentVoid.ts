/*
 * Takes a payment out of its lease's ledger while keeping its row. The payment is looked up under
 * the owner's id and refused if a settlement or a cheque holds it. Marking it, settling its lease
 * again and recording the correction then share one owner transaction, so they are stored together
 * or not at all.
 */
import { chequeNumbersOfPayments } from '../../db/chequesRepo.js';
import { findPayment, markVoided } from '../../db/paymentsRepo.js';
import { settlesWith } from '../../db/settlementsRepo.js';
import type { PaymentWithFacts } from '../../db/paymentsRepo.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { recordCorrection } from './auditTrail.js';
import type { VoidPaymentBody } from './correctionSchemas.js';
import { pathId } from './fieldRules.js';
import { ledgerToday, settleLeases } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';
import { receiptRecord } from './ledgerRecords.js';
import type { ReceiptRecord } from './ledgerRecords.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export interface VoidedPayment extends ReceiptRecord {
  void_reason: string | null;
}

function voidedPayment(payment: PaymentWithFacts): VoidedPayment {
  return { ...receiptRecord(payment, payment.tenant_name), void_reason: payment.void_reason };
}

export function paymentVoid(deps: LedgerDeps) {
  const { db } = deps;

  // A null id and an id that finds no payment for this owner end in the same 404.
  async function requirePayment(owner: SignedOwner, id: number | null): Promise<PaymentWithFacts> {
    const payment = id === null ? undefined : await findPayment(db, owner.id, id);
    if (!payment) throw new HttpError(404, detail('paymentNotFound'));
    return payment;
  }

  /** A settlement's document counts on its payments: they stand as long as it does. */
  async function refuseSettled(payment: PaymentWithFacts): Promise<void> {
    if (!(await settlesWith(db, payment.id))) return;
    // The message takes the settlement's number from the payment's own reference.
    throw new HttpError(409, detail('settlementPayment', { number: payment.reference }));
  }

  /** A cheque's money is taken back by bouncing the cheque, which voids its payment with it. */
  async function refuseCheque(owner: SignedOwner, payment: PaymentWithFacts): Promise<void> {
    const number = (await chequeNumbersOfPayments(db, owner.id, [payment.id])).get(payment.id);
    if (number === undefined) return;
    throw new HttpError(409, detail('chequePayment', { number }));
  }

  return {
    /**
     * Voids the payment: it stays on record, marked, and its lease is settled without it.
     * A payment already void is answered as it stands, so a retry changes nothing.
     */
    async void(owner: SignedOwner, idText: string, body: VoidPaymentBody): Promise<VoidedPayment> {
      const id = pathId(idText);
      const payment = await requirePayment(owner, id);
      // Comes before the two refusals, so a cheque's payment that is already void is answered
      // rather than met with a 409.
      if (payment.voided_at !== null) return voidedPayment(payment);
      await refuseSettled(payment);
      await refuseCheque(owner, payment);
      await ownerTransaction(db, owner.id, async (trx) => {
        const now = deps.now();
        // The void check above ran outside this transaction. When nothing gets marked here, the
        // lease is not settled again and no second correction is recorded.
        if (!(await markVoided(trx, payment.id, now.toISOString(), body.reason))) return;
        // Must follow the marking and use the same `trx`, since it reads the payments again.
        // Receipts already issued keep their stored facts.
        await settleLeases(trx, owner.id, [payment.lease_id], ledgerToday(deps));
        await recordCorrection(trx, owner, now, {
          entity: 'payment',
          entity_id: payment.id,
          lease_id: payment.lease_id,
          action: 'void',
          old: { voided_at: null },
          new: { voided_at: now.toISOString(), reason: body.reason },
        });
      });
      // `payment` still holds the row from before the void, so the answer needs a fresh read.
      return voidedPayment(await requirePayment(owner, id));
    },
  };
}
