import { currency } from '../app/session';

let _fmt: Intl.NumberFormat | null = null;

function fmt(): Intl.NumberFormat {
  // halfExpand rounds halves away from zero; "en" keeps ASCII digits and "," in every language.
  _fmt ??= new Intl.NumberFormat('en', {
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions);
  return _fmt;
}

/** The owner's currency code, a space, and the amount grouped in threes: "PKR 1,500". */
export function money(amount: number | null | undefined): string {
  const text = fmt().format(amount ?? 0);
  return `${currency} ${text === '-0' ? '0' : text}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's local date as "yyyy-MM-dd". */
export function dateToday(): string {
  return formatDate(new Date());
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character, upper-cased; "?" for an empty text. */
export function badgeLetter(title: string): string {
  for (const { segment } of segmenter.segment(title)) return segment.toUpperCase();
  return '?';
}
