/*
 * Builds the two PDFs of a lease, the rent agreement and the registration sheet, from one shared
 * set of facts. A request's id text is resolved to a lease row of the signed owner; the business
 * profile, the tenant's ID photo and the document source are then gathered and mapped into a
 * single TenancyPapers value. Both methods go through that same gathering step and differ only in
 * the renderer they call and the prefix of the file name. The PDF is made anew on each call, so it
 * follows the records as they stand at that moment.
 */
import type { FastifyInstance } from 'fastify';
import { findLeasePapers } from '../../db/leasePapersRepo.js';
import type { LeasePapersRow } from '../../db/leasePapersRepo.js';
import { agreementPdf } from '../../docs/agreementPdf.js';
import type { DocumentFonts } from '../../docs/fonts.js';
import { registrationPdf } from '../../docs/registrationPdf.js';
import { rentIncrease } from '../../docs/tenancyPapers.js';
import type { IncreaseTerms, TenancyPapers } from '../../docs/tenancyPapers.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import type { PdfFile } from '../billing/billingService.js';
import { documentSource } from '../billing/documentFacts.js';
import { ledgerToday } from '../leases/ledgerService.js';
import { pathId } from '../leases/fieldRules.js';
import { idKind } from '../portfolio/tenantPapers.js';
import { businessProfile } from '../settings/businessProfile.js';
import type { BusinessProfile } from '../settings/businessProfile.js';

type PapersDeps = Pick<FastifyInstance, 'db' | 'now' | 'config' | 'media'>;

/** The lease's papers from what the owner entered; the owner's father is not kept, so left blank. */
function tenancyPapers(
  // The agreed rise is read where the lease's row carries it.
  row: LeasePapersRow & IncreaseTerms,
  profile: BusinessProfile,
  source: ReturnType<typeof documentSource>,
  photo: Buffer | null,
): TenancyPapers {
  // The spread has to stay first: keys written after it win, which is how `note` and `currency`
  // replace the source's own. In the owner's address, blank parts are dropped before joining, so
  // an empty city leaves no trailing comma.
  return {
    ...source,
    // Documents of a tenancy carry no receipt note, and name the unit's own currency.
    note: '',
    currency: row.currency,
    lease_id: row.id,
    owner: {
      name: profile.owner_name,
      father_name: '',
      id_kind: 'cnic',
      id_number: profile.owner_id_number,
      phone: profile.phone,
      address: [profile.address, profile.city].filter((part) => part.trim() !== '').join(', '),
    },
    tenant: {
      name: row.tenant_name,
      father_name: row.tenant_father_name,
      id_kind: idKind(row.tenant_id_kind),
      id_number: row.tenant_id_number,
      phone: row.tenant_phone,
      address: row.tenant_permanent_address,
    },
    property: { name: row.property_name, unit: row.unit, address: row.property_address },
    start: row.start,
    end_date: row.end_date,
    rent: row.rent,
    deposit: row.deposit,
    advance: row.advance,
    due_day: row.due_day,
    notice_months: row.notice_months,
    occupants: row.occupants,
    increase: rentIncrease(row),
    tenant_photo: photo,
  };
}

/**
 * A run of other characters becomes one hyphen, so trimming a single hyphen at each end is enough:
 * "Ali Khan (Jr.)" turns into "Ali-Khan-Jr-" and then "Ali-Khan-Jr". A name with no Latin letters
 * or digits ends up empty.
 */
const safeName = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** The rent agreement and the police registration sheet of one of the owner's leases. */
export function papersService(deps: PapersDeps, fonts: () => DocumentFonts) {
  async function papersOf(owner: SignedOwner, idText: string): Promise<TenancyPapers> {
    const id = pathId(idText);
    // An id that cannot be parsed skips the query and gets the same 404 as a lease this owner does
    // not have.
    const row = id === null ? undefined : await findLeasePapers(deps.db, owner.id, id);
    if (!row) throw new HttpError(404, detail('leaseNotFound'));
    const profile = await businessProfile(deps.db, owner.id);
    const photo = row.id_photo_key ? await deps.media.read(row.id_photo_key) : null;
    const source = documentSource(profile, deps.now(), ledgerToday(deps));
    return tenancyPapers(row, profile, source, photo);
  }

  // Filtering out empty parts avoids a dangling hyphen: lease 12 gives
  // "agreement-12-Ali-Khan.pdf", or "agreement-12.pdf" when the tenant's name reduces to nothing.
  const fileName = (kind: string, papers: TenancyPapers) =>
    `${[kind, papers.lease_id, safeName(papers.tenant.name)].filter(Boolean).join('-')}.pdf`;

  return {
    async agreement(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const papers = await papersOf(owner, idText);
      // Fonts are asked for only once the papers are gathered, so a 404 never reaches them.
      return { name: fileName('agreement', papers), bytes: await agreementPdf(fonts(), papers) };
    },

    async registration(owner: SignedOwner, idText: string): Promise<PdfFile> {
      const papers = await papersOf(owner, idText);
      return {
        name: fileName('registration', papers),
        bytes: await registrationPdf(fonts(), papers),
      };
    },
  };
}
