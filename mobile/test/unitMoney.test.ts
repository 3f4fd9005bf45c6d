/*
 * Checks how money in several currencies is shown and how a unit's currency and VAT rate travel
 * through its form. The owner's currency is shared state set by assignCurrency, and the
 * formatting, the form's choices and unitCurrency all read it. Tests that depend on it therefore
 * set it first, or rely on the PKR set when the totals group is collected.
 */
import { describe, expect, it } from 'vitest';
import { assignCurrency } from '../src/i18n/locale';
import { totalsLines, totalsText } from '../src/screens/portfolio/currencyTotals';
import { unit } from './homeAnswers';
import { unitBody, unitCurrency, unitMoneyFields } from '../src/screens/portfolio/unitMoneyFields';

const totals = [
  { currency: 'PKR', outstanding: 250000, received: 0, monthly_rent: 250000 },
  { currency: 'AED', outstanding: 10000, received: 0, monthly_rent: 10000 },
  { currency: 'SAR', outstanding: 0, received: 0, monthly_rent: 0 },
];

describe('totalsText', () => {
  // Runs while the tests are collected, before any of them starts, so the cases below begin with
  // PKR as the owner's currency.
  assignCurrency('PKR');

  it.each([
    ['each currency on its own, never added', 'outstanding', 'PKR 250,000 · AED 10,000'],
    ["nothing in any: the owner's currency at zero", 'received', 'PKR 0'],
  ] as const)('%s', (_, key, text) => {
    expect(totalsText(totals, key, 'fallback')).toBe(text);
  });

  it("leaves out the owner's currency when only another one has money", () => {
    const dubaiOnly = [
      { currency: 'PKR', outstanding: 0, received: 0, monthly_rent: 0 },
      { currency: 'AED', outstanding: 40000, received: 0, monthly_rent: 10000 },
    ];
    expect(totalsText(dubaiOnly, 'outstanding', 'fallback')).toBe('AED 40,000');
  });

  it("shows the owner's own total in the currency just chosen in the settings", () => {
    assignCurrency('AED');
    // The first row is stored as PKR but is labelled with the current setting, so 250000 reads as
    // AED 250,000. It stays apart from the real AED row instead of making 260,000.
    expect(totalsText(totals, 'monthly_rent', 'fallback')).toBe('AED 250,000 · AED 10,000');
    assignCurrency('PKR');
  });

  it('gives each currency its own line for a card', () => {
    // SAR has no rent, so it gets no line.
    expect(totalsLines(totals, 'monthly_rent', 'fallback')).toEqual(['PKR 250,000', 'AED 10,000']);
  });

  it('falls back to the plain figure when the service sent no totals', () => {
    expect(totalsText([], 'outstanding', 'PKR 5')).toBe('PKR 5');
  });
});

describe('the unit form', () => {
  it.each([
    [
      { currency: '', vat_percent: '0' },
      { currency: null, vat_percent: 0 },
    ],
    [
      { currency: 'AED', vat_percent: '5' },
      { currency: 'AED', vat_percent: 5 },
    ],
    [
      { currency: 'SAR', vat_percent: '7.5' },
      { currency: 'SAR', vat_percent: 7.5 },
    ],
  ])('sends %j as %j', (values, sent) => {
    // An empty choice is sent as null, meaning no currency of the unit's own, and the rate goes
    // from text to number.
    expect(unitBody({ name: 'Marina Heights', ...values })).toEqual({
      name: 'Marina Heights',
      ...sent,
    });
  });

  it("offers the owner's currency first and keeps a unit's own rate among the choices", () => {
    assignCurrency('PKR');
    const [currency, vat] = unitMoneyFields(unit({ currency: 'AED', vat_percent: 7.5 }));
    expect(currency?.initial).toBe('AED');
    expect(currency?.options[0]).toEqual(['own', 'Same as business (PKR)']);
    expect(vat?.initial).toBe('7.5');
    // A rate outside the usual four, here 7.5, is added at the end, not sorted in; otherwise the
    // form could not show the stored value.
    expect(vat?.options.map(([value]) => value)).toEqual(['0', '5', '10', '15', '7.5']);
  });

  it.each([
    [{ currency: 'AED' }, 'AED'],
    [{ currency: null }, 'PKR'],
  ])('a record of %j is in %s', (record, currency) => {
    assignCurrency('PKR');
    expect(unitCurrency(record)).toBe(currency);
  });
});
