import { addMonths, dueDate, monthOf, monthsFrom } from './calendar.js';
import { rentIn } from './rentSteps.js';
import type { RentStep } from './rentSteps.js';

/** One month's rent, billed as an invoice. */
export interface Charge {
  period: string;
  amount: number;
  due_on: string;
}

/** A charge with the payments applied to it. */
export interface ChargeLine extends Charge {
  paid: number;
  balance: number;
}

export interface LedgerPayment {
  id: number;
  amount: number;
  paid_on: string;
  voided?: boolean;
}

/** The part of a payment that went to one month. */
export interface Allocation {
  period: string;
  amount: number;
}

export interface Ledger {
  lines: ChargeLine[];
  credit: number;
  /** Keyed by payment id; voided payments have no entry. */
  allocations: Map<number, Allocation[]>;
}

export interface LeaseFigures {
  charged: number;
  paid: number;
  /** Negative when the tenant holds credit. */
  outstanding: number;
  current_due: number;
  /** Months with a balance, due yet or not. */
  pending_months: number;
  /** Months with a balance whose due date has passed: the ones a tenant is chased for. */
  overdue_months: number;
  overdue: boolean;
}

export type InvoiceStatus = 'paid' | 'partial' | 'due' | 'overdue';

/** A charge is overdue once its due date has passed: on the due day itself it is still due. */
export function isOverdue(line: Pick<ChargeLine, 'balance' | 'due_on'>, today: string): boolean {
  return line.balance > 0 && line.due_on < today;
}

export interface StatementLine {
  period: string;
  amount: number;
  paid: number;
  balance: number;
}

export interface LeaseTerms {
  ledger_start: string;
  rent: number;
  due_day: number;
  /** The last day of an ended lease; its month is the last one charged. */
  end_date?: string | null;
}

/**
 * The whole month's rent for every month from ledger_start's month (or the month after
 * `after`, when later) through today's (or the end month, when earlier), oldest first, each at
 * the rent in force that month. A lease that begins after its due day is first due on the day
 * it begins: no tenant is late for a month before moving in.
 */
export function charges(
  lease: LeaseTerms,
  today: string,
  steps: readonly RentStep[] = [],
  after: string | null = null,
): Charge[] {
  const last = lease.end_date && lease.end_date < today ? lease.end_date : today;
  const start = monthOf(lease.ledger_start);
  const first = after !== null && after >= start ? addMonths(after, 1) : start;
  return monthsFrom(first, monthOf(last)).map((period) => {
    const due_on = dueDate(period, lease.due_day);
    return {
      period,
      amount: rentIn(period, steps, lease.rent),
      due_on: due_on < lease.ledger_start ? lease.ledger_start : due_on,
    };
  });
}

function byDateThenId(a: LedgerPayment, b: LedgerPayment): number {
  if (a.paid_on !== b.paid_on) return a.paid_on < b.paid_on ? -1 : 1;
  return a.id - b.id;
}

/**
 * A charge below zero (a rent lowered for a month already invoiced) is money the landlord
 * owes back: it is settled in itself and pays the oldest open charges from its date on, as a
 * payment would. Its ids are below zero, so no receipt is one of them.
 */
function creditsOf(lines: ChargeLine[]): LedgerPayment[] {
  const credits: LedgerPayment[] = [];
  lines.forEach((line, at) => {
    if (line.amount >= 0) return;
    line.paid = line.amount;
    line.balance = 0;
    credits.push({ id: -(at + 1), amount: -line.amount, paid_on: line.due_on });
  });
  return credits;
}

/**
 * Applies payments, earliest first, to the oldest charge with a balance. `charges` must be
 * oldest first. Recomputed from all charges and all payments each time, so credit left over
 * from an overpayment settles charges that appear in later months.
 */
