import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { access, link, mkdir, open, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { checkedName, FileExists } from './fileStore.js';
import type { FileStore } from './fileStore.js';

function hasCode(error: unknown, code: string): boolean {
  return (error as NodeJS.ErrnoException).code === code;
}

/** Files under `root` in folders named by the first part of their names, for the service's user only. */
export function localFileStore(root: string): FileStore {
  const fileOf = (name: string): string => path.join(root, checkedName(name));

  return {
    async create(name, body) {
      const file = fileOf(name);
      await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
      // Written beside its place and linked in, so a reader never finds half a file and a
      // taken name is never written over.
      const partial = `${file}.${randomBytes(6).toString('hex')}.part`;
      try {
        await writeFile(partial, body, { flag: 'wx', mode: 0o600 });
        await link(partial, file).catch((error: unknown) => {
          throw hasCode(error, 'EEXIST') ? new FileExists(`${name} is already stored`) : error;
        });
      } finally {
        await rm(partial, { force: true });
      }
    },

    async read(name) {
      try {
        return await readFile(fileOf(name));
      } catch (error) {
        if (hasCode(error, 'ENOENT')) return null;
        throw error;
      }
    },

    async open(name) {
      let handle;
      try {
        handle = await open(fileOf(name), 'r');
      } catch (error) {
        if (hasCode(error, 'ENOENT')) return null;
        throw error;
      }
      try {
        const { size } = await handle.stat();
        return { stream: handle.createReadStream(), size };
      } catch (error) {
        await handle.close();
        throw error;
      }
    },

    async remove(name) {
      await rm(fileOf(name), { force: true });
    },

    async check() {
      await mkdir(root, { recursive: true });
      await access(root, constants.W_OK);
    },

    async close() {},
  };
}
