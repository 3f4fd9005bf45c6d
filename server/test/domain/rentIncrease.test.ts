/*
 * Checks a rent that rises by a percentage at a fixed interval: the rounding of a single raise,
 * the steps planned over a span of months, and the next rise to announce. Planned steps have the
 * same shape as stored ones, so one case hands them to the ledger's charges and reads the billed
 * amounts back. Months are "YYYY-MM" strings. A raise starts from the rent in force before it,
 * already rounded, so rounding carries into later steps.
 */
import { describe, expect, it } from 'vitest';
import { charges } from '../../src/domain/ledger.js';
import { nextRise, plannedSteps, raisedRent } from '../../src/domain/rentIncrease.js';
import type { IncreaseTerms } from '../../src/domain/rentIncrease.js';
import type { RentStep } from '../../src/domain/rentSteps.js';

const YEARLY: IncreaseTerms = {
  start: '2026-06-01',
  ledger_start: '2026-06-01',
  increase_percent: 10,
  increase_every_months: 12,
};

describe('a raised rent, rounded to the owner’s rule', () => {
  // The raised figure goes to the nearest multiple of the rounding. 18,000 at 7.5% is 19,350: to
  // the nearest 100 that is a tie and goes up to 19,400, while to the nearest 500 it is closer to
  // 19,500 than to 19,000.
  it.each([
    // rent, percent, rounding, raised
    [25000, 10, 100, 27500],
    [25000, 10, 500, 27500],
    [23456, 10, 1, 25802], // 25,801.6
    [23456, 10, 10, 25800],
    [23456, 10, 100, 25800],
    [23456, 10, 500, 26000], // 25,801.6 is nearer 26,000 than 25,500
    [18000, 7.5, 100, 19400], // 19,350: a half goes up
    [18000, 7.5, 500, 19500],
    [18000, 7.5, 1, 19350],
    [1000, 5, 500, 1000], // 1,050 rounds back: the rule is honest, not a minimum
    [33333, 0.1, 1, 33366], // 33,366.333
  ])('%i raised %f%% to the nearest %i is %i', (rent, percent, rounding, raised) => {
    expect(raisedRent(rent, percent, rounding)).toBe(raised);
  });
});

describe('steps planned from the lease start', () => {
  const months = (steps: RentStep[]) => steps.map((step) => [step.from_month, step.rent]);

  // The two months bound the plan: the first is excluded, the second included. Compounding uses
  // rounded rents: 25,000 gives 27,500, then 30,250 becomes 30,300, then 33,330 becomes 33,300. A
  // step that falls on the excluded month is not made up later, so the plan after 2027-06 opens
  // with 27,500 in 2028-06.
  it.each<[string, IncreaseTerms, string, string, [string, number][]]>([
    [
      'every year, compounding',
      YEARLY,
      '2026-06',
      '2029-07',
      [
        ['2027-06', 27500],
        ['2028-06', 30300], // 30,250 rounded up
        ['2029-06', 33300],
      ],
    ],
    ['only the months after those invoiced', YEARLY, '2027-06', '2029-05', [['2028-06', 27500]]],
    ['none through the month before the first', YEARLY, '2026-06', '2027-05', []],
    [
      'every six months',
      { ...YEARLY, increase_every_months: 6 },
      '2026-06',
      '2027-06',
      [
        ['2026-12', 27500],
        ['2027-06', 30300],
      ],
    ],
    ['none without a percent', { ...YEARLY, increase_percent: 0 }, '2026-06', '2030-01', []],
    // A back-dated ledger: its first month is charged as typed, the steps after it follow the
    // start's month.
    [
      'a ledger begun after the start',
      { ...YEARLY, ledger_start: '2027-06-10' },
      '0000-00',
      '2028-06',
      [['2028-06', 27500]],
    ],
  ])('%s', (_, terms, after, through, expected) => {
    expect(months(plannedSteps(terms, [], 25000, 100, after, through))).toStrictEqual(expected);
  });

  it('raises a rent the owner changed, and leaves a month the owner set alone', () => {
    const stored: RentStep[] = [
      { from_month: '2027-01', rent: 26000, previous_rent: 25000 },
      { from_month: '2028-06', rent: 29000, previous_rent: 26000 },
    ];
    // The raise of 2027-06 builds on the stored 26,000 and gives 28,600. 2028-06 already has a
    // stored step, so none is planned there, and 2029-06 raises that 29,000 to 31,900.
    const steps = plannedSteps(YEARLY, stored, 25000, 100, '2026-06', '2029-06');
    expect(steps).toStrictEqual([
      { from_month: '2027-06', rent: 28600, previous_rent: 26000 },
      { from_month: '2029-06', rent: 31900, previous_rent: 29000 },
    ]);
  });

  it('charges each month at the rent in force once the steps are stored', () => {
    // "0000-00" sorts before any real month, so no step is held back as already invoiced.
    const steps = plannedSteps(YEARLY, [], 25000, 100, '0000-00', '2028-07');
    const lease = { ledger_start: YEARLY.ledger_start, rent: 25000, due_day: 5 };
    const byMonth = charges(lease, '2028-07-15', steps).map((c) => [c.period, c.amount]);
    // Keeps the month before each rise and the month of the rise, which shows that a step applies
    // from its own month on.
    expect(
      byMonth.filter(([period]) =>
        ['2027-05', '2027-06', '2028-05', '2028-06'].includes(String(period)),
      ),
    ).toStrictEqual([
      ['2027-05', 25000],
      ['2027-06', 27500],
      ['2028-05', 27500],
      ['2028-06', 30300],
    ]);
  });
});

describe('the rise shown ahead', () => {
  // The columns are the stored steps, the current month, the last month invoiced and the rise
  // expected. A stored step ahead wins over the planned one when it comes sooner, and if it lowers
  // the rent the answer is null, not the June rise behind it.
  it.each<[string, RentStep[], string, string, ReturnType<typeof nextRise>]>([
    ['the next planned step', [], '2027-01', '2027-01', { rent: 27500, from_month: '2027-06' }],
    ['the month before it', [], '2027-05', '2027-05', { rent: 27500, from_month: '2027-06' }],
    [
      'the step after one stored',
      [{ from_month: '2027-06', rent: 27500, previous_rent: 25000 }],
      '2027-06',
      '2027-06',
      { rent: 30300, from_month: '2028-06' },
    ],
    [
      'a rent set ahead comes first',
      [{ from_month: '2027-03', rent: 26000, previous_rent: 25000 }],
      '2027-01',
      '2027-01',
      { rent: 26000, from_month: '2027-03' },
    ],
    [
      'nothing for a lowered rent ahead',
      [{ from_month: '2027-03', rent: 20000, previous_rent: 25000 }],
      '2027-01',
      '2027-01',
      null,
    ],
  ])('%s', (_, stored, thisMonth, invoiced, rise) => {
    expect(nextRise(YEARLY, stored, 25000, 100, thisMonth, invoiced)).toStrictEqual(rise);
  });

  it('is null for a lease whose rent does not rise', () => {
    expect(
      nextRise({ ...YEARLY, increase_percent: 0 }, [], 25000, 100, '2027-01', '2027-01'),
    ).toBeNull();
  });
});
