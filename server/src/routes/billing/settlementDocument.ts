/*
 * Builds the PDF of a settled deposit from the stored settlement, its lease and the owner's
 * business profile. The amounts and the settled day come from the stored settlement, while names,
 * unit and issuer details are read afresh at each call. The fonts are asked for only after these
 * reads, so a lease without a settlement gets its 404 even where the fonts cannot be loaded.
 */
import { findLease } from '../../db/leasesRepo.js';
import { findSettlement } from '../../db/settlementsRepo.js';
import type { DocumentFonts } from '../../docs/fonts.js';
import { settlementPdf } from '../../docs/settlementPdf.js';
import { documentNumber } from '../../domain/ledger.js';
import { detail } from '../../i18n/detail.js';
import { HttpError } from '../../plugins/httpError.js';
import { ledgerToday } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { businessProfile } from '../settings/businessProfile.js';
import type { PdfFile } from './billingService.js';
import { documentSource } from './documentFacts.js';

/**
 * The deposit settlement of a lease as the PDF it was issued as, for the owner and for the
 * tenant's link alike; 404 while the deposit is not settled.
 */
export async function settlementFile(
  deps: LedgerDeps,
  fonts: () => DocumentFonts,
  ownerId: number,
  leaseId: number | null,
): Promise<PdfFile> {
  // With a null lease id nothing is queried: destructuring the empty array leaves both names
  // undefined, which ends in the 404 below.
  const [stored, lease] =
    leaseId === null
      ? []
      : await Promise.all([
          findSettlement(deps.db, ownerId, leaseId),
          findLease(deps.db, ownerId, leaseId),
        ]);
  if (!stored || !lease) throw new HttpError(404, detail('notSettled'));
  const profile = await businessProfile(deps.db, ownerId);
  const settlementNo = documentNumber('DST', stored.number);
  const bytes = await settlementPdf(fonts(), {
    ...documentSource(profile, deps.now(), ledgerToday(deps)),
    settlement_no: settlementNo,
    settled_on: stored.settled_on,
    end_date: lease.end_date ?? stored.settled_on,
    tenant_name: lease.tenant_name,
    property_name: lease.property_name,
    unit: lease.unit,
    deposit_held: stored.deposit_held,
    advance_held: stored.advance_held,
    deductions: stored.deductions,
    advance_applied: stored.advance_applied,
    refund: stored.refund,
    settlement_note: stored.note,
  });
  // The file is named after the settlement's own number.
  return { name: `${settlementNo}.pdf`, bytes };
}
