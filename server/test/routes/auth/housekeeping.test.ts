/*
 * Moves a test clock towards and onto the one-day limit and runs sweepAccounts by hand at each
 * point. The counts cover whole tables, so a further test adding accounts to this app would change
 * the expected numbers.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { sweepAccounts } from '../../../src/routes/auth/housekeeping.js';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD, signUp, testClock, uniqueEmail } from '../../helpers.js';

let t: TestApp;
const clock = testClock();
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

const count = async (table: 'registrations' | 'verification_codes' | 'sessions') =>
  (await t.app.db.selectFrom(table).select('id').execute()).length;

it('forgets registrations after a day, and old codes and ended sessions with them', async () => {
  const email = uniqueEmail();
  const post = (path: string, payload: object) =>
    t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload });
  await post('/register', { email, password: PASSWORD, name: 'Sana' });
  const owner = await signUp(t.app);
  await t.app.inject({ method: 'POST', url: '/api/auth/logout', headers: bearer(owner.token) });

  // One minute short of a day: 86,400,000 − 60,000 = 86,340,000 ms. The registration must survive
  // this sweep, while the session ended by logout is already removed.
  clock.advance(24 * 3600_000 - 60_000);
  await sweepAccounts(t.app.db, clock.now());
  expect([await count('registrations'), await count('verification_codes')]).toEqual([1, 2]);
  expect(await count('sessions')).toBe(0);

  // The last minute completes the 24 hours, so the limit itself already counts as expired.
  clock.advance(60_000);
  // A day on, the registration is gone for every route, swept or not.
  expect((await post('/login', { email, password: PASSWORD })).statusCode).toBe(401);
  await sweepAccounts(t.app.db, clock.now());
  expect([await count('registrations'), await count('verification_codes')]).toEqual([0, 0]);
  // The address starts afresh.
  expect((await post('/register', { email, password: PASSWORD, name: 'Sana' })).statusCode).toBe(
    200,
  );
});
