import type { IdKind } from '../domain/identityNumbers.js';
import type { DocumentSource } from './pdfDocument.js';

/** One side of a tenancy as the papers print it; '' where the owner has not entered it. */
export interface PaperParty {
  name: string;
  father_name: string;
  id_kind: IdKind;
  id_number: string;
  phone: string;
  address: string;
}

/** A rise of the rent by `percent` every `every_months` months. */
export interface RentIncrease {
  percent: number;
  every_months: number;
}

/** What a lease may say of its agreed rise; a lease without these columns has none. */
export interface IncreaseTerms {
  increase_percent?: number | null;
  increase_every_months?: number | null;
}

/** The lease's agreed rise, or null when it has none: then the agreement prints no such clause. */
export function rentIncrease(terms: IncreaseTerms): RentIncrease | null {
  const { increase_percent: percent, increase_every_months: every } = terms;
  if (!percent || !every || percent <= 0 || every <= 0) return null;
  return { percent, every_months: every };
}

/** What the rent agreement and the registration sheet say about one lease. */
export interface TenancyPapers extends DocumentSource {
  lease_id: number;
  owner: PaperParty;
  tenant: PaperParty;
  /** The unit's name and number, then its address. */
  property: { name: string; unit: string; address: string };
  start: string;
  end_date: string | null;
  rent: number;
  deposit: number;
  advance: number;
  due_day: number;
  notice_months: number;
  /** Null when the owner has not said. */
  occupants: number | null;
  /** Null when the lease has no agreed rise: the agreement then has no such clause. */
  increase: RentIncrease | null;
  /** The stored photo of the tenant's identity card, or null. */
  tenant_photo: Buffer | null;
}
