/*
 * Checks how a typed amount becomes a whole number, or null when it is unclear, and how a claim id
 * becomes a repeatable payment key.
 */
import { describe, expect, it } from 'vitest';
import { claimPaymentKey, readAmount } from '../../src/domain/claims.js';

describe('readAmount', () => {
  // Commas may group by thousands or in the South Asian way (2,50,000), and native digits and
  // separators count as well.
  it.each([
    ['25000', 25000],
    [' 25000 ', 25000],
    ['25,000', 25000],
    ['2,50,000', 250000],
    ['1,000,000', 1000000],
    ['۲۵۰۰۰', 25000],
    ['٢٥٠٠٠', 25000],
    ['۲٬۵۰٬۰۰۰', 250000],
    ['0', 0],
  ])('reads %j as %d', (typed, amount) => {
    expect(readAmount(typed)).toBe(amount);
  });

  // A misplaced comma refuses the whole text: 25,00 could be a slip for 2,500 or 25,000.
  it.each([
    '',
    '25000.50',
    '25k',
    'Rs 25000',
    '-25000',
    '25,00',
    ',25000',
    '25000,',
    '25,,000',
    '2 5000',
    '1e5',
  ])('refuses %j rather than guess', (typed) => {
    expect(readAmount(typed)).toBeNull();
  });
});

describe('claimPaymentKey', () => {
  it('is a payment client key of its own for each claim, the same every time', () => {
    expect(claimPaymentKey(7)).toMatch(/^[0-9a-f]{48}$/);
    expect(claimPaymentKey(7)).toBe(claimPaymentKey(7));
    expect(claimPaymentKey(7)).not.toBe(claimPaymentKey(8));
  });
});
