import { sql } from 'kysely';
import type { Kysely, RawBuilder } from 'kysely';
import { isPostgres } from './database.js';
import type { DB } from './schema.js';

/** The SQL type of each column written, by name. */
export type JsonColumns<R> = { [K in keyof R]-?: 'integer' | 'text' | 'double precision' };

/**
 * The rows as a table of typed columns read from one bound JSON array: a VALUES or CASE list
 * costs each engine a parse and a bind of every value, which takes longer than the write itself.
 * Both engines call an array element "value" and read its n-th item with ->>.
 */
function jsonTable<R>(db: Kysely<DB>, columns: JsonColumns<R>, rows: readonly R[]) {
  const names = Object.keys(columns) as (keyof R & string)[];
  const json = JSON.stringify(rows.map((row) => names.map((name) => row[name] ?? null)));
  const elements = isPostgres(db)
    ? sql`jsonb_array_elements(cast(${json} as jsonb))`
    : sql`json_each(${json})`;
  const fields = names.map(
    (name, at) =>
      sql`cast(value ->> ${sql.lit(at)} as ${sql.raw(columns[name])}) as ${sql.ref(name)}`,
  );
  return { names, select: sql`select ${sql.join(fields)} from ${elements}` as RawBuilder<unknown> };
}

/**
 * Gives each row of one owner's `table` its own values in one statement. The list is
 * materialized first, so it drives the join and each row is found by its id rather than the
 * owner's rows being matched against the list.
 */
export async function updateFromJson<R extends { id: number }>(
  db: Kysely<DB>,
  table: 'leases',
  ownerId: number,
  columns: JsonColumns<Omit<R, 'id'>>,
  rows: readonly R[],
): Promise<void> {
  if (rows.length === 0) return;
  const { names, select } = jsonTable(db, { id: 'integer', ...columns } as JsonColumns<R>, rows);
  const assignments = names
    .filter((name) => name !== 'id')
    .map((name) => sql`${sql.ref(name)} = ${sql.ref(`v.${name}`)}`);
  await sql`
    with v as materialized (${select})
    update ${sql.table(table)} set ${sql.join(assignments)}
    from v
    where ${sql.ref(`${table}.id`)} = v.id and ${sql.ref(`${table}.owner_id`)} = ${ownerId}
  `.execute(db);
}

/** Inserts the rows into `table` in one statement. */
export async function insertFromJson<R>(
  db: Kysely<DB>,
  table: 'invoices',
  columns: JsonColumns<R>,
  rows: readonly R[],
): Promise<void> {
  if (rows.length === 0) return;
  const { names, select } = jsonTable(db, columns, rows);
  await sql`
    insert into ${sql.table(table)} (${sql.join(names.map((name) => sql.ref(name)))}) ${select}
  `.execute(db);
}
