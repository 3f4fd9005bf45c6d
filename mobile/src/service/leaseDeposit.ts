/*
 * Reads what is held of a lease's deposit and advance, with the settlement nested inside once
 * there is one. readLeaseDeposit is the way in; it hands the settlement on, which in turn reads
 * its deductions one by one.
 */
import type { Answer } from './answers';
import type { Json } from './json';
import { int, listOf, mapOf, text } from './readers';

/** What the owner holds of a lease's deposit and advance, and its settlement once issued. */
export type LeaseDeposit = Answer<'/api/leases/{id}/deposit', 'get'>;
export type Settlement = NonNullable<LeaseDeposit['settlement']>;

function deduction(value: unknown): Settlement['deductions'][number] {
  const map = mapOf(value, 'deduction');
  return { reason: text(map, 'reason'), amount: int(map, 'amount'), note: text(map, 'note') };
}

/**
 * The refund and the held total are read as sent, not worked out here from the deposit, advance
 * and deductions.
 */
function settlement(value: unknown): Settlement {
  const map = mapOf(value, 'settlement');
  return {
    settlement_no: text(map, 'settlement_no'),
    settled_on: text(map, 'settled_on'),
    deposit_held: int(map, 'deposit_held'),
    advance_held: int(map, 'advance_held'),
    held: int(map, 'held'),
    deductions: listOf(map['deductions'], 'deductions', deduction),
    advance_applied: int(map, 'advance_applied'),
    refund: int(map, 'refund'),
    note: text(map, 'note'),
  };
}

/** The deposit answer, checked once here. */
export function readLeaseDeposit(answer: Json): LeaseDeposit {
  const map = mapOf(answer, 'deposit answer');
  // Only an explicit null means not yet settled; a missing key is passed to settlement like a
  // record.
  return {
    deposit_held: int(map, 'deposit_held'),
    advance_held: int(map, 'advance_held'),
    settlement: map['settlement'] === null ? null : settlement(map['settlement']),
  };
}
