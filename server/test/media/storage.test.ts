import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileExists } from '../../src/media/fileStore.js';
import type { FileStore } from '../../src/media/fileStore.js';
import { localFileStore } from '../../src/media/localFileStore.js';
import { s3FileStore } from '../../src/media/s3FileStore.js';
import { isMediaKey, mediaStorage } from '../../src/media/storage.js';
import { startS3Server } from './s3Server.js';
import type { S3Server } from './s3Server.js';

let dataDir: string;
let s3: S3Server;
const stores: Record<string, FileStore> = {};
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-media-'));
  s3 = await startS3Server();
  stores.local = localFileStore(dataDir);
  stores.s3 = s3FileStore(s3.config);
});
afterAll(async () => {
  await Promise.all(Object.values(stores).map((store) => store.close()));
  await s3.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function text(stream: Readable): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString();
}

let names = 0;
const newName = () => `media/test-${++names}.bin`;

describe.each(['local', 's3'])('the %s file store', (backend) => {
  const store = () => stores[backend]!;

  it('keeps bytes and answers them whole or as a stream with their size', async () => {
    const name = newName();
    await store().create(name, Buffer.from('receipt'), 7);
    expect((await store().read(name))?.toString()).toBe('receipt');
    const opened = await store().open(name);
    expect(opened?.size).toBe(7);
    expect(await text(opened!.stream)).toBe('receipt');
  });

  it('stores a stream of many chunks without holding it whole', async () => {
    const name = newName();
    const chunk = 'x'.repeat(64 * 1024);
    await store().create(name, Readable.from([chunk, chunk, chunk, 'end']), 3 * chunk.length + 3);
    const opened = await store().open(name);
    expect(opened?.size).toBe(3 * chunk.length + 3);
    expect(await text(opened!.stream)).toBe(`${chunk}${chunk}${chunk}end`);
  });

  it('never writes over a stored file', async () => {
    const name = newName();
    await store().create(name, Buffer.from('first'), 5);
    await expect(store().create(name, Buffer.from('second'), 6)).rejects.toThrow(FileExists);
    expect((await store().read(name))?.toString()).toBe('first');
  });

  it('answers a missing file as none, and removing one twice is harmless', async () => {
    const name = newName();
    await store().create(name, Buffer.from('gone soon'), 9);
    await store().remove(name);
    expect(await store().read(name)).toBeNull();
    expect(await store().open(name)).toBeNull();
    await expect(store().remove(name)).resolves.toBeUndefined();
  });

  it.each(['../tavelon.db', 'media/../../x', '/etc/passwd', 'media/.hidden', 'media/a/b', ''])(
    'refuses the name %j',
    async (name) => {
      await expect(store().read(name)).rejects.toThrow(RangeError);
      await expect(store().create(name, Buffer.from('x'), 1)).rejects.toThrow(RangeError);
    },
  );

  it('is reachable', async () => {
    await expect(store().check()).resolves.toBeUndefined();
  });

  it('holds uploads under new random keys', async () => {
    const media = mediaStorage(store());
    const bytes = new Uint8Array([1, 2, 3, 250]);
    const first = await media.put(bytes, 'jpg');
    const second = await media.put(bytes, 'jpg');
    expect(first).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(second).not.toBe(first);
    expect(await media.read(first)).toStrictEqual(Buffer.from(bytes));
    await media.remove(first);
    expect(await media.read(first)).toBeNull();
    expect(await media.read(second)).toStrictEqual(Buffer.from(bytes));
  });

  it.each(['../tavelon.db', '/etc/passwd', 'a'.repeat(32) + '.jpg/../../x', '', 'notakey.jpg'])(
    'answers an upload key it never made, %j, as missing',
    async (key) => {
      const media = mediaStorage(store());
      expect(isMediaKey(key)).toBe(false);
      expect(await media.read(key)).toBeNull();
      await expect(media.remove(key)).resolves.toBeUndefined();
    },
  );

  it('refuses an extension that could carry a path', async () => {
    await expect(mediaStorage(store()).put(new Uint8Array([1]), '../x')).rejects.toThrow(
      RangeError,
    );
  });
});

describe('the local file store', () => {
  it('keeps uploads in DATA_DIR/media, readable only by the service', async () => {
    const key = await mediaStorage(stores.local!).put(new Uint8Array([7]), 'png');
    expect(await readdir(path.join(dataDir, 'media'))).toContain(key);
    expect((await stat(path.join(dataDir, 'media', key))).mode & 0o077).toBe(0);
    expect((await stat(path.join(dataDir, 'media'))).mode & 0o077).toBe(0);
  });

  it('reads a file left by an earlier version', async () => {
    const key = `${'ab'.repeat(16)}.jpg`;
    await writeFile(path.join(dataDir, 'media', key), 'from yesterday');
    expect((await mediaStorage(stores.local!).read(key))?.toString()).toBe('from yesterday');
  });

  it('leaves no half-written file behind', async () => {
    const failing = new Readable({
      read() {
        this.destroy(new Error('disk gone'));
      },
    });
    await expect(stores.local!.create('media/broken.bin', failing, 10)).rejects.toThrow(
      'disk gone',
    );
    expect(
      (await readdir(path.join(dataDir, 'media'))).filter((f) => f.includes('broken')),
    ).toEqual([]);
  });

  it('is unreachable when its folder cannot be made', async () => {
    const blocked = path.join(dataDir, 'a-file');
    await writeFile(blocked, '');
    await expect(localFileStore(blocked).check()).rejects.toThrow();
  });
});

describe('the S3 file store', () => {
  it('is unreachable when its bucket is missing', async () => {
    const missing = s3FileStore({ ...s3.config, bucket: 'no-such-bucket' });
    await expect(missing.check()).rejects.toThrow();
    await missing.close();
  });
});
