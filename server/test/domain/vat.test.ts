/*
 * Checks VAT on whole amounts: the tax on a net sum, the gross charge, the part of a charge's VAT
 * that belongs to a payment, and which percentages count as rates. Rounding is to the nearest
 * whole unit with halves away from zero, so a credit mirrors its charge.
 */
import { describe, expect, it } from 'vitest';
import { allocatedVat, isVatPercent, vatOf, vatShare, withVat } from '../../src/domain/vat.js';

describe('vatOf', () => {
  it.each([
    // net, percent, vat
    [10000, 5, 500],
    [10000, 0, 0],
    [180000, 15, 27000],
    [999, 5, 50], // 49.95 rounds up
    [990, 5, 50], // 49.5: a half goes away from zero
    [989, 5, 49], // 49.45
    [1, 12.5, 0], // 0.125
    [4, 12.5, 1], // 0.5
    [10000, 7.5, 750],
    [333, 0.1, 0], // 0.333
    [-990, 5, -50], // a credit's VAT mirrors its charge's
    [-10000, 5, -500],
    [0, 25, 0],
  ])('%d at %d%% carries %d', (net, percent, vat) => {
    expect(vatOf(net, percent)).toBe(vat);
  });

  it('rounds the exact product, not a floating-point one', () => {
    // 1.1 % of 500 is exactly 5.5; 500 * 1.1 / 100 in floating point is 5.500000000000001.
    expect(vatOf(500, 1.1)).toBe(6);
    // 0.7 * 150 is 104.99999999999999 in floating point; the exact 1.05 rounds to 1.
    expect(vatOf(150, 0.7)).toBe(1);
  });
});

describe('withVat', () => {
  // The charged amount is the net plus its already rounded VAT: 999 at 5% carries 50, which makes
  // 1,049.
  it.each([
    [10000, 5, { amount: 10500, vat: 500 }],
    [25000, 0, { amount: 25000, vat: 0 }],
    [999, 5, { amount: 1049, vat: 50 }],
  ])('%d at %d%% is charged %o', (net, percent, charged) => {
    expect(withVat(net, percent)).toEqual(charged);
  });
});

describe('vatShare', () => {
  // The share is the part times the VAT over the gross amount. With 1 of VAT in 42, a part of 21
  // is exactly 0.5 and gives 1, while 20 is about 0.48 and gives 0.
  it.each([
    ['paid in full gives its VAT back exactly', 1049, { amount: 1049, vat: 50 }, 50],
    ['half of a charge', 5250, { amount: 10500, vat: 500 }, 250],
    ['a part rounds halves away from zero', 21, { amount: 42, vat: 1 }, 1],
    ['a part below the half rounds down', 20, { amount: 42, vat: 1 }, 0],
    ['no VAT', 5000, { amount: 10000, vat: 0 }, 0],
    ['a credit returns its VAT', -1050, { amount: -1050, vat: -50 }, -50],
  ])('%s', (_, part, charge, share) => {
    expect(vatShare(part, charge)).toBe(share);
  });
});

describe('isVatPercent', () => {
  // A rate lies from 0 to 25, both included, with at most one decimal, so 5.25 is refused although
  // it is in range.
  it.each([
    [0, true],
    [5, true],
    [12.5, true],
    [25, true],
    [0.1, true],
    [25.1, false],
    [-1, false],
    [5.25, false],
    [Number.NaN, false],
  ])('%d is a rate: %s', (percent, valid) => {
    expect(isVatPercent(percent)).toBe(valid);
  });
});

describe('allocatedVat', () => {
  const march = { period: '2027-03', kind: 'rent', amount: 10500, vat: 500 };
  const april = { period: '2027-04', kind: 'rent', amount: 10500, vat: 500 };
  // Charges of the same period are taken together: March's 10,500 and its adjustment of 2,100 make
  // 12,600 with 600 of VAT. In the second case 10,500 brings 500 and half of April brings 250, so
  // 750.
  it.each([
    ['two months paid in full', [march, april], [10500, 10500], 1000],
    ['one month and half the next', [march, april], [10500, 5250], 750],
    ['a month without VAT', [{ ...march, vat: 0, amount: 10000 }], [10000], 0],
    [
      'a rise of a month counts at its rent invoice share',
      [march, { period: '2027-03', kind: 'adjustment', amount: 2100, vat: 100 }],
      [12600],
      600,
    ],
    ['a month with no charge on record holds none', [], [10500], 0],
  ])('%s', (_, charges, amounts, vat) => {
    const periods = ['2027-03', '2027-04'];
    // Amounts take their period by position, the first March and the second April.
    const parts = amounts.map((amount, at) => ({ period: periods[at]!, amount }));
    expect(allocatedVat(parts, charges)).toBe(vat);
  });
});
