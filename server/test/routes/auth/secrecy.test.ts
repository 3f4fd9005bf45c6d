import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { sql } from 'kysely';
import { sha256Hex } from '../../../src/domain/secrets.js';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD, readLatestCode, uniqueEmail } from '../../helpers.js';
import { onPostgres } from '../../testDatabase.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp({ env: { LOG_LEVEL: 'trace' } });
});
afterAll(() => t.close());

/** Every row of every table: what a copy of the database would give away. */
async function storedRows(): Promise<string> {
  const tables = await sql<{ name: string }>`
    select table_name as name from information_schema.tables where table_schema = 'public'
  `.execute(t.app.db);
  const rows = await Promise.all(
    tables.rows.map(({ name }) => sql`select * from ${sql.table(name)}`.execute(t.app.db)),
  );
  return JSON.stringify(rows.map((result) => result.rows));
}

/** The database and its journal files, everything but the development mailbox. */
async function storedBytes(): Promise<string> {
  if (onPostgres) return storedRows();
  const names = (await readdir(t.dataDir)).filter((name) => name.startsWith('tavelon.db'));
  expect(names).toContain('tavelon.db');
  const files = await Promise.all(names.map((name) => readFile(path.join(t.dataDir, name))));
  return files.map((bytes) => bytes.toString('latin1')).join('\n');
}

it('keeps passwords, tokens, codes, handles and device marks out of the database and the log', async () => {
  const email = uniqueEmail();
  const post = (url: string, payload: object) =>
    t.app.inject({ method: 'POST', url: `/api/auth${url}`, payload });
  const registered = await post('/register', { email, password: PASSWORD, name: 'Hina' });
  const { handle } = registered.json<{ handle: string }>();
  const code = await readLatestCode(t.dataDir, email);
  const verified = await post('/verify', { email, code, handle });
  const { device } = verified.json<{ device: string }>();
  const login = await post('/login', { email, password: PASSWORD, device });
  const tokens = [verified.json().token as string, login.json().token as string];
  for (const token of tokens) {
    expect((await t.app.inject({ url: '/api/auth/me', headers: bearer(token) })).statusCode).toBe(
      200,
    );
  }

  const stored = await storedBytes();
  const logs = t.logs();
  expect(logs).toContain('/api/auth/me');
  for (const secret of [PASSWORD, code, handle, device, ...tokens]) {
    expect(stored).not.toContain(secret);
    expect(logs).not.toContain(secret);
  }
  const sessions = await t.app.db.selectFrom('sessions').select('token_hash').execute();
  expect(sessions.map((row) => row.token_hash)).toEqual(
    expect.arrayContaining(tokens.map(sha256Hex)),
  );
  const owner = await t.app.db
    .selectFrom('owners')
    .select('password_hash')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  expect(owner.password_hash).toMatch(/^\$scrypt\$ln=17,r=8,p=1\$/);
});
