/*
 * Covers how a held deposit and advance are split between deductions, rent and refund. holding
 * works out what is still held from the terms, the payments and whether it was settled. settle
 * takes such figures with the rent owed, the deductions and the advance applied, and returns
 * either an outcome with the refund or a problem naming the limit and the amount asked.
 */
import { describe, expect, it } from 'vitest';
import { holding, settle } from '../../src/domain/depositSettlement.js';
import type { Deduction } from '../../src/domain/depositSettlement.js';

const damage = (amount: number): Deduction => ({ reason: 'damage', amount, note: '' });
const bills = (amount: number): Deduction => ({ reason: 'unpaid_bills', amount, note: '' });
const rent = (amount: number): Deduction => ({ reason: 'unpaid_rent', amount, note: '' });

describe('settling a deposit and an advance', () => {
  // Deposit 50,000 and advance 25,000 held; 30,000 of rent owed unless a case says otherwise.
  const held = { deposit_held: 50000, advance_held: 25000, rent_owed: 30000 };
  // The refund is what is held less the deductions and the advance applied: 75,000 - 25,000 -
  // 5,000 - 3,000 = 42,000. Only unpaid_rent deductions count into rent_from_deposit; damage and
  // bills just lower the refund.
  it.each([
    ['nothing kept: all of it back', [], 0, { refund: 75000, rent_from_deposit: 0 }],
    ['damage only', [damage(8000)], 0, { refund: 67000, rent_from_deposit: 0 }],
    ['advance pays rent', [], 25000, { refund: 50000, rent_from_deposit: 0 }],
    [
      'advance and deposit pay the rent between them, bills kept too',
      [rent(5000), bills(3000)],
      25000,
      { refund: 42000, rent_from_deposit: 5000 },
    ],
    [
      'two deductions of one reason add up',
      [damage(1000), damage(2000), rent(30000)],
      0,
      { refund: 42000, rent_from_deposit: 30000 },
    ],
    ['all of it kept, exactly what is held', [damage(50000)], 25000, { refund: 0 }],
  ])('%s', (_, deductions, advanceApplied, expected) => {
    const outcome = settle({ ...held, deductions, advance_applied: advanceApplied });
    expect(outcome).toMatchObject({ held: 75000, advance_applied: advanceApplied, ...expected });
  });

  // Each case breaks a single limit, so the order of the checks is left open. The advance is
  // capped by its own 25,000 even while the deposit could cover more. Rent is capped by what is
  // owed, with rent deductions and advance taken together: 10,000 + 25,000 = 35,000 against
  // 30,000.
  it.each([
    [
      'more advance than is held',
      { advance_applied: 25001 },
      { problem: 'advanceBeyondHeld', held: 25000 },
    ],
    [
      'deductions beyond what is held',
      { deductions: [damage(60000)], advance_applied: 20000 },
      { problem: 'beyondHeld', held: 75000, asked: 80000 },
    ],
    [
      'advance beyond the rent owed',
      { advance_applied: 25000, rent_owed: 20000 },
      { problem: 'beyondRentOwed', owed: 20000, asked: 25000 },
    ],
    [
      'rent deductions and advance together beyond the rent owed',
      { deductions: [rent(10000)], advance_applied: 25000 },
      { problem: 'beyondRentOwed', owed: 30000, asked: 35000 },
    ],
    [
      'rent deduction with nothing owed',
      { deductions: [rent(1)], rent_owed: 0 },
      { problem: 'beyondRentOwed', owed: 0, asked: 1 },
    ],
  ])('refuses %s', (_, terms, problem) => {
    // The case's terms are spread last so that they override the defaults, rent_owed included.
    expect(settle({ ...held, deductions: [], advance_applied: 0, ...terms })).toStrictEqual(
      problem,
    );
  });
});

describe('what is held', () => {
  const terms = { deposit: 50000, advance: 25000 };
  const fromAdvance = (amount: number, voided = false) => ({ method: 'Advance', amount, voided });
  // Only unvoided payments by Advance lower the advance, and the deposit stays whole until
  // settlement. With the 10,000 voided, 25,000 - 5,000 leaves 20,000; settling zeroes both sides
  // whatever the payments say.
  it.each([
    ['nothing applied yet', [], false, { deposit_held: 50000, advance_held: 25000 }],
    [
      'the advance applied to rent is no longer held; cash payments do not touch it',
      [fromAdvance(10000), { method: 'Cash', amount: 25000, voided: false }],
      false,
      { deposit_held: 50000, advance_held: 15000 },
    ],
    [
      'a voided application gives the advance back',
      [fromAdvance(10000, true), fromAdvance(5000)],
      false,
      { deposit_held: 50000, advance_held: 20000 },
    ],
    ['nothing once settled', [fromAdvance(5000)], true, { deposit_held: 0, advance_held: 0 }],
  ])('%s', (_, payments, settled, expected) => {
    expect(holding(terms, payments, settled)).toStrictEqual(expected);
  });
});
