import { tr } from '../../i18n/tr';
import { latinDigits } from '../digits';
import type { F, FormResult } from './field';

/** The working values of an open sheet: text for text-entry kinds and selects, on/off for switches. */
export type FormState = Record<string, string | boolean>;

/** The date picker's selectable range, both ends included. */
export const FIRST_DAY = '2000-01-01';
export const LAST_DAY = '2100-01-01';

function startValue(field: F): string | boolean {
  switch (field.kind) {
    case 'switch':
      return field.initial === 'true';
    case 'select':
      return field.initial !== '' ? field.initial : (field.options[0]?.[0] ?? '');
    default:
      return field.initial;
  }
}

export function initialState(fields: readonly F[]): FormState {
  return Object.fromEntries(fields.map((field) => [field.key, startValue(field)]));
}

function textOf(state: FormState, key: string): string {
  const value = state[key];
  return typeof value === 'string' ? value : '';
}

function isEmpty(field: F, state: FormState): boolean {
  if (field.kind === 'switch') return false;
  const text = textOf(state, field.key);
  return field.kind === 'select' ? text === '' : text.trim() === '';
}

function isMissing(field: F, state: FormState): boolean {
  return field.required && isEmpty(field, state);
}

// Grouping marks: the comma, the Arabic comma and thousands separator, and any space.
const GROUP_MARK = /[,\u060C\u066C\s]/;

// 1,500,000 as written in the Gulf and the West, 15,00,000 as written in Pakistan.
function isGrouped(groups: readonly string[]): boolean {
  const [first = '', ...rest] = groups;
  const last = rest.at(-1) ?? '';
  const middle = rest.slice(0, -1);
  const thousands = first.length <= 3 && rest.every((group) => group.length === 3);
  const lakhs =
    first.length <= 2 &&
    last.length === 3 &&
    middle.length > 0 &&
    middle.every((group) => group.length === 2);
  return thousands || lakhs;
}

/**
 * An amount as typed, read exactly: digits in any of the three scripts, grouped by commas,
 * Arabic thousands separators or spaces. Anything else — a decimal mark, a sign, a letter,
 * groups that are not thousands or lakhs, more than a safe integer — reads as null, never
 * as a number made of the digits that are left. Empty text reads as 0.
 */
export function wholeNumber(text: string): number | null {
  const plain = latinDigits(text.trim());
  if (plain === '') return 0;
  const groups = plain.split(GROUP_MARK);
  if (!groups.every((group) => /^[0-9]+$/.test(group))) return null;
  if (groups.length > 1 && !isGrouped(groups)) return null;
  const value = Number(groups.join(''));
  return Number.isSafeInteger(value) ? value : null;
}

// How Pakistani receipts and registers write money: a rupee or currency mark before the figure
// ("Rs. 25,000", "Rs 25000", "PKR 25,000", "روپے"), "/-" after it ("25,000/-"). Only these
// are set aside; anything else stays and makes the text no number.
const CURRENCY_MARK = /^(?:rs\.?|pkr|aed|sar|qar|omr|kwd|bhd|usd|gbp|eur|inr|روپے|روپیہ)\s*/i;
const WHOLE_MARK = /\s*\/-$/;

/**
 * An amount as typed, read exactly: a whole number as `wholeNumber` reads it, with at most one
 * currency mark before it and "/-" after it. Null where anything else is left.
 */
export function amountNumber(text: string): number | null {
  const figure = text.trim().replace(CURRENCY_MARK, '').replace(WHOLE_MARK, '');
  if (figure === '' && text.trim() !== '') return null;
  return wholeNumber(figure);
}

/** The rule text after a required field's label when it was left empty. */
export const REQUIRED = 'required';

/** The rule text after a number field's label when its text is not a whole number. */
export const NOT_WHOLE = 'enter a whole number';

/** The rule text after an amount field's label when its text is not an amount. */
export const NOT_AMOUNT = 'enter a whole number, like 25,000';

/** The rule text after a month field's label when its text is no month. */
export const NOT_MONTH = 'enter a month like 2026-10';

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

type FieldReading = { value: string | number | boolean } | { error: string };

function readField(field: F, state: FormState): FieldReading {
  if (isMissing(field, state)) return { error: `${tr(field.label)}: ${tr(REQUIRED)}` };
  const text = textOf(state, field.key);
  switch (field.kind) {
    case 'switch':
      return { value: state[field.key] === true };
    case 'select':
      return { value: text };
    case 'number': {
      const value = wholeNumber(text);
      return value === null ? { error: `${tr(field.label)}: ${tr(NOT_WHOLE)}` } : { value };
    }
    case 'amount': {
      const value = amountNumber(text);
      return value === null ? { error: `${tr(field.label)}: ${tr(NOT_AMOUNT)}` } : { value };
    }
    case 'month': {
      const month = latinDigits(text.trim());
      const known = month === '' || MONTH.test(month);
      return known ? { value: month } : { error: `${tr(field.label)}: ${tr(NOT_MONTH)}` };
    }
    default:
      return { value: text.trim() };
  }
}

/** What a confirm gives: the typed values, or the error line of the first field, in list order, that has none. */
export type FormReading = { values: FormResult } | { error: string };

export function readForm(fields: readonly F[], state: FormState): FormReading {
  const entries: [string, string | number | boolean][] = [];
  for (const field of fields) {
    const reading = readField(field, state);
    if ('error' in reading) return reading;
    entries.push([field.key, reading.value]);
  }
  return { values: Object.fromEntries(entries) };
}

// A calendar date, basic or extended, optionally followed by a time of day and a zone.
const ISO_DATE =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The day an ISO-8601 text names, as "yyyy-MM-dd"; null when it names no real day. */
export function parseIsoDay(text: string): string | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [, year = '', , month = '', day = ''] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(Number(year), m)) return null;
  return `${year}-${month}-${day}`;
}

/**
 * The day the picker opens on: the field's day, else `today`; a day outside the selectable
 * range opens on the nearest end of it.
 */
export function pickerStartDay(text: string, today: string): string {
  const day = parseIsoDay(text) ?? today;
  if (day < FIRST_DAY) return FIRST_DAY;
  return day > LAST_DAY ? LAST_DAY : day;
}
