import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export interface LiveSession {
  id: number;
  owner_id: number;
  created_at: string;
  last_used_at: string;
  /** Set when a member signed in: their membership, role and own account. */
  member_id: number | null;
  role: string | null;
  account_id: number | null;
}

export async function insertSession(
  db: Kysely<DB>,
  session: { owner_id: number; token_hash: string; at: string; member_id?: number | null },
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
    .leftJoin('members', 'members.id', 'sessions.member_id')
    .select([
      'sessions.id',
      'sessions.owner_id',
      'sessions.created_at',
      'sessions.last_used_at',
      'sessions.member_id',
      'members.role',
      'members.account_id',
    ])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.revoked_at', 'is', null)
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
 * Ends every session the account opened, on its own business and as a member of another,
 * but `keep`, when given; answers how many were open. `reason` is kept with them (see `endedBy`).
 * A business's members keep theirs: their passwords are their own.
 */
export async function revokeOwnerSessions(
  db: Kysely<DB>,
  accountId: number,
  at: string,
  keep?: number,
  reason: string | null = null,
): Promise<number> {
  let revoke = db
    .updateTable('sessions')
    .set({ revoked_at: at, ended_by: reason })
    .where((eb) =>
      eb.or([
        eb.and([eb('owner_id', '=', accountId), eb('member_id', 'is', null)]),
        eb(
          'member_id',
          'in',
          eb.selectFrom('members').select('members.id').where('account_id', '=', accountId),
        ),
      ]),
    )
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