export function applyPayments(
  charges: readonly Charge[],
  payments: readonly LedgerPayment[],
): Ledger {
  // Fields written out rather than spread: spreading is many times slower on 60,000 charges.
  const lines = charges.map(({ period, amount, due_on }) => ({
    period,
    amount,
    due_on,
    paid: 0,
    balance: amount,
  }));
  const allocations = new Map<number, Allocation[]>();
  let credit = 0;
  let open = 0;
  const money = [...payments.filter((p) => !p.voided), ...creditsOf(lines)].sort(byDateThenId);
  for (const payment of money) {
    const parts: Allocation[] = [];
    let left = payment.amount;
    for (let line = lines[open]; line && left > 0; line = lines[open]) {
      const applied = Math.min(left, line.balance);
      if (applied > 0) {
        line.paid += applied;
        line.balance -= applied;
        left -= applied;
        parts.push({ period: line.period, amount: applied });
      }
      if (line.balance <= 0) open += 1;
    }
    credit += left;
    if (payment.id > 0) allocations.set(payment.id, parts);
  }
  return { lines, credit, allocations };
}

/**
 * What `applyPayments` over all of a lease's charges gives the charges that come after every
 * one it had, from the credit it held: payments fill the oldest charge first, so the earlier
 * charges are left as they were and only the credit left over reaches the new ones.
 */
export function settleFromCredit(
  charges: readonly Charge[],
  credit: number,
): { lines: ChargeLine[]; credit: number } {
  let left = credit;
  const lines = charges.map(({ period, amount, due_on }) => {
    const paid = Math.min(left, amount);
    left -= paid;
    return { period, amount, due_on, paid, balance: amount - paid };
  });
  return { lines, credit: left };
}

/** The credit a lease holds: money paid beyond all it was charged. */
export function creditOf(outstanding: number): number {
  return Math.max(0, -outstanding);
}

/** Totals of one lease; paid counts what went to charges plus the credit left over. */
export function leaseFigures(
  lines: readonly ChargeLine[],
  credit: number,
  today: string,
): LeaseFigures {
  let charged = 0;
  let paid = credit;
  let pending = 0;
  let overdueMonths = 0;
  for (const line of lines) {
    charged += line.amount;
    paid += line.paid;
    if (line.balance > 0) pending += 1;
    if (isOverdue(line, today)) overdueMonths += 1;
  }
  const outstanding = charged - paid;
  return {
    charged,
    paid,
    outstanding,
    current_due: Math.max(0, outstanding),
    pending_months: pending,
    overdue_months: overdueMonths,
    overdue: overdueMonths > 0,
  };
}

/**
 * Lateness outranks a part payment: a month past its due date with money still owed is
 * "overdue" even when some of it was paid, because that is what the landlord acts on.
 */
export function invoiceStatus(line: ChargeLine, today: string): InvoiceStatus {
  if (line.balance <= 0) return 'paid';
  if (isOverdue(line, today)) return 'overdue';
  return line.paid > 0 ? 'partial' : 'due';
}

/** The month-by-month statement, newest month first. */
export function statement(lines: readonly ChargeLine[]): StatementLine[] {
  return lines
    .map(({ period, amount, paid, balance }) => ({ period, amount, paid, balance }))
    .reverse();
}

/**
 * What an issued charge is: a month's rent, an adjustment of one, an opening balance, a
 * month's late fee, or the fee for a bounced cheque.
 */
export type ChargeKind = 'rent' | 'adjustment' | 'opening' | 'late_fee' | 'cheque_fee';

/** The number series a charge of this kind is counted in. */
function chargePrefix(kind: string): 'INV' | 'ADJ' {
  return kind === 'rent' ? 'INV' : 'ADJ';
}

/** "INV-0002" for a month's rent, "ADJ-0001" for an adjustment or opening balance. */
export function chargeNumber(charge: { kind: string; number: number }): string {
  return documentNumber(chargePrefix(charge.kind), charge.number);
}

/** A line's figures and its status as of today, as statements and documents show them. */
export function lineWithStatus(line: ChargeLine, today: string) {
  return {
    period: line.period,
    amount: line.amount,
    paid: line.paid,
    balance: line.balance,
    due_on: line.due_on,
    status: invoiceStatus(line, today),
  };
}

/** "INV-0001", "RCT-0042", "ADJ-0003", "INV-12345": at least four digits. */
export function documentNumber(prefix: 'INV' | 'RCT' | 'ADJ' | 'DST', n: number): string {
  if (!Number.isSafeInteger(n) || n < 1)
    throw new RangeError(`Not a document sequence number: ${n}`);
  return `${prefix}-${String(n).padStart(4, '0')}`;
}
