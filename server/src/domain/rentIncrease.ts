import { addMonths, monthOf } from './calendar.js';
import { rentIn } from './rentSteps.js';
import type { RentStep } from './rentSteps.js';

/** The multiples a raised rent may be rounded to; 100 unless the owner chooses otherwise. */
export const RENT_ROUNDINGS = [1, 10, 100, 500] as const;
export const DEFAULT_RENT_ROUNDING = 100;
export const DEFAULT_INCREASE_EVERY = 12;

/** What a lease's planned increases follow. */
export interface IncreaseTerms {
  start: string;
  ledger_start: string;
  /** 0 for a lease whose rent never rises by itself; one decimal at most. */
  increase_percent: number;
  increase_every_months: number;
}

/**
 * `rent` raised by `percent`, rounded to the nearest multiple of `rounding` (halves up). Worked
 * in whole tenths of a percent, so 10 % of 25,000 is 27,500 exactly, never 27,499.99….
 */
export function raisedRent(rent: number, percent: number, rounding: number): number {
  const tenths = Math.round(percent * 10);
  const unit = 1000 * rounding;
  return Math.floor((rent * (1000 + tenths) + unit / 2) / unit) * rounding;
}

/**
 * The months an increase takes effect after `after` through `through`: every
 * `increase_every_months` from the lease's start month. The rent typed for the ledger's first
 * month is what that month costs, so no step falls on or before it.
 */
export function increaseMonths(terms: IncreaseTerms, after: string, through: string): string[] {
  if (terms.increase_percent <= 0 || terms.increase_every_months < 1) return [];
  const first = monthOf(terms.start);
  const floor = after > monthOf(terms.ledger_start) ? after : monthOf(terms.ledger_start);
  const months: string[] = [];
  for (let k = 1; ; k += 1) {
    const month = addMonths(first, k * terms.increase_every_months);
    if (month > through) return months;
    if (month > floor) months.push(month);
  }
}

function byMonth(a: RentStep, b: RentStep): number {
  return a.from_month < b.from_month ? -1 : a.from_month > b.from_month ? 1 : 0;
}

/**
 * The steps the increase adds for its months after `after` through `through`, each raising the
 * rent in force the month before (so steps compound and follow a rent the owner changed). A
 * month the owner already set a rent from keeps that decision.
 */
export function plannedSteps(
  terms: IncreaseTerms,
  stored: readonly RentStep[],
  rent: number,
  rounding: number,
  after: string,
  through: string,
): RentStep[] {
  const steps = [...stored];
  const added: RentStep[] = [];
  for (const month of increaseMonths(terms, after, through)) {
    if (steps.some((step) => step.from_month === month)) continue;
    const previous_rent = rentIn(addMonths(month, -1), steps, rent);
    const step = {
      from_month: month,
      rent: raisedRent(previous_rent, terms.increase_percent, rounding),
      previous_rent,
    };
    added.push(step);
    steps.push(step);
    steps.sort(byMonth);
  }
  return added;
}

/** A rent that will be charged from a later month. */
export interface Rise {
  rent: number;
  from_month: string;
}

/**
 * The first rise after `thisMonth`: a rent the owner set ahead, or the next planned step (its
 * months after `plannedAfter` not stored yet). Null when the rent stays as it is.
 */
export function nextRise(
  terms: IncreaseTerms,
  stored: readonly RentStep[],
  rent: number,
  rounding: number,
  thisMonth: string,
  plannedAfter: string,
): Rise | null {
  const horizon = addMonths(thisMonth, Math.max(terms.increase_every_months, 1));
  const after = plannedAfter > thisMonth ? plannedAfter : thisMonth;
  const planned = plannedSteps(terms, stored, rent, rounding, after, horizon);
  const ahead = [...stored, ...planned].filter((step) => step.from_month > thisMonth).sort(byMonth);
  const first = ahead[0];
  if (!first || first.rent <= first.previous_rent) return null;
  return { rent: first.rent, from_month: first.from_month };
}
