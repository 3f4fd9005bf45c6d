import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, open, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_RELEASE, firstReleaseDatabase } from '../db/upgrade/firstRelease.js';
import { expenseOwner, photo } from '../routes/expenses/expenseClient.js';
import { healthz, outageApp } from './outageApp.js';

const NO_ROOM = 'The service has no room to save this. Nothing was saved.';

/** A small disk of the test's own: a tmpfs, which only root may mount. */
function mountSmallDisk(dir: string): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', dir], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

let disk: string;
let mounted = false;
beforeAll(async () => {
  disk = await mkdtemp(path.join(tmpdir(), 'tavelon-disk-'));
  mounted = mountSmallDisk(disk);
});
afterAll(async () => {
  if (mounted) execFileSync('umount', ['-l', disk]);
  await rm(disk, { recursive: true, force: true });
});

/** Fills the disk but for `leave` bytes; answers a function that gives the room back. */
async function fill(leave = 0): Promise<() => Promise<void>> {
  const filler = path.join(disk, `filler-${Date.now()}`);
  const handle = await open(filler, 'w');
  const chunk = Buffer.alloc(64 * 1024);
  try {
    for (;;) await handle.write(chunk);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    const { size } = await handle.stat();
    await handle.truncate(Math.max(0, size - leave));
    await handle.close();
  }
  return () => rm(filler, { force: true });
}

describe('a full disk', () => {
  it('refuses saves with 507 and keeps nothing of them, and /healthz says so', async (context) => {
    if (!mounted) context.skip();
    const dataDir = path.join(disk, 'service');
    await mkdir(dataDir);
    const service = await outageApp({}, dataDir);
    try {
      const owner = await expenseOwner(service.app);
      const id = await owner.expense();
      const receipt = await photo();
      const free = await fill();
      try {
        const health = await healthz(service.app);
        expect(health.statusCode).toBe(503);
        expect(health.json()).toMatchObject({ failed: ['disk'] });

        const upload = await owner.uploadReceipt(id, receipt);
        expect(upload.statusCode).toBe(507);
        expect(upload.json()).toStrictEqual({ detail: NO_ROOM });
        // The database may still have room in pages it already holds; what it refuses is gone.
        const saves = [];
        for (let n = 0; n < 20; n++) {
          saves.push(
            await owner.post('/expenses', {
              category: 'Repairs',
              amount: 100 + n,
              spent_on: '2026-01-11',
              note: 'x'.repeat(200),
            }),
          );
        }
        for (const save of saves) expect([201, 507]).toContain(save.statusCode);
        const refused = saves.filter((save) => save.statusCode === 507);
        for (const save of refused) expect(save.json()).toStrictEqual({ detail: NO_ROOM });
        const { items } = (await owner.get('/expenses')).json<{
          items: { has_receipt: boolean }[];
        }>();
        expect(items).toHaveLength(1 + saves.length - refused.length);
        expect(items.some((item) => item.has_receipt)).toBe(false);
        expect(service.logs()).toContain('the disk failed');
      } finally {
        await free();
      }
      expect((await healthz(service.app)).statusCode).toBe(200);
      expect((await owner.uploadReceipt(id, receipt)).statusCode).toBe(200);
    } finally {
      await service.close();
    }
  }, 60_000);

  it('leaves an upgrade undone, with no copy, and the next start with room completes it', async (context) => {
    if (!mounted) context.skip();
    const dataDir = path.join(disk, 'upgrade');
    await mkdir(dataDir);
    const file = path.join(dataDir, 'tavelon.db');
    await firstReleaseDatabase(file);
    // Room to open the database, not to copy it.
    const free = await fill(64 * 1024);
    try {
      await expect(outageApp({}, dataDir)).rejects.toThrow(
        /^The database needs an upgrade, and no copy of it could be written to .+; nothing was changed\.$/,
      );
    } finally {
      await free();
    }
    // No copy, and no half of one.
    expect((await readdir(dataDir)).filter((name) => name.includes('.before-'))).toStrictEqual([]);
    const db = new Database(file, { readonly: true });
    const recorded = db.prepare('select count(*) as n from kysely_migration').get() as {
      n: number;
    };
    db.close();
    expect(recorded.n).toBe(Object.keys(FIRST_RELEASE).length);

    const service = await outageApp({}, dataDir);
    await service.close();
    expect((await readdir(dataDir)).filter((name) => name.includes('.before-'))).toStrictEqual([
      'tavelon.db.before-0007_receipt_facts',
    ]);
  }, 60_000);
});
