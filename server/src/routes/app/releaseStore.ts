import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type { ReadStream } from 'node:fs';
import { copyFile, link, mkdir, open, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Config } from '../../config.js';
import { APK_FILE_NAME } from '../../domain/releases.js';

// An Android package is a ZIP archive, which begins with a local file header.
const ZIP_MAGIC = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const MAX_APK_BYTES = 500 * 1024 * 1024;

export class ApkRefused extends Error {}

function releasesFolder(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'releases');
}

async function sha256Of(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Checks that `source` is an Android package and copies it in as `fileName`; answers its size and hash. */
export async function storeApk(
  config: Pick<Config, 'dataDir'>,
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
  const folder = releasesFolder(config);
  await mkdir(folder, { recursive: true });
  const target = path.join(folder, fileName);
  const partial = `${target}.part`;
  try {
    await copyFile(source, partial);
    const sha256 = await sha256Of(partial);
    // A published name is never written over: the download of a build stays what was published.
    await link(partial, target).catch((error: NodeJS.ErrnoException) => {
      throw error.code === 'EEXIST' ? new ApkRefused(`${fileName} is already published`) : error;
    });
    return { size: info.size, sha256 };
  } finally {
    await rm(partial, { force: true });
  }
}

export async function removeApk(config: Pick<Config, 'dataDir'>, fileName: string): Promise<void> {
  if (APK_FILE_NAME.test(fileName))
    await rm(path.join(releasesFolder(config), fileName), { force: true });
}

/** The published package's bytes, or null when its file is missing; the name comes from the releases table. */
export async function readApk(
  config: Pick<Config, 'dataDir'>,
  fileName: string,
): Promise<{ stream: ReadStream; size: number } | null> {
  if (!APK_FILE_NAME.test(fileName)) return null;
  const file = path.join(releasesFolder(config), fileName);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  return { stream: createReadStream(file), size: info.size };
}
