/*
 * Checks which rent applies in a given month and what happens to the recorded changes when a new
 * one is set. Both functions work on the same ordered list of steps, where each step stores the
 * rent that came before it.
 */
import { describe, expect, it } from 'vitest';
import { rentIn, withRentFrom } from '../../src/domain/rentSteps.js';

/**
 * Sorted by month and chained: the second step's previous_rent equals the first step's rent,
 * 27000.
 */
const STEPS = [
  { from_month: '2024-03', rent: 27000, previous_rent: 25000 },
  { from_month: '2024-07', rent: 30000, previous_rent: 27000 },
];

describe('rentIn', () => {
  // A step counts from its own month on, so 2024-03 is already 27000, while 2024-02 takes the
  // first step's previous_rent of 25000.
  it.each([
    ['before the first step', '2024-02', 25000],
    ['in the month of a step', '2024-03', 27000],
    ['between steps', '2024-06', 27000],
    ['after the last step', '2025-01', 30000],
  ])('%s: %s is charged %i', (_name, period, rent) => {
    // The lease row's rent is today's; the months before the steps come from the first.
    expect(rentIn(period, STEPS, 30000)).toBe(rent);
  });

  it("is the lease's rent when it never changed", () => {
    expect(rentIn('2024-05', [], 18000)).toBe(18000);
  });
});

describe('withRentFrom', () => {
  it.each([
    ['after every step', '2024-09', { kept: 2, replaced: [], previous_rent: 30000 }],
    [
      'between steps, replacing the later one',
      '2024-05',
      { kept: 1, replaced: ['2024-07'], previous_rent: 27000 },
    ],
    [
      'on a step, replacing it',
      '2024-03',
      { kept: 0, replaced: ['2024-03', '2024-07'], previous_rent: 25000 },
    ],
    [
      'before every step, replacing them all',
      '2024-01',
      { kept: 0, replaced: ['2024-03', '2024-07'], previous_rent: 25000 },
    ],
  ])('from a month %s', (_name, fromMonth, expected) => {
    // Steps from the new month onward are replaced. For 2024-05 the March step stays, July goes,
    // and previous_rent is 27000, the rent in force in May, not the 30000 passed as the lease's
    // current rent.
    const { kept, replaced, step } = withRentFrom(STEPS, fromMonth, 40000, 30000);
    expect(kept).toHaveLength(expected.kept);
    expect(replaced.map((old) => old.from_month)).toStrictEqual(expected.replaced);
    expect(step).toStrictEqual({
      from_month: fromMonth,
      rent: 40000,
      previous_rent: expected.previous_rent,
    });
  });

  // With no steps there is no earlier record, so the lease's rent of 25000 must be saved in the
  // step or it would be lost.
  it("takes the lease's rent as the earlier months' for a first change", () => {
    expect(withRentFrom([], '2024-04', 26000, 25000).step.previous_rent).toBe(25000);
  });
});
