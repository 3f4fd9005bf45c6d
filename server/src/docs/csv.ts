/** Spreadsheet programs read a file that starts with it as UTF-8, so Urdu and Arabic stay intact. */
export const UTF8_BOM = '\uFEFF';

export type CsvCell = string | number | null;

// A spreadsheet takes a cell starting with one of these as a formula (tab and CR too, by some).
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One cell, RFC 4180 style: quoted when it holds a comma, quote or line break, quotes doubled.
 * Text that a spreadsheet would run as a formula gets a leading apostrophe, which shows it as
 * text; numbers are written as they are, so they still add up.
 */
export function csvCell(value: CsvCell): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  const inert = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(inert) ? `"${inert.replace(/"/g, '""')}"` : inert;
}

/** A record ending in CRLF. */
export function csvRow(cells: readonly CsvCell[]): string {
  return `${cells.map(csvCell).join(',')}\r\n`;
}
