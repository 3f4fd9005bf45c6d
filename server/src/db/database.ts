import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import type { Config } from '../config.js';
import type { DB } from './schema.js';

export function openDatabase(config: Pick<Config, 'dataDir' | 'databaseFile'>): Kysely<DB> {
  mkdirSync(config.dataDir, { recursive: true });
  mkdirSync(path.dirname(config.databaseFile), { recursive: true });
  const sqlite = new Database(config.databaseFile);
  sqlite.pragma('journal_mode = WAL');
  // A payment that was answered as saved survives a power cut, not only a crash.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}

export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** True when a row could not go because another row still refers to it. */
export function isForeignKeyViolation(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}
