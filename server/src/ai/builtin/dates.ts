import { isRealDate } from '../../domain/calendar.js';
import type { Reading } from './reading.js';

function dayBefore(date: string): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10);
}

/**
 * The date a sentence gives: a day number of this month, yesterday when `past` allows it,
 * else today; null for a day this month does not have.
 */
export function dateSaid(reading: Reading, today: string, past: boolean): string | null {
  if (reading.day !== null) {
    const date = `${today.slice(0, 8)}${String(reading.day).padStart(2, '0')}`;
    return Number.isInteger(reading.day) && isRealDate(date) ? date : null;
  }
  return past && reading.when === 'yesterday' ? dayBefore(today) : today;
}
