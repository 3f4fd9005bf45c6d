/*
 * Checks that amounts are summed separately for each currency, with the owner's currency listed
 * first. Rows carry some or all of the named amounts, and each total carries all of them.
 */
import { describe, expect, it } from 'vitest';
import { totalsByCurrency } from '../../src/domain/currencyTotals.js';

/**
 * Kept as literal names, so the type of the totals can follow from them.
 */
const KEYS = ['outstanding', 'received'] as const;

describe('totalsByCurrency', () => {
  // An amount missing from a row counts as zero: AED gets 10000 + 5000 = 15000 outstanding but
  // just 500 received. After the owner's PKR the other currencies come in alphabetical order, so
  // AED precedes SAR although its row came second. With no rows at all, a zero total in PKR
  // remains.
  it.each([
    {
      name: 'one currency: a single total',
      rows: [
        { currency: 'PKR', outstanding: 250000, received: 0 },
        { currency: 'PKR', outstanding: 0, received: 30000 },
      ],
      totals: [{ currency: 'PKR', outstanding: 250000, received: 30000 }],
    },
    {
      name: 'two currencies are never added together',
      rows: [
        { currency: 'AED', outstanding: 10000, received: 500 },
        { currency: 'PKR', outstanding: 250000 },
        { currency: 'AED', outstanding: 5000 },
      ],
      totals: [
        { currency: 'PKR', outstanding: 250000, received: 0 },
        { currency: 'AED', outstanding: 15000, received: 500 },
      ],
    },
    {
      name: "nothing in the owner's currency still shows it first, at zero",
      rows: [
        { currency: 'SAR', outstanding: 1 },
        { currency: 'AED', outstanding: 2 },
      ],
      totals: [
        { currency: 'PKR', outstanding: 0, received: 0 },
        { currency: 'AED', outstanding: 2, received: 0 },
        { currency: 'SAR', outstanding: 1, received: 0 },
      ],
    },
    {
      name: 'no rows',
      rows: [],
      totals: [{ currency: 'PKR', outstanding: 0, received: 0 }],
    },
  ])('$name', ({ rows, totals }) => {
    expect(totalsByCurrency('PKR', KEYS, rows)).toEqual(totals);
  });
});
