import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { findSettings } from '../../db/settingsRepo.js';
import { phoneProblem, phoneText, unitRegion } from '../../domain/phone.js';
import { detail, label } from '../../i18n/detail.js';
import { unauthorized, unprocessable } from '../../plugins/httpError.js';
import { isLooseEmail } from '../settings/contactRules.js';

/**
 * A tenant's fields as they are stored, or a 422 naming the field that cannot be kept. The
 * phone is read where it is dialled: the country of the unit the tenant rents when that unit
 * has a currency of its own (a Dubai flat's tenant has a UAE number), else the owner's.
 */
export async function checkedTenant<T extends { phone?: string; email?: string }>(
  db: Kysely<DB>,
  ownerId: number,
  tenant: T,
  unitCurrency: string | null = null,
): Promise<T> {
  if (tenant.email !== undefined && !isLooseEmail(tenant.email)) {
    throw unprocessable('email', detail('emailInvalid', { label: label('Email') }));
  }
  if (tenant.phone === undefined) return tenant;
  const owner = await findSettings(db, ownerId);
  if (!owner) throw unauthorized();
  const phone = phoneText(tenant.phone);
  const region = unitRegion(owner, unitCurrency ?? owner.currency);
  const problem = phoneProblem(phone, { label: 'Phone', region });
  if (problem) throw unprocessable('phone', problem);
  return { ...tenant, phone };
}
