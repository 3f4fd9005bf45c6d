import type { LedgerRules, LedgerRulesSent } from '../../service/leaseTerms';
import { latinDigits } from '../../ui/digits';
import { percentOf } from '../../ui/percent';

export const ROUNDINGS = [1, 10, 100, 500] as const;
export const LATE_FEE_KINDS = ['none', 'fixed', 'percent'] as const;
export const GRACE_DAYS = Array.from({ length: 29 }, (_, day) => day);

export type Rounding = (typeof ROUNDINGS)[number];
export type LateFeeKind = (typeof LATE_FEE_KINDS)[number];

/** The section's working values; the amount stays as typed until it is saved. */
export type RulesForm = { rounding: Rounding; kind: LateFeeKind; value: string; grace: number };

export function rulesForm(rules: LedgerRules): RulesForm {
  return {
    rounding: ROUNDINGS.find((choice) => choice === rules.rent_rounding) ?? 100,
    kind: LATE_FEE_KINDS.find((kind) => kind === rules.late_fee) ?? 'none',
    value: rules.late_fee_value === 0 ? '' : String(rules.late_fee_value),
    grace: rules.late_fee_grace_days,
  };
}

/**
 * The body of a save. An amount that is not a number goes as none, so the service refuses it
 * with a message naming the field; a fee turned off keeps the amount it had.
 */
export function rulesBody(form: RulesForm): LedgerRulesSent {
  const typed = form.kind === 'fixed' ? wholeAmount(form.value) : percentOf(form.value);
  return {
    rent_rounding: form.rounding,
    late_fee: form.kind,
    ...(form.kind === 'none' ? {} : { late_fee_value: typeof typed === 'number' ? typed : NaN }),
    late_fee_grace_days: form.grace,
  };
}

function wholeAmount(text: string): number | string {
  const plain = latinDigits(text).replace(/[,\s]/g, '');
  return /^\d+$/.test(plain) ? Number(plain) : text;
}
