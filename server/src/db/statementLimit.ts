import { sql } from 'kysely';
import type { AnyDatabase } from './database.js';
import { isPostgres } from './database.js';
import { longerStatementsSql } from './postgres.js';

/**
 * Inside a transaction: lets the rest of its statements run up to `ms` each on PostgreSQL, for the
 * few jobs that may take longer than the usual limit. SQLite has no such limit.
 */
export async function allowLongerStatements(trx: AnyDatabase, ms: number): Promise<void> {
  if (isPostgres(trx)) await sql.raw(longerStatementsSql(ms)).execute(trx);
}
