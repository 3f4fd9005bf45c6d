import type { Kysely, Migration } from 'kysely';

/** Views are told apart in memory now; the table of the day's visitors is no longer read. */
export const viewsInMemory: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.dropTable('listing_views').ifExists().execute();
  },
};
