import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import { money } from '../../ui/format';
import { monthLabel } from '../../ui/months';
import { amountNumber, type FormState } from '../../ui/formSheet/formRules';

const MONTH = /^(\d{4})-(\d{2})/;

/** Months as a count from year 0, so two months subtract. */
function monthNumber(month: string): number | null {
  const match = MONTH.exec(month);
  return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : null;
}

function monthText(number: number): string {
  return `${Math.floor(number / 12)}-${String((number % 12) + 1).padStart(2, '0')}`;
}

/** What an imported row will owe: charged from `from` ("yyyy-MM") for `months` months, in all `owed`. */
export type ImportedBalance = { from: string; months: number; owed: number };

/**
 * What a row will owe once imported, today included: its rent for each month from the month
 * after `paidThrough` ("yyyy-MM"; the lease's start month when empty) through this month,
 * and the arrears brought forward. Null when the start is no month.
 */
export function importedBalance(row: {
  start: string;
  rent: number;
  paidThrough: string;
  arrears: number;
  today: string;
}): ImportedBalance | null {
  const paid = monthNumber(row.paidThrough);
  const first = paid === null ? monthNumber(row.start) : paid + 1;
  const now = monthNumber(row.today);
  if (first === null || now === null) return null;
  const months = Math.max(0, now - first + 1);
  return { from: monthText(first), months, owed: months * row.rent + row.arrears };
}

/**
 * The review form's line on what the row will owe, from what is typed so far: "From June
 * 2022: 56 months, PKR 1,400,000 — set Paid up to if they have paid". Empty until a start and
 * a rent read.
 */
export function owedNote(state: FormState, today: string): string {
  const text = (key: string) => (typeof state[key] === 'string' ? state[key] : '');
  const rent = amountNumber(text('monthly_rent'));
  const arrears = amountNumber(text('opening_balance'));
  if (!rent || arrears === null) return '';
  const paidThrough = text('paid_through').trim();
  const balance = importedBalance({ start: text('start'), rent, paidThrough, arrears, today });
  if (!balance) return '';
  const sentence =
    paidThrough === ''
      ? 'From {month}: {months}, {amount} — set Paid up to if they have paid'
      : 'From {month}: {months}, {amount}';
  return tr(sentence)
    .replace('{month}', monthLabel(balance.from))
    .replace('{months}', plural(balance.months, COUNTED.months))
    .replace('{amount}', money(balance.owed));
}
