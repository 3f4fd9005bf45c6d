import { todayIn } from '../../domain/calendar.js';
import { documentLanguage } from '../../domain/documentTexts.js';
import type { Recorder } from '../../domain/team.js';
import type { LeaseListing } from '../../db/leasesRepo.js';
import type { PaymentWithFacts } from '../../db/paymentsRepo.js';
import type { StoredInvoice } from '../../db/invoicesRepo.js';
import { chargeNumber, documentNumber, lineWithStatus } from '../../domain/ledger.js';
import type { Allocation, ChargeKind } from '../../domain/ledger.js';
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
    language: documentLanguage(profile.language),
    issuer: {
      business_name: profile.business_name,
      owner_name: profile.owner_name,
      phone: profile.phone,
      address: profile.address,
      city: profile.city,
      tax_number: profile.tax_number,
    },
    note: profile.receipt_note,
    currency: profile.currency,
    made,
    madeOn,
  };
}

/**
 * What ledger line an invoice of the lease is now: its own when it counts, nothing paid and
 * nothing owed once cancelled.
 */
function lineOf(lease: LeaseLedger, invoiceId: number) {
  const index = lease.invoices.findIndex((invoice) => invoice.id === invoiceId);
  const line = lease.lines[index];
  const invoice = lease.invoices[index];
  if (invoice && line) return { invoice, line };
  const cancelled = lease.cancelled.find((candidate) => candidate.id === invoiceId);
  return cancelled && { invoice: cancelled, line: { ...cancelled, paid: 0, balance: 0 } };
}

/** The day a charge was issued: a month's rent on its first day, the others when made. */
function issuedOn(invoice: StoredInvoice, ledgerStart: string): string {
  if (invoice.issued_on !== null) return invoice.issued_on;
  const firstOfMonth = `${invoice.period}-01`;
  // A lease that begins mid-month is first charged on the day it begins.
  return ledgerStart > firstOfMonth ? ledgerStart : firstOfMonth;
}

/** The invoice's facts from its lease's ledger; undefined when the lease has no such invoice. */
export function invoiceDocument(
  lease: LeaseLedger,
  invoiceId: number,
  source: DocumentSource & { payment: BusinessProfile['payment'] },
  today: string,
  timeZone: string,
): InvoiceDocument | undefined {
  const found = lineOf(lease, invoiceId);
  if (!found) return undefined;
  const { invoice, line } = found;
  const { row } = lease;
  const adjusted = lease.invoices.find((other) => other.id === invoice.adjusts_id);
  return {
    ...source,
    kind: chargeKind(invoice.kind),
    invoice_no: chargeNumber(invoice),
    adjusts_no: adjusted ? documentNumber('INV', adjusted.number) : null,
    cancelled_on:
      invoice.cancelled_at === null ? null : todayIn(timeZone, new Date(invoice.cancelled_at)),
    issued_on: issuedOn(invoice, row.ledger_start),
    tenant_name: row.tenant_name,
    property_name: row.property_name,
    unit: row.unit,
    ...lineWithStatus(line, today),
    // As issued: a later change of the unit's terms leaves the invoice as it was.
    currency: invoice.currency ?? row.currency,
    vat: invoice.vat,
    vat_percent: Number(invoice.vat_percent),
  };
}

function chargeKind(kind: string): ChargeKind {
  return kind === 'adjustment' || kind === 'opening' || kind === 'late_fee' || kind === 'cheque_fee'
    ? kind
    : 'rent';
}

/** What a receipt says, as stored with its payment when it was issued. */
export interface IssuedFacts {
  applied: Allocation[];
  balance_after: number;
  issued_on: string;
}

/** The payment's stored receipt facts; undefined while they are not stored yet. */
export function issuedFacts(payment: PaymentWithFacts): IssuedFacts | undefined {
  const { applied, balance_after, issued_on } = payment;
  if (applied === null || balance_after === null || issued_on === null) return undefined;
  return { applied: JSON.parse(applied) as Allocation[], balance_after, issued_on };
}

/**
 * The receipt's facts as stored when it was issued, so a payment recorded later for an earlier
 * month does not change what an issued receipt says.
 */
export function receiptDocument(
  payment: PaymentWithFacts,
  facts: IssuedFacts,
  lease: LeaseListing,
  source: DocumentSource,
  timeZone: string,
  recordedBy: Recorder | null,
): ReceiptDocument {
  const appliedTotal = facts.applied.reduce((sum, part) => sum + part.amount, 0);
  const voided = payment.voided_at !== null;
  return {
    ...source,
    receipt_no: documentNumber('RCT', payment.number),
    paid_on: payment.paid_on,
    tenant_name: lease.tenant_name,
    property_name: lease.property_name,
    unit: lease.unit,
    amount: payment.amount,
    currency: payment.currency,
    vat: payment.vat,
    method: payment.method,
    reference: payment.reference,
    applied: facts.applied,
    credit: voided ? 0 : payment.amount - appliedTotal,
    balance: facts.balance_after,
    balance_on: facts.issued_on,
    voided_on: payment.voided_at === null ? null : todayIn(timeZone, new Date(payment.voided_at)),
    recorded_by: recordedBy,
  };
}
