import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import type { TenantFields } from '../../db/tenantsRepo.js';
import type { UnitFields } from '../../db/unitsRepo.js';
import type { AddPropertyBody, AddTenantBody } from './bodySchemas.js';
import { checkedTenant } from './tenantRules.js';
import { tenantPaperColumns } from './tenantPapers.js';
import type { TenantPaperColumns } from './tenantPapers.js';

// One rule for a new record and an edited one: both forms send the same fields.

export function unitFields(body: AddPropertyBody): UnitFields {
  return {
    name: body.name,
    unit: body.unit,
    type: body.type,
    rooms: body.rooms,
    address: body.address,
  };
}

/** The tenant's fields as they are stored, or a 422 naming the one that cannot be kept. */
export async function tenantFields(
  db: Kysely<DB>,
  ownerId: number,
  given: AddTenantBody,
  stored?: TenantPaperColumns,
): Promise<TenantFields> {
  const body = await checkedTenant(db, ownerId, given);
  return {
    ...tenantPaperColumns(body, stored),
    name: body.name,
    phone: body.phone,
    preferred_language: body.preferred_language,
    notes: body.notes,
    opt_in: body.opt_in ? 1 : 0,
    email: body.email ?? '',
  };
}
