/*
 * Checks expense categories, matched without regard to case or spacing, and the date limits on an
 * expense.
 */
import { describe, expect, it } from 'vitest';
import {
  USUAL_CATEGORIES,
  canonicalCategory,
  offeredCategories,
  spentOnProblem,
} from '../../src/domain/expenses.js';

describe('offeredCategories', () => {
  it('offers the usual ones first, then the owner’s own once each, in the order given', () => {
    // The spelling met first wins: repairs gives way to the usual Repairs, and the later
    // "generator " to Generator.
    expect(offeredCategories(['Generator', 'repairs', 'Lift', 'generator '])).toStrictEqual([
      ...USUAL_CATEGORIES,
      'Generator',
      'Lift',
    ]);
  });
});

describe('canonicalCategory', () => {
  const known = [...USUAL_CATEGORIES, 'Generator'];
  // An unknown category keeps its own case and only loses the outer spaces.
  it.each([
    ['repairs', 'Repairs'],
    ['  MOTOR   /  pump ', 'Motor / pump'],
    ['generator', 'Generator'],
    ['  Lift fixing ', 'Lift fixing'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(canonicalCategory(typed, known)).toBe(stored);
  });
});

describe('spentOnProblem', () => {
  // Both limits are inclusive: 2000-01-01 and today itself pass.
  it.each([
    ['2026-03-15', null],
    ['2000-01-01', null],
    ['2026-03-16', 'in_the_future'],
    ['1999-12-31', 'too_early'],
    ['2026-02-30', 'not_a_date'],
    ['15/03/2026', 'not_a_date'],
    ['', 'not_a_date'],
  ])('%j on 2026-03-15 → %s', (spentOn, problem) => {
    expect(spentOnProblem(spentOn, '2026-03-15')).toBe(problem);
  });
});
