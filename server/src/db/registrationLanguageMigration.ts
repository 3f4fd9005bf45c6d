import type { Kysely, Migration } from 'kysely';

/** The language the app was in at registration, for the mails that carry its codes. */
export const registrationLanguage: Migration = {
  async up(db: Kysely<unknown>) {
    const tables = await db.introspection.getTables();
    const registrations = tables.find((table) => table.name === 'registrations');
    if (registrations?.columns.some((column) => column.name === 'language')) return;
    await db.schema
      .alterTable('registrations')
      .addColumn('language', 'text', (col) => col.notNull().defaultTo('en'))
      .execute();
  },
};
