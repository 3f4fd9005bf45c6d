import type { Kysely } from 'kysely';

/** Whether `table` has `column` yet: a migration run again after a crash adds nothing twice. */
export async function hasColumn(db: Kysely<unknown>, table: string, column: string) {
  const tables = await db.introspection.getTables();
  const found = tables.find((candidate) => candidate.name === table);
  return found?.columns.some((candidate) => candidate.name === column) ?? false;
}
