/*
 * Looks up, adds, changes and deletes rows of the owners table, each by a single statement.
 * Lookups answer undefined when no row matches.
 */
import type { Kysely } from 'kysely';
import { unlessTaken } from './unlessTaken.js';
import type { DB, NewOwner, OwnerRow } from './schema.js';

export function findOwnerByEmail(db: Kysely<DB>, email: string): Promise<OwnerRow | undefined> {
  return db.selectFrom('owners').selectAll().where('email', '=', email).executeTakeFirst();
}

export function findOwnerById(db: Kysely<DB>, id: number): Promise<OwnerRow | undefined> {
  return db.selectFrom('owners').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Inserts the owner and answers its id, or null when the e-mail is taken. */
export async function insertOwner(db: Kysely<DB>, owner: NewOwner): Promise<number | null> {
  // The insert is passed as a function so that unlessTaken runs it and can turn a taken e-mail
  // into an empty result, which becomes null below.
  const inserted = await unlessTaken(db, () =>
    db.insertInto('owners').values(owner).returning('id').executeTakeFirstOrThrow(),
  );
  return inserted?.id ?? null;
}

/** Stores the owner's language and answers the row as it now stands. */
export function setOwnerLanguage(
  db: Kysely<DB>,
  id: number,
  language: string,
): Promise<OwnerRow | undefined> {
  // The changed row comes back from the update itself, without a second read; undefined means no
  // owner has this id.
  return db
    .updateTable('owners')
    .set({ language })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
}

export async function setPasswordHash(db: Kysely<DB>, id: number, hash: string): Promise<void> {
  await db.updateTable('owners').set({ password_hash: hash }).where('id', '=', id).execute();
}

export async function deleteOwner(db: Kysely<DB>, id: number): Promise<void> {
  // The owner's reminder_runs rows are declared to go with it, by the cascade on their foreign
  // key.
  await db.deleteFrom('owners').where('id', '=', id).execute();
}
