import type { Kysely, Migration } from 'kysely';

/**
 * The post-dated cheques a lease is paid with: each kept until deposited on its date, then
 * cleared (with the payment it became) or bounced (with why).
 */
export const chequesTable: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('cheques')
      .ifNotExists()
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('lease_id', 'integer', (col) =>
        col.notNull().references('leases.id').onDelete('cascade'),
      )
      .addColumn('number', 'text', (col) => col.notNull())
      .addColumn('bank', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('due_on', 'text', (col) => col.notNull())
      .addColumn('amount', 'integer', (col) => col.notNull())
      .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
      .addColumn('status_on', 'text')
      .addColumn('bounce_reason', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('payment_id', 'integer', (col) =>
        col.references('payments.id').onDelete('set null'),
      )
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('cheques_lease_due')
      .ifNotExists()
      .on('cheques')
      .columns(['lease_id', 'due_on'])
      .execute();
    // The home's cheques to deposit: an owner's pending ones by date.
    await db.schema
      .createIndex('cheques_owner_status_due')
      .ifNotExists()
      .on('cheques')
      .columns(['owner_id', 'status', 'due_on'])
      .execute();
  },
};
