import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import type { TenantFields } from '../../db/tenantsRepo.js';
import type { UnitFields } from '../../db/unitsRepo.js';
import type { AddPropertyBody, AddTenantBody } from './bodySchemas.js';
import { checkedTenant } from './tenantRules.js';
import { tenantPaperColumns } from './tenantPapers.js';
import type { TenantPaperColumns } from './tenantPapers.js';
import { isVatPercent } from '../../domain/vat.js';
import { detail, label } from '../../i18n/detail.js';
import { unprocessable } from '../../plugins/httpError.js';

// One rule for a new record and an edited one: both forms send the same fields.

/**
 * The unit's fields as they are stored, or a 422 for a VAT rate with more than one decimal. An
 * edit that leaves out the currency or the VAT keeps what `stored` has.
 */
export function unitFields(
  body: AddPropertyBody,
  stored: Pick<UnitFields, 'currency' | 'vat_percent'> = { currency: null, vat_percent: 0 },
): UnitFields {
  const vat = body.vat_percent ?? stored.vat_percent;
  if (!isVatPercent(vat)) throw unprocessable('vat_percent', detail('vatOneDecimal', VAT_LABEL));
  return {
    name: body.name,
    unit: body.unit,
    type: body.type,
    rooms: body.rooms,
    address: body.address,
    currency: body.currency === undefined ? stored.currency : body.currency,
    vat_percent: vat,
  };
}

const VAT_LABEL = label('VAT %');

/** The tenant's fields as they are stored, or a 422 naming the one that cannot be kept. */
export async function tenantFields(
  db: Kysely<DB>,
  ownerId: number,
  given: AddTenantBody,
  stored?: TenantPaperColumns,
  unitCurrency: string | null = null,
): Promise<TenantFields> {
  const body = await checkedTenant(db, ownerId, given, unitCurrency);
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
