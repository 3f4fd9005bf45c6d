import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { findSettings } from '../../db/settingsRepo.js';
import { ownerRegion, phoneProblem, phoneText } from '../../domain/phone.js';
import { detail, label } from '../../i18n/detail.js';
import { unauthorized, unprocessable } from '../../plugins/httpError.js';
import { isLooseEmail } from '../settings/contactRules.js';

/**
 * A tenant's fields as they are stored, or a 422 naming the field that cannot be kept. The
 * phone is read in the owner's country, so a local number is checked where it is dialled.
 */
export async function checkedTenant<T extends { phone?: string; email?: string }>(
  db: Kysely<DB>,
  ownerId: number,
  tenant: T,
): Promise<T> {
  if (tenant.email !== undefined && !isLooseEmail(tenant.email)) {
    throw unprocessable('email', detail('emailInvalid', { label: label('Email') }));
  }
  if (tenant.phone === undefined) return tenant;
  const owner = await findSettings(db, ownerId);
  if (!owner) throw unauthorized();
  const phone = phoneText(tenant.phone);
  const problem = phoneProblem(phone, { label: 'Phone', region: ownerRegion(owner) });
  if (problem) throw unprocessable('phone', problem);
  return { ...tenant, phone };
}
