import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** One lease of the owner with its unit and tenant as the tenancy papers print them. */
export function findLeasePapers(db: Kysely<DB>, ownerId: number, leaseId: number) {
  return db
    .selectFrom('leases')
    .innerJoin('units', (join) =>
      join.onRef('units.id', '=', 'leases.unit_id').onRef('units.owner_id', '=', 'leases.owner_id'),
    )
    .innerJoin('tenants', (join) =>
      join
        .onRef('tenants.id', '=', 'leases.tenant_id')
        .onRef('tenants.owner_id', '=', 'leases.owner_id'),
    )
    .select([
      'leases.id',
      'leases.start',
      'leases.end_date',
      'leases.rent',
      'leases.deposit',
      'leases.advance',
      'leases.due_day',
      'leases.notice_months',
      'units.name as property_name',
      'units.unit',
      'units.address as property_address',
      'tenants.name as tenant_name',
      'tenants.phone as tenant_phone',
      'tenants.id_number as tenant_id_number',
      'tenants.id_kind as tenant_id_kind',
      'tenants.father_name as tenant_father_name',
      'tenants.permanent_address as tenant_permanent_address',
      'tenants.occupants',
      'tenants.id_photo_key',
    ])
    .where('leases.owner_id', '=', ownerId)
    .where('leases.id', '=', leaseId)
    .executeTakeFirst();
}

export type LeasePapersRow = NonNullable<Awaited<ReturnType<typeof findLeasePapers>>>;
