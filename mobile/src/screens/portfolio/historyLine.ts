/*
 * Turns the service's correction log into short rows for a lease's history. Each entry's entity
 * and action pick a title and the details worth showing, taken from the values before and after
 * the change; then the day is put in front and empty details are dropped. Titles stay as
 * translation keys, so whoever draws the row must translate them.
 */
import { textOf } from '../../ui/fields';
import { formatDate, money } from '../../ui/format';
import type { HistoryEntry } from './statementRecord';

/** A history row: its English title (a translation key) and the parts under it. */
export type HistoryLine = { title: string; parts: string[] };

/**
 * The logged values are untyped, so anything but a number reaches `money` as null.
 */
const amount = (value: unknown) => money(typeof value === 'number' ? value : null);

/**
 * `receipts` maps a payment's id to its receipt number. A detail that is missing may come back as
 * an empty string here, because `historyLine` filters those out.
 */
function described(entry: HistoryEntry, receipts: ReadonlyMap<number, string>): HistoryLine {
  const { old: before, new: after } = entry;
  // Entity and action are joined by one space, so a lease with the action `edit` matches `lease
  // edit`. A new kind of entry needs its case written in exactly that form.
  switch (`${entry.entity} ${entry.action}`) {
    case 'payment void':
      return {
        title: 'Receipt voided',
        parts: [receipts.get(entry.entity_id) ?? '', textOf(after['reason'])],
      };
    case 'lease end':
      return { title: 'Lease ended', parts: [textOf(after['end_date']), textOf(after['note'])] };
    case 'lease rent_change':
      return {
        title: 'Rent changed',
        parts: [
          `${amount(before['rent'])} → ${amount(after['rent'])}`,
          textOf(after['from_month']),
        ],
      };
    case 'lease settle':
      return {
        title: 'Deposit settled',
        parts: [textOf(after['settlement_no']), `${amount(after['refund'])}`],
      };
    case 'lease rent_increase':
      return {
        title: 'Yearly increase',
        parts: [
          `${amount(before['rent'])} → ${amount(after['rent'])}`,
          textOf(after['from_month']),
        ],
      };
    case 'lease late_fee':
      return { title: 'Late fee charged', parts: feeParts(after['late_fees']) };
    case 'lease cheque_fee':
      return {
        title: 'Bounced cheque fee charged',
        parts: [
          textOf(after['cheque_no']),
          `${textOf(after['document_no'])} ${amount(after['amount'])}`,
        ],
      };
    // A waiver takes the fee's number and amount from the old values, and only the reason from the
    // new ones.
    case 'lease late_fee_waive':
      return {
        title: 'Late fee waived',
        parts: [textOf(before['document_no']), amount(before['amount']), textOf(after['reason'])],
      };
    case 'lease edit':
      return { title: 'Lease terms changed', parts: [] };
    case 'unit edit':
      return { title: 'Unit details edited', parts: [] };
    // Entries with no case of their own still get a row, with a general title and no details.
    default:
      return { title: 'Record corrected', parts: [] };
  }
}

/** Each late fee charged: its number and amount. */
function feeParts(fees: unknown): string[] {
  // Anything but a list gives no parts, leaving the row with its title and day.
  if (!Array.isArray(fees)) return [];
  return fees.map(
    (fee: Record<string, unknown>) => `${textOf(fee['document_no'])} ${amount(fee['amount'])}`,
  );
}

/** What a correction did, with the day it was made first; empty parts are left out. */
export function historyLine(
  entry: HistoryEntry,
  receipts: ReadonlyMap<number, string>,
): HistoryLine {
  const { title, parts } = described(entry, receipts);
  const at = new Date(entry.at);
  // An unreadable time gives an empty day, and the row then starts with its first detail.
  const day = Number.isNaN(at.getTime()) ? '' : formatDate(at);
  // A lease ended on the day it was corrected names that day once.
  const rest = parts.filter((part) => part !== '' && part !== day);
  return { title, parts: day === '' ? rest : [day, ...rest] };
}
