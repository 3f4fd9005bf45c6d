/*
 * Checks when a rent reminder is due: which calendar day counts in a time zone, which days a run
 * still has to take, and which due date of a lease such a day calls for. Days are plain
 * year-month-day strings, and offsets are whole days from the due date, negative ones before it.
 * Each instant is passed in, so the cases do not depend on the day they run. The later groups
 * cover the charge that follows the last one on record, which has the form of the next field of a
 * lease, and the reading of the settings.
 */
import { describe, expect, it } from 'vitest';
import {
  daysToPrepare,
  dueDateReminded,
  hasRepeats,
  instantOf,
  isClockTime,
  lastDueDay,
  nextCharge,
  nextRunOf,
  readReminderDays,
  remindedOnAny,
  wallClock,
} from '../../src/domain/reminderSchedule.js';
import type { ScheduledLease } from '../../src/domain/reminderSchedule.js';

const OFFSETS = [-3, 0, 5];

// Rent due on the 5th; March's charge is on record, April's is the next to come.
function lease(overrides: Partial<ScheduledLease> = {}): ScheduledLease {
  // An override replaces a whole field, so a case that changes one balance has to list all the
  // lines it needs.
  return {
    lines: [
      { due_on: '2026-02-05', balance: 0 },
      { due_on: '2026-03-05', balance: 25000 },
    ],
    next: { due_on: '2026-04-05', amount: 25000 },
    credit: 0,
    ...overrides,
  };
}

/**
 * Both charged months are settled, but the next charge stays at 2026-04-05 from the defaults, so
 * this lease can only be reminded of the month to come.
 */
const paidUp = lease({
  lines: [
    { due_on: '2026-02-05', balance: 0 },
    { due_on: '2026-03-05', balance: 0 },
  ],
});

describe('which day calls for a reminder of which lease', () => {
  it.each<[string, string, ScheduledLease, string | null]>([
    ['three days before a charged month', '2026-03-02', lease(), '2026-03-05'],
    ['on the due day', '2026-03-05', lease(), '2026-03-05'],
    ['five days after', '2026-03-10', lease(), '2026-03-05'],
    ['a day between the offsets', '2026-03-06', lease(), null],
    ['a day between the offsets, before', '2026-03-03', lease(), null],
    ['the due day of a month paid', '2026-03-05', paidUp, null],
    ['five days after a month paid', '2026-03-10', paidUp, null],
    [
      'a month paid, but an earlier one still owed',
      '2026-03-10',
      lease({
        lines: [
          { due_on: '2026-02-05', balance: 5000 },
          { due_on: '2026-03-05', balance: 0 },
        ],
      }),
      '2026-03-05',
    ],
    // The next month is not charged yet: it is reminded from what the ledger will charge.
    ['three days before a month not charged yet', '2026-04-02', paidUp, '2026-04-05'],
    ['before a month the credit already pays', '2026-04-02', { ...paidUp, credit: 25000 }, null],
    [
      'before a month the credit pays in part',
      '2026-04-02',
      { ...paidUp, credit: 10000 },
      '2026-04-05',
    ],
    [
      'before a month an ended lease will not be charged',
      '2026-04-02',
      { ...paidUp, next: null },
      null,
    ],
    // The offsets cross the month's end both ways.
    [
      'due on the 1st: three days before is in the month before',
      '2026-02-26',
      {
        lines: [{ due_on: '2026-02-01', balance: 0 }],
        next: { due_on: '2026-03-01', amount: 25000 },
        credit: 0,
      },
      '2026-03-01',
    ],
    [
      'due on the 28th: five days after is in the next month',
      '2026-03-05',
      {
        lines: [{ due_on: '2026-02-28', balance: 25000 }],
        next: { due_on: '2026-03-28', amount: 25000 },
        credit: 0,
      },
      '2026-02-28',
    ],
  ])('%s (%s)', (_, day, facts, expected) => {
    // A due date matches when the day is that date plus one of the offsets: 2026-03-05 + 5 is
    // 2026-03-10. Something must also be owed, and older debt counts: with 5000 left from
    // February, the March date is returned although March itself is paid. For a month not charged
    // yet the credit is set against its amount, so 25000 of credit silences the reminder, while
    // 10000 leaves 15000 to ask for.
    expect(dueDateReminded(day, OFFSETS, facts)).toBe(expected);
  });

  it.each<[number[], string, string | null]>([
    [[], '2026-03-05', null],
    [[1], '2026-03-06', '2026-03-05'],
    [[-14], '2026-02-19', '2026-03-05'],
    [[28], '2026-04-02', '2026-03-05'],
    [[0, 28], '2026-04-02', '2026-03-05'],
  ])('with the days %j, %s reminds of %s', (offsets, day, expected) => {
    // The offsets reach across months: 2026-03-05 less 14 days is 2026-02-19, and 28 days more is
    // 2026-04-02. That last day is also three days before the April date, but -3 is not in these
    // lists, so March is the answer. An empty list reminds of nothing.
    expect(dueDateReminded(day, offsets, lease())).toBe(expected);
  });

  it('reminds a lease once for any of several days', () => {
    // The 3rd and the 4th are neither three days before the 5th, nor on it, nor five days after.
    // The answer is one boolean for the whole list, so a run that makes up several days does not
    // count a lease once per day.
    expect(remindedOnAny(['2026-03-03', '2026-03-04'], OFFSETS, lease())).toBe(false);
    expect(remindedOnAny(['2026-03-04', '2026-03-05'], OFFSETS, lease())).toBe(true);
  });
});

