import type { Kysely } from 'kysely';
import { isUniqueViolation } from './database.js';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB, NewUnit, UnitRow } from './schema.js';

/** A unit with its active lease's figures, null while it is vacant. */
export interface UnitListing extends UnitRow {
  lease_id: number | null;
  tenant_name: string | null;
  rent: number | null;
}

export function listUnits(db: Kysely<DB>, ownerId: number): Promise<UnitListing[]> {
  return db
    .selectFrom('units')
    .leftJoin('leases', (join) =>
      join
        .onRef('leases.unit_id', '=', 'units.id')
        .onRef('leases.owner_id', '=', 'units.owner_id')
        .on('leases.status', '=', ACTIVE_LEASE),
    )
    .leftJoin('tenants', (join) =>
      join
        .onRef('tenants.id', '=', 'leases.tenant_id')
        .onRef('tenants.owner_id', '=', 'leases.owner_id'),
    )
    .selectAll('units')
    .select(['leases.id as lease_id', 'leases.rent', 'tenants.name as tenant_name'])
    .where('units.owner_id', '=', ownerId)
    .orderBy('units.id')
    .execute();
}

/** Inserts the unit and answers it, or null when the owner has one with that name and number. */
export async function insertUnit(db: Kysely<DB>, unit: NewUnit): Promise<UnitRow | null> {
  try {
    return await db.insertInto('units').values(unit).returningAll().executeTakeFirstOrThrow();
  } catch (error) {
    if (isUniqueViolation(error)) return null;
    throw error;
  }
}
