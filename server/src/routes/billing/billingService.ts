import { leaseOfInvoice, leaseOfPayment } from '../../db/documentsRepo.js';
import type { DocumentFonts } from '../../docs/fonts.js';
import { invoicePdf } from '../../docs/invoicePdf.js';
import { receiptPdf } from '../../docs/receiptPdf.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { leaseLedgers, oneLeaseLedger } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { businessProfile } from '../settings/businessProfile.js';
import { billingRecords } from './billingRecords.js';
import type { BillingRecords } from './billingRecords.js';
import { documentSource, invoiceDocument, receiptDocument } from './documentFacts.js';

export const DOCUMENT_NOT_FOUND = 'That document was not found.';

export interface PdfFile {
  /** "INV-0001.pdf". */
  name: string;
  bytes: Buffer;
}

function notFound(): HttpError {
  return new HttpError(404, DOCUMENT_NOT_FOUND);
}

export function billingService(deps: LedgerDeps, fonts: () => DocumentFonts) {
  /** The lease's ledger and what its documents print, once the id is known to be the owner's. */
  async function documentLedger(owner: SignedOwner, leaseId: number | undefined) {
    const found = leaseId === undefined ? undefined : await oneLeaseLedger(deps, owner.id, leaseId);
    if (!found) throw notFound();
    const profile = await businessProfile(deps.db, owner.id);
    const source = documentSource(profile, deps.now(), found.today);
    return { ...found, profile, source };
  }

  return {
    async records(owner: SignedOwner): Promise<BillingRecords> {
      const { today, leases } = await leaseLedgers(deps, owner.id);
      return billingRecords(leases, today);
    },

    async invoicePdf(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const id = pathId(idText);
      if (id === null) throw notFound();
      const { lease, today, profile, source } = await documentLedger(
        owner,
        await leaseOfInvoice(deps.db, owner.id, id),
      );
      const invoice = invoiceDocument(lease, id, { ...source, payment: profile.payment }, today);
      if (!invoice) throw notFound();
      return { name: `${invoice.invoice_no}.pdf`, bytes: await invoicePdf(fonts(), invoice) };
    },

    async receiptPdf(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const id = pathId(idText);
      if (id === null) throw notFound();
      const { lease, source } = await documentLedger(
        owner,
        await leaseOfPayment(deps.db, owner.id, id),
      );
      const receipt = receiptDocument(lease, id, source, deps.config.tzName);
      if (!receipt) throw notFound();
      return { name: `${receipt.receipt_no}.pdf`, bytes: await receiptPdf(fonts(), receipt) };
    },
  };
}
