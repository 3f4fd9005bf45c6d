import type { ListedInvoice } from '../../db/invoicesRepo.js';
import { chargeNumber, invoiceStatus } from '../../domain/ledger.js';
import type { InvoiceStatus } from '../../domain/ledger.js';
import type { ReceiptRecord } from '../leases/ledgerRecords.js';

/** The app shows this many of each list; the counts say how many there are in all. */
export const LISTED_DOCUMENTS = 60;

/** A charge's status on the list; a cancelled one is on record only. */
export type ListedStatus = InvoiceStatus | 'cancelled';

export interface InvoiceRecord {
  id: number;
  /** "INV-0001" for a month's rent, "ADJ-0001" for an adjustment or an opening balance. */
  invoice_no: string;
  /** "rent", "adjustment" or "opening". */
  kind: string;
  tenant_name: string;
  period: string;
  property_name: string;
  unit: string;
  status: ListedStatus;
  /** The total, VAT included; `vat` of it at `vat_percent`. */
  amount: number;
  balance: number;
  currency: string;
  vat: number;
  vat_percent: number;
}

export interface BillingSummary {
  due: number;
  billed: number;
  paid: number;
  credit: number;
  outstanding: number;
}

export interface BillingRecords {
  /**
   * What the active leases owe now, and of every lease all that was invoiced and paid, the
   * credit held and what is owed: billed − paid + credit = outstanding.
   */
  summary: BillingSummary;
  /** The same per currency, the owner's first: never added across currencies. */
  summaries: (BillingSummary & { currency: string })[];
  /** The newest monthly charges, newest month first. */
  invoices: InvoiceRecord[];
  /** The newest payments, void ones too, newest first. */
  receipts: ReceiptRecord[];
  invoice_count: number;
  receipt_count: number;
}

export function invoiceRecord(invoice: ListedInvoice, today: string): InvoiceRecord {
  const { vat, vat_percent } = invoice;
  return {
    id: invoice.id,
    invoice_no: chargeNumber(invoice),
    kind: invoice.kind,
    tenant_name: invoice.tenant_name,
    period: invoice.period,
    property_name: invoice.property_name,
    unit: invoice.unit,
    status: invoice.cancelled_at === null ? invoiceStatus(invoice, today) : 'cancelled',
    amount: invoice.amount,
    balance: invoice.balance,
    currency: invoice.currency ?? invoice.lease_currency,
    vat,
    vat_percent: Number(vat_percent),
  };
}
