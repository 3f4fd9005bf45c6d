/*
 * Checks that amounts are written whole, with halves rounded away from zero (-1234.5 gives -1,235)
 * and no minus sign left on a rounded zero.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../src/domain/money.js';

describe('money', () => {
  it.each([
    ['PKR', 0, 'PKR 0'],
    ['PKR', 999, 'PKR 999'],
    ['PKR', 25000, 'PKR 25,000'],
    ['PKR', 1234567, 'PKR 1,234,567'],
    ['PKR', 1234.5, 'PKR 1,235'],
    ['PKR', -1234.5, 'PKR -1,235'],
    ['PKR', 12.49, 'PKR 12'],
    ['PKR', -0.4, 'PKR 0'],
    ['AED', -1500, 'AED -1,500'],
  ])('%s %d is written %s', (currency, amount, expected) => {
    expect(money(currency, amount)).toBe(expected);
  });
});
