import type { Kysely, Migration } from 'kysely';

/**
 * What the owner spends on the buildings. `unit_id` null is a general expense; a unit with
 * expenses on record cannot be deleted. `receipt_key` names the photo in media storage.
 */
export const expensesTable: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('expenses')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('unit_id', 'integer', (col) => col.references('units.id'))
      .addColumn('category', 'text', (col) => col.notNull())
      .addColumn('amount', 'integer', (col) => col.notNull())
      .addColumn('spent_on', 'text', (col) => col.notNull())
      .addColumn('vendor', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('receipt_key', 'text')
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    // Newest first, and a period's spending.
    await db.schema
      .createIndex('expenses_owner_spent_on_id')
      .on('expenses')
      .columns(['owner_id', 'spent_on', 'id'])
      .execute();
    await db.schema.createIndex('expenses_unit').on('expenses').column('unit_id').execute();
  },
};
