/*
 * Settles a lease's deposit and advance once the lease has ended, and turns a stored settlement
 * into the record that readers get. settleDeposit gathers what is held through leaseHolding, lets
 * settle decide the split, then writes payments, the settlement and an audit entry through the
 * caller's transaction. A split that cannot be made comes back as a problem value, which refusal
 * turns into a 409. The order matters: the checks come before a number is taken, and the payments
 * come before the settlement that stores their ids.
 */
import { randomBytes } from 'node:crypto';
import type { Transaction } from 'kysely';
import { findLease } from '../../db/leasesRepo.js';
import type { LeaseListing } from '../../db/leasesRepo.js';
import { listPayments } from '../../db/paymentsRepo.js';
import type { StoredPayment } from '../../db/paymentsRepo.js';
import type { DB } from '../../db/schema.js';
import { findSettlement, insertSettlement } from '../../db/settlementsRepo.js';
import type { StoredSettlement } from '../../db/settlementsRepo.js';
import { takeNumbers } from '../../db/countersRepo.js';
import {
  FROM_ADVANCE,
  FROM_DEPOSIT,
  holding,
  isSettlementProblem,
  settle,
} from '../../domain/depositSettlement.js';
import type { Holding, SettlementProblem } from '../../domain/depositSettlement.js';
import { documentNumber } from '../../domain/ledger.js';
import { money } from '../../domain/money.js';
import { sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import { memberActor, type SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { businessProfile } from '../settings/businessProfile.js';
import { recordCorrection } from './auditTrail.js';
import type { LedgerDeps } from './ledgerService.js';
import { addPayment } from './paymentService.js';
import type { SettlementBody } from './settlementSchemas.js';

/** A settlement as the app and the tenant page read it. */
export interface SettlementRecord {
  settlement_no: string;
  settled_on: string;
  deposit_held: number;
  advance_held: number;
  /**
   * Deposit and advance together: 50,000 and 20,000 give 70,000.
   */
  held: number;
  deductions: { reason: string; amount: number; note: string }[];
  advance_applied: number;
  refund: number;
  note: string;
}

/**
 * Only the document number and the held total are derived here; the rest passes through as stored,
 * so nothing is worked out again from the lease or its payments.
 */
export function settlementRecord(stored: StoredSettlement): SettlementRecord {
  return {
    settlement_no: documentNumber('DST', stored.number),
    settled_on: stored.settled_on,
    deposit_held: stored.deposit_held,
    advance_held: stored.advance_held,
    held: stored.deposit_held + stored.advance_held,
    deductions: stored.deductions,
    advance_applied: stored.advance_applied,
    refund: stored.refund,
    note: stored.note,
  };
}

/** What the owner holds of the lease's deposit and advance, from its payments and settlement. */
export function leaseHolding(
  lease: Pick<LeaseListing, 'deposit' | 'advance'>,
  payments: readonly StoredPayment[],
  settled: boolean,
): Holding {
  // Voided payments are flagged rather than filtered out, which leaves it to holding to decide how
  // they count.
  const held = payments.map(({ method, amount, voided_at }) => ({
    method,
    amount,
    voided: voided_at !== null,
  }));
  return holding(lease, held, settled);
}

/**
 * The switch has no default, so under strict type checking a new kind of problem fails to compile
 * until it has a case here.
 */
function refusal(outcome: SettlementProblem, currency: string): HttpError {
  const amount = (value: number) => money(currency, value);
  switch (outcome.problem) {
    case 'advanceBeyondHeld':
      return new HttpError(409, detail('advanceBeyondHeld', { amount: amount(outcome.held) }));
    case 'beyondHeld':
      return new HttpError(
        409,
        detail('beyondHeld', { asked: amount(outcome.asked), held: amount(outcome.held) }),
      );
    case 'beyondRentOwed':
      return new HttpError(
        409,
        detail('beyondRentOwed', { asked: amount(outcome.asked), owed: amount(outcome.owed) }),
      );
  }
}

/** A key of its own for a payment the service makes, so the owner's keys never meet it. */
const serviceKey = () => randomBytes(24).toString('hex');

/**
 * Settles the ended lease's deposit and advance in the owner's transaction `trx`: the advance
 * applied and each deduction for unpaid rent are payments, with their receipts, so the ledger
 * owes what is true; the rest is refunded. The same settlement sent again changes nothing; a
 * different one after it is refused, as the document is issued.
 */
export async function settleDeposit(
  deps: LedgerDeps,
  trx: Transaction<DB>,
  owner: SignedOwner,
  lease: { id: number; end_date: string },
  body: SettlementBody,
  today: string,
): Promise<void> {
  // The hash covers just what the owner chose, in a fixed order, so a retry on a later day still
  // matches. The order of the deductions counts: the same two sent the other way round hash
  // differently and get the 409 below.
  const hash = sha256Hex(JSON.stringify([body.deductions, body.advance_applied, body.note]));
  const earlier = await findSettlement(trx, owner.id, lease.id);
  if (earlier) {
    if (earlier.request_hash === hash) return;
    const number = documentNumber('DST', earlier.number);
    throw new HttpError(409, detail('depositSettled', { number }));
  }
  // Dates compare as text, which is calendar order for yyyy-MM-dd. A lease ending today can be
  // settled today; one ending tomorrow is refused.
  if (lease.end_date > today) {
    throw unprocessable('settlement', detail('settleOnceEnded', { date: lease.end_date }));
  }
  const row = await findLease(trx, owner.id, lease.id);
  if (!row) throw new HttpError(404, detail('leaseNotFound'));
  // The lookup above found no settlement, hence the false.
  const held = leaseHolding(row, await listPayments(trx, owner.id, [lease.id]), false);
  const outcome = settle({
    ...held,
    rent_owed: row.current_due,
    deductions: body.deductions,
    advance_applied: body.advance_applied,
  });
  // Thrown before a number is taken or a payment made. The profile is read on this path alone, for
  // the currency of the message.
  if (isSettlementProblem(outcome)) {
    throw refusal(outcome, (await businessProfile(trx, owner.id)).currency);
  }
  const number = await takeNumbers(trx, owner.id, 'settlement');
  const settlementNo = documentNumber('DST', number);
  const createdAt = deps.now().toISOString();
  // One settlement can make several payments, so each call draws a fresh client key, while the
  // shared reference ties every receipt to the settlement's number.
  const pay = async (amount: number, method: string) => {
    const payment = {
      owner_id: owner.id,
      lease_id: lease.id,
      amount,
      paid_on: today,
      method,
      reference: settlementNo,
      client_key: serviceKey(),
      request_hash: hash,
      voided_at: null,
      actor_id: memberActor(owner),
      created_at: createdAt,
    };
    return (await addPayment(deps, trx, payment, row, today)).id;
  };
  // With no advance applied there is no payment, and the settlement keeps null in place of its id.
  const advancePaymentId =
    outcome.advance_applied > 0 ? await pay(outcome.advance_applied, FROM_ADVANCE) : null;
  const deductions = [];
  // Only unpaid rent becomes a payment, as it alone reduces what the ledger says is owed. Unpaid
  // rent of 30,000 beside another reason for 5,000 makes one payment of 30,000 and two stored
  // deductions, the second with a null payment_id.
  for (const deduction of outcome.deductions) {
    const paymentId =
      deduction.reason === 'unpaid_rent' ? await pay(deduction.amount, FROM_DEPOSIT) : null;
    deductions.push({ ...deduction, payment_id: paymentId });
  }
  await insertSettlement(trx, {
    owner_id: owner.id,
    lease_id: lease.id,
    number,
    settled_on: today,
    deposit_held: outcome.deposit_held,
    advance_held: outcome.advance_held,
    advance_applied: outcome.advance_applied,
    refund: outcome.refund,
    advance_payment_id: advancePaymentId,
    note: body.note,
    request_hash: hash,
    created_at: createdAt,
    deductions,
  });
  await recordCorrection(trx, owner, deps.now(), {
    entity: 'lease',
    entity_id: lease.id,
    lease_id: lease.id,
    action: 'settle',
    old: held,
    new: {
      settlement_no: settlementNo,
      deductions: outcome.deductions,
      advance_applied: outcome.advance_applied,
      refund: outcome.refund,
    },
  });
}
