/*
 * Checks how single values become CSV cells and how cells join into a row, including the escaping
 * that stops a spreadsheet from running text as a formula.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, csvRow } from '../../src/docs/csv.js';

describe('CSV cells', () => {
  // A risky first character gets an apostrophe before any quoting: =HYPERLINK("x") gains the
  // apostrophe, then its quotes double and the whole cell is wrapped. The number 25000 stays bare.
  it.each([
    ['plain text', 'Green Court', 'Green Court'],
    ['Urdu', 'سارہ خان', 'سارہ خان'],
    ['a comma', 'Block A, Lahore', '"Block A, Lahore"'],
    ['quotes', 'The "Court"', '"The ""Court"""'],
    ['a line break', 'first\nsecond', '"first\nsecond"'],
    ['a formula', '=1+1', "'=1+1"],
    ['a plus', '+923001234567', "'+923001234567"],
    ['a minus', '-2+3', "'-2+3"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\t=1', "'\t=1"],
    ['a leading carriage return', '\r=1', `"'\r=1"`],
    ['a formula with quotes', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a sign later on', 'Flat 2-B', 'Flat 2-B'],
    ['empty text', '', ''],
    ['nothing', null, ''],
    ['a number', 25000, '25000'],
  ])('writes %s', (_case, value, written) => {
    expect(csvCell(value)).toBe(written);
  });

  it('ends a row with CRLF', () => {
    // The null leaves an empty field between two commas, so later columns keep their places.
    expect(csvRow(['Charge', 25000, null, 'a,b'])).toBe('Charge,25000,,"a,b"\r\n');
  });
});
