/*
 * Drives the password change route through injected HTTP requests and checks its effects from
 * outside: which sessions still answer, which password still signs in, and how refusals are
 * worded. The tests share one app started in beforeAll, and those that need an account sign up a
 * new owner, so a changed password or a used-up limit stays within its own test. Several tests
 * follow the route's answer with a sign-in, because the status code alone would not show whether
 * the stored password moved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { sweepAccounts } from '../../../src/routes/auth/housekeeping.js';
import { bearer, makeTestApp, PASSWORD, signUp } from '../../helpers.js';

const NEW_PASSWORD = 'a new password for March';
const WRONG_CURRENT = {
  detail: 'Your current password is not right, so the password was not changed.',
};

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const login = (email: string, password: string) =>
  t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
const me = (token: string) =>
  t.app.inject({ method: 'GET', url: '/api/auth/me', headers: bearer(token) });
/**
 * The payload is unknown so that a case can send a body of the wrong shape; the cast only
 * satisfies the compiler and checks nothing at run time.
 */
const change = (token: string, payload: unknown) =>
  t.app.inject({
    method: 'POST',
    url: '/api/auth/password',
    headers: bearer(token),
    payload: payload as object,
  });

/** An owner signed in on two devices. */
async function ownerOnTwoDevices() {
  // Signing up already gives the first session, in owner.token. The extra sign-in adds a second
  // one, returned as other, and works only while the account still has PASSWORD.
  const owner = await signUp(t.app);
  const other = (await login(owner.email, PASSWORD)).json<{ token: string }>().token;
  return { ...owner, other };
}

describe('changing the password', () => {
  it('takes the new password, keeps this session and ends every other one', async () => {
    const owner = await ownerOnTwoDevices();
    const answer = await change(owner.token, {
      current_password: PASSWORD,
      new_password: NEW_PASSWORD,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual({ ok: true });

    // The session that sent the change survives while the second one gets 401, and the two
    // sign-ins show that the new password replaced the old one.
    expect((await me(owner.token)).statusCode).toBe(200);
    expect((await me(owner.other)).statusCode).toBe(401);
    expect((await login(owner.email, PASSWORD)).statusCode).toBe(401);
    expect((await login(owner.email, NEW_PASSWORD)).statusCode).toBe(200);
  });

  it('tells a device it signed out why, in its language, after the sessions are tidied', async () => {
    const owner = await ownerOnTwoDevices();
    await change(owner.token, { current_password: PASSWORD, new_password: NEW_PASSWORD });
    // The sweep has to run between the change and the requests below: the reason for the sign-out
    // must outlive the clean-up of ended sessions.
    await sweepAccounts(t.app.db, t.app.now());
    for (const [language, said] of [
      ['en', 'Your password was changed on another device'],
      ['ur', 'آپ کا پاس ورڈ کسی اور ڈیوائس پر تبدیل کیا گیا'],
    ]) {
      const answer = await t.app.inject({
        method: 'GET',
        url: '/api/dashboard',
        headers: { ...bearer(owner.other), 'accept-language': language! },
      });
      expect(answer.statusCode).toBe(401);
      expect(answer.json<{ detail: string }>().detail).toContain(said);
    }
    // Signing out on purpose says nothing of the kind.
    await t.app.inject({ method: 'POST', url: '/api/auth/logout', headers: bearer(owner.token) });
    expect((await me(owner.token)).json()).toStrictEqual({ detail: 'Please sign in again.' });
  });

  it('refuses a wrong current password with 400 and changes nothing', async () => {
    const owner = await ownerOnTwoDevices();
    const answer = await change(owner.token, {
      current_password: 'not my password',
      new_password: NEW_PASSWORD,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toStrictEqual(WRONG_CURRENT);
    // Neither side effect of a successful change may appear here: the other device stays signed in
    // and the old password still works.
    expect((await me(owner.other)).statusCode).toBe(200);
    expect((await login(owner.email, PASSWORD)).statusCode).toBe(200);
  });

  it("says the refusal in the owner's language", async () => {
    const owner = await signUp(t.app);
    // The language is set on the owner's row and the request names none of its own, so the wording
    // has to follow the stored setting.
    await t.app.db
      .updateTable('owners')
      .set({ language: 'ur' })
      .where('id', '=', owner.user.id)
      .execute();
    const answer = await change(owner.token, {
      current_password: 'not my password',
      new_password: NEW_PASSWORD,
    });
    expect(answer.json()).toStrictEqual({
      detail: 'آپ کا موجودہ پاس ورڈ درست نہیں ہے، اس لیے پاس ورڈ تبدیل نہیں ہوا۔',
    });
  });

  it('limits wrong current passwords per session and counts them towards the sign-in limit', async () => {
    const owner = await signUp(t.app);
    // Ten wrong guesses each get 400. The eleventh request is refused with 429 although its
    // current password is right, so the limit is applied whether or not the guess is correct.
    for (let i = 0; i < 10; i++) {
      const wrong = { current_password: `guess ${i}`, new_password: NEW_PASSWORD };
      expect((await change(owner.token, wrong)).statusCode).toBe(400);
    }
    const right = { current_password: PASSWORD, new_password: NEW_PASSWORD };
    expect((await change(owner.token, right)).statusCode).toBe(429);
    // A new device now needs a code from the mailbox; the owner's own device does not.
    expect((await login(owner.email, PASSWORD)).json()).toMatchObject({ confirm: true });
    // Sending the device mark from sign-up is the only difference from the sign-in above, and it
    // turns the request for a confirmation into a plain 200.
    const known = { email: owner.email, password: PASSWORD, device: owner.device };
    const signedIn = await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: known });
    expect(signedIn.statusCode).toBe(200);
  });

  it('changes the password while strangers hold the account over the sign-in limit', async () => {
    const owner = await signUp(t.app);
    // These ten failures come through the sign-in route, not from the owner's session, so they
    // must not use up the allowance of the password change route.
    for (let i = 0; i < 10; i++) {
      expect((await login(owner.email, `stranger's guess ${i}`)).statusCode).toBe(401);
    }
    const right = { current_password: PASSWORD, new_password: NEW_PASSWORD };
    expect((await change(owner.token, right)).statusCode).toBe(200);
  });

  it.each([
    [
      'a short new password',
      { new_password: 'short' },
      'New password must be at least 8 characters',
    ],
    ['no new password', { new_password: undefined }, 'New password is required'],
    ['no current password', { current_password: undefined }, 'Current password is required'],
    ['a number for a password', { current_password: 12345678 }, 'Current password must be text'],
  ])('refuses %s with 422', async (_case, change_, msg) => {
    const owner = await signUp(t.app);
    // The case is spread last so that it overrides the valid body. An undefined value is dropped
    // when the body becomes JSON, so those cases send no such field at all.
    const body = { current_password: PASSWORD, new_password: NEW_PASSWORD, ...change_ };
    const answer = await change(owner.token, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0].msg).toBe(msg);
    expect((await login(owner.email, PASSWORD)).statusCode).toBe(200);
  });

  it('answers 401 without a session', async () => {
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/password',
      payload: { current_password: PASSWORD, new_password: NEW_PASSWORD },
    });
    expect(answer.statusCode).toBe(401);
  });
});
