import { currentCurrency } from '../i18n/locale';

let _fmt: Intl.NumberFormat | null = null;

function fmt(): Intl.NumberFormat {
  // halfExpand rounds halves away from zero; "en" keeps ASCII digits and "," in every language.
  _fmt ??= new Intl.NumberFormat('en', {
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions);
  return _fmt;
}

/**
 * What `fmt` writes, by hand for the amounts a ledger holds: making the engine's formatter loads
 * its locale data, a long task in the home's first frame on a slow phone.
 */
function inThrees(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  if (!Number.isSafeInteger(whole)) return fmt().format(amount);
  const digits = String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
  return amount < 0 || Object.is(amount, -0) ? `-${digits}` : digits;
}

/** The owner's currency code, a space, and the amount grouped in threes: "PKR 1,500". */
export function money(amount: number | null | undefined): string {
  return moneyIn(currentCurrency(), amount);
}

/** An amount in a currency of its own, as a unit let in AED is shown: "AED 10,000". */
export function moneyIn(currency: string, amount: number | null | undefined): string {
  const text = inThrees(amount ?? 0);
  return `${currency} ${text === '-0' ? '0' : text}`;
}

/** An amount grouped in threes without its currency, as a field is filled with it: "25,000". */
export function grouped(amount: number): string {
  return inThrees(amount);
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

// Made on first use: making one loads the engine's text-break data, a long task at the start.
let segmenter: Intl.Segmenter | null = null;
// A Latin or Arabic letter or a digit with no mark (variation selectors are marks) or joiner
// after it is a character alone: most names, which so need no segmenter. Other scripts join
// letters in other ways.
const PLAIN_FIRST = /^[\p{sc=Latin}\p{sc=Arabic}\p{Nd}](?!\p{M}|\u200c|\u200d)/u;

/** The first user-perceived character, upper-cased; "?" for an empty text. */
export function badgeLetter(title: string): string {
  const plain = PLAIN_FIRST.exec(title);
  if (plain) return plain[0].toUpperCase();
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(title)) return segment.toUpperCase();
  return '?';
}

// A figure with what belongs to it: a currency code before ("PKR 150,000", "Rs. 500"), a code
// joined by a hyphen ("RCT-0001", "B-7"), its sign and inner marks ("2026-03-05", "12:30",
// "25,000/-"), and the single spaces of a phone number ("+971 50 123 4567").
const FIGURE =
  /(?:\b[A-Z][A-Za-z]{1,2}\.?\s)?(?:[A-Za-z]+-)?[-+]?[0-9\u0660-\u0669\u06F0-\u06F9](?:[,.\-/:\u060C\u066C ]?[0-9\u0660-\u0669\u06F0-\u06F9])*(?:\/-)?/g;

export type TextRun = { text: string; figure: boolean };

/** `text` cut into runs, each figure (amount, date, month, number, phone) a run of its own. */
export function figureRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(FIGURE)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), figure: false });
    runs.push({ text: match[0], figure: true });
    from = match.index + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), figure: false });
  return runs;
}