describe('the days a run takes', () => {
  // The columns are the newest day due, the last day taken or null, and the days to take, oldest
  // first. The span starts on the day after the last one taken, but holds at most seven days
  // counting the newest, so for 2026-04-05 it begins at 2026-03-30. Without a last day only the
  // newest is taken, and not when it lies before the opening day, as 2026-02-27 does.
  it.each<[string, string, string | null, string[]]>([
    ['a first run takes its day alone', '2026-03-05', null, ['2026-03-05']],
    ['an account opened after the newest day due waits for its first', '2026-02-27', null, []],
    ['a day taken already leaves nothing', '2026-03-05', '2026-03-05', []],
    ['the next day', '2026-03-06', '2026-03-05', ['2026-03-06']],
    ['two days missed', '2026-03-08', '2026-03-05', ['2026-03-06', '2026-03-07', '2026-03-08']],
    [
      'a month down is made up for one week back',
      '2026-04-05',
      '2026-03-05',
      [
        '2026-03-30',
        '2026-03-31',
        '2026-04-01',
        '2026-04-02',
        '2026-04-03',
        '2026-04-04',
        '2026-04-05',
      ],
    ],
    ['a clock set back takes nothing', '2026-03-01', '2026-03-05', []],
  ])('%s', (_, newest, last, expected) => {
    // The account was opened on 28 February.
    expect(daysToPrepare(newest, last, '2026-02-28')).toStrictEqual(expected);
  });
});

describe('the time zone at midnight', () => {
  it.each<[string, string, string, string]>([
    // Karachi is UTC+5: 04:59 UTC is 09:59 there, 05:00 UTC is 10:00.
    ['2026-03-05T04:59:00Z', 'Asia/Karachi', '10:00', '2026-03-04'],
    ['2026-03-05T05:00:00Z', 'Asia/Karachi', '10:00', '2026-03-05'],
    // 19:00 UTC on the 4th is midnight of the 5th in Karachi: a minute before, the 4th's time
    // of 00:00 has long come.
    ['2026-03-04T18:59:00Z', 'Asia/Karachi', '00:00', '2026-03-04'],
    ['2026-03-04T19:00:00Z', 'Asia/Karachi', '00:00', '2026-03-05'],
    // Dubai is UTC+4; a late time falls on the UTC day before.
    ['2026-03-05T19:29:00Z', 'Asia/Dubai', '23:30', '2026-03-04'],
    ['2026-03-05T19:30:00Z', 'Asia/Dubai', '23:30', '2026-03-05'],
    // The first of the year, as the old year's last day turns.
    ['2026-12-31T18:59:00Z', 'Asia/Karachi', '00:00', '2026-12-31'],
    ['2026-12-31T19:00:00Z', 'Asia/Karachi', '00:00', '2027-01-01'],
  ])('at %s in %s with the time %s the newest day due is %s', (at, zone, time, expected) => {
    // The result is the local date once the clock there has reached the time, and the day before
    // it until then. At 19:29 UTC Dubai shows 23:29, one minute short of 23:30, so the 4th still
    // stands; a minute later it is the 5th. With the time 00:00 the local date itself is the
    // answer.
    expect(lastDueDay(zone, new Date(at), time)).toBe(expected);
  });

  it('shows midnight as 00:00, not 24:00', () => {
    // A clock that showed 24:00 here would give a time that isClockTime refuses.
    expect(wallClock('Asia/Karachi', new Date('2026-03-04T19:00:00Z'))).toStrictEqual({
      day: '2026-03-05',
      time: '00:00',
    });
  });

  it.each<[string, string, string, string]>([
    ['Asia/Karachi', '2026-03-05', '10:00', '2026-03-05T05:00:00.000Z'],
    ['Asia/Karachi', '2026-03-05', '00:00', '2026-03-04T19:00:00.000Z'],
    // London moves to summer time on 29 March 2026.
    ['Europe/London', '2026-03-28', '10:00', '2026-03-28T10:00:00.000Z'],
    ['Europe/London', '2026-03-30', '10:00', '2026-03-30T09:00:00.000Z'],
  ])('in %s, %s at %s is %s', (zone, day, time, expected) => {
    // The offset must be the one the zone has on the given day: 10:00 in London is 10:00 UTC on 28
    // March, but 09:00 UTC on the 30th. Midnight in Karachi falls on the UTC day before, so the
    // date of the instant can differ from the day passed in.
    expect(instantOf(zone, day, time).toISOString()).toBe(expected);
  });

  it.each<[string, string, { day: string; at: string }]>([
    ['2026-03-05T04:00:00Z', '10:00', { day: '2026-03-05', at: '2026-03-05T05:00:00.000Z' }],
    ['2026-03-05T05:00:00Z', '10:00', { day: '2026-03-06', at: '2026-03-06T05:00:00.000Z' }],
  ])('the next run after %s with the time %s', (at, time, expected) => {
    // The next run lies strictly after the given instant: 05:00 UTC is exactly 10:00 in Karachi,
    // and the answer is already the 6th. At that same instant lastDueDay counts the 5th as due, so
    // the two agree on where one day's run ends and the next begins.
    expect(nextRunOf('Asia/Karachi', new Date(at), time)).toStrictEqual(expected);
  });
});

