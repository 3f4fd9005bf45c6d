import type { Kysely } from 'kysely';
import type { DB, EmailCodeRow } from './schema.js';

export async function insertCode(
  db: Kysely<DB>,
  code: { owner_id: number; code_hash: string; expires_at: string; created_at: string },
): Promise<void> {
  await db.insertInto('email_codes').values(code).execute();
}

export function latestCode(db: Kysely<DB>, ownerId: number): Promise<EmailCodeRow | undefined> {
  return db
    .selectFrom('email_codes')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** Wrong tries made on the owner's codes issued after the given time. */
export async function wrongTriesAfter(
  db: Kysely<DB>,
  ownerId: number,
  after: string,
): Promise<number> {
  const { tries } = await db
    .selectFrom('email_codes')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('attempts'), eb.lit(0)).as('tries'))
    .where('owner_id', '=', ownerId)
    .where('created_at', '>', after)
    .executeTakeFirstOrThrow();
  return Number(tries);
}

export async function addWrongTry(db: Kysely<DB>, codeId: number): Promise<void> {
  await db
    .updateTable('email_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', codeId)
    .execute();
}

/** Marks the code used; false when another request used it first. */
export async function useCode(db: Kysely<DB>, codeId: number, at: string): Promise<boolean> {
  const result = await db
    .updateTable('email_codes')
    .set({ used_at: at })
    .where('id', '=', codeId)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
