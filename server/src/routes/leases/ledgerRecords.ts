import type { StoredPayment } from '../../db/paymentsRepo.js';
import type { Recorder } from '../../domain/team.js';
import type { LedgerMoney, LedgerTotals } from '../../domain/dashboard.js';
import type { StoredInvoice } from '../../db/invoicesRepo.js';
import { chargeNumber, documentNumber, lineWithStatus } from '../../domain/ledger.js';
import type { ChargeLine, InvoiceStatus, StatementLine } from '../../domain/ledger.js';
import { leaseRecord } from '../../domain/portfolioRecords.js';
import type { LeaseListing } from '../../db/leasesRepo.js';
import type { CurrentFigures } from './storedFigures.js';

/** A lease with the figures its ledger last stored, as of today. */
export interface LeaseSummary {
  row: LeaseListing;
  figures: CurrentFigures;
}

export interface StatementCharge extends StatementLine {
  due_on: string;
  status: InvoiceStatus;
  /** "rent", "adjustment" or "opening". */
  kind: string;
  /** The document's number: "INV-0001", or "ADJ-0001" for an adjustment or opening balance. */
  document_no: string;
  /** Of `amount`, the VAT. */
  vat: number;
}

/** A payment as the lease's statement lists it. */
export interface StatementPayment {
  id: number;
  receipt_no: string;
  paid_on: string;
  method: string;
  reference: string;
  amount: number;
  /** When the payment was voided; null while it stands. */
  voided: string | null;
  /** The member who recorded it; null when the owner did. */
  recorded_by: Recorder | null;
  /** The cheque whose clearing recorded it; such a payment is taken back by bouncing the cheque. */
  cheque_no: string | null;
}

export interface ReceiptRecord {
  id: number;
  receipt_no: string;
  tenant_name: string;
  paid_on: string;
  method: string;
  /** When the payment was voided; null while it stands. */
  voided: string | null;
  amount: number;
  currency: string;
  lease_id: number;
}

/** The charges, newest month first; `invoices[i]` is the document of `lines[i]`. */
export function statementCharges(
  lines: readonly ChargeLine[],
  invoices: readonly StoredInvoice[],
  today: string,
): StatementCharge[] {
  return lines
    .map((line, at) => {
      const invoice = invoices[at];
      return {
        ...lineWithStatus(line, today),
        kind: invoice?.kind ?? 'rent',
        document_no: invoice ? chargeNumber(invoice) : '',
        vat: invoice?.vat ?? 0,
      };
    })
    .reverse();
}

/** The lease's payments, void ones too, latest date first and the later receipt first on a day. */
export function statementPayments(
  payments: readonly StoredPayment[],
  recorders: ReadonlyMap<number, Recorder>,
  cheques: ReadonlyMap<number, string>,
): StatementPayment[] {
  return payments
    .map((payment) => ({
      id: payment.id,
      receipt_no: documentNumber('RCT', payment.number),
      paid_on: payment.paid_on,
      method: payment.method,
      reference: payment.reference,
      amount: payment.amount,
      voided: payment.voided_at,
      recorded_by: payment.actor_id === null ? null : (recorders.get(payment.actor_id) ?? null),
      cheque_no: cheques.get(payment.id) ?? null,
    }))
    .reverse();
}

type ReceiptFields =
  'id' | 'number' | 'paid_on' | 'method' | 'voided_at' | 'amount' | 'currency' | 'lease_id';

export function receiptRecord(
  payment: Pick<StoredPayment, ReceiptFields>,
  tenantName: string,
): ReceiptRecord {
  return {
    id: payment.id,
    receipt_no: documentNumber('RCT', payment.number),
    tenant_name: tenantName,
    paid_on: payment.paid_on,
    method: payment.method,
    voided: payment.voided_at,
    amount: payment.amount,
    currency: payment.currency,
    lease_id: payment.lease_id,
  };
}

/**
 * The overview's ledger figures: what the active leases owe and what came in, per currency,
 * and the overdue ones with the most months owed first, then the most money.
 */
export function ledgerTotals(money: LedgerMoney[], overdue: readonly LeaseSummary[]): LedgerTotals {
  const urgent = [...overdue].sort(mostUrgentFirst);
  return {
    overdue_count: urgent.length,
    attention: urgent.map((lease) => leaseRecord(lease.row, lease.figures)),
    money,
  };
}

function mostUrgentFirst(a: LeaseSummary, b: LeaseSummary): number {
  return (
    b.figures.overdue_months - a.figures.overdue_months ||
    b.figures.outstanding - a.figures.outstanding ||
    a.row.id - b.row.id
  );
}
