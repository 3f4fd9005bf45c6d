import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { startS3Server } from '../media/s3Server.js';
import type { S3Server } from '../media/s3Server.js';

let s3: S3Server;
beforeAll(async () => {
  s3 = await startS3Server();
});
afterAll(() => s3.close());

/**
 * The app is closed even when an assertion throws, so a failed case leaves nothing open for the
 * next one.
 */
async function withApp(env: Record<string, string>, use: (t: TestApp) => Promise<void>) {
  const t = await makeTestApp({ env });
  try {
    await use(t);
  } finally {
    await t.close();
  }
}

const healthz = (t: TestApp) => t.app.inject({ method: 'GET', url: '/healthz' });

describe('GET /healthz', () => {
  // The settings are functions because this table is built before beforeAll runs, when s3 has no
  // value yet.
  it.each([
    ['the local folder', () => ({})],
    ['an S3 bucket', () => ({ S3_URL: s3.url })],
  ])('answers ok, without a session, when the database and %s answer', async (_name, env) => {
    await withApp(env(), async (t) => {
      const answer = await healthz(t);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toStrictEqual({ status: 'ok' });
      // The load balancer's hits would drown the request log.
      expect(t.logs()).not.toContain('/healthz');
    });
  });

  it('answers 503 naming the storage when its bucket is gone, without the secret', async () => {
    const missing = s3.url.replace('/tavelon-test?', '/no-such-bucket?');
    await withApp({ S3_URL: missing }, async (t) => {
      const answer = await healthz(t);
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toStrictEqual({
        status: 'unavailable',
        detail: 'Failing: storage.',
        failed: ['storage'],
      });
      expect(t.logs()).toContain('the storage is failing');
      expect(t.logs()).not.toContain(':S3RVER@');
    });
  });

  it('answers 503 naming the database when it is gone', async () => {
    await withApp({}, async (t) => {
      await t.app.db.destroy();
      const answer = await healthz(t);
      expect(answer.statusCode).toBe(503);
      expect(answer.json()).toMatchObject({ failed: ['database'] });
    });
  });
});
