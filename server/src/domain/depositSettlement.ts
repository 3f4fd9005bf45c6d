/** Why part of what is held is kept when a lease ends. */
export const DEDUCTION_REASONS = ['damage', 'unpaid_bills', 'unpaid_rent'] as const;
export type DeductionReason = (typeof DEDUCTION_REASONS)[number];

/** The payment methods of money the owner already held: they come in as payments when applied. */
export const FROM_ADVANCE = 'Advance';
export const FROM_DEPOSIT = 'Deposit';

export interface Deduction {
  reason: DeductionReason;
  amount: number;
  note: string;
}

/** A payment as far as what is held goes: its method, amount and whether it was voided. */
export interface HeldPayment {
  method: string;
  amount: number;
  voided: boolean;
}

export interface Holding {
  deposit_held: number;
  advance_held: number;
}

/**
 * What the owner still holds of the lease's deposit and advance: the advance less what of it
 * was applied to rent (a voided application gives it back); nothing once they were settled.
 */
export function holding(
  terms: { deposit: number; advance: number },
  payments: readonly HeldPayment[],
  settled: boolean,
): Holding {
  if (settled) return { deposit_held: 0, advance_held: 0 };
  const applied = payments
    .filter((payment) => !payment.voided && payment.method === FROM_ADVANCE)
    .reduce((sum, payment) => sum + payment.amount, 0);
  return { deposit_held: terms.deposit, advance_held: Math.max(0, terms.advance - applied) };
}

export interface SettlementTerms extends Holding {
  /** What the lease owes in rent once it ended: the most the advance and rent deductions may pay. */
  rent_owed: number;
  deductions: readonly Deduction[];
  advance_applied: number;
}

export interface Settlement extends Holding {
  held: number;
  deductions: readonly Deduction[];
  advance_applied: number;
  /** What of the deductions pays rent, recorded as payments from the deposit. */
  rent_from_deposit: number;
  refund: number;
}

export type SettlementProblem =
  | { problem: 'advanceBeyondHeld'; held: number }
  | { problem: 'beyondHeld'; held: number; asked: number }
  | { problem: 'beyondRentOwed'; owed: number; asked: number };

/**
 * The deposit and the advance are one sum held; the advance applied to rent and the deductions
 * come out of it and the rest goes back. Applied rent cannot go beyond what is owed: the lease
 * has ended, so the excess would be a credit no month takes.
 */
export function settle(terms: SettlementTerms): Settlement | SettlementProblem {
  const held = terms.deposit_held + terms.advance_held;
  if (terms.advance_applied > terms.advance_held) {
    return { problem: 'advanceBeyondHeld', held: terms.advance_held };
  }
  const deducted = terms.deductions.reduce((sum, deduction) => sum + deduction.amount, 0);
  const asked = deducted + terms.advance_applied;
  if (asked > held) return { problem: 'beyondHeld', held, asked };
  const rentFromDeposit = terms.deductions
    .filter((deduction) => deduction.reason === 'unpaid_rent')
    .reduce((sum, deduction) => sum + deduction.amount, 0);
  const rent = rentFromDeposit + terms.advance_applied;
  if (rent > terms.rent_owed) {
    return { problem: 'beyondRentOwed', owed: terms.rent_owed, asked: rent };
  }
  return {
    deposit_held: terms.deposit_held,
    advance_held: terms.advance_held,
    held,
    deductions: terms.deductions,
    advance_applied: terms.advance_applied,
    rent_from_deposit: rentFromDeposit,
    refund: held - asked,
  };
}

export function isSettlementProblem(
  outcome: Settlement | SettlementProblem,
): outcome is SettlementProblem {
  return 'problem' in outcome;
}
