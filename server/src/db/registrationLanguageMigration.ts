import type { Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

/** The language the app was in at registration, for the mails that carry its codes. */
export const registrationLanguage: Migration = {
  async up(db: Kysely<unknown>) {
    if (await hasColumn(db, 'registrations', 'language')) return;
    await db.schema
      .alterTable('registrations')
      .addColumn('language', 'text', (col) => col.notNull().defaultTo('en'))
      .execute();
  },
};
