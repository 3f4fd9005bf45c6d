/*
 * Runs the backup command as a child process against a test service's data and checks its exit
 * code, its output and the file it leaves. The tests share one service and one folder of copies,
 * so a name written by one test stays taken for those after it. On SQLite a copy is made while
 * payments are being posted, then opened and compared with counts taken before and after. On
 * PostgreSQL the refusal and the usage message are checked instead.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { onPostgres } from '../testDatabase.js';
import { ledgerOwner } from '../routes/leases/ledgerClient.js';

/**
 * Both paths are resolved from this module's own location, so the tests run from whatever folder
 * they are started in.
 */
const TSX = fileURLToPath(new URL('../../../node_modules/.bin/tsx', import.meta.url));
const CLI = fileURLToPath(new URL('../../src/cli/backup.ts', import.meta.url));

let t: TestApp;
let copies: string;
beforeAll(async () => {
  t = await makeTestApp();
  copies = await mkdtemp(path.join(tmpdir(), 'tavelon-copies-'));
});
afterAll(async () => {
  await t.close();
  await rm(copies, { recursive: true, force: true });
});

/** Runs `npm run backup -- …`'s command against the test service's data. */
function backup(...args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  // A non-zero exit resolves like a zero one, so the refusal tests read the code and stderr
  // instead of catching an error.
  return new Promise((resolve) => {
    // The service's settings are laid over the inherited environment and win where both set a
    // name. npm records in INIT_CWD the folder a command was started from; pointing it at `copies`
    // is what puts a relative name such as copy.db there.
    const child = spawn(TSX, [CLI, ...args], {
      env: { ...process.env, ...t.env, INIT_CWD: copies },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // 'close' comes after the output streams have ended, while 'exit' may come before, so `out`
    // and `err` are complete here.
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

const countPayments = async () =>
  (await t.app.db.selectFrom('payments').select('id').execute()).length;

// The command copies the SQLite file; a PostgreSQL server is backed up with its own tools.
describe.skipIf(onPostgres)('a backup while payments are being written', () => {
  it('is a sound copy holding whole payments only', async () => {
    const owner = await ledgerOwner(t.app);
    const leases = [await owner.lease(), await owner.lease()];
    // The flag shared with the writer loop below: it keeps posting payments until the test clears
    // this.
    let writing = true;
    let written = 0;
    const writer = (async () => {
      while (writing) {
        // Payments alternate between the two leases and each is one higher than the last: 1000 to
        // the first, 1001 to the second, 1002 to the first.
        const answer = await owner.pay(leases[written % 2]!, 1000 + written, '2026-01-10');
        if (answer.statusCode !== 201) throw new Error(answer.body);
        written += 1;
      }
    })();
    // Five payments must have been answered before the backup starts, so the writer is known to be
    // under way.
    while (written < 5) await new Promise((resolve) => setTimeout(resolve, 5));
    // Counted before the command starts, so these payments are already committed and the copy must
    // hold at least this many.
    const before = await countPayments();
    const result = await backup('copy.db');
    writing = false;
    // Clearing the flag stops the loop only at its next check. Waiting here lets the payment in
    // flight finish, which keeps the later counts steady, and raises an error the writer met.
    await writer;

    expect(result.err).toBe('');
    expect(result.code).toBe(0);
    // Shows that payments really were committed after the first count; with an idle writer the
    // test would prove nothing about concurrent writes.
    expect(await countPayments()).toBeGreaterThan(before);
    expect(result.out).toContain('Integrity check of the copy: ok');
    const copy = new Database(path.join(copies, 'copy.db'), { readonly: true });
    try {
      const copied = copy.prepare('SELECT count(*) AS n FROM payments').get() as { n: number };
      expect(copied.n).toBeGreaterThanOrEqual(before);
      // The writer has stopped, so this count is the upper bound: the copy cannot hold more
      // payments than were made.
      expect(copied.n).toBeLessThanOrEqual(await countPayments());
      // Each payment's transaction also stored its lease's figures: half of one would show here.
      const unsettled = copy
        .prepare(
          `SELECT l.id FROM leases l
           WHERE l.outstanding <> (SELECT coalesce(sum(amount), 0) FROM invoices WHERE lease_id = l.id)
             - (SELECT coalesce(sum(amount), 0) FROM payments WHERE lease_id = l.id AND voided_at IS NULL)`,
        )
        .all();
      // A lease is listed when its stored figure differs from invoices less payments that are not
      // voided. With invoices of 3000 and payments of 1000 and 1002, `outstanding` must be 998; a
      // copy with the second payment but the old figure of 2000 would be listed.
      expect(unsettled).toEqual([]);
    } finally {
      copy.close();
    }
  });
});

describe.skipIf(onPostgres)('a backup into a folder not made yet', () => {
  it('makes the folder, as the README example writes into backups/', async () => {
    // No other test makes `backups` inside `copies`, so the command has to create it.
    const result = await backup('backups/tavelon-2026-01-31.db');
    expect(result.err).toBe('');
    expect(result.code).toBe(0);
    expect(result.out).toContain('Integrity check of the copy: ok');
  });
});

describe('a backup that cannot be made', () => {
  it.runIf(onPostgres)('points to pg_dump when the data is on PostgreSQL', async () => {
    const result = await backup('copy.db');
    expect(result.code).toBe(1);
    expect(result.err).toContain(
      'No backup was made: The database is on PostgreSQL: back it up with pg_dump.',
    );
  });

  it.skipIf(onPostgres)('leaves a file that is already there as it was', async () => {
    const existing = path.join(copies, 'taken.db');
    await writeFile(existing, 'keep me');
    const result = await backup('taken.db');
    expect(result.code).toBe(1);
    expect(result.err).toContain(`No backup was made: ${existing} already exists.`);
    // The contents are compared as well, because an error message alone would not show that the
    // file was left untouched.
    expect(await readFile(existing, 'utf8')).toBe('keep me');
  });

  // Vitest spreads each row into arguments, hence the extra brackets: the row [[]] passes an empty
  // list and [['a.db', 'b.db']] passes a list of two names. Wrong usage exits with 2, apart from
  // the 1 of a backup that was refused.
  it.each([[[]], [['a.db', 'b.db']]])('asks for one file name, given %j', async (args) => {
    const result = await backup(...args);
    expect(result.code).toBe(2);
    expect(result.err).toContain('Usage: npm run backup -- FILE');
  });
});
