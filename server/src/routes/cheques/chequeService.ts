/*
 * Stores a lease's cheques and moves them through their statuses, tying the ledger to the moves
 * that change money: clearing records a payment, and bouncing can void that payment and charge a
 * fee. A move reads the cheque, tests the step with canMove, then hands the status it started from
 * to moveCheque; when that reports no move, the request ends in a 409. Money and status change in
 * one transaction, so neither is kept without the other. Writes answer with rows read back from
 * the database.
 */
import {
  chequesToDeposit,
  findCheque,
  insertCheques,
  leaseCheques,
  moveCheque,
} from '../../db/chequesRepo.js';
import type { ListedCheque } from '../../db/chequesRepo.js';
import type { Kysely } from 'kysely';
import { issueAdjustments } from '../../db/invoicesRepo.js';
import { findLease } from '../../db/leasesRepo.js';
import { markVoided } from '../../db/paymentsRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import type { DB } from '../../db/schema.js';
import { monthOf } from '../../domain/calendar.js';
import { canMove, chequeSeries, chequeStatus } from '../../domain/cheques.js';
import type { ChequeStatus } from '../../domain/cheques.js';
import { documentNumber } from '../../domain/ledger.js';
import { sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { recordCorrection } from '../leases/auditTrail.js';
import { pathId, requireRealDate } from '../leases/fieldRules.js';
import { ledgerToday, settleLeases } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { paymentService } from '../leases/paymentService.js';
import type { AddChequesBody, MoveChequeBody } from './schemas.js';

// "Cheques to deposit this week": the ones dated within the next seven days, and any older.
const WEEK_DAYS = 7;

export interface ChequeRecord {
  id: number;
  lease_id: number;
  number: string;
  bank: string;
  due_on: string;
  amount: number;
  currency: string;
  status: ChequeStatus;
  status_on: string | null;
  bounce_reason: string;
  /**
   * Written when the cheque clears. A bounce uses it to find the payment to void and passes no new
   * value for it.
   */
  payment_id: number | null;
  tenant_name: string;
  property_name: string;
  unit: string;
}

/**
 * Copies field by field, so a column added to the row stays out of the answer until it is named
 * here. The stored status goes through chequeStatus to get its narrower type.
 */
function chequeRecord(row: ListedCheque): ChequeRecord {
  return {
    id: row.id,
    lease_id: row.lease_id,
    number: row.number,
    bank: row.bank,
    due_on: row.due_on,
    amount: row.amount,
    currency: row.currency,
    status: chequeStatus(row.status),
    status_on: row.status_on,
    bounce_reason: row.bounce_reason,
    payment_id: row.payment_id,
    tenant_name: row.tenant_name,
    property_name: row.property_name,
    unit: row.unit,
  };
}

/**
 * Parses and steps the day in UTC, so the server's time zone and clock changes cannot shift it.
 * setUTCDate rolls over month ends: 2025-01-28 plus 7 becomes day 35 of January, which gives
 * 2025-02-04.
 */
function daysAfter(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10);
}

// One clearing, one payment: a retried clearing finds the payment its key already recorded.
const clearingKey = (chequeId: number) => sha256Hex(`cheque ${chequeId}`).slice(0, 48);

const cannotMove = () => new HttpError(409, detail('chequeCannotMove'));

