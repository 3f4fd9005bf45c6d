import { sql } from 'kysely';
import type { ColumnDataType, Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

async function addColumn(
  db: Kysely<unknown>,
  table: string,
  column: string,
  type: ColumnDataType,
  defaultValue?: string | number,
) {
  if (await hasColumn(db, table, column)) return;
  await db.schema
    .alterTable(table)
    .addColumn(column, type, (col) =>
      defaultValue === undefined ? col : col.notNull().defaultTo(defaultValue),
    )
    .execute();
}

/**
 * A unit's own currency (null: the owner's) and VAT rate, the owner's tax number, and the
 * currency and VAT each invoice and payment was issued in, so a later change of the unit or
 * the owner's currency leaves issued documents as they were.
 */
export const unitMoney: Migration = {
  async up(db: Kysely<unknown>) {
    await addColumn(db, 'units', 'currency', 'text');
    await addColumn(db, 'units', 'vat_percent', 'double precision', 0);
    await addColumn(db, 'owners', 'tax_number', 'text', '');
    await addColumn(db, 'invoices', 'currency', 'text');
    await addColumn(db, 'invoices', 'vat_percent', 'double precision', 0);
    await addColumn(db, 'invoices', 'vat', 'integer', 0);
    await addColumn(db, 'payments', 'currency', 'text');
    await addColumn(db, 'payments', 'vat', 'integer', 0);
    await addColumn(db, 'listings', 'currency', 'text');
    // Documents issued before: the currency they were issued in is the owner's of today.
    for (const table of ['invoices', 'payments']) {
      await sql`
        update ${sql.table(table)} set currency = (
          select coalesce(u.currency, o.currency) from leases l
          join units u on u.id = l.unit_id join owners o on o.id = l.owner_id
          where l.id = ${sql.ref(`${table}.lease_id`)})
        where currency is null
      `.execute(db);
    }
  },
};
