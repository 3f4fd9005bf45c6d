import type { Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

type Column = [table: string, column: string, type: 'text' | 'integer', fallback?: string | number];

// What the rent agreement and the police registration sheet print beyond the lease itself.
const COLUMNS: readonly Column[] = [
  ['tenants', 'id_number', 'text', ''],
  ['tenants', 'id_kind', 'text', 'cnic'],
  ['tenants', 'father_name', 'text', ''],
  ['tenants', 'permanent_address', 'text', ''],
  // Null: the owner has not said, so the sheet leaves it to be written in by hand.
  ['tenants', 'occupants', 'integer'],
  ['tenants', 'id_photo_key', 'text'],
  ['leases', 'notice_months', 'integer', 1],
  ['owners', 'owner_id_number', 'text', ''],
];

/** Identity numbers, the tenant's household and the lease's notice period; each column once. */
export const tenancyPapers: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [table, column, type, fallback] of COLUMNS) {
      if (await hasColumn(db, table, column)) continue;
      await db.schema
        .alterTable(table)
        .addColumn(column, type, (col) =>
          fallback === undefined ? col : col.notNull().defaultTo(fallback),
        )
        .execute();
    }
  },
};
