/*
 * Upgrades copies of a first-release database, interrupted in several ways, and checks that the
 * owner ends up with the same figures as after an undisturbed upgrade. The setup builds one
 * template, counts the queries of a full upgrade in a child process, and takes the reference
 * figures from another copy. After that each test works in a folder of its own, so damage done in
 * one does not reach the next.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { copyFile, mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Migration } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../../src/app.js';
import { DEFAULT_TIME_ZONE, loadConfig } from '../../../src/config.js';
import { openDatabase } from '../../../src/db/database.js';
import { migrationsIn } from '../../../src/db/migrations.js';
import { runMigrations } from '../../../src/db/migrationRunner.js';
import { LINK_KEY_BYTES, linkKeys } from '../../../src/domain/linkSecrets.js';
import { bearer, PASSWORD } from '../../helpers.js';
import { FIRST_OWNER, FIRST_RELEASE, firstReleaseDatabase } from './firstRelease.js';

// The first release's leases hold links in the clear: the upgrade seals them with a key.
const migrations = migrationsIn(DEFAULT_TIME_ZONE, linkKeys(randomBytes(LINK_KEY_BYTES)));

/**
 * Each service started here gets this same time, so figures that depend on the day can be compared
 * between folders.
 */
const NOW = new Date('2025-03-20T09:00:00Z');
/**
 * The copy is named after the first migration still to run, which for a first-release database is
 * 0007.
 */
const COPY = 'tavelon.db.before-0007_receipt_facts';

let dir: string;
let template: string;
let queries: number;
let reference: unknown;

/** A data folder holding the first release's database. */
async function firstReleaseFolder(name: string): Promise<string> {
  const dataDir = path.join(dir, name);
  await mkdir(dataDir);
  // The database file alone is enough, because the template was closed after it was written and
  // has no log left beside it.
  await copyFile(template, path.join(dataDir, 'tavelon.db'));
  return dataDir;
}

