import { createHash } from 'node:crypto';
import type { Hash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { APK_FILE_NAME } from '../../domain/releases.js';
import { FileExists } from '../../media/fileStore.js';
import type { FileStore, StoredStream } from '../../media/fileStore.js';

// An Android package is a ZIP archive, which begins with a local file header.
const ZIP_MAGIC = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const MAX_APK_BYTES = 500 * 1024 * 1024;

export class ApkRefused extends Error {}

function nameOf(fileName: string): string {
  return `releases/${fileName}`;
}

/** The file's bytes as they are read, hashed on the way; a file that changes meanwhile is refused. */
async function* hashedChunks(file: string, size: number, hash: Hash): AsyncGenerator<Buffer> {
  let read = 0;
  for await (const chunk of createReadStream(file)) {
    const bytes = chunk as Buffer;
    read += bytes.length;
    if (read > size) break;
    hash.update(bytes);
    yield bytes;
  }
  if (read !== size) throw new ApkRefused(`${file} changed while it was read`);
}

/**
 * Checks that `source` is an Android package and stores it as `fileName`, streamed rather than
 * held in memory; answers its size and hash.
 */
export async function storeApk(
  files: FileStore,
  source: string,
  fileName: string,
): Promise<{ size: number; sha256: string }> {
  if (!APK_FILE_NAME.test(fileName)) throw new RangeError(`Not a release file name: ${fileName}`);
  const info = await stat(source).catch(() => null);
  if (!info?.isFile()) throw new ApkRefused(`${source} is not a file`);
  if (info.size > MAX_APK_BYTES) throw new ApkRefused(`${source} is larger than 500 MB`);
  const head = Buffer.alloc(ZIP_MAGIC.length);
  const handle = await open(source, 'r');
  try {
    await handle.read(head, 0, head.length, 0);
  } finally {
    await handle.close();
  }
  if (!head.equals(ZIP_MAGIC)) throw new ApkRefused(`${source} is not an Android package (APK)`);
  const hash = createHash('sha256');
  try {
    // A published name is never written over: the download of a build stays what was published.
    await files.create(
      nameOf(fileName),
      Readable.from(hashedChunks(source, info.size, hash)),
      info.size,
    );
  } catch (error) {
    throw error instanceof FileExists ? new ApkRefused(`${fileName} is already published`) : error;
  }
  return { size: info.size, sha256: hash.digest('hex') };
}

export async function removeApk(files: FileStore, fileName: string): Promise<void> {
  if (APK_FILE_NAME.test(fileName)) await files.remove(nameOf(fileName));
}

/** The published package as it streams, or null when its file is missing; the name comes from the releases table. */
export async function readApk(files: FileStore, fileName: string): Promise<StoredStream | null> {
  return APK_FILE_NAME.test(fileName) ? files.open(nameOf(fileName)) : null;
}
