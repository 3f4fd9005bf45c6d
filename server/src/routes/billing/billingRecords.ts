import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { documentNumber, invoiceStatus } from '../../domain/ledger.js';
import type { InvoiceStatus } from '../../domain/ledger.js';
import { receiptRecord } from '../leases/ledgerRecords.js';
import type { ReceiptRecord } from '../leases/ledgerRecords.js';
import type { LeaseLedger } from '../leases/ledgerService.js';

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
  /** Every monthly charge, newest month first. */
  invoices: InvoiceRecord[];
  /** Every payment, void ones too, newest first. */
  receipts: ReceiptRecord[];
}

function newestFirst(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** The billing center from the owner's ledgers, in one pass; the totals are the ledgers' own. */
export function billingRecords(leases: readonly LeaseLedger[], today: string): BillingRecords {
  const summary = { due: 0, billed: 0, paid: 0 };
  const invoices: { number: number; record: InvoiceRecord }[] = [];
  const receipts: ReceiptRecord[] = [];
  for (const { row, lines, invoices: stored, payments, figures } of leases) {
    if (row.status === ACTIVE_LEASE) summary.due += figures.current_due;
    summary.billed += figures.charged;
    summary.paid += figures.paid;
    lines.forEach((line, i) => {
      const invoice = stored[i];
      if (!invoice) return;
      invoices.push({
        number: invoice.number,
        record: {
          id: invoice.id,
          invoice_no: documentNumber('INV', invoice.number),
          tenant_name: row.tenant_name,
          period: line.period,
          property_name: row.property_name,
          unit: row.unit,
          status: invoiceStatus(line, today),
          balance: line.balance,
        },
      });
    });
    for (const payment of payments) receipts.push(receiptRecord(payment, row.tenant_name));
  }
  invoices.sort((a, b) => newestFirst(a.record.period, b.record.period) || b.number - a.number);
  receipts.sort((a, b) => newestFirst(a.paid_on, b.paid_on) || b.id - a.id);
  return { summary, invoices: invoices.map((entry) => entry.record), receipts };
}