/** Upgrades the folder's database in a process of its own, killed at the `killAt`-th query. */
async function upgradeInChild(dataDir: string, killAt: number) {
  // SIGKILL cannot be caught, so the upgrade ends with no cleanup, as in a crash, and needs a
  // process that is not the test runner. Node runs the script itself, without a wrapper, so the
  // signal reported is that of the upgrading process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/db/upgrade/upgradeUntilKilled.ts'],
    {
      cwd: path.resolve(import.meta.dirname, '../../..'),
      env: {
        ...process.env,
        UPGRADE_FILE: path.join(dataDir, 'tavelon.db'),
        KILL_AT: String(killAt),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A killed child reports a null code and the signal's name; one that ends by itself reports its
  // code and a null signal.
  const [code, signal] = (await once(child, 'exit')) as [number | null, string | null];
  return { code, signal, output };
}

/** What the owner sees once the service opens the folder: home, leases and billing. */
async function figures(dataDir: string) {
  // Building the app also upgrades the database it opens, so calling this on an old or interrupted
  // folder performs the upgrade before the figures are read.
  const app = await buildApp(
    loadConfig({ DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app') }),
    {
      now: () => NOW,
      logStream: { write: () => {} },
    },
  );
  try {
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: FIRST_OWNER, password: PASSWORD },
    });
    expect(login.statusCode, login.body).toBe(200);
    const headers = bearer(login.json<{ token: string }>().token);
    const read = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json();
    return {
      dashboard: await read('/api/dashboard'),
      leases: await read('/api/leases'),
      billing: await read('/api/billing'),
    };
  } finally {
    await app.close();
  }
}

/**
 * Opens the file directly and read-only, because opening it through the service would run the
 * migrations that are being counted.
 */
function migrationsRecorded(file: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare('select count(*) as n from kysely_migration').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tavelon-upgrade-'));
  template = path.join(dir, 'first-release.db');
  await firstReleaseDatabase(template);
  // Queries are counted from 1, so a kill at 0 is not reached: the upgrade runs to its end and
  // prints how many queries it took.
  const counted = await upgradeInChild(await firstReleaseFolder('counted'), 0);
  // If the child printed no count this becomes NaN, and the first check of the kill test fails.
  queries = Number(/queries: (\d+)/.exec(counted.output)?.[1]);
  reference = await figures(await firstReleaseFolder('reference'));
}, 60_000);
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('an upgrade from the first release', () => {
  it('opens with the same figures after a kill at any point of it', async () => {
    // A small count would mean that the kill points hardly spread over the upgrade.
    expect(queries).toBeGreaterThan(20);
    // Spread over the upgrade, from its first query to just after it committed.
    const points = [
      ...new Set(Array.from({ length: 10 }, (_, i) => 1 + Math.round((i * queries) / 9))),
    ];
    // With 90 queries the points are 1, 11, 21 and so on to 91. The last is one past the final
    // query, where the upgrade has committed and all migrations are expected. The set drops
    // repeated points.
    for (const killAt of points) {
      const dataDir = await firstReleaseFolder(`killed-${killAt}`);
      const killed = await upgradeInChild(dataDir, killAt);
      // Makes sure the process died by the kill, not by an error of its own or by finishing.
      expect(killed.signal, `killed at query ${killAt}`).toBe('SIGKILL');
      // All of the upgrade or none of it.
      expect(migrationsRecorded(path.join(dataDir, 'tavelon.db'))).toBe(
        Object.keys(killAt > queries ? migrations : FIRST_RELEASE).length,
      );
      // Comes after the count above, because opening the folder here completes the upgrade and
      // would change that count.
      expect(await figures(dataDir), `restarted after a kill at query ${killAt}`).toStrictEqual(
        reference,
      );
      // The copy shows the database as the first release left it.
      expect(migrationsRecorded(path.join(dataDir, COPY))).toBe(Object.keys(FIRST_RELEASE).length);
    }
  }, 120_000);

  it('completes a migration that an older build left half done', async () => {
    const dataDir = await firstReleaseFolder('half-done');
    const db = new Database(path.join(dataDir, 'tavelon.db'));
    // Adds a column that the upgrade adds too, without recording a migration, so the database has
    // part of a change that its bookkeeping does not know about.
    db.exec('alter table payments add column applied text');
    db.close();
    expect(await figures(dataDir)).toStrictEqual(reference);
  });

  it('replaces half a copy that a crash left, and keeps the copy until the next upgrade', async () => {
    const dataDir = await firstReleaseFolder('copies');
    const file = path.join(dataDir, 'tavelon.db');
    // The name of an unfinished copy: that of the finished one with .part added.
    await writeFile(`${file}.before-0007_receipt_facts.part`, 'half a copy');
    const lines: string[] = [];
    // Each call opens and closes the database like a separate start of the service; `more` adds
    // migrations of a later release.
    const upgrade = async (more: Record<string, Migration> = {}) => {
      const db = openDatabase({ database: { kind: 'sqlite', file } });
      try {
        await runMigrations(
          db,
          { ...migrations, ...more },
          { sqliteFile: file, log: (line) => lines.push(line) },
        );
      } finally {
        await db.destroy();
      }
    };
    await upgrade();
    expect(lines[0]).toBe(
      `The database was copied to ${path.join(dataDir, COPY)} before its upgrade`,
    );
    expect(migrationsRecorded(path.join(dataDir, COPY))).toBe(Object.keys(FIRST_RELEASE).length);
    expect(await readdir(dataDir)).toContain(COPY);

    // The added migration does nothing, but it is the only one pending, so it is enough to cause a
    // new copy named after it. The older copy must then be gone, and the filter would also show a
    // leftover .part file.
    await upgrade({ '9000_next': { up: async () => {} } });
    const copies = (await readdir(dataDir)).filter((name) => name.includes('.before-'));
    expect(copies).toStrictEqual(['tavelon.db.before-9000_next']);
  });

  it('names the migration that failed and leaves the database as it was', async () => {
    const dataDir = await firstReleaseFolder('failed');
    const file = path.join(dataDir, 'tavelon.db');
    // Creates a table before it fails, so there is a change to undo. Its number sorts after the
    // others, so the real migrations have already run when it throws.
    const broken: Migration = {
      async up(db) {
        await db.schema.createTable('half_made').addColumn('id', 'integer').execute();
        throw new Error('no room for it');
      },
    };
    const db = openDatabase({ database: { kind: 'sqlite', file } });
    try {
      await expect(
        runMigrations(db, { ...migrations, '9001_broken': broken }, { sqliteFile: file }),
      ).rejects.toThrow(
        'Database migration 9001_broken failed: no room for it; nothing was changed.',
      );
    } finally {
      await db.destroy();
    }
    // Back at the first release's count: the migrations that succeeded before the broken one were
    // undone with it, so they all share one transaction.
    expect(migrationsRecorded(file)).toBe(Object.keys(FIRST_RELEASE).length);
    const sqlite = new Database(file, { readonly: true });
    // The bookkeeping alone would not show a leftover table, so the schema is searched for it.
    const tables = sqlite.prepare("select name from sqlite_master where name = 'half_made'").all();
    sqlite.close();
    expect(tables).toStrictEqual([]);
  });
});