describe('the month after the last one charged', () => {
  const terms = { ledger_start: '2026-01-20', rent: 25000, due_day: 5 };
  it.each<[string, object, string | null, object, { due_on: string; amount: number } | null]>([
    ['follows the last month', terms, '2026-03', [], { due_on: '2026-04-05', amount: 25000 }],
    [
      'a lease not charged yet starts on its first day',
      terms,
      null,
      [],
      {
        due_on: '2026-01-20',
        amount: 25000,
      },
    ],
    [
      'at the rent set for that month',
      terms,
      '2026-03',
      [{ from_month: '2026-04', rent: 27500, previous_rent: 25000 }],
      { due_on: '2026-04-05', amount: 27500 },
    ],
    ['none after the end month', { ...terms, end_date: '2026-03-31' }, '2026-03', [], null],
  ])('%s', (_, leaseTerms, last, steps, expected) => {
    // The first charge falls on the start day, 20 January, since the 5th of that month came before
    // it; later ones use the due day, so March is followed by 2026-04-05. A step that starts in
    // the month being charged sets its rent, here 27500 in place of 25000. When the lease ends in
    // March there is no April charge and the result is null.
    expect(
      nextCharge(
        leaseTerms as typeof terms,
        last,
        steps as { from_month: string; rent: number; previous_rent: number }[],
      ),
    ).toStrictEqual(expected);
  });
});

describe('the settings', () => {
  it.each<[string, boolean]>([
    ['10:00', true],
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['9:30', false],
    ['10:60', false],
    ['10.00', false],
    ['', false],
  ])('%j is a clock time: %s', (text, expected) => {
    // Both parts need two digits and a colon between them, so "9:30" is refused for its missing
    // zero, and "24:00" and "10:60" for being out of range.
    expect(isClockTime(text)).toBe(expected);
  });

  it.each<[number[], boolean]>([
    [[-3, 0, 5], false],
    [[0, 0], true],
    [[], false],
  ])('%j repeats a day: %s', (days, expected) => {
    expect(hasRepeats(days)).toBe(expected);
  });

  it.each<[string, number[]]>([
    ['[5,-3,0]', [-3, 0, 5]],
    ['[]', []],
    ['not json', [-3, 0, 5]],
    ['[1.5]', [-3, 0, 5]],
    ['{"a":1}', [-3, 0, 5]],
  ])('the stored %j reads as %j', (stored, expected) => {
    // A stored list comes back sorted, the earliest offset first. An empty list is a valid setting
    // and stays empty, while text that is not JSON, a fraction, or a value that is no list gives
    // -3, 0 and 5 instead of an error.
    expect(readReminderDays(stored)).toStrictEqual(expected);
  });
});
