import { closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PRIVATE_FILE_MODE } from '../privateFiles.js';

/** A backup that could not be made; its message says why, in words for the operator. */
export class BackupError extends Error {}

/**
 * Writes a copy of the database at `source` to `target`, which must not exist,
 * while the service may go on writing, and answers the copy's integrity check
 * (["ok"] when it is sound).
 */
export function backupDatabase(source: string, target: string): string[] {
  if (!existsSync(source)) throw new BackupError(`There is no database at ${source}.`);
  if (existsSync(target)) {
    throw new BackupError(`${target} already exists. Choose a new file name for the copy.`);
  }
  const db = new Database(source, { fileMustExist: true });
  let made = false;
  try {
    // The folder the copy goes in ("backups/…") need not exist yet.
    mkdirSync(path.dirname(target), { recursive: true });
    db.pragma('busy_timeout = 5000');
    // The copy holds what the database holds, so only its owner may read it: SQLite writes
    // into an empty file made private first ('wx' refuses one that appeared meanwhile).
    closeSync(openSync(target, 'wx', PRIVATE_FILE_MODE));
    made = true;
    // One read transaction: the copy holds every write committed before it began and
    // nothing of a write that was under way.
    db.prepare('VACUUM INTO ?').run(target);
  } catch (error) {
    if (made) rmSync(target, { force: true });
    throw new BackupError(`The copy could not be written to ${target}: ${String(error)}`);
  } finally {
    db.close();
  }
  const copy = new Database(target, { readonly: true, fileMustExist: true });
  try {
    const rows = copy.pragma('integrity_check') as { integrity_check: string }[];
    return rows.map((row) => row.integrity_check);
  } finally {
    copy.close();
  }
}
