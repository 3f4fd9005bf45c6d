import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export interface LiveSession {
  id: number;
  owner_id: number;
  created_at: string;
  last_used_at: string;
}

export async function insertSession(
  db: Kysely<DB>,
  session: { owner_id: number; token_hash: string; at: string },
): Promise<void> {
  const { at, ...rest } = session;
  await db
    .insertInto('sessions')
    .values({ ...rest, created_at: at, last_used_at: at })
    .execute();
}

/** The session of the token unless it was signed out; whether it has expired is the caller's call. */
export function findLiveSession(
  db: Kysely<DB>,
  tokenHash: string,
): Promise<LiveSession | undefined> {
  return db
    .selectFrom('sessions')
    .select(['id', 'owner_id', 'created_at', 'last_used_at'])
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
}

export async function touchSession(db: Kysely<DB>, id: number, at: string): Promise<void> {
  await db.updateTable('sessions').set({ last_used_at: at }).where('id', '=', id).execute();
}

export async function revokeSession(db: Kysely<DB>, id: number, at: string): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: at })
    .where('id', '=', id)
    .where('revoked_at', 'is', null)
    .execute();
}

/** Why the token's session was signed out; null when it was not, or is not known. */
export async function endedBy(db: Kysely<DB>, tokenHash: string): Promise<string | null> {
  const row = await db
    .selectFrom('sessions')
    .select('ended_by')
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is not', null)
    .executeTakeFirst();
  return row?.ended_by ?? null;
}

/** What ended a session, kept so its device can be told at its next start. */
export const ENDED_BY_PASSWORD = 'password';

/**
 * Ends every session of the owner but `keep`, when given; answers how many were open.
 * `reason` is kept with them (see `endedBy`).
 */
export async function revokeOwnerSessions(
  db: Kysely<DB>,
  ownerId: number,
  at: string,
  keep?: number,
  reason: string | null = null,
): Promise<number> {
  let revoke = db
    .updateTable('sessions')
    .set({ revoked_at: at, ended_by: reason })
    .where('owner_id', '=', ownerId)
    .where('revoked_at', 'is', null);
  if (keep !== undefined) revoke = revoke.where('id', '!=', keep);
  const result = await revoke.executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/**
 * Forgets sessions signed out, or created or last used at or before the given times. One a
 * password change ended is kept as long as it would have lived, to tell its device why.
 */
export async function deleteEndedSessions(
  db: Kysely<DB>,
  cutoffs: { created: string; lastUsed: string },
): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where((eb) =>
      eb.or([
        eb.and([eb('revoked_at', 'is not', null), eb('ended_by', 'is', null)]),
        eb('created_at', '<=', cutoffs.created),
        eb('last_used_at', '<=', cutoffs.lastUsed),
      ]),
    )
    .execute();
}
