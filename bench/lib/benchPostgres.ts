import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import pg from 'pg';
import { isPostgres } from '../../server/src/db/database.js';
import type { DB } from '../../server/src/db/schema.js';

const run = promisify(execFile);
const CLUSTER_SCRIPT = new URL('../../scripts/pg-cluster.sh', import.meta.url).pathname;

/** A PostgreSQL server to run the service on, stopped afterwards when the bench started it. */
export interface BenchPostgres {
  url: string;
  stop(): Promise<void>;
}

/**
 * The server that DATABASE_URL or TEST_DATABASE_URL names, or else a throw-away cluster of
 * its own; a text saying why when neither can be had, so the bench goes on with SQLite alone.
 */
export async function benchPostgres(): Promise<BenchPostgres | string> {
  const given = process.env.DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (given?.startsWith('postgres')) return { url: given, stop: async () => {} };
  const dir = await mkdtemp(path.join(tmpdir(), 'tavelon-bench-pg-'));
  try {
    const { stdout } = await run(CLUSTER_SCRIPT, ['start', dir]);
    return {
      url: stdout.trim(),
      async stop() {
        await run(CLUSTER_SCRIPT, ['stop', dir]);
      },
    };
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    const { stderr } = error as { stderr?: string };
    return stderr?.trim() || String(error);
  }
}

/** A fresh database of its own on the server, for one service, and its removal. */
export async function ownDatabase(
  serverUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `tavelon_bench_${randomBytes(6).toString('hex')}`;
  const onServer = async (statement: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await onServer(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => onServer(`drop database ${name} with (force)`) };
}

/**
 * On PostgreSQL, what autovacuum has long done to a real owner's history by the time a month
 * turns: the row versions the first charging left behind cleared and statistics gathered.
 */
export async function settledHistory(db: Kysely<DB>): Promise<void> {
  if (isPostgres(db)) await sql`vacuum analyze`.execute(db);
}
