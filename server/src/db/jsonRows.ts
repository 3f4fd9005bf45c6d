import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { isPostgres } from './database.js';
import type { DB } from './schema.js';

/** The SQL type of each column written, by name; the id is always an integer. */
export type JsonColumns<R> = { [K in Exclude<keyof R, 'id'>]: 'integer' | 'text' };

/**
 * Gives each row of one owner's `table` its own values in one statement. The rows are bound as
 * a single JSON array: a VALUES or CASE list costs SQLite a parse of every value bound, which
 * takes longer than the update itself. The list is materialized first, so it drives the join
 * and each row is found by its id rather than the owner's rows being matched against the list.
 */
export async function updateFromJson<R extends { id: number }>(
  db: Kysely<DB>,
  table: 'leases',
  ownerId: number,
  columns: JsonColumns<R>,
  rows: readonly R[],
): Promise<void> {
  if (rows.length === 0) return;
  const names = Object.keys(columns) as (keyof JsonColumns<R> & string)[];
  const json = JSON.stringify(rows.map((row) => [row.id, ...names.map((name) => row[name])]));
  // Both engines call an array element "value" and read its n-th item with ->>.
  const elements = isPostgres(db)
    ? sql`jsonb_array_elements(cast(${json} as jsonb))`
    : sql`json_each(${json})`;
  const fields = names.map(
    (name, at) =>
      sql`cast(value ->> ${sql.lit(at + 1)} as ${sql.raw(columns[name])}) as ${sql.ref(name)}`,
  );
  const assignments = names.map((name) => sql`${sql.ref(name)} = ${sql.ref(`v.${name}`)}`);
  await sql`
    with v as materialized (
      select cast(value ->> 0 as integer) as id, ${sql.join(fields)} from ${elements}
    )
    update ${sql.table(table)} set ${sql.join(assignments)}
    from v
    where ${sql.ref(`${table}.id`)} = v.id and ${sql.ref(`${table}.owner_id`)} = ${ownerId}
  `.execute(db);
}
