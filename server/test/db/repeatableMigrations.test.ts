import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { isPostgres, openDatabase } from '../../src/db/database.js';
import { migrations } from '../../src/db/migrations.js';
import { repeatable } from '../../src/db/repeatableSchema.js';
import { emptyDatabase } from '../testDatabase.js';
import type { TestDatabase } from '../testDatabase.js';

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
  await db.destroy();
  await database.drop();
  await rm(dir, { recursive: true, force: true });
});

/** Every table, column and index as the engine describes them. */
async function schema(): Promise<unknown[]> {
  const query = isPostgres(db)
    ? sql`select table_name as name, column_name as part, data_type as what
        from information_schema.columns where table_schema = current_schema()
        union all select tablename, indexname, indexdef from pg_indexes
        where schemaname = current_schema() order by 1, 2`
    : sql`select name, type as part, sql as what from sqlite_master order by name`;
  return (await query.execute(db)).rows;
}

it('runs every migration again over its own finished change, changing nothing more', async () => {
  for (const [name, migration] of Object.entries(migrations).sort(([a], [b]) =>
    a.localeCompare(b),
  )) {
    await db.transaction().execute(async (trx) => migration.up(await repeatable(trx)));
    const once = await schema();
    await db.transaction().execute(async (trx) => migration.up(await repeatable(trx)));
    expect(await schema(), `${name} run twice`).toStrictEqual(once);
  }
});
