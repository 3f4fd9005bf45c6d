import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import type { JsonMap } from '../../service/json';
import { mapOf, optionalList } from '../../service/readers';
import { F, type FormResult } from '../../ui/formSheet/field';

// Rows after this many are dropped without notice.
const MAX_ROWS = 30;

/** One row as the scanner read it; any key may be missing, and other keys are ignored. */
export type ScannedRow = Readonly<JsonMap>;

/** The rows of a scan answer, in page order; a missing or null "rows" reads as none. */
export function scannedRows(answer: JsonMap): ScannedRow[] {
  const rows = optionalList(answer['rows'], 'rows', (row) => row);
  return rows.map((row, index) => mapOf(row, `row ${index + 1}`));
}

/** The property the page's title names, for every row without its own; empty when none. */
export function titleProperty(answer: JsonMap): string {
  const title = answer['title_property'];
  return typeof title === 'string' ? title : '';
}

/** A reviewed row: the form's values with the ledger starting on the lease's start, always a flat. */
export type ReviewedRow = FormResult & { ledger_start: string; type: 'Flat' };

/** A value as the review form shows it: its text, or nothing for null and anything that is not plain. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The review form of one row, its values filled in; a row without a start begins `today`, a
 * row without a property shows `pageProperty`. What was paid before the import ("Paid up to",
 * a month) is empty and its arrears 0 until the owner says otherwise.
 */
export function reviewFields(
  row: Readonly<Record<string, unknown>>,
  today: string,
  pageProperty = '',
): F[] {
  const text = (key: string) => textOf(row[key]);
  const start = text('start').trim() === '' ? today : text('start');
  const property = text('property_name').trim() === '' ? pageProperty : text('property_name');
  return [
    F('name', 'Full name', 'text', { initial: text('name'), required: true }),
    F('property_name', 'Property name', 'text', { initial: property, required: true }),
    F('unit', 'Unit number', 'text', { initial: text('unit') }),
    F('rooms', 'Rooms', 'number', { initial: text('rooms') }),
    F('monthly_rent', 'Rent', 'amount', { initial: text('monthly_rent'), required: true }),
    F('security_deposit', 'Deposit', 'amount', { initial: text('security_deposit') }),
    F('advance_rent', 'Advance', 'amount', { initial: text('advance_rent') }),
    F('start', 'Lease start', 'date', { initial: start }),
    F('phone', 'Phone (WhatsApp)', 'phone', { initial: text('phone') }),
    F('paid_through', 'Paid up to', 'month', { initial: text('paid_through') }),
    F('opening_balance', 'Arrears before that', 'amount', {
      initial: text('opening_balance') || '0',
    }),
  ];
}

/** The row to import; what was paid before it is sent only when the owner gave it. */
export function reviewedRow(values: FormResult): ReviewedRow {
  const { paid_through: paid, opening_balance: arrears, ...row } = values;
  return {
    ...row,
    ...(paid ? { paid_through: paid } : {}),
    ...(arrears ? { opening_balance: arrears } : {}),
    ledger_start: textOf(values['start']),
    type: 'Flat',
  };
}

/** "Tenant 2/5": the row's place counted from 1, out of every row the page gave. */
export function reviewTitle(index: number, total: number): string {
  return `${tr('Tenant')} ${index + 1}/${total}`;
}

/**
 * The rows the owner reviews, in page order, each with its place on the page (from 0) and its
 * form's title, which also says how many rows are still to come: "Tenant 2/5 · 3 more rows".
 */
export function reviewQueue(
  rows: readonly ScannedRow[],
): { title: string; place: number; row: ScannedRow }[] {
  const reviewed = rows.slice(0, MAX_ROWS);
  return reviewed.map((row, place) => {
    const after = reviewed.length - place - 1;
    const left = after > 0 ? plural(after, COUNTED.moreRows) : tr('Last row');
    return { title: `${reviewTitle(place, rows.length)} · ${left}`, place, row };
  });
}

// Urdu (U+06F0…) and Arabic-Indic (U+0660…) digits; both blocks start on a multiple of 16.
const NUMBER = /[0-9\u0660-\u0669\u06F0-\u06F9]+/g;

/**
 * The row a refused import names, as an index into `count` rows: the first number in the
 * service's detail that is a row's place, in any script's digits. The last row when the detail
 * names none (a lost connection, say), so the owner is back where they confirmed.
 */
export function namedRow(detail: string, count: number): number {
  for (const [digits] of detail.matchAll(NUMBER)) {
    const place = Number(digits.replace(/./g, (digit) => String(digit.charCodeAt(0) % 16)));
    if (place >= 1 && place <= count) return place - 1;
  }
  return count - 1;
}

/** The closing notice: how many rows were imported, then "Saved". */
export function importedNotice(count: number): string {
  return `${count} ${tr('Saved')}`;
}
