import type { ListedInvoice } from '../../db/invoicesRepo.js';
import { documentNumber, invoiceStatus } from '../../domain/ledger.js';
import type { InvoiceStatus } from '../../domain/ledger.js';
import type { ReceiptRecord } from '../leases/ledgerRecords.js';

/** The app shows this many of each list; the counts say how many there are in all. */
export const LISTED_DOCUMENTS = 60;

export interface InvoiceRecord {
  id: number;
  invoice_no: string;
  tenant_name: string;
  period: string;
  property_name: string;
  unit: string;
  status: InvoiceStatus;
  balance: number;
}

export interface BillingRecords {
  /** What the active leases owe now, all that was ever invoiced, and all that was paid. */
  summary: { due: number; billed: number; paid: number };
  /** The newest monthly charges, newest month first. */
  invoices: InvoiceRecord[];
  /** The newest payments, void ones too, newest first. */
  receipts: ReceiptRecord[];
  invoice_count: number;
  receipt_count: number;
}

export function invoiceRecord(invoice: ListedInvoice, today: string): InvoiceRecord {
  return {
    id: invoice.id,
    invoice_no: documentNumber('INV', invoice.number),
    tenant_name: invoice.tenant_name,
    period: invoice.period,
    property_name: invoice.property_name,
    unit: invoice.unit,
    status: invoiceStatus(invoice, today),
    balance: invoice.balance,
  };
}
