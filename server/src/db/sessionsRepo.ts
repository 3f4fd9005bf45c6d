import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export interface LiveSession {
  id: number;
  owner_id: number;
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

export function findLiveSession(
  db: Kysely<DB>,
  tokenHash: string,
): Promise<LiveSession | undefined> {
  return db
    .selectFrom('sessions')
    .select(['id', 'owner_id', 'last_used_at'])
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
