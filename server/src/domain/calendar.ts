// Dates travel as "yyyy-MM-dd" texts and months as "yyyy-MM" texts, so no time zone
// can shift them; only `todayIn` looks at an instant.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PERIOD = /^(\d{4})-(\d{2})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function periodText(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}`;
}

/** Year and month of a "yyyy-MM" text, or null when it is not one. */
function parsePeriod(period: string): { year: number; month: number } | null {
  const match = PERIOD.exec(period);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** True for a "yyyy-MM" text naming a month of a year from 1 on. */
export function isRealPeriod(text: string): boolean {
  const parsed = parsePeriod(text);
  return parsed !== null && parsed.year >= 1;
}

/** The "yyyy-MM" month `count` months after `period` (before it when negative). */
export function addMonths(period: string, count: number): string {
  const parsed = parsePeriod(period);
  if (!parsed) throw new RangeError(`Not a "yyyy-MM" month: ${period}`);
  const index = parsed.year * 12 + parsed.month - 1 + count;
  return periodText(Math.floor(index / 12), (index % 12) + 1);
}

/** The last "yyyy-MM-dd" day of a "yyyy-MM" month. */
export function lastDayOf(period: string): string {
  return dueDate(period, 31);
}

/** True for a "yyyy-MM-dd" text naming a day that exists on the calendar. */
export function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** The "yyyy-MM" month a "yyyy-MM-dd" date falls in. */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

/** Every month from `startPeriod` through `endPeriod`, oldest first; empty when start is later. */
export function monthsFrom(startPeriod: string, endPeriod: string): string[] {
  const start = parsePeriod(startPeriod);
  const end = parsePeriod(endPeriod);
  if (!start || !end) return [];
  const months: string[] = [];
  let { year, month } = start;
  while (year < end.year || (year === end.year && month <= end.month)) {
    months.push(periodText(year, month));
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/** The date in `period` that falls on `dueDay`, kept inside the month (day 31 of April is the 30th). */
export function dueDate(period: string, dueDay: number): string {
  const parsed = parsePeriod(period);
  if (!parsed) throw new RangeError(`Not a "yyyy-MM" month: ${period}`);
  const lastDay = daysInMonth(parsed.year, parsed.month);
  const day = Number.isFinite(dueDay) ? Math.min(Math.max(Math.trunc(dueDay), 1), lastDay) : 1;
  return `${period}-${pad(day, 2)}`;
}

// Building a formatter costs far more than using one, and every ledger read asks for today.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(timeZone, format);
  }
  return format;
}

/** The calendar date of the instant `now` on the wall clocks of `timeZone`. */
export function todayIn(timeZone: string, now: Date): string {
  const parts = dayFormat(timeZone).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  return `${periodText(part('year'), part('month'))}-${pad(part('day'), 2)}`;
}
