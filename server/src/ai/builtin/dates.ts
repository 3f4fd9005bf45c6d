import { addMonths, isRealDate, monthOf } from '../../domain/calendar.js';
import type { Reading } from './reading.js';

function daysBefore(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - days);
  return day.toISOString().slice(0, 10);
}

function dayIn(period: string, day: number): string | null {
  const date = `${period}-${String(day).padStart(2, '0')}`;
  return Number.isInteger(day) && isRealDate(date) ? date : null;
}

/** "5 December": this year's, or for money already come, the last one that has passed. */
function namedMonthDate(reading: Reading, today: string, past: boolean): DateSaid {
  if (reading.day === null) return { problem: 'whichDay' };
  const named = String(reading.monthNamed).padStart(2, '0');
  const year = Number(today.slice(0, 4));
  const date = dayIn(`${year}-${named}`, reading.day);
  if (!past || (date !== null && date <= today)) return date ? { date } : { problem: 'noSuchDay' };
  const earlier = dayIn(`${year - 1}-${named}`, reading.day);
  return earlier ? { date: earlier } : { problem: 'noSuchDay' };
}

/** A date, a day this month or last does not have, or a month said without its day. */
export type DateSaid = { date: string } | { problem: 'noSuchDay' | 'whichDay' };

/**
 * The date a sentence gives. Money paid or spent (`past`) is dated on the day's most recent
 * past occurrence: "on the 5th" said on the 2nd is last month's 5th; "last month" asks which
 * day. A lease start takes the day in this month.
 */
export function dateSaid(reading: Reading, today: string, past: boolean): DateSaid {
  const month = monthOf(today);
  if (past && reading.vagueDay && reading.day === null) return { problem: 'whichDay' };
  if (reading.monthNamed !== null) return namedMonthDate(reading, today, past);
  if (past && reading.period === 'lastMonth') {
    if (reading.day === null) return { problem: 'whichDay' };
    const date = dayIn(addMonths(month, -1), reading.day);
    return date ? { date } : { problem: 'noSuchDay' };
  }
  if (reading.day !== null) {
    const date = dayIn(month, reading.day);
    if (!past || (date !== null && date <= today))
      return date ? { date } : { problem: 'noSuchDay' };
    const earlier = dayIn(addMonths(month, -1), reading.day);
    return earlier ? { date: earlier } : { problem: 'noSuchDay' };
  }
  if (past && reading.when === 'twoDaysAgo') return { date: daysBefore(today, 2) };
  if (past && reading.when === 'yesterday') return { date: daysBefore(today, 1) };
  return { date: today };
}
