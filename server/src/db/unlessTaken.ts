import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { isPostgres, isUniqueViolation } from './database.js';
import type { DB } from './schema.js';

/**
 * Runs a write that a unique key may refuse, and answers null when it does. Inside a PostgreSQL
 * transaction a refused statement would spoil the whole transaction, so it runs behind a
 * savepoint there and the transaction goes on.
 */
export async function unlessTaken<T>(db: Kysely<DB>, write: () => Promise<T>): Promise<T | null> {
  const guarded = db.isTransaction && isPostgres(db);
  if (guarded) await sql`savepoint unless_taken`.execute(db);
  try {
    const result = await write();
    if (guarded) await sql`release savepoint unless_taken`.execute(db);
    return result;
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    if (guarded) await sql`rollback to savepoint unless_taken`.execute(db);
    return null;
  }
}
