import type { Kysely } from 'kysely';
import type { FastifyBaseLogger } from 'fastify';
import { deleteOwnerWithRecords, ownerMediaKeys } from '../../db/accountDeletionRepo.js';
import { findOwnerById, setPasswordHash } from '../../db/ownersRepo.js';
import type { DB, OwnerRow } from '../../db/schema.js';
import { ENDED_BY_PASSWORD, revokeOwnerSessions } from '../../db/sessionsRepo.js';
import { detail } from '../../i18n/detail.js';
import type { Detail } from '../../i18n/detail.js';
import type { MediaStorage } from '../../media/storage.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import type { ChangePasswordBody, DeleteAccountBody } from './accountChangeSchemas.js';
import { queuedHash, queuedVerify } from './passwords.js';
import { overTheLimit, signInLimit } from './signInLimit.js';

interface Deps {
  db: Kysely<DB>;
  now: () => Date;
  log: FastifyBaseLogger;
  media: MediaStorage;
}

/** What the signed-in owner does to the account itself: a new password, or deleting it all. */
export function accountChanges({ db, now, log, media }: Deps) {
  const limit = signInLimit(db);

  /** The account of whoever is signed in: a member changes their own password, not the owner's. */
  async function signedInOwner(signed: SignedOwner): Promise<OwnerRow> {
    const owner = await findOwnerById(db, signed.actorId);
    if (!owner) throw unauthorized();
    return owner;
  }

  /**
   * A stolen phone's open session must not let anyone guess the password: its tries are limited
   * per session, and a wrong one also counts against the account's sign-in limit. Strangers
   * who pushed the account over that limit do not stop its owner here.
   */
  async function requirePassword(
    signed: SignedOwner,
    owner: OwnerRow,
    password: string,
    wrong: Detail,
  ) {
    const at = now();
    const sessionKey = `session ${signed.sessionId}`;
    const booking = await limit.book(sessionKey, at);
    if (booking.allowedAt) throw overTheLimit(booking.allowedAt, at);
    let right: boolean;
    try {
      right = await queuedVerify(password, owner.password_hash);
    } catch (error) {
      await limit.cancel(booking);
      throw error;
    }
    if (!right) {
      await limit.note(owner.email, at);
      throw new HttpError(400, wrong);
    }
    await limit.succeeded(sessionKey);
  }

  return {
    /** Every other session ends; the one that asked stays signed in. */
    async changePassword(signed: SignedOwner, body: ChangePasswordBody): Promise<{ ok: true }> {
      const owner = await signedInOwner(signed);
      await requirePassword(signed, owner, body.current_password, detail('wrongCurrentPassword'));
      const hash = await queuedHash(body.new_password);
      await db.transaction().execute(async (trx) => {
        await setPasswordHash(trx, owner.id, hash);
        await revokeOwnerSessions(
          trx,
          owner.id,
          now().toISOString(),
          signed.sessionId,
          ENDED_BY_PASSWORD,
        );
      });
      return { ok: true };
    },

    /** The owner and every record go in one transaction; their files follow once it holds. */
    async deleteAccount(signed: SignedOwner, body: DeleteAccountBody): Promise<{ ok: true }> {
      const owner = await signedInOwner(signed);
      await requirePassword(signed, owner, body.password, detail('wrongPassword'));
      const keys = await db.transaction().execute(async (trx) => {
        const held = await ownerMediaKeys(trx, owner.id);
        await deleteOwnerWithRecords(trx, owner);
        return held;
      });
      // Removed after the commit: a failed deletion must not leave records without their files.
      for (const key of keys) {
        await media.remove(key).catch((error: unknown) => {
          log.error({ err: error, key }, 'a deleted account left a file behind');
        });
      }
      return { ok: true };
    },
  };
}
