import type { Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

/** Why a session was signed out, so a device a password change ended can be told. */
export const sessionEnd: Migration = {
  async up(db: Kysely<unknown>) {
    if (await hasColumn(db, 'sessions', 'ended_by')) return;
    await db.schema.alterTable('sessions').addColumn('ended_by', 'text').execute();
  },
};
