import { todayIn } from '../../domain/calendar.js';
import { documentNumber, invoiceStatus } from '../../domain/ledger.js';
import type { InvoiceDocument } from '../../docs/invoicePdf.js';
import type { DocumentSource } from '../../docs/pdfDocument.js';
import type { ReceiptDocument } from '../../docs/receiptPdf.js';
import type { BusinessProfile } from '../settings/businessProfile.js';
import type { LeaseLedger } from '../leases/ledgerService.js';

/** What a document takes from the owner's business profile and the clock. */
export function documentSource(
  profile: BusinessProfile,
  made: Date,
  madeOn: string,
): DocumentSource {
  return {
    issuer: {
      business_name: profile.business_name,
      owner_name: profile.owner_name,
      phone: profile.phone,
      address: profile.address,
      city: profile.city,
    },
    note: profile.receipt_note,
    currency: profile.currency,
    made,
    madeOn,
  };
}

/** The invoice's facts from its lease's ledger; undefined when the lease has no such invoice. */
export function invoiceDocument(
  lease: LeaseLedger,
  invoiceId: number,
  source: DocumentSource & { payment: BusinessProfile['payment'] },
  today: string,
): InvoiceDocument | undefined {
  const index = lease.invoices.findIndex((invoice) => invoice.id === invoiceId);
  const invoice = lease.invoices[index];
  const line = lease.lines[index];
  if (!invoice || !line) return undefined;
  const { row } = lease;
  const firstOfMonth = `${line.period}-01`;
  return {
    ...source,
    invoice_no: documentNumber('INV', invoice.number),
    // A lease that begins mid-month is first charged on the day it begins.
    issued_on: row.ledger_start > firstOfMonth ? row.ledger_start : firstOfMonth,
    tenant_name: row.tenant_name,
    property_name: row.property_name,
    unit: row.unit,
    period: line.period,
    amount: line.amount,
    paid: line.paid,
    balance: line.balance,
    due_on: line.due_on,
    status: invoiceStatus(line, today),
  };
}

/** The receipt's facts from its lease's ledger; undefined when the lease has no such payment. */
export function receiptDocument(
  lease: LeaseLedger,
  paymentId: number,
  source: DocumentSource,
  timeZone: string,
): ReceiptDocument | undefined {
  const payment = lease.payments.find((candidate) => candidate.id === paymentId);
  if (!payment) return undefined;
  const applied = lease.allocations.get(payment.id) ?? [];
  const appliedTotal = applied.reduce((sum, part) => sum + part.amount, 0);
  const voided = payment.voided_at !== null;
  const { row } = lease;
  return {
    ...source,
    receipt_no: documentNumber('RCT', payment.number),
    paid_on: payment.paid_on,
    tenant_name: row.tenant_name,
    property_name: row.property_name,
    unit: row.unit,
    amount: payment.amount,
    method: payment.method,
    reference: payment.reference,
    applied,
    credit: voided ? 0 : payment.amount - appliedTotal,
    balance: lease.figures.outstanding,
    voided_on: payment.voided_at === null ? null : todayIn(timeZone, new Date(payment.voided_at)),
  };
}