export function chequeService(deps: LedgerDeps) {
  const { db } = deps;
  const payments = paymentService(deps);

  // An id that does not parse and one not found for this owner end in the same 404, so the answer
  // does not tell them apart.
  async function requireCheque(owner: SignedOwner, idText: string): Promise<ListedCheque> {
    const id = pathId(idText);
    const cheque = id === null ? undefined : await findCheque(db, owner.id, id);
    if (!cheque) throw new HttpError(404, detail('chequeNotFound'));
    return cheque;
  }

  // Reads the cheque again, so the answer carries the status and payment written by the move. The
  // non-null assertion relies on the caller having found this cheque for the same owner first.
  async function answer(owner: SignedOwner, id: number): Promise<ChequeRecord> {
    return chequeRecord((await findCheque(db, owner.id, id))!);
  }

  /** Records the cheque's money through the payments, once, as it moves to cleared. */
  async function clear(owner: SignedOwner, cheque: ListedCheque, today: string) {
    // The payment is for the cheque's full amount and is dated the day it is marked cleared, not
    // the day written on the cheque.
    const body = {
      lease_id: cheque.lease_id,
      amount: cheque.amount,
      paid_on: today,
      method: 'Cheque',
      reference: cheque.number,
      client_key: clearingKey(cheque.id),
    };
    // The callback runs in the transaction that records the payment. If the cheque is no longer
    // deposited by then, the throw undoes the payment too, so no money is recorded for a cheque
    // that did not clear.
    await payments.record(owner, body, async (trx, recorded) => {
      const moved = await moveCheque(trx, cheque.id, 'deposited', {
        status: 'cleared',
        status_on: today,
        payment_id: recorded.receipt.id,
      });
      if (!moved) throw cannotMove();
    });
  }

  /**
   * A bounce, in one transaction: a cleared cheque's payment is voided on record with its audit,
   * and a fee, when given, is charged to the lease as one adjustment line.
   */
  async function bounce(
    owner: SignedOwner,
    cheque: ListedCheque,
    from: ChequeStatus,
    body: MoveChequeBody,
  ) {
    const today = ledgerToday(deps);
    await ownerTransaction(db, owner.id, async (trx) => {
      // The starting status was read before this transaction began, so it is handed over to be
      // matched again. A failed move throws before any payment is voided or fee charged.
      const moved = await moveCheque(trx, cheque.id, from, {
        status: 'bounced',
        status_on: today,
        bounce_reason: body.reason,
      });
      if (!moved) throw cannotMove();
      // Only a cleared cheque has a payment to take back; one bounced straight from deposited
      // skips this.
      const voided = from === 'cleared' && (await voidPayment(trx, owner, cheque, body.reason));
      const charged = body.fee > 0 && (await chargeFee(trx, owner, cheque, body.fee, today));
      // Runs last so that it works on the voided payment and the new fee line. A deposited cheque
      // bounced with a fee of 0 changed no money, so its lease is not settled again.
      if (voided || charged) await settleLeases(trx, owner.id, [cheque.lease_id], today);
    });
  }

  async function voidPayment(
    trx: Kysely<DB>,
    owner: SignedOwner,
    cheque: ListedCheque,
    reason: string,
  ): Promise<boolean> {
    const paymentId = cheque.payment_id;
    // One clock reading serves both the payment's voided_at and the audit entry, so the two agree.
    const now = deps.now();
    const at = now.toISOString();
    // Without a payment, or when markVoided changes nothing, no audit entry is written and the
    // false result tells bounce that this part left the ledger alone.
    if (paymentId === null || !(await markVoided(trx, paymentId, at, reason))) return false;
    await recordCorrection(trx, owner, now, {
      entity: 'payment',
      entity_id: paymentId,
      lease_id: cheque.lease_id,
      action: 'void',
      old: { voided_at: null },
      new: { voided_at: at, reason },
    });
    return true;
  }

  // Expects a fee above 0, which bounce checks first. The fee belongs to the month of the bounce
  // and falls due that same day, whatever the cheque's own date. It answers true so that bounce
  // settles the lease again.
  async function chargeFee(
    trx: Kysely<DB>,
    owner: SignedOwner,
    cheque: ListedCheque,
    fee: number,
    today: string,
  ): Promise<boolean> {
    // A bounce fee is a penalty, not rent for a supply: it carries no VAT.
    const line = {
      kind: 'cheque_fee' as const,
      adjusts_id: null,
      period: monthOf(today),
      amount: fee,
      vat: 0,
      vat_percent: 0,
      due_on: today,
      issued_on: today,
    };
    // One line goes in, so the first number returned is the fee's own; the audit entry names the
    // document by it.
    const [number = 0] = await issueAdjustments(trx, owner.id, cheque.lease_id, [line]);
    await recordCorrection(trx, owner, deps.now(), {
      entity: 'lease',
      entity_id: cheque.lease_id,
      lease_id: cheque.lease_id,
      action: 'cheque_fee',
      old: {},
      new: { cheque_no: cheque.number, document_no: documentNumber('ADJ', number), amount: fee },
    });
    return true;
  }

  return {
    /** One cheque, or a series of them ("12 of 10,000 from 1 March, monthly"), all pending. */
    async add(owner: SignedOwner, idText: string, body: AddChequesBody): Promise<ChequeRecord[]> {
      const id = pathId(idText);
      const lease = id === null ? undefined : await findLease(db, owner.id, id);
      if (!lease) throw new HttpError(404, detail('leaseNotFound'));
      requireRealDate('first_date', 'First cheque date', body.first_date);
      const series = chequeSeries(body);
      // A series that cannot be built is reported against first_number, the field the other cheque
      // numbers follow from.
      if (!series) throw unprocessable('first_number', detail('chequeNumbers'));
      const createdAt = deps.now().toISOString();
      // The whole series is inserted in one transaction: a failure leaves none of its cheques
      // behind.
      await ownerTransaction(db, owner.id, (trx) =>
        insertCheques(
          trx,
          series.map((cheque) => ({
            ...cheque,
            owner_id: owner.id,
            lease_id: lease.id,
            bank: body.bank,
            created_at: createdAt,
          })),
        ),
      );
      // Answers with all the lease's cheques, including those added earlier, not just the new
      // series.
      return (await leaseCheques(db, owner.id, lease.id)).map(chequeRecord);
    },

    async ofLease(owner: SignedOwner, idText: string): Promise<ChequeRecord[]> {
      const id = pathId(idText);
      const lease = id === null ? undefined : await findLease(db, owner.id, id);
      if (!lease) throw new HttpError(404, detail('leaseNotFound'));
      return (await leaseCheques(db, owner.id, lease.id)).map(chequeRecord);
    },

    async toDeposit(owner: SignedOwner): Promise<ChequeRecord[]> {
      // Only an upper limit is passed, which is how older cheques stay in the list. On 2025-03-28
      // the limit is 2025-04-04.
      const through = daysAfter(ledgerToday(deps), WEEK_DAYS);
      return (await chequesToDeposit(db, owner.id, through)).map(chequeRecord);
    },

    /**
     * Deposited on or after its date; cleared with its payment; bounced with why, taking back
     * the payment of a cheque that had cleared.
     */
    async move(owner: SignedOwner, idText: string, body: MoveChequeBody): Promise<ChequeRecord> {
      const cheque = await requireCheque(owner, idText);
      const from = chequeStatus(cheque.status);
      // Refuses a wrong step early, before anything is written. It cannot replace the check in
      // moveCheque, because another request may move the cheque in between.
      if (!canMove(from, body.status)) throw cannotMove();
      // A fee is charged for a bounce only; sent with another step it would be lost unsaid.
      if (body.fee > 0 && body.status !== 'bounced') {
        throw unprocessable('fee', detail('chequeFeeOnBounce'));
      }
      const today = ledgerToday(deps);
      if (body.status === 'deposited') {
        // Both are YYYY-MM-DD text, so comparing strings compares days. A cheque dated 2025-03-10
        // is refused on 2025-03-09 and accepted on 2025-03-10.
        if (today < cheque.due_on)
          throw new HttpError(409, detail('chequeNotDue', { date: cheque.due_on }));
        // A deposit changes no money, so this single update needs no transaction around it.
        const moved = await moveCheque(db, cheque.id, from, {
          status: 'deposited',
          status_on: today,
        });
        if (!moved) throw cannotMove();
      } else if (body.status === 'cleared') {
        await clear(owner, cheque, today);
      } else {
        // Bounced is the one status left here, since the body's type allows only three.
        await bounce(owner, cheque, from, body);
      }
      return answer(owner, cheque.id);
    },
  };
}
