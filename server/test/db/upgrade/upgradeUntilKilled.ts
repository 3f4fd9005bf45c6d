// Upgrades the SQLite file UPGRADE_FILE as the service does, and kills itself (SIGKILL) as the
// KILL_AT-th query of the upgrade is about to run, or right after the upgrade when KILL_AT is past
// its last one. Prints the number of queries the upgrade made.
import type { KyselyPlugin } from 'kysely';
import path from 'node:path';
import { loadConfig } from '../../../src/config.js';
import { openDatabase } from '../../../src/db/database.js';
import { upgradeDatabase } from '../../../src/db/migrations.js';
import { loadLinkKeys } from '../../../src/linkKey.js';

const file = process.env.UPGRADE_FILE ?? '';
const killAt = Number(process.env.KILL_AT ?? 0);
let seen = 0;
const killer: KyselyPlugin = {
  transformQuery({ node }) {
    seen += 1;
    if (seen === killAt) process.kill(process.pid, 'SIGKILL');
    return node;
  },
  transformResult: async ({ result }) => result,
};

const setting = { kind: 'sqlite', file } as const;
const db = openDatabase({ database: setting });
// The key the service started on this folder afterwards reads, so the links it seals open.
const keys = loadLinkKeys(loadConfig({ DATA_DIR: path.dirname(file) }));
await upgradeDatabase(
  db.withPlugin(killer),
  { database: setting, tzName: 'Asia/Karachi' },
  (line) => console.log(line),
  keys,
);
if (killAt > seen) process.kill(process.pid, 'SIGKILL');
console.log(`queries: ${seen}`);
await db.destroy();
