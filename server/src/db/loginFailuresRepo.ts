/*
 * Keeps failed sign-ins by e-mail and time, so a caller can count the recent ones. Times are
 * compared as text, so they must all be written in one sortable format.
 */
import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/**
 * Strictly later than `after`; `deleteFailuresBefore` removes its own cutoff too, so one shared
 * cutoff splits the rows without overlap.
 */
export async function failureTimesAfter(
  db: Kysely<DB>,
  email: string,
  after: string,
): Promise<Date[]> {
  const rows = await db
    .selectFrom('login_failures')
    .select('at')
    .where('email', '=', email)
    .where('at', '>', after)
    .execute();
  return rows.map((row) => new Date(row.at));
}

/**
 * The id lets the caller take back this one failure through `deleteFailure`.
 */
export async function insertFailure(db: Kysely<DB>, email: string, at: string): Promise<number> {
  const { id } = await db
    .insertInto('login_failures')
    .values({ email, at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function deleteFailure(db: Kysely<DB>, id: number): Promise<void> {
  await db.deleteFrom('login_failures').where('id', '=', id).execute();
}

export async function clearFailures(db: Kysely<DB>, email: string): Promise<void> {
  await db.deleteFrom('login_failures').where('email', '=', email).execute();
}

export async function deleteFailuresBefore(db: Kysely<DB>, before: string): Promise<void> {
  await db.deleteFrom('login_failures').where('at', '<=', before).execute();
}
