/*
 * Checks date arithmetic on text, where a day is YYYY-MM-DD and a month is YYYY-MM. Both are
 * zero-padded, so comparing them as text also orders them in time. Malformed input has no single
 * outcome: the two validity checks answer false, monthsFrom gives an empty list and dueDate
 * throws. Today's date is the only result that depends on a time zone, and its test passes the
 * instant in, so the machine's clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  dueDate,
  isRealDate,
  isRealPeriod,
  lastDayOf,
  monthOf,
  monthsFrom,
  todayIn,
} from '../../src/domain/calendar.js';

describe('isRealDate', () => {
  // Century years separate the full leap rule from a plain division by four: 2000 divides by 400
  // and has a 29 February, 1900 does not. The shape is strict too, so an unpadded day, a time
  // suffix or a leading space is refused, not tidied up.
  it.each([
    ['2024-03-15', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2024-02-30', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-05-00', false],
    ['0000-01-01', false],
    ['2024-3-5', false],
    ['2024-03-15T00:00', false],
    [' 2024-03-15', false],
    ['15-03-2024', false],
    ['', false],
  ])('%j is a real date: %s', (text, expected) => {
    expect(isRealDate(text)).toBe(expected);
  });
});

describe('isRealPeriod', () => {
  it.each([
    ['2024-03', true],
    ['2024-12', true],
    ['2024-13', false],
    ['2024-00', false],
    ['0000-05', false],
    ['2024-3', false],
    ['2024-03-01', false],
    ['', false],
  ])('%j is a real month: %s', (text, expected) => {
    expect(isRealPeriod(text)).toBe(expected);
  });
});

describe('addMonths and lastDayOf', () => {
  // Negative counts must borrow across years: 2024-03 less 15 months is 12 back to 2023-03, then 3
  // more to 2022-12.
  it.each([
    ['2024-05', 1, '2024-06'],
    ['2024-12', 1, '2025-01'],
    ['2024-05', 12, '2025-05'],
    ['2024-01', -1, '2023-12'],
    ['2024-03', -15, '2022-12'],
    ['2024-03', 0, '2024-03'],
  ])('%s plus %i months is %s', (period, count, expected) => {
    expect(addMonths(period, count)).toBe(expected);
  });

  it.each([
    ['2024-02', '2024-02-29'],
    ['2023-02', '2023-02-28'],
    ['2024-04', '2024-04-30'],
    ['2024-12', '2024-12-31'],
  ])('the last day of %s is %s', (period, expected) => {
    expect(lastDayOf(period)).toBe(expected);
  });
});

describe('monthOf', () => {
  it.each([
    ['2024-03-15', '2024-03'],
    ['2024-12-31', '2024-12'],
    ['2025-01-01', '2025-01'],
  ])('%s falls in %s', (date, month) => {
    expect(monthOf(date)).toBe(month);
  });
});

describe('monthsFrom', () => {
  // Both ends are included, so equal months give one entry.
  it.each([
    ['one month', '2024-05', '2024-05', ['2024-05']],
    ['across a year end', '2024-11', '2025-02', ['2024-11', '2024-12', '2025-01', '2025-02']],
    ['a start after the end', '2024-06', '2024-05', []],
    ['a start a year after the end', '2025-01', '2024-12', []],
    ['a malformed month', '2024-13', '2025-02', []],
  ])('%s', (_name, start, end, expected) => {
    expect(monthsFrom(start, end)).toEqual(expected);
  });

  it('counts five whole years of months', () => {
    const months = monthsFrom('2020-01', '2024-12');
    expect(months).toHaveLength(60);
    expect(months.at(-1)).toBe('2024-12');
    // The length alone would miss one month repeated and another skipped; 60 distinct entries rule
    // that out.
    expect(new Set(months).size).toBe(60);
  });
});

describe('dueDate', () => {
  // The due day is pulled into the month's own range: 31 becomes 28 in February 2023 and 29 in
  // 2024, while 0 and NaN become 1.
  it.each([
    ['2024-05', 5, '2024-05-05'],
    ['2024-05', 1, '2024-05-01'],
    ['2023-02', 28, '2023-02-28'],
    ['2024-02', 28, '2024-02-28'],
    ['2024-12', 28, '2024-12-28'],
    ['2023-02', 31, '2023-02-28'],
    ['2024-02', 31, '2024-02-29'],
    ['2024-04', 31, '2024-04-30'],
    ['2024-05', 0, '2024-05-01'],
    ['2024-05', Number.NaN, '2024-05-01'],
  ])('%s with due day %s is %s', (period, dueDay, expected) => {
    expect(dueDate(period, dueDay)).toBe(expected);
  });

  it('refuses a text that is not a month', () => {
    expect(() => dueDate('2024-5', 5)).toThrow(RangeError);
  });
});

describe('todayIn', () => {
  // Karachi is five hours ahead of UTC, so 19:30Z is already 00:30 the next day, while in Dubai,
  // four ahead, it is 23:30 of the same day. New York is behind: 03:00Z on 1 March is still 22:00
  // on 29 February.
  it.each([
    ['Asia/Karachi', '2024-12-31T19:30:00Z', '2025-01-01'],
    ['Asia/Dubai', '2024-12-31T19:30:00Z', '2024-12-31'],
    ['UTC', '2024-12-31T19:30:00Z', '2024-12-31'],
    ['Asia/Karachi', '2024-02-28T19:00:00Z', '2024-02-29'],
    ['Asia/Karachi', '2024-03-10T18:59:59Z', '2024-03-10'],
    ['America/New_York', '2024-03-01T03:00:00Z', '2024-02-29'],
  ])('in %s at %s it is %s', (timeZone, instant, expected) => {
    expect(todayIn(timeZone, new Date(instant))).toBe(expected);
  });
});
