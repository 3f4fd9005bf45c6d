import type { Kysely, Migration } from 'kysely';

/** Limits counted in the database, so every instance of the service counts the same requests. */
export const rateCounters: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('rate_counters')
      .addColumn('key', 'text', (col) => col.primaryKey())
      .addColumn('count', 'integer', (col) => col.notNull())
      .addColumn('reset_at', 'integer', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('rate_counters_reset')
      .on('rate_counters')
      .column('reset_at')
      .execute();
  },
};
