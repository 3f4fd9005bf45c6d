/*
 * Pins down the text helpers for amounts, badge letters, dates and the figures inside a sentence.
 * Amounts are printed in a currency held outside the helpers, so a test that sets it changes what
 * later tests see, and a hook puts it back. Grouping and first letters are also compared with the
 * engine's own Intl objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assignCurrency } from '../src/i18n/locale';
import { badgeLetter, formatDate, grouped, money, figureRuns } from '../src/ui/format';

// Without this, a currency test that fails halfway would leave USD set, and later rows expecting
// PKR would fail with it.
afterEach(() => assignCurrency('PKR'));

describe('money', () => {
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
    // Null and undefined count as 0. Halves round away from zero, so -1234.5 gives -1,235, while
    // -0.4 rounds to zero and must lose its minus sign.
    expect(money(amount)).toBe(expected);
  });

  // Written by hand, it must say what the engine's formatter says for every amount.
  it.each([
    0,
    -0,
    0.5,
    -0.5,
    1.5,
    2.5,
    -2.5,
    999.5,
    1000,
    99999.49,
    100000,
    -999999.5,
    12345678.5,
    9007199254740991,
    1e21,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('groups %s as the engine does', (amount) => {
    // Intl writes -0 as "-0", so grouped has to keep that sign although money shows -0.4 as "PKR
    // 0". 1e21 must come out in full grouped digits, not in the exponent form String would give.
    const engine = new Intl.NumberFormat('en', {
      maximumFractionDigits: 0,
      roundingMode: 'halfExpand',
    } as Intl.NumberFormatOptions);
    expect(grouped(amount)).toBe(engine.format(amount));
  });

  it('follows the owner currency without converting', () => {
    // The number stays 1,000 and just the code in front changes; null falls back to PKR.
    assignCurrency('USD');
    expect(money(1000)).toBe('USD 1,000');
    assignCurrency(null);
    expect(money(1000)).toBe('PKR 1,000');
  });
});

describe('badgeLetter', () => {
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

  // Names that start plain skip the segmenter; every name must still get its whole first character.
  it.each([
    'Ahmed',
    'ßaal',
    '7 Clifton',
    'عَمران',
    'क्षेत्र',
    '가',
    '🇵🇰 flat',
    '𝐀lif',
    'a\u200db',
    'ع\ufe0f',
  ])('%j gets what a segmenter makes its first character', (title) => {
    // A first character can span several code units, such as a letter with its joiner or a flag
    // made of two symbols. Upper-casing can also lengthen it: ß becomes SS.
    const [first] = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(title);
    expect(badgeLetter(title)).toBe(first!.segment.toUpperCase());
  });
});

describe('formatDate', () => {
  // Date counts months from 0, so 2 is March. The parts are local time: one second past midnight
  // east of Greenwich is still the previous day in UTC, so formatting through UTC would give the
  // wrong day.
  it.each([
    [new Date(2025, 2, 7, 0, 0, 1), '2025-03-07'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01'],
  ])('%s → %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('figureRuns', () => {
  const figures = (text: string) =>
    figureRuns(text)
      .filter((run) => run.figure)
      .map((run) => run.text);

  it.each<[string, string, string[]]>([
    ['an amount with its code', 'Paid: PKR 150,000 / PKR 200,000', ['PKR 150,000', 'PKR 200,000']],
    ['a negative amount', 'Credit AED -1,500', ['AED -1,500']],
    ['a month and a day', 'From 2026-03, due 2026-03-05.', ['2026-03', '2026-03-05']],
    ['a unit number after the property', 'Faisal Town Residency 202', ['202']],
    ['codes joined by a hyphen', 'RCT-0001 · B-7', ['RCT-0001', 'B-7']],
    [
      'Pakistani ways of writing an amount',
      'Rs. 25,000/- or Rs 25000',
      ['Rs. 25,000/-', 'Rs 25000'],
    ],
    ['Urdu digits with the Arabic comma', 'کرایہ ۱۲،۵۰۰ روپے', ['۱۲،۵۰۰']],
    ['a count with its word', '3 months due', ['3']],
    ['a phone number', 'Call +971 50 123 4567 now', ['+971 50 123 4567']],
    ['no figure', 'Faisal Town', []],
  ])('%s', (_case, text, expected) => {
    // Punctuation that ends a sentence stays out of a figure: the full stop after 2026-03-05
    // belongs to the plain run, whereas the "/-" after 25,000 is part of the amount.
    expect(figures(text)).toEqual(expected);
    // Nothing is lost or moved: the runs put together are the text.
    expect(
      figureRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});
