/*
 * Covers late fees from the rule to the charge. lateFeeAmount prices one month, lateFeesDue picks
 * the months to charge on a given day, and lateFeeSince decides which start date is stored when
 * the rule changes. That date ties them together, because lateFeesDue passes over months that fell
 * due before it.
 */
import { describe, expect, it } from 'vitest';
import { lateFeeAmount, lateFeesDue } from '../../src/domain/lateFees.js';
import type { LateFeeRule, RentMonth } from '../../src/domain/lateFees.js';
import { lateFeeSince } from '../../src/domain/ledgerRules.js';

const FIXED: LateFeeRule = { kind: 'fixed', value: 500, grace_days: 5, since: '2026-01-01' };

/**
 * Due on the 5th and wholly unpaid unless a balance is given. The id comes from the period,
 * 2026-03 giving 202603, so months in one list never share an id.
 */
const month = (period: string, balance = 25000): RentMonth => ({
  id: Number(period.replace('-', '')),
  period,
  amount: 25000,
  due_on: `${period}-05`,
  balance,
});

describe('the late fee of a month', () => {
  // 2.5 percent of 23,333 is 583.325, charged as 583; rounding down and rounding to nearest both
  // give that. Kind none wins over a value left in the rule.
  it.each<[string, Pick<LateFeeRule, 'kind' | 'value'>, number, number]>([
    ['a fixed amount', { kind: 'fixed', value: 500 }, 25000, 500],
    ['a percent of the rent', { kind: 'percent', value: 2 }, 25000, 500],
    ['a percent with a decimal, to the whole unit', { kind: 'percent', value: 2.5 }, 23333, 583],
    ['none', { kind: 'none', value: 500 }, 25000, 0],
  ])('%s', (_, rule, rent, fee) => {
    expect(lateFeeAmount(rule, rent)).toBe(fee);
  });
});

describe('which months are charged a late fee today', () => {
  const periods = (
    rule: LateFeeRule,
    months: RentMonth[],
    today: string,
    charged = new Set<number>(),
  ) => lateFeesDue(rule, months, charged, today).map((fee) => [fee.period, fee.amount, fee.due_on]);

  // Due on 5 March with 5 days of grace, a month is still free on the 10th and charged from the
  // 11th. The fee is the full 500 however little is still owed, and its own due date is the day it
  // is charged, not the rent's.
  it.each<[string, LateFeeRule, RentMonth[], string, [string, number, string][]]>([
    ['not on the last day of grace', FIXED, [month('2026-03')], '2026-03-10', []],
    [
      'the day after grace ends',
      FIXED,
      [month('2026-03')],
      '2026-03-11',
      [['2026-03', 500, '2026-03-11']],
    ],
    ['not a month paid in full', FIXED, [month('2026-03', 0)], '2026-03-20', []],
    [
      'a month part paid',
      FIXED,
      [month('2026-03', 100)],
      '2026-03-20',
      [['2026-03', 500, '2026-03-20']],
    ],
    [
      'every month owed, each once',
      FIXED,
      [month('2026-02'), month('2026-03')],
      '2026-03-20',
      [
        ['2026-02', 500, '2026-03-20'],
        ['2026-03', 500, '2026-03-20'],
      ],
    ],
    // Turned on on 10 March: February and March's 5th came before it.
    [
      'never for a month due before it was turned on',
      { ...FIXED, since: '2026-03-10' },
      [month('2026-02'), month('2026-03'), month('2026-04')],
      '2026-04-20',
      [['2026-04', 500, '2026-04-20']],
    ],
    [
      'a month due on the day it was turned on',
      { ...FIXED, since: '2026-03-05' },
      [month('2026-03')],
      '2026-03-11',
      [['2026-03', 500, '2026-03-11']],
    ],
    ['none while it is off', { ...FIXED, since: null }, [month('2026-03')], '2026-04-20', []],
    [
      'no grace at all',
      { ...FIXED, grace_days: 0 },
      [month('2026-03')],
      '2026-03-06',
      [['2026-03', 500, '2026-03-06']],
    ],
  ])('%s', (_, rule, months, today, expected) => {
    expect(periods(rule, months, today)).toStrictEqual(expected);
  });

  // The set holds month ids and says nothing of waiving, so the id of a month whose fee was waived
  // has to stay in it to stop a second charge.
  it('never charges a month again that had one, waived or not', () => {
    const march = month('2026-03');
    expect(
      periods(FIXED, [month('2026-02'), march], '2026-04-01', new Set([march.id])),
    ).toStrictEqual([['2026-02', 500, '2026-04-01']]);
  });
});

describe('the day a late fee counts from', () => {
  // Moving from one kind of fee to another keeps the stored day. Were it reset to today, unpaid
  // months due between 10 January and 2 May would drop out of lateFeesDue.
  it.each<
    [
      string,
      { late_fee: 'none' | 'fixed' | 'percent'; late_fee_since: string | null },
      'none' | 'fixed' | 'percent',
      string | null,
    ]
  >([
    ['turned on: today', { late_fee: 'none', late_fee_since: null }, 'fixed', '2026-05-02'],
    [
      'kept on with another amount: the first day',
      { late_fee: 'fixed', late_fee_since: '2026-01-10' },
      'percent',
      '2026-01-10',
    ],
    ['turned off: none', { late_fee: 'fixed', late_fee_since: '2026-01-10' }, 'none', null],
  ])('%s', (_, stored, next, since) => {
    expect(lateFeeSince(stored, next, '2026-05-02')).toBe(since);
  });
});
