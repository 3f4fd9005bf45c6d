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
import { Unreachable } from '../db/outage.js';
import { checkedName, FileExists } from './fileStore.js';
import type { FileStore } from './fileStore.js';

// A socket that opens and then says nothing for this long is given up; and however the SDK
// retries, one call answers within its limit.
const CONNECT_MS = 5_000;
const SILENCE_MS = 15_000;
const CALL_MS = 30_000;
/** The health check answers well within the load balancer's patience. */
const CHECK_MS = 2_500;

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

// What S3 answers about the object itself; anything else means the store is failing.
const ANSWERS_ABOUT_THE_OBJECT = new Set([404, 412]);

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
    // Without throwOnRequestTimeout the SDK only warns when its request limit passes.
    requestHandler: {
      connectionTimeout: CONNECT_MS,
      requestTimeout: SILENCE_MS,
      throwOnRequestTimeout: true,
    },
  });

  /** The call, given `ms`; a store that fails or says nothing in time is Unreachable. */
  async function within<T>(
    call: (options: { abortSignal: AbortSignal }) => Promise<T>,
    ms = CALL_MS,
  ): Promise<T> {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(new Error(`no answer in ${ms} ms`)), ms);
    try {
      return await call({ abortSignal: limit.signal });
    } catch (error) {
      if (ANSWERS_ABOUT_THE_OBJECT.has(statusOf(error) ?? 0)) throw error;
      throw new Unreachable('storage', error);
    } finally {
      // Once the answer's head is in, its body streams for as long as it takes.
      clearTimeout(timer);
    }
  }

  async function get(name: string) {
    const get = new GetObjectCommand({ Bucket, Key: checkedName(name) });
    const answer = await unlessMissing(within((o) => client.send(get, o)));
    if (!answer) return null;
    if (!(answer.Body instanceof Readable)) throw new TypeError(`${name} came without a body`);
    return { stream: answer.Body, size: answer.ContentLength ?? 0 };
  }

  return {
    async create(name, body, size) {
      const Key = checkedName(name);
      // If-None-Match keeps a taken name on S3; servers that ignore it are asked first.
      const taken = await unlessMissing(
        within((o) => client.send(new HeadObjectCommand({ Bucket, Key }), o)),
      );
      if (taken) throw new FileExists(`${name} is already stored`);
      try {
        const put = new PutObjectCommand({
          Bucket,
          Key,
          Body: body,
          ContentLength: size,
          IfNoneMatch: '*',
        });
        await within((o) => client.send(put, o));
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
      const remove = new DeleteObjectCommand({ Bucket, Key: checkedName(name) });
      await within((o) => client.send(remove, o));
    },

    async check() {
      await within((o) => client.send(new HeadBucketCommand({ Bucket }), o), CHECK_MS);
    },

    async close() {
      client.destroy();
    },
  };
}
