import { addMonths, lastDayOf, monthOf } from './calendar.js';
import { charges } from './ledger.js';
import type { LeaseTerms } from './ledger.js';
import type { RentStep } from './rentSteps.js';

export const DEFAULT_REMINDER_DAYS: readonly number[] = [-3, 0, 5];
export const DEFAULT_REMINDER_TIME = '10:00';
/** Two weeks before the due day to four weeks after: a month's reminders never reach the next. */
export const EARLIEST_REMINDER_DAY = -14;
export const LATEST_REMINDER_DAY = 28;
export const MOST_REMINDER_DAYS = 8;
/**
 * After a stop, the days missed are made up for this far back and no further: a reminder
 * older than a week says nothing the next one will not say.
 */
export const CATCH_UP_DAYS = 7;

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** True for a 24-hour "HH:MM" time such as "09:30". */
export function isClockTime(text: string): boolean {
  return CLOCK_TIME.test(text);
}

export function hasRepeats(days: readonly number[]): boolean {
  return new Set(days).size !== days.length;
}

/** The offsets as stored, oldest first; a stored text that is not a list of whole days counts as the default. */
export function readReminderDays(stored: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [...DEFAULT_REMINDER_DAYS];
  }
  if (!Array.isArray(parsed) || !parsed.every((day) => Number.isSafeInteger(day))) {
    return [...DEFAULT_REMINDER_DAYS];
  }
  return [...new Set(parsed as number[])].sort((a, b) => a - b);
}

/** The "yyyy-MM-dd" date `count` days after `date` (before it when negative). */
export function addDays(date: string, count: number): string {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + count);
  return at.toISOString().slice(0, 10);
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

/** The date and the "HH:MM" time that the wall clocks of `timeZone` show at `now`. */
export function wallClock(timeZone: string, now: Date): { day: string; time: string } {
  let format = clockFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    clockFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(
    format.formatToParts(now).map((part) => [part.type, part.value]),
  );
  return {
    day: `${parts['year']}-${parts['month']}-${parts['day']}`,
    time: `${parts['hour']}:${parts['minute']}`,
  };
}

/** The newest day whose reminder time has come: today once the clock shows it, else yesterday. */
export function lastDueDay(timeZone: string, now: Date, reminderTime: string): string {
  const { day, time } = wallClock(timeZone, now);
  return time >= reminderTime ? day : addDays(day, -1);
}

/**
 * The days a run takes now, oldest first: those after the last one taken through the newest
 * due, at most a week of them. An owner never run before starts with the newest day alone, and
 * not with a day before the account was opened (`firstDay`).
 */
export function daysToPrepare(
  newestDue: string,
  lastTaken: string | null,
  firstDay: string,
): string[] {
  const earliest = addDays(newestDue, 1 - CATCH_UP_DAYS);
  const from =
    lastTaken === null ? (newestDue < firstDay ? firstDay : newestDue) : addDays(lastTaken, 1);
  const days: string[] = [];
  for (let day = from < earliest ? earliest : from; day <= newestDue; day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

/** What the schedule needs to know of one lease. */
export interface ScheduledLease {
  /** Its charges with their balances, oldest first. */
  lines: readonly { due_on: string; balance: number }[];
  /** The first month not charged yet, or null when none will be (an ended lease). */
  next: { due_on: string; amount: number } | null;
  /** Money paid beyond everything charged, which the next month takes first. */
  credit: number;
}

/**
 * The due date that calls for a reminder on `day`, or null. A reminder `k` days from a due date
 * goes out on that date plus `k` days when the lease still owes for it then: on or after the due
 * date, anything due by that date still unpaid; before it, that month's own amount.
 */
export function dueDateReminded(
  day: string,
  offsets: readonly number[],
  lease: ScheduledLease,
): string | null {
  for (const offset of offsets) {
    const dueOn = addDays(day, -offset);
    const owes =
      offset >= 0
        ? lease.lines.some((line) => line.due_on <= dueOn && line.balance > 0) &&
          lease.lines.some((line) => line.due_on === dueOn)
        : lease.lines.some((line) => line.due_on === dueOn && line.balance > 0) ||
          (lease.next?.due_on === dueOn && lease.next.amount > lease.credit);
    if (owes) return dueOn;
  }
  return null;
}

/** Whether any of the days calls for a reminder of the lease. */
export function remindedOnAny(
  days: readonly string[],
  offsets: readonly number[],
  lease: ScheduledLease,
): boolean {
  return days.some((day) => dueDateReminded(day, offsets, lease) !== null);
}

/** The month after the last one charged (or the first, for a lease not charged yet), as the ledger will charge it. */
export function nextCharge(
  terms: LeaseTerms,
  lastCharged: string | null,
  steps: readonly RentStep[],
): { due_on: string; amount: number } | null {
  const period = lastCharged === null ? monthOf(terms.ledger_start) : addMonths(lastCharged, 1);
  const [charge] = charges(terms, lastDayOf(period), steps, lastCharged);
  return charge && charge.period === period
    ? { due_on: charge.due_on, amount: charge.amount }
    : null;
}

/** The instant the wall clocks of `timeZone` show `time` on `day`. */
export function instantOf(timeZone: string, day: string, time: string): Date {
  const wanted = Date.parse(`${day}T${time}:00Z`);
  let guess = wanted;
  // Twice: the second pass settles a guess that fell on the other side of a clock change.
  for (let pass = 0; pass < 2; pass += 1) {
    const shown = wallClock(timeZone, new Date(guess));
    guess += wanted - Date.parse(`${shown.day}T${shown.time}:00Z`);
  }
  return new Date(guess);
}

/** The next run of a schedule: today at its time if that is still to come, else tomorrow. */
export function nextRunOf(
  timeZone: string,
  now: Date,
  reminderTime: string,
): { day: string; at: string } {
  const { day, time } = wallClock(timeZone, now);
  const runDay = time < reminderTime ? day : addDays(day, 1);
  return { day: runDay, at: instantOf(timeZone, runDay, reminderTime).toISOString() };
}
