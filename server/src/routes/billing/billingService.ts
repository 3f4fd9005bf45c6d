/*
 * Builds an owner's billing overview and the PDF of a single invoice or receipt. The overview
 * brings the month's charges up to date, then reads stored totals and the newest documents. A PDF
 * starts from an id in the path, which is looked up under the signed-in owner, then gathers the
 * ledger or payment facts and the business profile, and renders them. Receipts print facts stored
 * with the payment, and settling the lease fills these in when they are missing.
 */
import { leaseOfDocument } from '../../db/documentsRepo.js';
import { newestInvoices } from '../../db/invoicesRepo.js';
import { recorderOf } from '../../db/teamRepo.js';
import { findLease, ownerLedgerTotals } from '../../db/leasesRepo.js';
import { findPayment, newestPayments } from '../../db/paymentsRepo.js';
import type { PaymentWithFacts } from '../../db/paymentsRepo.js';
import type { DocumentFonts } from '../../docs/fonts.js';
import { invoicePdf } from '../../docs/invoicePdf.js';
import { receiptPdf } from '../../docs/receiptPdf.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { receiptRecord } from '../leases/ledgerRecords.js';
import { chargeOwner, ledgerToday, oneLeaseLedger, settleLeases } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { businessProfile } from '../settings/businessProfile.js';
import { invoiceRecord, LISTED_DOCUMENTS } from './billingRecords.js';
import type { BillingRecords, BillingSummary } from './billingRecords.js';
import { totalsByCurrency } from '../../domain/currencyTotals.js';
import { documentSource, invoiceDocument, issuedFacts, receiptDocument } from './documentFacts.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export interface PdfFile {
  /** "INV-0001.pdf". */
  name: string;
  bytes: Buffer;
}

/**
 * A malformed id and one that is not found for this owner get the same 404, so the answer does not
 * tell whether the document exists for someone else.
 */
function notFound(): HttpError {
  return new HttpError(404, detail('documentNotFound'));
}

/**
 * These keys serve twice: totalsByCurrency sums them, and their names type the input of summaryOf.
 * A new figure needs adding here, in summaryOf and in BillingSummary.
 */
const SUMMARY_KEYS = ['due', 'billed', 'paid', 'credit', 'outstanding'] as const;

/**
 * Picks the figures one by one so that the currency on each total does not slip into the plain
 * summary.
 */
function summaryOf(total: Record<(typeof SUMMARY_KEYS)[number], number>): BillingSummary {
  const { due, billed, paid, credit, outstanding } = total;
  return { due, billed, paid, credit, outstanding };
}

export function billingService(deps: LedgerDeps, fonts: () => DocumentFonts) {
  /** For a payment written without its lease settled: settling stores its receipt's facts. */
  async function factsOnceSettled(owner: SignedOwner, payment: PaymentWithFacts) {
    // Settling runs in the owner's transaction and finishes before the payment is read again
    // below.
    await ownerTransaction(deps.db, owner.id, (trx) =>
      settleLeases(trx, owner.id, [payment.lease_id], ledgerToday(deps)),
    );
    // The payment passed in was read before settling and still lacks its facts, so it has to be
    // fetched afresh.
    const settled = await findPayment(deps.db, owner.id, payment.id);
    const facts = settled && issuedFacts(settled);
    // The payment exists at this point, so missing facts are a fault of the service and not a 404.
    if (!facts) throw new Error(`Payment ${payment.id} has no receipt facts after settling`);
    return facts;
  }

  /** The lease's ledger and what its documents print, once the id is known to be the owner's. */
  async function documentLedger(owner: SignedOwner, leaseId: number | undefined) {
    const found = leaseId === undefined ? undefined : await oneLeaseLedger(deps, owner.id, leaseId);
    if (!found) throw notFound();
    const profile = await businessProfile(deps.db, owner.id);
    // The date is the one the ledger was worked out for, so the document and its figures cannot
    // fall on different days around midnight.
    const source = documentSource(profile, deps.now(), found.today);
    return { ...found, profile, source };
  }

  return {
    /** From the figures the ledger stored: reading every invoice and payment is too slow. */
    async records(owner: SignedOwner): Promise<BillingRecords> {
      const today = ledgerToday(deps);
      // Charges this month first, so the lists and totals include it.
      await chargeOwner(deps, owner.id, today);
      // The four reads do not depend on each other and run side by side, but all of them need the
      // charging above to be finished.
      const [totals, invoices, payments, profile] = await Promise.all([
        ownerLedgerTotals(deps.db, owner.id),
        newestInvoices(deps.db, owner.id, LISTED_DOCUMENTS),
        newestPayments(deps.db, owner.id, LISTED_DOCUMENTS),
        businessProfile(deps.db, owner.id),
      ]);
      // "due" is summed as the overview sums "outstanding", so the two always agree.
      const summaries = totalsByCurrency(profile.currency, SUMMARY_KEYS, totals);
      // Adds up over all rows of totals, whatever their currency, because documents can be counted
      // together where amounts cannot. Rows with 70 and 5 invoices give 75, while the list itself
      // stops at LISTED_DOCUMENTS, 60.
      const count = (key: 'invoice_count' | 'payment_count') =>
        totals.reduce((sum, total) => sum + total[key], 0);
      // The single summary is the first of the per-currency ones, so totalsByCurrency must return
      // the owner's currency first, and must return an entry even for an owner without leases.
      return {
        summary: summaryOf(summaries[0]!),
        summaries: summaries.map((total) => ({ currency: total.currency, ...summaryOf(total) })),
        invoices: invoices.map((invoice) => invoiceRecord(invoice, today)),
        receipts: payments.map((payment) => receiptRecord(payment, payment.tenant_name)),
        invoice_count: count('invoice_count'),
        receipt_count: count('payment_count'),
      };
    },

    async invoicePdf(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const id = pathId(idText);
      if (id === null) throw notFound();
      const { lease, today, profile, source } = await documentLedger(
        owner,
        await leaseOfDocument(deps.db, 'invoices', owner.id, id),
      );
      // The invoice is picked by id out of its lease's ledger. Only invoices get the profile's
      // payment details added to the source; receipts are built without them.
      const invoice = invoiceDocument(
        lease,
        id,
        { ...source, payment: profile.payment },
        today,
        deps.config.tzName,
      );
      if (!invoice) throw notFound();
      // The call reaches the imported renderer and not this method, since an object's method name
      // is not in scope inside its own body. Fonts are asked for only now, once there is something
      // to print.
      return { name: `${invoice.invoice_no}.pdf`, bytes: await invoicePdf(fonts(), invoice) };
    },

    async receiptPdf(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const id = pathId(idText);
      // A malformed id skips the query and ends in the same 404 as an unknown payment.
      const payment = id === null ? undefined : await findPayment(deps.db, owner.id, id);
      const lease = payment && (await findLease(deps.db, owner.id, payment.lease_id));
      if (!payment || !lease) throw notFound();
      // Stored facts are used as they are. Settling, which writes to the database, happens only
      // for a payment that has none.
      const facts = issuedFacts(payment) ?? (await factsOnceSettled(owner, payment));
      const profile = await businessProfile(deps.db, owner.id);
      const source = documentSource(profile, deps.now(), ledgerToday(deps));
      const recordedBy = await recorderOf(deps.db, owner.id, payment.actor_id);
      const receipt = receiptDocument(
        payment,
        facts,
        lease,
        source,
        deps.config.tzName,
        recordedBy,
      );
      return { name: `${receipt.receipt_no}.pdf`, bytes: await receiptPdf(fonts(), receipt) };
    },
  };
}
