/*
 * Builds an empty database one migration at a time and runs each a second time straight after its
 * first, comparing the schema before and after the repeat. The database is shared and grows
 * through the loop, so each migration is repeated on the schema that existed when it was first
 * applied. The same test serves SQLite and PostgreSQL.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEFAULT_TIME_ZONE } from '../../src/config.js';
import { isPostgres, openDatabase } from '../../src/db/database.js';
import { migrationsIn } from '../../src/db/migrations.js';
import { runMigrations } from '../../src/db/migrationRunner.js';
import { repeatable } from '../../src/db/repeatableSchema.js';
import { emptyDatabase } from '../testDatabase.js';
import type { TestDatabase } from '../testDatabase.js';

const migrations = migrationsIn(DEFAULT_TIME_ZONE);

let dir: string;
let database: TestDatabase;
let db: Kysely<unknown>;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tavelon-repeat-'));
  const empty = await emptyDatabase(dir);
  database = empty;
  db = openDatabase({ database: empty.setting }) as Kysely<unknown>;
});
afterAll(async () => {
  // Connections are closed first, so nothing is using the database when it is dropped.
  await db.destroy();
  await database.drop();
  await rm(dir, { recursive: true, force: true });
});

/** Every table, column and index as the engine describes them. */
async function schema(): Promise<unknown[]> {
  // SQLite keeps the text that created each object, so that is read as it stands. On PostgreSQL
  // the columns with their types and the index definitions are gathered from the catalogues. Both
  // results are sorted, because they are compared row by row.
  const query = isPostgres(db)
    ? sql`select table_name as name, column_name as part, data_type as what
        from information_schema.columns where table_schema = current_schema()
        union all select tablename, indexname, indexdef from pg_indexes
        where schemaname = current_schema() order by 1, 2`
    : sql`select name, type as part, sql as what from sqlite_master order by name`;
  return (await query.execute(db)).rows;
}

it('runs every migration again over its own finished change, changing nothing more', async () => {
  // Names start with a number padded with zeros, so sorting them as text gives the order they run
  // in.
  const names = Object.keys(migrations).sort();
  // At position 2 the slice holds the first three names; two are already recorded by earlier
  // rounds, so only the third runs.
  for (const [at, name] of names.entries()) {
    // Up to this one as the service runs them, with their bookkeeping; then this one once more.
    await runMigrations(
      db,
      Object.fromEntries(names.slice(0, at + 1).map((n) => [n, migrations[n]!])),
    );
    const once = await schema();
    // Calling `up` directly bypasses the bookkeeping, which would skip a recorded migration. It
    // receives what `repeatable` makes of the transaction, not the plain transaction.
    await db.transaction().execute(async (trx) => migrations[name]!.up(await repeatable(trx)));
    expect(await schema(), `${name} run again`).toStrictEqual(once);
  }
});
