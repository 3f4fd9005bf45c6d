import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresAdapter, SqliteAdapter, SqliteDialect, SqliteQueryCompiler } from 'kysely';
import type { AlterTableNode, QueryCompiler } from 'kysely';
import type { Config, DatabaseSetting } from '../config.js';
import { keepPrivate, privateFile } from '../privateFiles.js';
import { postgresDialect } from './postgres.js';
import { altersNothing, NOTHING_SQL } from './emptyAlter.js';
import type { DB } from './schema.js';

export interface OpenOptions {
  readonly?: boolean;
  /** Connections in the PostgreSQL pool. */
  poolSize?: number;
  /** How long one PostgreSQL statement may run, for a pool kept for long reads. */
  statementMs?: number;
}

export function openDatabase(
  config: Pick<Config, 'database'>,
  { readonly = false, poolSize, statementMs }: OpenOptions = {},
): Kysely<DB> {
  const setting = config.database;
  if (setting.kind === 'postgres') {
    return new Kysely<DB>({
      dialect: postgresDialect(setting.url, { readonly, poolSize, statementMs }),
    });
  }
  return new Kysely<DB>({
    dialect: new TavelonSqliteDialect({ database: openSqlite(setting, readonly) }),
  });
}

// SQLite's schema changes are transactional, though the query builder assumes otherwise; saying
// so lets the migrator run an upgrade and its bookkeeping in one transaction.
class TransactionalSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class TavelonSqliteCompiler extends SqliteQueryCompiler {
  protected override visitAlterTable(node: AlterTableNode): void {
    if (altersNothing(node)) this.append(NOTHING_SQL);
    else super.visitAlterTable(node);
  }
}

class TavelonSqliteDialect extends SqliteDialect {
  override createAdapter(): SqliteAdapter {
    return new TransactionalSqliteAdapter();
  }

  override createQueryCompiler(): QueryCompiler {
    return new TavelonSqliteCompiler();
  }
}

function openSqlite(setting: Extract<DatabaseSetting, { kind: 'sqlite' }>, readonly: boolean) {
  if (readonly) {
    const sqlite = new Database(setting.file, { readonly, fileMustExist: true });
    sqlite.pragma('busy_timeout = 5000');
    return sqlite;
  }
  mkdirSync(path.dirname(setting.file), { recursive: true });
  // SQLite gives its WAL and shared-memory files the database file's mode.
  privateFile(setting.file);
  for (const companion of ['-wal', '-shm']) {
    if (existsSync(setting.file + companion)) keepPrivate(setting.file + companion);
  }
  const sqlite = new Database(setting.file);
  try {
    sqlite.pragma('journal_mode = WAL');
    // A payment that was answered as saved survives a power cut, not only a crash.
    sqlite.pragma('synchronous = FULL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
  } catch (error) {
    sqlite.close();
    // A full disk shows here first: WAL mode needs room for its index file.
    throw new Error(`The database ${setting.file} cannot be opened: ${String(error)}`, {
      cause: error,
    });
  }
  return sqlite;
}

/** Any Kysely instance or transaction, whatever its tables. */
export type AnyDatabase = Pick<Kysely<unknown>, 'getExecutor' | 'isTransaction'>;

export function isPostgres(db: AnyDatabase): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

// PostgreSQL's SQLSTATE codes beside SQLite's result codes.
const UNIQUE = new Set(['SQLITE_CONSTRAINT_UNIQUE', '23505']);
const FOREIGN_KEY = new Set(['SQLITE_CONSTRAINT_FOREIGNKEY', '23503']);

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

export function isUniqueViolation(error: unknown): boolean {
  return UNIQUE.has(codeOf(error) as string);
}

/** True when a row could not go because another row still refers to it. */
export function isForeignKeyViolation(error: unknown): boolean {
  return FOREIGN_KEY.has(codeOf(error) as string);
}
