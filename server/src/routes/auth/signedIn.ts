import type { Kysely } from 'kysely';
import type { DB, OwnerRow } from '../../db/schema.js';
import { insertSession } from '../../db/sessionsRepo.js';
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

/** A new session for the owner, on a device that is noted as one that signed in. */
export async function openSession(
  trx: Kysely<DB>,
  devices: DeviceMarks,
  owner: OwnerRow,
  device: string | undefined,
  at: Date,
): Promise<SignedIn> {
  const token = newToken();
  await insertSession(trx, {
    owner_id: owner.id,
    token_hash: sha256Hex(token),
    at: at.toISOString(),
  });
  const mark = await devices.remember(trx, owner.id, device, at);
  return { token, user: ownerRecord(owner), device: mark };
}
