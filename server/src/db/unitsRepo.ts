import type { Kysely } from 'kysely';
import { unlessTaken } from './unlessTaken.js';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB, NewUnit, UnitRow } from './schema.js';

/** A unit with its active lease's figures, null while it is vacant. */
export interface UnitListing extends UnitRow {
  lease_id: number | null;
  tenant_name: string | null;
  rent: number | null;
}

/** What a landlord types for a unit. */
export type UnitFields = Pick<
  UnitRow,
  'name' | 'unit' | 'type' | 'rooms' | 'address' | 'currency' | 'vat_percent'
>;

function unitListings(db: Kysely<DB>, ownerId: number) {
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
    .where('units.owner_id', '=', ownerId);
}

export function listUnits(db: Kysely<DB>, ownerId: number): Promise<UnitListing[]> {
  return unitListings(db, ownerId).orderBy('units.id').execute();
}

/** Inserts the unit and answers it, or null when the owner has one with that name and number. */
export async function insertUnit(db: Kysely<DB>, unit: NewUnit): Promise<UnitRow | null> {
  return unlessTaken(db, () =>
    db.insertInto('units').values(unit).returningAll().executeTakeFirstOrThrow(),
  );
}

/** A unit of the owner with its active lease's figures; undefined when the owner has no such unit. */
export function findUnit(
  db: Kysely<DB>,
  ownerId: number,
  unitId: number,
): Promise<UnitListing | undefined> {
  return unitListings(db, ownerId).where('units.id', '=', unitId).executeTakeFirst();
}

/** Sets the unit's fields; answers false when the owner has another unit with that name and number. */
export async function updateUnit(
  db: Kysely<DB>,
  unitId: number,
  fields: UnitFields,
): Promise<boolean> {
  const updated = await unlessTaken(db, () =>
    db.updateTable('units').set(fields).where('id', '=', unitId).execute(),
  );
  return updated !== null;
}

export async function deleteUnit(db: Kysely<DB>, unitId: number): Promise<void> {
  await db.deleteFrom('units').where('id', '=', unitId).execute();
}

/** Whether any invoice was issued for a lease of the unit, cancelled ones too. */
export async function unitInvoiced(db: Kysely<DB>, ownerId: number, unitId: number) {
  const found = await db
    .selectFrom('invoices')
    .innerJoin('leases', 'leases.id', 'invoices.lease_id')
    .select('invoices.id')
    .where('invoices.owner_id', '=', ownerId)
    .where('leases.unit_id', '=', unitId)
    .limit(1)
    .executeTakeFirst();
  return found !== undefined;
}

/** Whether any unit that follows the owner's currency has invoices issued in it. */
export async function ownerCurrencyInvoiced(db: Kysely<DB>, ownerId: number) {
  const found = await db
    .selectFrom('invoices')
    .innerJoin('leases', 'leases.id', 'invoices.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .select('invoices.id')
    .where('invoices.owner_id', '=', ownerId)
    .where('units.currency', 'is', null)
    .limit(1)
    .executeTakeFirst();
  return found !== undefined;
}
