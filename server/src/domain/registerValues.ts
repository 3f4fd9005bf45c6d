import { isRealDate } from './calendar.js';
import { phoneText } from './phone.js';

// The largest amount a register cell is read as; the service's own limit for money.
const MOST_MONEY = 1_000_000_000;

const MULTIPLIERS: Record<string, number> = {
  k: 1000,
  lac: 100_000,
  lakh: 100_000,
  lakhs: 100_000,
};

/**
 * An amount as a register writes it — 25000, 25,000, 1,50,000, 25.000, 25k, 2.5 lakh, with or
 * without "Rs" or "/-" — or null when the cell does not read as one whole amount exactly.
 */
export function registerAmount(cell: string): number | null {
  const text = phoneText(cell)
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/^(?:rs\.?|pkr|aed|sar|rupees)/, '')
    .replace(/\/[-=]$/, '');
  const scaled = /^(\d+(?:\.\d+)?)(k|lac|lakhs?)$/.exec(text);
  if (scaled) {
    const value = Number(scaled[1]) * MULTIPLIERS[scaled[2]!]!;
    return Number.isInteger(value) && value <= MOST_MONEY ? value : null;
  }
  const grouped =
    /^\d+$/.test(text) ||
    /^\d{1,3}(,\d{3})+$/.test(text) ||
    /^\d{1,3}(\.\d{3})+$/.test(text) ||
    /^\d{1,2}(,\d{2})+,\d{3}$/.test(text);
  if (!grouped) return null;
  const value = Number(text.replace(/[,.]/g, ''));
  return value <= MOST_MONEY ? value : null;
}

/** A small count such as a unit's rooms, or null. */
export function registerCount(cell: string): number | null {
  const text = phoneText(cell);
  return /^\d{1,3}$/.test(text) ? Number(text) : null;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function isoDate(year: string, month: number, day: number): string | null {
  const fullYear = year.length === 2 ? `20${year}` : year;
  const iso = `${fullYear}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return isRealDate(iso) ? iso : null;
}

/**
 * A date as a register writes it — 05/01/2025, 5-1-25, 5.1.2025 (day first), 2025-01-05,
 * 5 Jan 2025, 05-January-2025 — as "yyyy-MM-dd", or null when it is no real day.
 */
export function registerDate(cell: string): string | null {
  const text = phoneText(cell).toLowerCase().replace(/\s+/g, ' ');
  const dayFirst = /^(\d{1,2}) ?[/.\- ] ?(\d{1,2}) ?[/.\- ] ?(\d{4}|\d{2})$/.exec(text);
  if (dayFirst) return isoDate(dayFirst[3]!, Number(dayFirst[2]), Number(dayFirst[1]));
  const yearFirst = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})$/.exec(text);
  if (yearFirst) return isoDate(yearFirst[1]!, Number(yearFirst[2]), Number(yearFirst[3]));
  const named = /^(\d{1,2})[ /.-]?([a-z]{3,9})[ /.,-]*(\d{4}|\d{2})$/.exec(text);
  if (!named) return null;
  const month = MONTHS.findIndex((prefix) => named[2]!.startsWith(prefix));
  return month < 0 ? null : isoDate(named[3]!, month + 1, Number(named[1]));
}

/** A phone number as written, digits and separators only, or null when it has too few digits. */
export function registerPhone(cell: string): string | null {
  const text = phoneText(cell);
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 ? text : null;
}
