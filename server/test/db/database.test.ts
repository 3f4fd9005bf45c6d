/*
 * Opens one SQLite file twice through openDatabase and reads three settings back from each
 * connection. The two cases run the same code and differ by order alone: the first creates the
 * file and the second finds it there.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database.js';

let dataDir: string;
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-db-'));
});
afterAll(() => rm(dataDir, { recursive: true, force: true }));

async function pragmas(): Promise<Record<string, unknown>> {
  const db = openDatabase({ database: { kind: 'sqlite', file: path.join(dataDir, 'tavelon.db') } });
  try {
    const read = async (name: string) =>
      Object.values((await sql.raw(`PRAGMA ${name}`).execute(db)).rows[0] as object)[0];
    return {
      synchronous: await read('synchronous'),
      journal_mode: await read('journal_mode'),
      foreign_keys: await read('foreign_keys'),
    };
  } finally {
    // Closing here makes the next case open the file afresh.
    await db.destroy();
  }
}

describe('every open of the database', () => {
  it.each(['a new file', 'the same file opened again'])(
    'writes through to the disk, in WAL mode with foreign keys: %s',
    async () => {
      // synchronous 2 is FULL; it is not stored in the file, so each open must set it.
      expect(await pragmas()).toStrictEqual({
        synchronous: 2,
        journal_mode: 'wal',
        foreign_keys: 1,
      });
    },
  );
});
