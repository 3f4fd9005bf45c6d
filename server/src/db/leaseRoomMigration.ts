import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { isPostgres } from './database.js';

/**
 * Room in each page of leases on PostgreSQL: every lease is rewritten each month and at every
 * payment, and a new version that fits in its own page leaves the table's indexes alone.
 * SQLite rewrites a row in place and has no such setting.
 */
export const leaseRoom: Migration = {
  async up(db: Kysely<unknown>) {
    if (isPostgres(db)) await sql`alter table leases set (fillfactor = 70)`.execute(db);
  },
};
