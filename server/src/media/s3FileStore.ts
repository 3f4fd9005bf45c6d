import { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import type { S3Config } from '../config.js';
import { checkedName, FileExists } from './fileStore.js';
import type { FileStore } from './fileStore.js';

function statusOf(error: unknown): number | undefined {
  return (error as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode;
}

/** Nothing by that name, as S3 says it, else the error as it came. */
async function unlessMissing<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    if (statusOf(error) === 404) return null;
    throw error;
  }
}

/**
 * Objects in one bucket, addressed by path so any S3-compatible server will do. They are
 * written without an ACL, so they stay as private as the bucket; the service streams them
 * after its own access check.
 */
export function s3FileStore(s3: S3Config): FileStore {
  const Bucket = s3.bucket;
  const client = new S3Client({
    endpoint: s3.endpoint,
    region: s3.region,
    forcePathStyle: true,
    ...(s3.credentials ? { credentials: s3.credentials } : {}),
    // The newer default checksums are unknown to many S3-compatible servers; S3 needs none here.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    requestHandler: { connectionTimeout: 5_000, requestTimeout: 60_000 },
  });

  async function get(name: string) {
    const answer = await unlessMissing(
      client.send(new GetObjectCommand({ Bucket, Key: checkedName(name) })),
    );
    if (!answer) return null;
    if (!(answer.Body instanceof Readable)) throw new TypeError(`${name} came without a body`);
    return { stream: answer.Body, size: answer.ContentLength ?? 0 };
  }

  return {
    async create(name, body, size) {
      const Key = checkedName(name);
      // If-None-Match keeps a taken name on S3; servers that ignore it are asked first.
      const taken = await unlessMissing(client.send(new HeadObjectCommand({ Bucket, Key })));
      if (taken) throw new FileExists(`${name} is already stored`);
      try {
        await client.send(
          new PutObjectCommand({ Bucket, Key, Body: body, ContentLength: size, IfNoneMatch: '*' }),
        );
      } catch (error) {
        if (statusOf(error) === 412) throw new FileExists(`${name} is already stored`);
        throw error;
      }
    },

    async read(name) {
      const file = await get(name);
      if (!file) return null;
      const chunks: Buffer[] = [];
      for await (const chunk of file.stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    },

    open: get,

    async remove(name) {
      await client.send(new DeleteObjectCommand({ Bucket, Key: checkedName(name) }));
    },

    async check() {
      await client.send(new HeadBucketCommand({ Bucket }));
    },

    async close() {
      client.destroy();
    },
  };
}
