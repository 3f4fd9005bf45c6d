import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isMediaKey, mediaStorage } from '../../src/media/storage.js';
import type { MediaStorage } from '../../src/media/storage.js';

let dataDir: string;
let storage: MediaStorage;
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-media-'));
  storage = mediaStorage({ dataDir });
});
afterAll(() => rm(dataDir, { recursive: true, force: true }));

describe('media storage', () => {
  it('keeps the bytes under a new random key in DATA_DIR/media, readable only by the service', async () => {
    const bytes = new Uint8Array([1, 2, 3, 250]);
    const first = await storage.put(bytes, 'jpg');
    const second = await storage.put(bytes, 'jpg');
    expect(first).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(second).not.toBe(first);
    expect(await storage.read(first)).toStrictEqual(Buffer.from(bytes));
    expect(await readdir(path.join(dataDir, 'media'))).toEqual(
      expect.arrayContaining([first, second]),
    );
    expect((await stat(path.join(dataDir, 'media', first))).mode & 0o077).toBe(0);
  });

  it('removes a file, and removing or reading a missing one is harmless', async () => {
    const key = await storage.put(new Uint8Array([9]), 'png');
    await storage.remove(key);
    expect(await storage.read(key)).toBeNull();
    await expect(storage.remove(key)).resolves.toBeUndefined();
  });

  it.each(['../tavelon.db', '/etc/passwd', 'a'.repeat(32) + '.jpg/../../x', '', 'notakey.jpg'])(
    'never touches a path outside its folder: %j',
    async (key) => {
      await writeFile(path.join(dataDir, 'tavelon.db'), 'precious');
      expect(isMediaKey(key)).toBe(false);
      expect(await storage.read(key)).toBeNull();
      await storage.remove(key);
      expect((await stat(path.join(dataDir, 'tavelon.db'))).size).toBe(8);
    },
  );

  it('refuses an extension that could carry a path', async () => {
    await expect(storage.put(new Uint8Array([1]), '../x')).rejects.toThrow(RangeError);
  });
});
