import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { pendingRegistrations } from '../../src/db/accountsMigration.js';

let dir: string;
let db: Kysely<unknown>;
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tavelon-migration-'));
  const sqlite = new Database(path.join(dir, 'old.db'));
  sqlite.pragma('foreign_keys = ON');
  db = new Kysely({ dialect: new SqliteDialect({ database: sqlite }) });
});
afterAll(async () => {
  await db.destroy();
  await rm(dir, { recursive: true, force: true });
});

it('turns unverified owners into waiting registrations, keeping their codes', async () => {
  // The account tables as they stood before.
  await sql`create table owners (id integer primary key autoincrement, email text not null unique,
    password_hash text not null, name text not null, verified_at text, created_at text not null)`.execute(
    db,
  );
  await sql`create table sessions (id integer primary key autoincrement,
    owner_id integer not null references owners(id) on delete cascade)`.execute(db);
  await sql`create table email_codes (id integer primary key autoincrement,
    owner_id integer not null references owners(id) on delete cascade, code_hash text not null,
    expires_at text not null, attempts integer not null default 0, used_at text,
    created_at text not null)`.execute(db);
  await sql`insert into owners (email, password_hash, name, verified_at, created_at) values
    ('done@example.com', 'h1', 'Done', '2025-03-01T09:01:00Z', '2025-03-01T09:00:00Z'),
    ('waits@example.com', 'h2', 'Waits', null, '2025-03-01T10:00:00Z')`.execute(db);
  await sql`insert into sessions (owner_id) values (1)`.execute(db);
  await sql`insert into email_codes (owner_id, code_hash, expires_at, attempts, used_at, created_at)
    values (1, 'c1', 'x', 0, '2025-03-01T09:01:00Z', '2025-03-01T09:00:00Z'),
           (2, 'c2', 'y', 3, null, '2025-03-01T10:00:00Z')`.execute(db);

  await pendingRegistrations.up(db);

  const rows = async (query: string) => (await sql.raw(query).execute(db)).rows;
  expect(await rows('select email, name from owners')).toEqual([
    { email: 'done@example.com', name: 'Done' },
  ]);
  expect(await rows('select count(*) as n from sessions')).toEqual([{ n: 1 }]);
  expect(
    await rows('select id, email, name, password_hash, created_at from registrations'),
  ).toEqual([
    {
      id: 1,
      email: 'waits@example.com',
      name: 'Waits',
      password_hash: 'h2',
      created_at: '2025-03-01T10:00:00Z',
    },
  ]);
  expect(
    await rows('select email, registration_id, code_hash, attempts from verification_codes'),
  ).toEqual([
    { email: 'done@example.com', registration_id: null, code_hash: 'c1', attempts: 0 },
    { email: 'waits@example.com', registration_id: 1, code_hash: 'c2', attempts: 3 },
  ]);
  expect(await rows("select name from sqlite_master where name = 'email_codes'")).toEqual([]);
});
