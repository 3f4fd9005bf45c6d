/*
 * Adds lease terms, unit address and tenant identity columns to the joined query behind the lease
 * list, and derives the row type from the result.
 */
import type { Kysely } from 'kysely';
import { leaseListings } from './leasesRepo.js';
import type { DB } from './schema.js';

/** One lease of the owner with its unit and tenant as the tenancy papers print them. */
export function findLeasePapers(db: Kysely<DB>, ownerId: number, leaseId: number) {
  // The joins and the owner filter come with this query, so another owner's lease id answers
  // undefined.
  return leaseListings(db, ownerId)
    .select([
      'leases.notice_months',
      'leases.increase_percent',
      'leases.increase_every_months',
      'units.address as property_address',
      'tenants.id_number as tenant_id_number',
      'tenants.id_kind as tenant_id_kind',
      'tenants.father_name as tenant_father_name',
      'tenants.permanent_address as tenant_permanent_address',
      'tenants.occupants',
      'tenants.id_photo_key',
    ])
    .where('leases.id', '=', leaseId)
    .executeTakeFirst();
}

export type LeasePapersRow = NonNullable<Awaited<ReturnType<typeof findLeasePapers>>>;
