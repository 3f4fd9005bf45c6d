import { randomBytes } from 'node:crypto';
import type { FileStore } from './fileStore.js';

/**
 * Where uploaded files live, by key. Keys are random, so a name never says whose file it is
 * or what it shows.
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

/** Uploads in the store's "media" folder (DATA_DIR/media on the local disk), never served as they stand. */
export function mediaStorage(files: FileStore): MediaStorage {
  const nameOf = (key: string): string | null => (isMediaKey(key) ? `media/${key}` : null);

  return {
    async put(bytes, extension) {
      if (!EXTENSION.test(extension)) throw new RangeError(`Not a file extension: ${extension}`);
      const key = `${randomBytes(16).toString('hex')}.${extension}`;
      await files.create(`media/${key}`, bytes, bytes.byteLength);
      return key;
    },

    async read(key) {
      const name = nameOf(key);
      return name === null ? null : files.read(name);
    },

    async remove(key) {
      const name = nameOf(key);
      if (name !== null) await files.remove(name);
    },
  };
}
