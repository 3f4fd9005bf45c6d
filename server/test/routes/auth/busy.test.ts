/*
 * Occupies the password hash queue by hand and checks that login and registration are turned away
 * with 503, then succeed once it drains. The routes and the test share one passwordQueue object,
 * so jobs held here take the places the routes need.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { passwordQueue } from '../../../src/routes/auth/passwords.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, PASSWORD, signUp, uniqueEmail } from '../../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/** Fills every worker and waiting place of the hash queue until the returned function is called. */
function fillQueue(): () => Promise<void> {
  // The promise callback runs at once, so open is set before anything can call it.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const held = Array.from({ length: passwordQueue.workers + passwordQueue.maxWaiting }, () =>
    passwordQueue.run(() => opened),
  );
  return async () => {
    open();
    await Promise.all(held);
  };
}

it('answers 503 with Retry-After while the hash queue is full, counts nothing, then recovers', async () => {
  const { email } = await signUp(t.app);
  const newEmail = uniqueEmail();
  const requests = {
    login: { email, password: PASSWORD },
    register: { email: newEmail, password: PASSWORD, name: 'Sana' },
  };
  // Comes after signUp, because registering needs a place in the queue too.
  const release = fillQueue();
  for (const [route, payload] of Object.entries(requests)) {
    const answer = await t.app.inject({ method: 'POST', url: `/api/auth/${route}`, payload });
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({
      detail: 'The service is busy, please try again in a moment.',
    });
    expect(answer.headers['retry-after']).toBe('5');
  }
  // A busy answer must neither count as a failed login nor leave a pending registration for the
  // new address.
  const leftOver = await Promise.all(
    (['login_failures', 'registrations'] as const).map((table) =>
      t.app.db.selectFrom(table).select('id').where('email', 'in', [email, newEmail]).execute(),
    ),
  );
  expect(leftOver).toEqual([[], []]);

  await release();
  for (const [route, payload] of Object.entries(requests)) {
    const answer = await t.app.inject({ method: 'POST', url: `/api/auth/${route}`, payload });
    expect(answer.statusCode).toBe(200);
  }
});
