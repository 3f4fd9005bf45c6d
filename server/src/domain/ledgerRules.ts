import type { LateFeeKind } from './lateFees.js';

/** How the owner's ledger raises rents and charges late fees, as the settings page shows it. */
export interface LedgerRules {
  rent_rounding: number;
  late_fee: LateFeeKind;
  /** An amount for "fixed", a percent of the month's rent for "percent". */
  late_fee_value: number;
  late_fee_grace_days: number;
  /** The day the late fee was turned on; null while it is off. */
  late_fee_since: string | null;
}

/**
 * The day the late fee counts from once `next` is saved: the day it is turned on, kept while
 * it stays on (a new amount is not a new start), null once it is off.
 */
export function lateFeeSince(
  stored: Pick<LedgerRules, 'late_fee' | 'late_fee_since'>,
  next: LateFeeKind,
  today: string,
): string | null {
  if (next === 'none') return null;
  return stored.late_fee === 'none' || stored.late_fee_since === null
    ? today
    : stored.late_fee_since;
}
