import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export async function insertCode(
  db: Kysely<DB>,
  code: {
    email: string;
    registration_id: number | null;
    owner_id?: number;
    handle_hash?: string;
    code_hash: string;
    expires_at: string;
    created_at: string;
  },
): Promise<number> {
  const { id } = await db
    .insertInto('verification_codes')
    .values(code)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export interface CandidateCode {
  id: number;
  registration_id: number | null;
  owner_id: number | null;
  handle_hash: string | null;
  code_hash: string;
  expires_at: string;
  attempts: number;
  used_at: string | null;
  voided_at: string | null;
}

/** The codes mailed to the address after `issuedAfter`, for sign-ups and sign-ins alike. */
export async function candidateCodes(
  db: Kysely<DB>,
  email: string,
  issuedAfter: string,
): Promise<CandidateCode[]> {
  return db
    .selectFrom('verification_codes')
    .select(['id', 'registration_id', 'owner_id', 'handle_hash', 'code_hash', 'expires_at'])
    .select(['attempts', 'used_at', 'voided_at'])
    .where('email', '=', email)
    .where('created_at', '>', issuedAfter)
    .execute();
}

/** A newer registration of the address makes the codes of the older ones worthless. */
export async function voidOtherRegistrationsCodes(
  db: Kysely<DB>,
  email: string,
  registrationId: number,
  at: string,
): Promise<void> {
  await db
    .updateTable('verification_codes')
    .set({ voided_at: at })
    .where('email', '=', email)
    .where('registration_id', 'is not', null)
    .where('registration_id', '<>', registrationId)
    .where('voided_at', 'is', null)
    .execute();
}

/** The owner a sign-in's handle was issued for, while one of its codes is younger than `after`. */
export async function signInOfHandle(
  db: Kysely<DB>,
  email: string,
  handleHash: string,
  after: string,
): Promise<number | null> {
  const row = await db
    .selectFrom('verification_codes')
    .select('owner_id')
    .where('email', '=', email)
    .where('handle_hash', '=', handleHash)
    .where('owner_id', 'is not', null)
    .where('created_at', '>', after)
    .executeTakeFirst();
  return row?.owner_id ?? null;
}

/** When each code mailed to the address after the given time was issued. */
export async function codeTimesAfter(
  db: Kysely<DB>,
  email: string,
  after: string,
): Promise<Date[]> {
  const rows = await db
    .selectFrom('verification_codes')
    .select('created_at')
    .where('email', '=', email)
    .where('created_at', '>', after)
    .execute();
  return rows.map((row) => new Date(row.created_at));
}

/** Wrong tries made on the address's codes issued after the given time. */
export async function wrongTriesAfter(
  db: Kysely<DB>,
  email: string,
  after: string,
): Promise<number> {
  const { tries } = await db
    .selectFrom('verification_codes')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('attempts'), eb.lit(0)).as('tries'))
    .where('email', '=', email)
    .where('created_at', '>', after)
    .executeTakeFirstOrThrow();
  return Number(tries);
}

export async function addWrongTry(db: Kysely<DB>, codeIds: number[]): Promise<void> {
  if (!codeIds.length) return;
  await db
    .updateTable('verification_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', 'in', codeIds)
    .execute();
}

/** Marks the code used; false when another request used it first. */
export async function useCode(db: Kysely<DB>, codeId: number, at: string): Promise<boolean> {
  const result = await db
    .updateTable('verification_codes')
    .set({ used_at: at })
    .where('id', '=', codeId)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** Forgets a code that was never sent, so it counts towards no limit. */
export async function deleteCode(db: Kysely<DB>, codeId: number): Promise<void> {
  await db.deleteFrom('verification_codes').where('id', '=', codeId).execute();
}

export async function deleteCodesBefore(db: Kysely<DB>, before: string): Promise<void> {
  await db.deleteFrom('verification_codes').where('created_at', '<=', before).execute();
}
