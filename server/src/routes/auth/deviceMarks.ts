import type { Kysely } from 'kysely';
import { isKnownDevice, rememberDevice } from '../../db/deviceMarksRepo.js';
import type { DB } from '../../db/schema.js';
import { DEVICE_MARK_SHAPE, newToken, sha256Hex } from '../../domain/secrets.js';

/** A device that has not signed in for this long is a new device again. */
export const DEVICE_MARK_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

export function markCutoff(at: Date): string {
  return new Date(at.getTime() - DEVICE_MARK_LIFETIME_MS).toISOString();
}

/**
 * Devices that signed in to an account: the app keeps a random mark and sends it with each
 * sign-in; the service keeps only its hash, per account. A stolen database holds no mark.
 */
export function deviceMarks(db: Kysely<DB>) {
  return {
    async isKnown(ownerId: number, mark: string | undefined, at: Date): Promise<boolean> {
      if (mark === undefined || !DEVICE_MARK_SHAPE.test(mark)) return false;
      return isKnownDevice(db, ownerId, sha256Hex(mark), markCutoff(at));
    },

    /** Notes the device's sign-in and answers its mark: the one it sent, or a new one. */
    async remember(
      trx: Kysely<DB>,
      ownerId: number,
      mark: string | undefined,
      at: Date,
    ): Promise<string> {
      const kept = mark !== undefined && DEVICE_MARK_SHAPE.test(mark) ? mark : newToken();
      await rememberDevice(trx, ownerId, sha256Hex(kept), at.toISOString());
      return kept;
    },
  };
}

export type DeviceMarks = ReturnType<typeof deviceMarks>;
