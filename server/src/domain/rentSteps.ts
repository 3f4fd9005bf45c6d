/** A lease's rent from one month on; `previous_rent` is what the months before it were charged. */
export interface RentStep {
  from_month: string;
  rent: number;
  previous_rent: number;
}

/**
 * The rent in force in a "yyyy-MM" month. `steps` are oldest first; a lease without any is
 * charged `rent` in every month, and before its first step that step's `previous_rent`.
 */
export function rentIn(period: string, steps: readonly RentStep[], rent: number): number {
  let inForce = steps[0]?.previous_rent ?? rent;
  for (const step of steps) {
    if (step.from_month > period) break;
    inForce = step.rent;
  }
  return inForce;
}

/**
 * The steps once a new rent applies from `fromMonth` on: a rent set from a month replaces
 * every step from that month or later, so the newest decision holds for all the months it names.
 */
export function withRentFrom(
  steps: readonly RentStep[],
  fromMonth: string,
  rent: number,
  currentRent: number,
): { kept: RentStep[]; replaced: RentStep[]; step: RentStep } {
  const kept = steps.filter((step) => step.from_month < fromMonth);
  const replaced = steps.filter((step) => step.from_month >= fromMonth);
  const previous_rent = rentIn(fromMonth, kept, steps[0]?.previous_rent ?? currentRent);
  return { kept, replaced, step: { from_month: fromMonth, rent, previous_rent } };
}
