/*
 * Runs the expense key migration on a small table made by hand, with the first of its columns
 * already added. It runs twice, then the old rows are read back and inserts show that a key is
 * unique within one owner.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expenseKeys } from '../../src/db/expenseKeysMigration.js';

let dir: string;
let db: Kysely<unknown>;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tavelon-migration-'));
  // No application schema is set up here, so the test alone decides the state the migration meets.
  db = new Kysely({
    dialect: new SqliteDialect({ database: new Database(path.join(dir, 'old.db')) }),
  });
});
afterAll(async () => {
  await db.destroy();
  await rm(dir, { recursive: true, force: true });
});

it('keys expenses once, keeps those typed before, and can be run again after a half run', async () => {
  await sql`create table expenses (id integer primary key autoincrement, owner_id integer not null,
    amount integer not null)`.execute(db);
  await sql`insert into expenses (owner_id, amount) values (1, 500), (1, 700)`.execute(db);
  // A run that stopped after its first column.
  await sql`alter table expenses add column client_key text`.execute(db);

  // The first run completes the half-done change and the second meets a finished one; neither may
  // fail on what is already there.
  await expenseKeys.up(db);
  await expenseKeys.up(db);

  const rows = async (query: string) => (await sql.raw(query).execute(db)).rows;
  expect(await rows('select amount, client_key, request_hash from expenses')).toEqual([
    { amount: 500, client_key: null, request_hash: null },
    { amount: 700, client_key: null, request_hash: null },
  ]);
  // Two owners may use the same key, so uniqueness covers owner and key together. The two old rows
  // of owner 1 share a null key without a clash, because SQLite treats nulls in a unique index as
  // distinct.
  await sql`insert into expenses (owner_id, amount, client_key) values (1, 9, 'k'), (2, 9, 'k')`.execute(
    db,
  );
  // Repeats the pair of owner 1 and 'k' from the insert above, which the index must refuse.
  await expect(
    sql`insert into expenses (owner_id, amount, client_key) values (1, 9, 'k')`.execute(db),
  ).rejects.toThrow(/UNIQUE/);
});
