import type { CsvCell } from '../docs/csv.js';
import { chargeNumber, documentNumber, invoiceStatus } from './ledger.js';
import { appliedMonths } from './outbox.js';

/** One charge or payment as the export reads it from the database. */
export interface LedgerExportRow {
  /** A deduction a settlement kept, or its refund, beside the charges and payments. */
  kind: 'charge' | 'payment' | 'deduction' | 'refund';
  /** A charge's due date, a payment's date. */
  date: string;
  tenant: string;
  /** The tenant's identity number as stored; '' when not given. */
  tenant_id_number: string;
  property: string;
  unit: string;
  /** A charge's "yyyy-MM"; null for a payment, whose months are in `applied`. */
  period: string | null;
  amount: number;
  /** A charge's paid and balance; null for a payment. */
  paid: number | null;
  balance: number | null;
  method: string | null;
  reference: string | null;
  /** The receipt's months as stored when it was issued: JSON of [{period, amount}]. */
  applied: string | null;
  voided_at: string | null;
  number: number;
  /** A charge's "rent", "adjustment" or "opening"; null for a payment. */
  charge_kind: string | null;
  /** When ending the lease cancelled a charge; null otherwise. */
  cancelled_at: string | null;
  /** When the owner waived a late fee (it is cancelled too); null otherwise. */
  waived_at: string | null;
  /** What it was issued or received in. */
  currency: string;
  /** A charge's VAT rate; null for a payment. */
  vat_percent: number | null;
  /** Of `amount`, the VAT. */
  vat: number;
}

export const LEDGER_EXPORT_HEADER = [
  'Type',
  'Date',
  'Tenant',
  'Property',
  'Unit',
  'Period',
  'Charge',
  'Payment',
  'Balance',
  'Status',
  'Method',
  'Reference',
  'Receipt no',
  'Invoice no',
  'Currency',
  'VAT %',
  'VAT',
  'Tenant ID no',
] as const;

/** The row's cells under `LEDGER_EXPORT_HEADER`; a payment's period is the months it paid. */
/** The row kinds of fees; any other charge is a "Charge". */
const EXPORTED_FEES: Readonly<Record<string, string>> = {
  late_fee: 'Late fee',
  cheque_fee: 'Bounced cheque fee',
};

export function ledgerExportCells(row: LedgerExportRow, today: string): CsvCell[] {
  const place = [row.date, row.tenant, row.property, row.unit] as const;
  if (row.kind === 'charge') {
    const paid = row.paid ?? 0;
    const balance = row.balance ?? row.amount - paid;
    const status =
      row.waived_at !== null
        ? 'waived'
        : row.cancelled_at === null
          ? invoiceStatus(
              { period: row.period ?? '', amount: row.amount, paid, balance, due_on: row.date },
              today,
            )
          : 'cancelled';
    return [
      // A fee is counted apart from the rent it was charged for.
      EXPORTED_FEES[row.charge_kind ?? ''] ?? 'Charge',
      ...place,
      row.period,
      row.amount,
      null,
      balance,
      status,
      null,
      null,
      null,
      chargeNumber({ kind: row.charge_kind ?? 'rent', number: row.number }),
      row.currency,
      Number(row.vat_percent ?? 0),
      row.vat,
      row.tenant_id_number,
    ];
  }
  if (row.kind === 'deduction' || row.kind === 'refund') return settlementCells(row, place);
  return [
    'Payment',
    ...place,
    // A void payment goes to no month, as its receipt says.
    row.voided_at ? '' : appliedMonths(row.applied).join(' '),
    null,
    row.amount,
    null,
    row.voided_at ? 'voided' : 'received',
    row.method,
    row.reference,
    documentNumber('RCT', row.number),
    null,
    row.currency,
    null,
    row.vat,
    row.tenant_id_number,
  ];
}

const DEDUCTION_NAMES: Record<string, string> = {
  damage: 'Damage',
  unpaid_bills: 'Unpaid bills',
};

/** A settlement's row: money kept out of what was held, or given back, in the Payment column. */
function settlementCells(row: LedgerExportRow, place: readonly CsvCell[]): CsvCell[] {
  const kept = row.kind === 'deduction';
  return [
    kept ? 'Deposit deduction' : 'Deposit refund',
    ...place,
    null,
    null,
    row.amount,
    null,
    kept ? 'kept' : 'refunded',
    kept ? (DEDUCTION_NAMES[row.method ?? ''] ?? row.method) : null,
    row.reference,
    documentNumber('DST', row.number),
    null,
    row.currency,
    null,
    row.vat,
    row.tenant_id_number,
  ];
}
