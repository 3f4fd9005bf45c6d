import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';

/**
 * Members of a business with their own sign-in, the invites that bring them in, and who among
 * them wrote a payment, an expense or a claim's decision. Safe to run again: the schema plugin
 * keeps what is already there.
 */
export const team: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('members')
      .ifNotExists()
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('account_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('role', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('removed_at', 'text')
      .execute();
    // One business at a time: an account is a live member of at most one.
    await db.schema
      .createIndex('members_live_account')
      .ifNotExists()
      .unique()
      .on('members')
      .column('account_id')
      .where(sql.ref('removed_at'), 'is', null)
      .execute();
    await db.schema
      .createTable('team_invites')
      .ifNotExists()
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('email', 'text', (col) => col.notNull())
      .addColumn('role', 'text', (col) => col.notNull())
      .addColumn('code_hash', 'text', (col) => col.notNull().unique())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('expires_at', 'text', (col) => col.notNull())
      .addColumn('used_at', 'text')
      .execute();
    await db.schema
      .createIndex('team_invites_owner_day')
      .ifNotExists()
      .on('team_invites')
      .columns(['owner_id', 'created_at'])
      .execute();
    await db.schema
      .alterTable('sessions')
      .addColumn('member_id', 'integer', (col) => col.references('members.id').onDelete('cascade'))
      .execute();
    for (const table of ['payments', 'expenses', 'claims']) {
      await db.schema.alterTable(table).addColumn('actor_id', 'integer').execute();
    }
  },
};
