import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import S3rver from 's3rver';
import { loadConfig } from '../../src/config.js';
import type { S3Config } from '../../src/config.js';

export interface S3Server {
  /** S3_URL for the server's one bucket. */
  url: string;
  config: S3Config;
  close(): Promise<void>;
}

export const BUCKET = 'tavelon-test';

/** An S3-compatible server on a free loopback port, keeping its bucket in a temp dir. */
export async function startS3Server(): Promise<S3Server> {
  const directory = await mkdtemp(path.join(tmpdir(), 'tavelon-s3-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: BUCKET }],
  });
  const { port } = await server.run();
  // s3rver's own account.
  const url = `http://S3RVER:S3RVER@127.0.0.1:${port}/${BUCKET}?region=us-east-1`;
  return {
    url,
    config: loadConfig({ S3_URL: url }).s3!,
    async close() {
      await server.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
