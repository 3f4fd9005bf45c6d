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
