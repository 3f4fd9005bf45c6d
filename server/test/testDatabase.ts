import { randomBytes } from 'node:crypto';
import path from 'node:path';
import pg from 'pg';
import type { DatabaseSetting } from '../src/config.js';

/**
 * The service's tests run on SQLite, and once more on PostgreSQL when TEST_DATABASE_URL names a
 * server: each test service then gets a database of its own, copied from a migrated template.
 */
export const onPostgres = process.env.TAVELON_TEST_ENGINE === 'postgres';

export const TEMPLATE = 'tavelon_test_template';

export function serverUrl(database?: string): string {
  const url = new URL(process.env.TEST_DATABASE_URL ?? '');
  if (database) url.pathname = `/${database}`;
  return url.toString();
}

export async function onServer<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: serverUrl() });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export interface TestDatabase {
  /** The settings that point a service at it. */
  env: Record<string, string>;
  drop(): Promise<void>;
}

export async function testDatabase(): Promise<TestDatabase> {
  if (!onPostgres) return { env: {}, drop: async () => {} };
  const name = `tavelon_test_${randomBytes(6).toString('hex')}`;
  await onServer((client) => client.query(`create database ${name} template ${TEMPLATE}`));
  return {
    env: { DATABASE_URL: serverUrl(name) },
    async drop() {
      await onServer((client) => client.query(`drop database ${name} with (force)`));
    },
  };
}

/** A database with nothing in it yet, on the engine under test, and its setting. */
export async function emptyDatabase(
  dir: string,
): Promise<TestDatabase & { setting: DatabaseSetting }> {
  if (!onPostgres) {
    return {
      env: {},
      setting: { kind: 'sqlite', file: path.join(dir, 'empty.db') },
      drop: async () => {},
    };
  }
  const name = `tavelon_test_${randomBytes(6).toString('hex')}`;
  await onServer((client) => client.query(`create database ${name}`));
  return {
    env: { DATABASE_URL: serverUrl(name) },
    setting: { kind: 'postgres', url: serverUrl(name) },
    async drop() {
      await onServer((client) => client.query(`drop database ${name} with (force)`));
    },
  };
}
