import { isRealDate } from '../../domain/calendar.js';
import { detail, label } from '../../i18n/detail.js';
import type { LabelName } from '../../i18n/fieldLabels.js';
import { unprocessable } from '../../plugins/httpError.js';

// Rent is charged for every month from the ledger's start, and no ledger here begins before
// this: decades of invoices, or a payment dated then, are a typing slip.
export const EARLIEST_DATE = '2000-01-01';

/** Refuses a date that is not a real "yyyy-MM-dd" calendar day, naming the field by its title. */
export function requireRealDate(field: string, title: LabelName, value: string): void {
  if (!isRealDate(value))
    throw unprocessable(field, detail('notARealDate', { label: label(title) }));
}

/** A path id of digits only, else null; such paths then answer like an unknown id. */
export function pathId(text: string): number | null {
  const id = Number(text);
  return /^\d{1,15}$/.test(text) && id > 0 ? id : null;
}

/** A 422 naming the field when a percent carries more than one decimal. */
export function requireOneDecimal(field: string, title: LabelName, value: number): void {
  if (Math.abs(value * 10 - Math.round(value * 10)) > 1e-9) {
    throw unprocessable(field, detail('oneDecimal', { label: label(title) }));
  }
}
