import type { F, FormResult } from './field';

/** The working values of an open sheet: text for text-entry kinds and selects, on/off for switches. */
export type FormState = Record<string, string | boolean>;

/** The date picker's selectable range, both ends included. */
export const FIRST_DAY = '2000-01-01';
export const LAST_DAY = '2100-01-01';

const INT64_MAX = 9223372036854775807n;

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

/** The first required field, in list order, that was left empty. */
export function firstMissing(fields: readonly F[], state: FormState): F | undefined {
  return fields.find((field) => field.required && isEmpty(field, state));
}

// Typing is not filtered, so "1,500" or " 12 500 " arrive here; only the ASCII digits count.
function wholeNumber(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '' || BigInt(digits) > INT64_MAX) return 0;
  return Number(digits);
}

function resultValue(field: F, state: FormState): string | number | boolean {
  const text = textOf(state, field.key);
  switch (field.kind) {
    case 'switch':
      return state[field.key] === true;
    case 'select':
      return text;
    case 'number':
      return wholeNumber(text);
    default:
      return text.trim();
  }
}

export function buildResult(fields: readonly F[], state: FormState): FormResult {
  return Object.fromEntries(fields.map((field) => [field.key, resultValue(field, state)]));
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
