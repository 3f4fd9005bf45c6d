import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Config } from '../config.js';

/**
 * Where uploaded files live, by key. Keys are random, so a name never says whose file it is
 * or what it shows; object storage can stand in for the local folder behind this interface.
 */
export interface MediaStorage {
  /** Stores the bytes under a new key ending in `.extension` and answers the key. */
  put(bytes: Uint8Array, extension: string): Promise<string>;
  /** The stored bytes, or null when no file has the key. */
  read(key: string): Promise<Buffer | null>;
  /** Removes the file; a key with no file is already gone. */
  remove(key: string): Promise<void>;
}

const KEY = /^[0-9a-f]{32}\.[a-z0-9]{1,5}$/;
const EXTENSION = /^[a-z0-9]{1,5}$/;

/** True for a text that can only be a key this storage made: nothing in it can leave the folder. */
export function isMediaKey(key: string): boolean {
  return KEY.test(key);
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** Files under DATA_DIR/media, never served as they stand. */
export function mediaStorage(config: Pick<Config, 'dataDir'>): MediaStorage {
  const folder = path.join(config.dataDir, 'media');
  const fileOf = (key: string): string | null => (isMediaKey(key) ? path.join(folder, key) : null);

  return {
    async put(bytes, extension) {
      if (!EXTENSION.test(extension)) throw new RangeError(`Not a file extension: ${extension}`);
      await mkdir(folder, { recursive: true, mode: 0o700 });
      const key = `${randomBytes(16).toString('hex')}.${extension}`;
      const file = path.join(folder, key);
      // Written beside its place and moved in, so a reader never finds half a file.
      const partial = `${file}.part`;
      try {
        await writeFile(partial, bytes, { flag: 'wx', mode: 0o600 });
        await rename(partial, file);
      } catch (error) {
        await rm(partial, { force: true });
        throw error;
      }
      return key;
    },

    async read(key) {
      const file = fileOf(key);
      if (file === null) return null;
      try {
        return await readFile(file);
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },

    async remove(key) {
      const file = fileOf(key);
      if (file !== null) await rm(file, { force: true });
    },
  };
}
