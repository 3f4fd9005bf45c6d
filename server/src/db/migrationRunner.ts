import {
  closeSync,
  existsSync,
  fsyncSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Migrator } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { isConnectionFailure, Unreachable } from './outage.js';
import { repeatable } from './repeatableSchema.js';
import { allowLongerStatements } from './statementLimit.js';

export interface UpgradeOptions {
  /** The SQLite file being upgraded: a copy of it is written beside it first. */
  sqliteFile?: string;
  /** Where the upgrade says what it did. */
  log?: (line: string) => void;
}

/** The start could not upgrade the database; the message names the migration or the fault. */
export class UpgradeError extends Error {}

const COPY_MARK = '.before-';
// A migration rewrites whole tables; the start waits for it.
const UPGRADE_STATEMENT_MS = 10 * 60_000;

/**
 * Runs every pending migration. The whole upgrade is one transaction on both engines (SQLite's
 * schema changes are transactional too), so each migration lands with its bookkeeping row or
 * not at all, and a crash leaves the database as it was. Each migration also completes over a
 * half-run left by an older build. A SQLite file is copied beside itself first
 * ("tavelon.db.before-<first pending>"); the copy stays until the next upgrade succeeds.
 */
export async function runMigrations<T>(
  db: Kysely<T>,
  migrations: Record<string, Migration>,
  { sqliteFile, log = () => {} }: UpgradeOptions = {},
): Promise<void> {
  const migrator = new Migrator({
    db: db as Kysely<unknown>,
    provider: { getMigrations: async () => repeatableMigrations(migrations) },
    // Migrations are written side by side, so one may sort before another that a database
    // already ran; each stands on its own, and running it late is safe.
    allowUnorderedMigrations: true,
  });
  let known;
  try {
    known = await migrator.getMigrations();
  } catch (error) {
    throw failure(error, null);
  }
  const pending = known.filter((migration) => migration.executedAt === undefined);
  const first = pending[0];
  if (!first) return;
  const copy =
    sqliteFile && pending.length < known.length ? copyBefore(sqliteFile, first.name, log) : null;
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    throw failure(error, results?.find((result) => result.status === 'Error')?.migrationName);
  }
  log(`The database was upgraded: ${pending.map((migration) => migration.name).join(', ')}`);
  if (sqliteFile) removeOlderCopies(sqliteFile, copy);
}

function repeatableMigrations(migrations: Record<string, Migration>): Record<string, Migration> {
  return Object.fromEntries(
    Object.entries(migrations).map(([name, migration]) => [
      name,
      {
        async up(db: Kysely<unknown>) {
          await allowLongerStatements(db, UPGRADE_STATEMENT_MS);
          await migration.up(await repeatable(db));
        },
      },
    ]),
  );
}

function failure(error: unknown, migration: string | null | undefined): UpgradeError {
  const unreachable = error instanceof Unreachable;
  const fault = unreachable ? error.cause : error;
  const reason = fault instanceof Error ? fault.message : String(fault);
  if (!migration && (unreachable || isConnectionFailure(error))) {
    return new UpgradeError(`The database cannot be reached (${reason}); nothing was changed.`, {
      cause: error,
    });
  }
  const which = migration ? `Database migration ${migration}` : 'The database upgrade';
  return new UpgradeError(`${which} failed: ${reason}; nothing was changed.`, { cause: error });
}

/**
 * A consistent copy of the file as it stands before the upgrade, written under a passing name
 * and renamed, so a crash never leaves half a copy under the real name. A copy left by an
 * upgrade that did not finish shows the same database, so it is kept.
 */
function copyBefore(file: string, firstPending: string, log: (line: string) => void): string {
  const copy = `${file}${COPY_MARK}${firstPending}`;
  if (existsSync(copy)) {
    log(`The database was copied to ${copy} before an earlier try of this upgrade; kept`);
    return copy;
  }
  const partial = `${copy}.part`;
  rmSync(partial, { force: true });
  const source = new Database(file, { fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    source.prepare('VACUUM INTO ?').run(partial);
    flush(partial);
    renameSync(partial, copy);
    flush(path.dirname(copy));
  } catch (error) {
    rmSync(partial, { force: true });
    throw new UpgradeError(
      `The database needs an upgrade, and no copy of it could be written to ${copy} first (${String(error)}); nothing was changed.`,
      { cause: error },
    );
  } finally {
    source.close();
  }
  log(`The database was copied to ${copy} before its upgrade`);
  return copy;
}

function flush(file: string): void {
  const handle = openSync(file, 'r');
  try {
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
}

/** After an upgrade that succeeded, the copies made before earlier ones are no longer needed. */
function removeOlderCopies(file: string, keep: string | null): void {
  const folder = path.dirname(file);
  const prefix = `${path.basename(file)}${COPY_MARK}`;
  for (const name of readdirSync(folder)) {
    const found = path.join(folder, name);
    if (name.startsWith(prefix) && found !== keep) rmSync(found, { force: true });
  }
}
