import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp, signUp, testClock } from '../helpers.js';

let t: TestApp;
const clock = testClock();
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

describe('private routes', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('x'.repeat(43))],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('answer 401 to %s', async (_case, headers: Record<string, string>) => {
    for (const [method, url] of [
      ['GET', '/api/auth/me'],
      ['POST', '/api/auth/logout'],
    ] as const) {
      const answer = await t.app.inject({ method, url, headers });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ detail: 'Please sign in again.' });
    }
  });

  it.each(['/api/auth/me?x=1', '/%61pi/auth/me', '/api/auth/%6De'])(
    'stay private however the path is spelled: %s',
    async (url) => {
      expect((await t.app.inject({ url })).statusCode).toBe(401);
    },
  );
});

describe('a session', () => {
  const lastUsed = async (ownerId: number) =>
    (
      await t.app.db
        .selectFrom('sessions')
        .select('last_used_at')
        .where('owner_id', '=', ownerId)
        .executeTakeFirstOrThrow()
    ).last_used_at;

  it('records its last use to within an hour, without a write on every read', async () => {
    const { token, user } = await signUp(t.app);
    const opened = await lastUsed(user.id);
    clock.advance(59 * 60_000);
    await t.app.inject({ url: '/api/auth/me', headers: bearer(token) });
    expect(await lastUsed(user.id)).toBe(opened);
    clock.advance(60_000);
    await t.app.inject({ url: '/api/auth/me', headers: bearer(token) });
    expect(await lastUsed(user.id)).toBe(clock.now().toISOString());
  });
});
