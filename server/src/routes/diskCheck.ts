import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { access, rm, statfs, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Config } from '../config.js';

/** Below this much free space the instance says it is failing, before a save is refused. */
export const LEAST_ROOM_BYTES = 8 * 1024 * 1024;

async function roomIn(folder: string): Promise<void> {
  const { bavail, bsize } = await statfs(folder);
  const free = bavail * bsize;
  if (free < LEAST_ROOM_BYTES) {
    throw new Error(`${folder} has ${Math.floor(free / 1024)} KiB free`);
  }
}

/**
 * Resolves when the data folder takes a new file and has room, and so does the SQLite database's
 * folder; a write is tried, as permissions and read-only mounts only show when writing.
 */
export async function checkDisk(config: Pick<Config, 'dataDir' | 'database'>): Promise<void> {
  const probe = path.join(config.dataDir, `.health-${randomBytes(4).toString('hex')}`);
  try {
    await writeFile(probe, 'ok', { flag: 'wx' });
  } finally {
    await rm(probe, { force: true });
  }
  await roomIn(config.dataDir);
  if (config.database.kind === 'sqlite') {
    await access(config.database.file, constants.W_OK);
    await roomIn(path.dirname(config.database.file));
  }
}
