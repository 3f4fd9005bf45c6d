/*
 * Pins the two ends of a session, 90 days without use and a year in total, by moving a shared
 * clock between requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, signUp, testClock } from '../../helpers.js';

const DAY = 24 * 3600_000;

let t: TestApp;
const clock = testClock();
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

const me = async (token: string) =>
  (await t.app.inject({ url: '/api/auth/me', headers: bearer(token) })).statusCode;

describe('a session', () => {
  it('ends after 90 days without use, each use starting the 90 days again', async () => {
    const { token } = await signUp(t.app);
    clock.advance(90 * DAY - 60_000);
    expect(await me(token)).toBe(200);
    // Almost 180 days after opening; this passes only because the previous use restarted the 90
    // days.
    clock.advance(90 * DAY - 60_000);
    expect(await me(token)).toBe(200);
    clock.advance(90 * DAY);
    expect(await me(token)).toBe(401);
  });

  it('ends a year after it was opened however often it is used', async () => {
    const { token } = await signUp(t.app);
    for (let month = 0; month < 12; month++) {
      clock.advance(30 * DAY);
      expect(await me(token)).toBe(200);
    }
    // Day 365, just five days after the last use, so the year ends the session and not idleness.
    clock.advance(5 * DAY);
    expect(await me(token)).toBe(401);
  });
});
