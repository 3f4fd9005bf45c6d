import { dueDate } from './calendar.js';

/**
 * The arrears a lease brings from before its ledger, as one charge dated the month it was paid
 * through ("Balance brought forward"), due on that month's due day but not before the ledger starts.
 */
export function openingLine(
  paidThrough: string,
  arrears: number,
  terms: { ledger_start: string; due_day: number },
  today: string,
) {
  const due = dueDate(paidThrough, terms.due_day);
  return {
    kind: 'opening' as const,
    adjusts_id: null,
    period: paidThrough,
    amount: arrears,
    // Arrears are brought forward as the owner states them, with no VAT of their own.
    vat: 0,
    vat_percent: 0,
    due_on: due < terms.ledger_start ? terms.ledger_start : due,
    issued_on: today,
  };
}
