/*
 * Supplies the tenant links' keys at start-up, preferring the configured key and otherwise keeping
 * one in the data folder. A key written by one start is read back by later ones, so links made
 * with it outlast a restart.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Config } from './config.js';
import { LINK_KEY_BYTES, linkKeys } from './domain/linkSecrets.js';
import type { LinkKeys } from './domain/linkSecrets.js';
import { keepPrivate, PRIVATE_FILE_MODE } from './privateFiles.js';

export const LINK_KEY_FILE = 'link.key';

/**
 * The tenant links' keys: from LINK_KEY, or from DATA_DIR/link.key, which the first start
 * writes with 32 random bytes, readable by the service's user alone.
 */
export function loadLinkKeys(config: Pick<Config, 'linkKey' | 'dataDir'>): LinkKeys {
  if (config.linkKey) return linkKeys(config.linkKey);
  const file = path.join(config.dataDir, LINK_KEY_FILE);
  mkdirSync(config.dataDir, { recursive: true });
  try {
    // The wx flag refuses to write over an existing file; that EEXIST is the normal case after the
    // first start, and any other error stops the load.
    writeFileSync(file, randomBytes(LINK_KEY_BYTES).toString('base64') + '\n', {
      mode: PRIVATE_FILE_MODE,
      flag: 'wx',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  keepPrivate(file);
  const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
  // Buffer.from skips characters that are not base64 instead of throwing, so a damaged or cut file
  // shows up here as a wrong length.
  if (key.length !== LINK_KEY_BYTES) {
    throw new Error(`${file} does not hold a link key of ${LINK_KEY_BYTES} bytes`);
  }
  return linkKeys(key);
}
