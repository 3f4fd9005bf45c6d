export const LATE_FEE_KINDS = ['none', 'fixed', 'percent'] as const;
export type LateFeeKind = (typeof LATE_FEE_KINDS)[number];
export const DEFAULT_GRACE_DAYS = 5;

/** The owner's late fee: an amount, or a percent (one decimal) of the month's rent. */
export interface LateFeeRule {
  kind: string;
  value: number;
  grace_days: number;
  /** The day it was turned on; null while it is off. */
  since: string | null;
}

/** A month's rent invoice as the late fee reads it. */
export interface RentMonth {
  id: number;
  period: string;
  amount: number;
  due_on: string;
  balance: number;
}

/** A late fee to issue: its own line of the month it is charged for. */
export interface LateFeeLine {
  kind: 'late_fee';
  /** The month's rent invoice. */
  adjusts_id: number;
  period: string;
  amount: number;
  due_on: string;
  issued_on: string;
}

/** The fee for a month charged `rent`; 0 when there is none. */
export function lateFeeAmount(rule: Pick<LateFeeRule, 'kind' | 'value'>, rent: number): number {
  if (rule.kind === 'fixed') return Math.max(0, Math.round(rule.value));
  if (rule.kind !== 'percent') return 0;
  const tenths = Math.round(rule.value * 10);
  return Math.floor((rent * tenths + 500) / 1000);
}

/** The "yyyy-MM-dd" date `days` after `date`. */
export function addDays(date: string, days: number): string {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** The last day a month may be paid without its fee. */
export function graceEnd(rule: Pick<LateFeeRule, 'grace_days'>, dueOn: string): string {
  return addDays(dueOn, rule.grace_days);
}

/**
 * The late fees to charge today: one for each month still owed once its grace has ended, never
 * for a month that already had one (waived ones too) nor for one due before the fee was turned
 * on. Each is its own line of that month, due the day it is charged.
 */
export function lateFeesDue(
  rule: LateFeeRule,
  months: readonly RentMonth[],
  charged: ReadonlySet<number>,
  today: string,
): LateFeeLine[] {
  const { since } = rule;
  if (since === null) return [];
  return months.flatMap((month) => {
    if (month.balance <= 0 || charged.has(month.id) || month.due_on < since) return [];
    if (graceEnd(rule, month.due_on) >= today) return [];
    const amount = lateFeeAmount(rule, month.amount);
    if (amount <= 0) return [];
    return [
      {
        kind: 'late_fee' as const,
        adjusts_id: month.id,
        period: month.period,
        amount,
        due_on: today,
        issued_on: today,
      },
    ];
  });
}
