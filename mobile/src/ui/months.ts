import { tr } from '../i18n/tr';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function nameOf(month: string): string | undefined {
  const name = MONTHS[Number(month) - 1];
  return name && tr(name);
}

/** A "yyyy-MM" month as its name and year, "January 2027"; any other text as it is. */
export function monthLabel(period: string): string {
  const match = /^(\d{4})-(\d{2})$/.exec(period);
  const name = match && nameOf(match[2]!);
  return name ? `${name} ${match[1]}` : period;
}

/** A "yyyy-MM-dd" day as its day and month, "10 January"; any other text as it is. */
export function dayAndMonth(date: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(date);
  const name = match && nameOf(match[1]!);
  return name ? `${Number(match[2])} ${name}` : date;
}

/** The month after a "yyyy-MM-dd" day's month, "yyyy-MM". */
export function nextMonth(date: string): string {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  return month === 12
    ? `${String(year + 1).padStart(4, '0')}-01`
    : `${date.slice(0, 4)}-${String(month + 1).padStart(2, '0')}`;
}
