import type { Kysely, Migration } from 'kysely';

/** Why a session was signed out, so a device a password change ended can be told. */
export const sessionEnd: Migration = {
  async up(db: Kysely<unknown>) {
    const tables = await db.introspection.getTables();
    const sessions = tables.find((table) => table.name === 'sessions');
    if (sessions?.columns.some((column) => column.name === 'ended_by')) return;
    await db.schema.alterTable('sessions').addColumn('ended_by', 'text').execute();
  },
};
