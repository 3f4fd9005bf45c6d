/*
 * Checks how amounts, badge letters and dates are turned into text. `money` takes its currency
 * code from the session, so that is put back to PKR after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assignCurrency } from '../src/app/session';
import { badgeLetter, formatDate, money } from '../src/ui/format';

afterEach(() => assignCurrency('PKR'));

describe('money', () => {
  // Halves round away from zero, so -1234.5 gives -1,235 where `Math.round` would give -1234. A
  // small negative such as -0.4 must not show as "-0".
  it.each([
    [null, 'PKR 0'],
    [undefined, 'PKR 0'],
    [999, 'PKR 999'],
    [1500, 'PKR 1,500'],
    [1234567, 'PKR 1,234,567'],
    [1234.5, 'PKR 1,235'],
    [-1234.5, 'PKR -1,235'],
    [12.49, 'PKR 12'],
    [-1500, 'PKR -1,500'],
    [-0.4, 'PKR 0'],
  ])('%s → %s', (amount, expected) => {
    expect(money(amount)).toBe(expected);
  });

  it('follows the owner currency without converting', () => {
    assignCurrency('USD');
    expect(money(1000)).toBe('USD 1,000');
    assignCurrency(null);
    expect(money(1000)).toBe('PKR 1,000');
  });
});

describe('badgeLetter', () => {
  // The first letter is a whole visible character: a family emoji or an E with its combining
  // accent stays in one piece.
  it.each([
    ['ali', 'A'],
    ['', '?'],
    ['👨‍👩‍👧 family flat', '👨‍👩‍👧'],
    ['e\u0301cole', 'E\u0301'],
    ['عمران', 'ع'],
    ['کرایہ دار', 'ک'],
  ])('%j → %j', (title, expected) => {
    expect(badgeLetter(title)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2025, 2, 7, 0, 0, 1), '2025-03-07'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01'],
  ])('%s → %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});
