import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp } from '../helpers.js';
import type { SignedUp } from '../helpers.js';
import { healthz, outageApp, timed } from './outageApp.js';
import { ownCluster, postgresInstalled } from './ownCluster.js';

const UNREACHABLE = {
  en: 'The service cannot reach its database. Please try again in a minute.',
  ur: 'سروس اپنے ڈیٹا بیس تک نہیں پہنچ پا رہی۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
};

describe.skipIf(!postgresInstalled)('the service on a PostgreSQL that stops answering', () => {
  let cluster: Awaited<ReturnType<typeof ownCluster>>;
  let service: Awaited<ReturnType<typeof outageApp>>;
  let owner: SignedUp;
  beforeAll(async () => {
    cluster = await ownCluster();
    service = await outageApp({ DATABASE_URL: cluster.url });
    owner = await signUp(service.app);
  }, 60_000);
  afterAll(async () => {
    await service?.close().catch(() => undefined);
    await cluster?.stop();
  });

  const signIn = (language = 'en') =>
    service.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'accept-language': language },
      payload: { email: owner.email, password: owner.password },
    });
  const home = () =>
    service.app.inject({
      method: 'GET',
      url: '/api/dashboard',
      headers: { authorization: `Bearer ${owner.token}`, 'accept-language': 'ur' },
    });

  it('answers within its limits while the server is frozen, and again once it thaws', async () => {
    // Connections in the pool, as a running service has them.
    await Promise.all([home(), home(), home()]);
    cluster.freeze();
    let during;
    try {
      during = await Promise.all([timed(healthz(service.app)), timed(signIn()), timed(home())]);
    } finally {
      cluster.thaw();
    }
    const [health, login, read] = during;
    expect(health.ms).toBeLessThan(3_000);
    expect(health.answer.statusCode).toBe(503);
    expect(health.answer.json()).toMatchObject({ failed: ['database'] });
    for (const [request, language] of [
      [login, 'en'],
      [read, 'ur'],
    ] as const) {
      // The statement limit and its grace, not as long as the server stays frozen.
      expect(request.ms).toBeLessThan(20_000);
      expect(request.answer.statusCode).toBe(503);
      expect(request.answer.headers['retry-after']).toBe('60');
      expect(request.answer.json()).toStrictEqual({ detail: UNREACHABLE[language] });
    }
    expect(service.logs()).toContain('the database failed');

    expect((await signIn()).statusCode).toBe(200);
    expect((await home()).statusCode).toBe(200);
  }, 60_000);

  it('answers 503 at once when the server is stopped, and a start says it cannot reach it', async () => {
    await cluster.stop();
    const [health, read] = await Promise.all([timed(healthz(service.app)), timed(home())]);
    expect(health.answer.statusCode).toBe(503);
    expect(read.ms).toBeLessThan(6_000);
    expect(read.answer.statusCode).toBe(503);
    expect(read.answer.json()).toStrictEqual({ detail: UNREACHABLE.ur });

    await expect(outageApp({ DATABASE_URL: cluster.url })).rejects.toThrow(
      /^The database cannot be reached \(.+\); nothing was changed\.$/,
    );
  }, 30_000);
});
