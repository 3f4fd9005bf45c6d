import type { Kysely } from 'kysely';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB } from './schema.js';

/** The owner's tenant of exactly this name and phone, the one an imported row means. */
export async function findTenantId(
  db: Kysely<DB>,
  ownerId: number,
  name: string,
  phone: string,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('tenants')
    .select('id')
    .where('owner_id', '=', ownerId)
    .where('name', '=', name)
    .where('phone', '=', phone)
    .orderBy('id')
    .executeTakeFirst();
  return row?.id;
}

/** The owner's unit of this property name and number, and whether a lease lets it now. */
export async function findUnitByName(
  db: Kysely<DB>,
  ownerId: number,
  name: string,
  unit: string,
): Promise<{ id: number; let: boolean } | undefined> {
  const row = await db
    .selectFrom('units')
    .leftJoin('leases', (join) =>
      join
        .onRef('leases.unit_id', '=', 'units.id')
        .onRef('leases.owner_id', '=', 'units.owner_id')
        .on('leases.status', '=', ACTIVE_LEASE),
    )
    .select(['units.id', 'leases.id as lease_id'])
    .where('units.owner_id', '=', ownerId)
    .where('units.name', '=', name)
    .where('units.unit', '=', unit)
    .executeTakeFirst();
  return row && { id: row.id, let: row.lease_id !== null };
}
