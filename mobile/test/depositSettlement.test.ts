/*
 * Checks the money and the request body when a lease ends with a deposit held, and how a payment
 * made by such a settlement is recognised later. The refund starts from all that is held and loses
 * the deductions and any advance applied.
 */
import { describe, expect, it } from 'vitest';
import { settlementOf, settlesDeposit } from '../src/screens/portfolio/depositActions';

// 50,000 deposit and 25,000 advance held.
const held = { deposit_held: 50000, advance_held: 25000, settlement: null };

describe('the settlement the end-lease form sends', () => {
  // 75,000 is held. Damage of 5,000 and rent of 20,000 leave 50,000, and the 0 for bills makes no
  // deduction; in the last case 75,000 - 3,000 - 25,000 leaves 47,000.
  it.each([
    ['nothing kept', {}, [], 0, 75000],
    [
      'only the reasons with an amount, the note on those beyond rent',
      { damage: 5000, unpaid_bills: 0, unpaid_rent: 20000, deduction_note: 'Window' },
      [
        { reason: 'damage', amount: 5000, note: 'Window' },
        { reason: 'unpaid_rent', amount: 20000, note: '' },
      ],
      0,
      50000,
    ],
    [
      'the advance applied comes off the refund',
      { unpaid_bills: 3000, advance_applied: 25000, deduction_note: '' },
      [{ reason: 'unpaid_bills', amount: 3000, note: '' }],
      25000,
      47000,
    ],
  ])('%s', (_, values, deductions, advanceApplied, refund) => {
    // Unlike toEqual, toStrictEqual also fails on an extra key whose value is undefined.
    expect(settlementOf(values, held)).toStrictEqual({
      body: { deductions, advance_applied: advanceApplied, note: '' },
      refund,
    });
  });
});

describe('payments the settlement made', () => {
  // Neither the method nor the reference is enough alone.
  it.each([
    ['Deposit', 'DST-0001', true],
    ['Advance', 'DST-0002', true],
    // The advance used from the statement stands on its own and can be voided.
    ['Advance', '', false],
    // An owner's own reference that happens to look like one.
    ['Cash', 'DST-0001', false],
  ])('%s with reference "%s" is one: %s', (method, reference, expected) => {
    expect(settlesDeposit({ method, reference })).toBe(expected);
  });
});
