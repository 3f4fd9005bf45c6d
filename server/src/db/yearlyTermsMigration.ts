import { sql } from 'kysely';
import type { ColumnDataType, Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

type Column = [table: string, name: string, type: ColumnDataType, fallback: string | number | null];

// A percent may carry one decimal: double precision holds 7.5 exactly on both engines.
const COLUMNS: Column[] = [
  ['leases', 'increase_percent', 'double precision', 0],
  ['leases', 'increase_every_months', 'integer', 12],
  ['leases', 'late_fee_off', 'integer', 0],
  ['owners', 'rent_rounding', 'integer', 100],
  ['owners', 'late_fee', 'text', 'none'],
  ['owners', 'late_fee_value', 'double precision', 0],
  ['owners', 'late_fee_grace_days', 'integer', 5],
  ['owners', 'late_fee_since', 'text', null],
  ['owners', 'late_fee_checked_on', 'text', null],
  ['invoices', 'waived_at', 'text', null],
];

/**
 * A lease's yearly increase and late-fee switch, the owner's rounding and late-fee rules, and the
 * waiver mark of a charge. One late fee per month's invoice is held by a unique index, so two
 * requests can never charge it twice. Safe to run again: columns already there are left.
 */
export const yearlyTerms: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [table, name, type, fallback] of COLUMNS) {
      if (await hasColumn(db, table, name)) continue;
      await db.schema
        .alterTable(table)
        .addColumn(name, type, (col) =>
          fallback === null ? col : col.notNull().defaultTo(fallback),
        )
        .execute();
    }
    await db.schema
      .createIndex('invoices_one_late_fee')
      .ifNotExists()
      .unique()
      .on('invoices')
      .column('adjusts_id')
      .where(sql.ref('kind'), '=', 'late_fee')
      .execute();
  },
};
