import type { ColumnDataType, Kysely } from 'kysely';

/** Whether `table` has `column` already: a migration that was cut short may have added it. */
export async function hasColumn(db: Kysely<unknown>, table: string, column: string) {
  const tables = await db.introspection.getTables();
  const found = tables.find((candidate) => candidate.name === table);
  return found?.columns.some((candidate) => candidate.name === column) ?? false;
}

/** Adds a nullable column unless it is there, so the step can run twice. */
export async function addColumnOnce(
  db: Kysely<unknown>,
  table: string,
  column: string,
  type: ColumnDataType,
): Promise<void> {
  if (await hasColumn(db, table, column)) return;
  await db.schema.alterTable(table).addColumn(column, type).execute();
}
