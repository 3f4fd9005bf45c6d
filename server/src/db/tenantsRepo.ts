/*
 * Keeps the tenants of an owner: listing, adding, finding, changing and deleting them, and looking
 * up the currency their active lease runs in. Reads are limited to the owner, while changes and
 * deletion go by the tenant's id alone, so a caller establishes ownership first, for instance with
 * `findTenant`.
 */
import type { Kysely } from 'kysely';
import type { DB, NewTenant, TenantRow } from './schema.js';

export function listTenants(db: Kysely<DB>, ownerId: number): Promise<TenantRow[]> {
  return db
    .selectFrom('tenants')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('id')
    .execute();
}

export function insertTenant(db: Kysely<DB>, tenant: NewTenant): Promise<TenantRow> {
  return db.insertInto('tenants').values(tenant).returningAll().executeTakeFirstOrThrow();
}

/** What a landlord types for a tenant. */
export type TenantFields = Pick<
  TenantRow,
  'name' | 'phone' | 'preferred_language' | 'notes' | 'opt_in' | 'email'
> &
  Partial<
    Pick<TenantRow, 'id_number' | 'id_kind' | 'father_name' | 'permanent_address' | 'occupants'>
  >;

/** Keeps the key of the tenant's identity-card photo; null for none. */
export async function storeIdPhotoKey(
  db: Kysely<DB>,
  tenantId: number,
  key: string | null,
): Promise<void> {
  await db.updateTable('tenants').set({ id_photo_key: key }).where('id', '=', tenantId).execute();
}

/**
 * Another owner's tenant gives undefined, just like an id that does not exist.
 */
export function findTenant(
  db: Kysely<DB>,
  ownerId: number,
  tenantId: number,
): Promise<TenantRow | undefined> {
  return db
    .selectFrom('tenants')
    .selectAll()
    .where('id', '=', tenantId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
}

/**
 * Throws when no tenant has the id. Kysely leaves undefined values out of the update, so an
 * optional field that is not given keeps its stored value, while null is written.
 */
export async function updateTenant(
  db: Kysely<DB>,
  tenantId: number,
  fields: TenantFields,
): Promise<TenantRow> {
  return db
    .updateTable('tenants')
    .set(fields)
    .where('id', '=', tenantId)
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function deleteTenant(db: Kysely<DB>, tenantId: number): Promise<void> {
  await db.deleteFrom('tenants').where('id', '=', tenantId).execute();
}

/** The currency of the tenant's active lease, its unit's own or null when it follows the owner's. */
export async function tenantUnitCurrency(
  db: Kysely<DB>,
  ownerId: number,
  tenantId: number,
): Promise<string | null> {
  // Should several active leases match, the one with the highest id decides: of leases 4 and 9,
  // lease 9.
  const row = await db
    .selectFrom('leases')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .select('units.currency')
    .where('leases.owner_id', '=', ownerId)
    .where('leases.tenant_id', '=', tenantId)
    .where('leases.status', '=', 'active')
    .orderBy('leases.id', 'desc')
    .executeTakeFirst();
  // Null covers two cases alike: no active lease, and a unit without a currency of its own.
  return row?.currency ?? null;
}
