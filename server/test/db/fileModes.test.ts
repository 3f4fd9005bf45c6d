/*
 * Reads the permission bits of the link key, the SQLite database with its side files, and a
 * backup. One service stays open through the tests, with a lease written so that there is
 * something in its log. The last test starts a second service on a folder whose files were made
 * with wider permissions.
 */
import { chmod, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backupDatabase } from '../../src/db/backup.js';
import { LINK_KEY_FILE } from '../../src/linkKey.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { ledgerOwner } from '../routes/leases/ledgerClient.js';
import { onPostgres } from '../testDatabase.js';

/**
 * stat reports the file type in the same number, so the mask keeps only the permission bits:
 * 0o100600 becomes '600'.
 */
const modeOf = async (file: string) => ((await stat(file)).mode & 0o777).toString(8);

let t: TestApp;
let copies: string;
beforeAll(async () => {
  t = await makeTestApp();
  copies = await mkdtemp(path.join(tmpdir(), 'tavelon-copies-'));
  // Something written, so the WAL holds pages.
  await (await ledgerOwner(t.app)).lease();
});
afterAll(async () => {
  await t.close();
  await rm(copies, { recursive: true, force: true });
});

describe('files that hold the records or their key', () => {
  it('the link key file is made readable by the service alone', async () => {
    expect(await modeOf(path.join(t.dataDir, LINK_KEY_FILE))).toBe('600');
  });

  describe.skipIf(onPostgres)('on SQLite', () => {
    // SQLite removes the -wal and -shm files when the last connection closes, so they can be
    // examined only while the service is running.
    it.each(['tavelon.db', 'tavelon.db-wal', 'tavelon.db-shm'])('%s is 0600', async (name) => {
      expect(await modeOf(path.join(t.dataDir, name))).toBe('600');
    });

    it('a backup is 0600', async () => {
      const target = path.join(copies, 'copy.db');
      // The function is called in this process, not through the command, and returns its result
      // directly, so the copy is finished when its mode is read.
      expect(backupDatabase(path.join(t.dataDir, 'tavelon.db'), target)).toEqual(['ok']);
      expect(await modeOf(target)).toBe('600');
    });
  });
});

describe.skipIf(onPostgres)('files made readable by others before', () => {
  it('are narrowed to 0600 when the service starts, and the key is kept', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-open-'));
    const key = path.join(dataDir, LINK_KEY_FILE);
    await writeFile(key, `${Buffer.alloc(32, 9).toString('base64')}\n`, { mode: 0o644 });
    // SQLite accepts an empty file as a database without tables, so the service can start on it
    // and build its schema.
    await writeFile(path.join(dataDir, 'tavelon.db'), '');
    // chmod is not reduced by the process's umask, so the file has exactly this mode before the
    // service starts.
    await chmod(path.join(dataDir, 'tavelon.db'), 0o644);
    const other = await makeTestApp({ env: { DATA_DIR: dataDir } });
    try {
      expect(await modeOf(key)).toBe('600');
      expect(await modeOf(path.join(dataDir, 'tavelon.db'))).toBe('600');
    } finally {
      // The service is closed before its folder is removed, even when a check failed.
      await other.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
