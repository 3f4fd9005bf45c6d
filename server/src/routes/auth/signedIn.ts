import type { Kysely } from 'kysely';
import type { DB, OwnerRow } from '../../db/schema.js';
import { findOwnerById } from '../../db/ownersRepo.js';
import { insertSession } from '../../db/sessionsRepo.js';
import { liveMembershipOf } from '../../db/teamRepo.js';
import { ownerRecord } from '../../domain/ownerRecord.js';
import type { OwnerRecord } from '../../domain/ownerRecord.js';
import { newToken, sha256Hex } from '../../domain/secrets.js';
import type { DeviceMarks } from './deviceMarks.js';

export interface SignedIn {
  token: string;
  user: OwnerRecord;
  /** The mark this device sends with its next sign-ins. */
  device: string;
}

/**
 * A new session for the account, on a device that is noted as one that signed in. A member
 * of a team signs in to the business they work on.
 */
export async function openSession(
  trx: Kysely<DB>,
  devices: DeviceMarks,
  account: OwnerRow,
  device: string | undefined,
  at: Date,
): Promise<SignedIn> {
  const work = await workOf(trx, account);
  const token = newToken();
  await insertSession(trx, {
    owner_id: work?.business.id ?? account.id,
    member_id: work?.member.id ?? null,
    token_hash: sha256Hex(token),
    at: at.toISOString(),
  });
  const mark = await devices.remember(trx, account.id, device, at);
  return { token, user: ownerRecord(account, work), device: mark };
}

/** The business the account works on as a member, with the membership; undefined for an owner. */
export async function workOf(db: Kysely<DB>, account: OwnerRow) {
  const member = await liveMembershipOf(db, account.id);
  const business = member && (await findOwnerById(db, member.owner_id));
  return member && business ? { member, business } : undefined;
}
