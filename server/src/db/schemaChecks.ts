import type { Kysely } from 'kysely';

/** True when `table` has `column`: a migration run again after a crash must not add it twice. */
export async function hasColumn(db: Kysely<unknown>, table: string, column: string) {
  const tables = await db.introspection.getTables();
  const found = tables.find((candidate) => candidate.name === table);
  return found?.columns.some((candidate) => candidate.name === column) ?? false;
}

/** Adds an integer column that starts at 0, unless a half-run already did. */
export async function addCounterColumn(db: Kysely<unknown>, table: string, column: string) {
  if (await hasColumn(db, table, column)) return;
  await db.schema
    .alterTable(table)
    .addColumn(column, 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
}

/** Runs `work` in a transaction of its own, or in the one the caller already holds. */
export function inTransaction<T>(db: Kysely<unknown>, work: (db: Kysely<unknown>) => Promise<T>) {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}
