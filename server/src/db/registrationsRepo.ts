/*
 * Keeps the registrations waiting under an e-mail address, of which there can be several at once.
 * A row counts as waiting while its created_at lies after a cutoff the caller passes in; nothing
 * here works out that cutoff. Rows are found by address, handle or id, and leave by id, by
 * address, by age or by being pushed out by newer ones.
 */
import type { Kysely } from 'kysely';
import type { DB, RegistrationRow } from './schema.js';

export async function insertRegistration(
  db: Kysely<DB>,
  registration: {
    email: string;
    name: string;
    password_hash: string;
    /**
     * Compared as text with the cutoffs below, so it must be written in the same sortable format
     * as they are.
     */
    created_at: string;
    language: string;
    /**
     * findRegistrationByHandle matches this by equality, so the same handle must hash to the same
     * value each time.
     */
    handle_hash: string;
  },
): Promise<number> {
  const { id } = await db
    .insertInto('registrations')
    .values(registration)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** The address's registrations created after the given time, newest first. */
export function pendingRegistrations(
  db: Kysely<DB>,
  email: string,
  after: string,
): Promise<RegistrationRow[]> {
  return db
    .selectFrom('registrations')
    .selectAll()
    .where('email', '=', email)
    .where('created_at', '>', after)
    .orderBy('id', 'desc')
    .execute();
}

/** The address's waiting registration that holds the handle. */
export function findRegistrationByHandle(
  db: Kysely<DB>,
  email: string,
  handleHash: string,
  after: string,
): Promise<RegistrationRow | undefined> {
  // The handle alone is not enough: the address must match too, and a row created at or before the
  // cutoff is not found.
  return db
    .selectFrom('registrations')
    .selectAll()
    .where('email', '=', email)
    .where('handle_hash', '=', handleHash)
    .where('created_at', '>', after)
    .executeTakeFirst();
}

/** Binds the registration to a new device: the handle the old one held opens it no more. */
export async function setRegistrationHandle(
  db: Kysely<DB>,
  id: number,
  handleHash: string,
): Promise<void> {
  await db
    .updateTable('registrations')
    .set({ handle_hash: handleHash })
    .where('id', '=', id)
    .execute();
}

export function findRegistration(db: Kysely<DB>, id: number): Promise<RegistrationRow | undefined> {
  return db.selectFrom('registrations').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Drops all but the address's newest `keep` registrations. */
export async function keepNewestRegistrations(
  db: Kysely<DB>,
  email: string,
  keep: number,
): Promise<void> {
  // The inner query picks the ids to spare, highest first. With ids 4, 7, 9 and 12 and a keep of
  // 3, it spares 12, 9 and 7, and 4 is deleted. An address with no more than keep rows loses none.
  await db
    .deleteFrom('registrations')
    .where('email', '=', email)
    .where(
      'id',
      'not in',
      db
        .selectFrom('registrations')
        .select('id')
        .where('email', '=', email)
        .orderBy('id', 'desc')
        .limit(keep),
    )
    .execute();
}

export async function deleteRegistration(db: Kysely<DB>, id: number): Promise<void> {
  await db.deleteFrom('registrations').where('id', '=', id).execute();
}

export async function deleteRegistrationsOf(db: Kysely<DB>, email: string): Promise<void> {
  await db.deleteFrom('registrations').where('email', '=', email).execute();
}

export async function deleteRegistrationsBefore(db: Kysely<DB>, before: string): Promise<void> {
  // The exact complement of the lookups' "after" test: given the same cutoff, a row created at
  // that very instant is no longer found by them and is deleted here.
  await db.deleteFrom('registrations').where('created_at', '<=', before).execute();
}

/** Every registration created after the given time, oldest first. */
export function listRegistrations(
  db: Kysely<DB>,
  after: string,
): Promise<{ email: string; created_at: string }[]> {
  return db
    .selectFrom('registrations')
    .select(['email', 'created_at'])
    .where('created_at', '>', after)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}
