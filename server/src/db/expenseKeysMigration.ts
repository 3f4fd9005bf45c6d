import type { Kysely, Migration } from 'kysely';

/**
 * The key an assistant's proposed expense carries, and what was asked under it, so that a
 * confirmation sent twice saves one expense. Both stay null for expenses typed in the form.
 * Safe to run again: a column already there is left, the index is made only once.
 */
export const expenseKeys: Migration = {
  async up(db: Kysely<unknown>) {
    const tables = await db.introspection.getTables();
    const columns = new Set(
      tables.find((table) => table.name === 'expenses')?.columns.map((column) => column.name),
    );
    for (const column of ['client_key', 'request_hash']) {
      if (!columns.has(column))
        await db.schema.alterTable('expenses').addColumn(column, 'text').execute();
    }
    await db.schema
      .createIndex('expenses_owner_client_key')
      .ifNotExists()
      .unique()
      .on('expenses')
      .columns(['owner_id', 'client_key'])
      .execute();
  },
};
