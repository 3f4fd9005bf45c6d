import { addMonths, dueDate, monthOf } from './calendar.js';

/** Where a post-dated cheque stands: kept, then deposited, then cleared or bounced. */
export const CHEQUE_STATUSES = ['pending', 'deposited', 'cleared', 'bounced'] as const;
export type ChequeStatus = (typeof CHEQUE_STATUSES)[number];

/** A year's rent is paid in up to twelve cheques at once. */
export const MOST_CHEQUES = 12;

/** One cheque as the owner holds it. */
export interface ChequeLine {
  number: string;
  due_on: string;
  amount: number;
}

/** "12 cheques of 10,000 from 1 March, monthly": the first number and date, and the step. */
export interface ChequeSeries {
  first_number: string;
  first_date: string;
  count: number;
  amount: number;
  every_months: number;
}

// Its trailing digits count on; what stands before them (a bank's prefix) stays.
const TRAILING_DIGITS = /^(.*?)(\d+)$/;

/**
 * The cheques of a series, numbered on from the first (keeping its zeros: 000101, 000102)
 * and dated `every_months` apart on the first one's day, or a shorter month's last day.
 * Null when more than one is asked for and the first number has no digits to count on.
 */
export function chequeSeries(series: ChequeSeries): ChequeLine[] | null {
  const match = TRAILING_DIGITS.exec(series.first_number);
  if (!match && series.count > 1) return null;
  const [, prefix = '', digits = ''] = match ?? [];
  const day = Number(series.first_date.slice(8, 10));
  const month = monthOf(series.first_date);
  return Array.from({ length: series.count }, (_, at) => ({
    number:
      at === 0
        ? series.first_number
        : `${prefix}${String(BigInt(digits) + BigInt(at)).padStart(digits.length, '0')}`,
    due_on: dueDate(addMonths(month, at * series.every_months), day),
    amount: series.amount,
  }));
}

const NEXT: Readonly<Record<ChequeStatus, readonly ChequeStatus[]>> = {
  pending: ['deposited'],
  deposited: ['cleared', 'bounced'],
  // A cleared cheque can still come back: the bank takes the money back.
  cleared: ['bounced'],
  bounced: [],
};

/** Whether a cheque may go from `from` to `to`. */
export function canMove(from: ChequeStatus, to: ChequeStatus): boolean {
  return NEXT[from].includes(to);
}

/** Whether a stored status is one of the four; anything else is read as pending. */
export function chequeStatus(text: string): ChequeStatus {
  return (CHEQUE_STATUSES as readonly string[]).includes(text) ? (text as ChequeStatus) : 'pending';
}
