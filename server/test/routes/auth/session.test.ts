/*
 * Follows an account over HTTP from registration through the mailed code to sign-in and sign-out,
 * then probes the rules for codes. Registering answers with a handle instead of a token, the code
 * is read from the development mailbox under the app's data directory, and verifying needs e-mail,
 * code and handle together before it yields a session. One app serves all the tests, so they take
 * a new address each time to keep registrations apart.
 */
import { RIGHTS } from '../../../src/domain/team.js';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import {
  bearer,
  makeTestApp,
  PASSWORD,
  readLatestCode,
  signUp,
  uniqueEmail,
} from '../../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * The payload and headers are optional because sign-out sends no body but needs the bearer token.
 */
const post = (path: string, payload?: object, headers?: Record<string, string>) =>
  t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload, headers });
const me = (token: string) =>
  t.app.inject({ method: 'GET', url: '/api/auth/me', headers: bearer(token) });
/**
 * Starts a registration without finishing it: no token exists until the mailed code is verified.
 * Tests that need a finished account use signUp instead.
 */
const register = (email: string) => post('/register', { email, password: PASSWORD, name: 'Bilal' });

describe('an account from registration to sign-out', () => {
  it('registers, verifies, signs in, reads the owner and signs out', async () => {
    const email = uniqueEmail();
    const registered = await register(email);
    expect(registered.statusCode).toBe(200);
    expect(registered.json()).toEqual({ verify_required: true, handle: expect.any(String) });
    const { handle } = registered.json<{ handle: string }>();
    // 128 random bits, URL-safe.
    expect(handle).toMatch(/^[A-Za-z0-9_-]{22}$/);

    const code = await readLatestCode(t.dataDir, email);
    const verified = await post('/verify', { email, code, handle });
    expect(verified.statusCode).toBe(200);
    // The same shape is compared with the answers of verify and /me, so the two routes must
    // describe an owner identically. A field added to only one of them fails here.
    const user = {
      id: expect.any(Number),
      email,
      name: 'Bilal',
      business_name: null,
      currency: 'PKR',
      language: 'en',
      role: 'owner',
      rights: [...RIGHTS],
    };
    expect(verified.json()).toEqual({
      token: expect.any(String),
      user,
      device: expect.any(String),
    });

    const login = await post('/login', { email, password: PASSWORD });
    expect(login.statusCode).toBe(200);
    const { token } = login.json<{ token: string }>();
    // Signing in opens a second session beside the one from verification. The check at the end of
    // the test depends on both being live at once.
    expect(token).not.toBe(verified.json().token);
    expect(login.json().user).toEqual(verified.json().user);

    expect((await me(token)).json()).toEqual(user);
    // The request declares JSON but carries no body, and sign-out must accept that.
    const logout = await post('/logout', undefined, {
      ...bearer(token),
      'content-type': 'application/json',
    });
    expect(logout.json()).toEqual({ ok: true });
    const after = await me(token);
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ detail: 'Please sign in again.' });
    // Signing out ends only the session it was sent from.
    expect((await me(verified.json().token)).statusCode).toBe(200);
  });

  it('trims and lower-cases the e-mail on every route', async () => {
    const email = uniqueEmail();
    // Upper case and outer spaces are added to an address that is otherwise unchanged. Reading the
    // mailbox by the plain address below also shows that the mail went to the cleaned form.
    const shouted = `  ${email.toUpperCase()} `;
    const handle = (await register(shouted)).json<{ handle: string }>().handle;
    const code = await readLatestCode(t.dataDir, email);
    const verified = await post('/verify', { email: ` ${email.toUpperCase()}`, code, handle });
    expect(verified.json().user.email).toBe(email);
    expect((await post('/login', { email: shouted, password: PASSWORD })).statusCode).toBe(200);
    // A 409 for the plain address proves that the padded one did not create a separate account.
    expect((await register(email)).statusCode).toBe(409);
  });

  it('refuses a second account for the same e-mail', async () => {
    const { email } = await signUp(t.app);
    // The upper-case spelling must be seen as the same address, so a comparison that minds case
    // would let a second account through.
    const again = await register(email.toUpperCase());
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({
      detail: 'An account with this email already exists. Please sign in.',
    });
  });

  it('answers a wrong password and an unknown e-mail alike', async () => {
    const { email } = await signUp(t.app);
    // Both attempts must match in status and body, otherwise the answer would tell a caller which
    // addresses have an account.
    for (const attempt of [
      { email, password: 'not the password' },
      { email: uniqueEmail(), password: PASSWORD },
    ]) {
      const answer = await post('/login', attempt);
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ detail: 'Email or password is incorrect' });
    }
  });

  it('keeps the password exactly as typed', async () => {
    const { email } = await signUp(t.app);
    // Only spaces are added around the right password. Unlike the e-mail, the password is not
    // trimmed, so this counts as a different one.
    const answer = await post('/login', { email, password: ` ${PASSWORD} ` });
    expect(answer.statusCode).toBe(401);
  });
});

describe('verification codes', () => {
  // Counts the entries in the mail directory for the whole app, whoever they are addressed to, so
  // a mail sent to either target of the resend test would show.
  const mailCount = async () => (await readdir(path.join(t.dataDir, 'mail'))).length;

  it('sends an unverified owner a fresh code on sign-in, bound to the device that signed in', async () => {
    const email = uniqueEmail();
    const { handle: first } = (await register(email)).json<{ handle: string }>();
    const firstCode = await readLatestCode(t.dataDir, email);
    const login = await post('/login', { email, password: PASSWORD });
    expect(login.statusCode).toBe(200);
    // The password is right, yet the answer holds a new handle and no token: an unverified owner
    // cannot get a session by signing in.
    expect(login.json()).toEqual({ verify_required: true, handle: expect.any(String) });
    const { handle } = login.json<{ handle: string }>();
    expect(handle).not.toBe(first);
    const second = await readLatestCode(t.dataDir, email);
    expect(second).not.toBe(firstCode);
    // Code and handle must both be the newest. The two mismatched pairs are tried before the
    // matching one because a successful verification spends the code, and two failures stay below
    // the five that void it.
    expect((await post('/verify', { email, code: firstCode, handle })).statusCode).toBe(400);
    // The handle the registering device held opens it no more.
    expect((await post('/verify', { email, code: second, handle: first })).statusCode).toBe(400);
    expect((await post('/verify', { email, code: second, handle })).statusCode).toBe(200);
  });

  it('resends a code that replaces the previous one', async () => {
    const email = uniqueEmail();
    const { handle } = (await register(email)).json<{ handle: string }>();
    const first = await readLatestCode(t.dataDir, email);
    const resent = await post('/resend', { email, handle });
    expect(resent.json()).toEqual({ ok: true });
    const second = await readLatestCode(t.dataDir, email);
    expect(second).not.toBe(first);
    // The handle stays the same across a resend and only the code changes, unlike a sign-in, which
    // gives a new handle too.
    expect((await post('/verify', { email, code: first, handle })).statusCode).toBe(400);
    expect((await post('/verify', { email, code: second, handle })).statusCode).toBe(200);
  });

  it('answers resend alike for unknown and verified e-mails, sending nothing', async () => {
    const { email } = await signUp(t.app);
    // The baseline is taken after signUp so that anything mailed during sign-up is already
    // counted.
    const before = await mailCount();
    for (const target of [email, uniqueEmail()]) {
      // The made-up handle has the length and characters of a real one, so its form gives the
      // route no reason to answer differently.
      const answer = await post('/resend', { email: target, handle: 'a'.repeat(22) });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ ok: true });
    }
    expect(await mailCount()).toBe(before);
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000')],
    ['a short code', (code: string) => code.slice(0, 4)],
    ['letters', () => 'abcdef'],
  ])('refuses %s', async (_case, wrong) => {
    const email = uniqueEmail();
    const { handle } = (await register(email)).json<{ handle: string }>();
    const answer = await post('/verify', {
      email,
      code: wrong(await readLatestCode(t.dataDir, email)),
      handle,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      detail: 'That code is wrong or has expired. Check the latest email or tap Resend code.',
    });
  });

  it('gives an unknown e-mail the same answer as a wrong code', async () => {
    const answer = await post('/verify', {
      email: uniqueEmail(),
      code: '123456',
      handle: 'a'.repeat(22),
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toMatch(/^That code is wrong or has expired/);
  });

  it('accepts a code only once', async () => {
    const email = uniqueEmail();
    const { handle } = (await register(email)).json<{ handle: string }>();
    const code = await readLatestCode(t.dataDir, email);
    expect((await post('/verify', { email, code, handle })).statusCode).toBe(200);
    // The second request is identical to the first, so only the spent code can explain the
    // refusal.
    expect((await post('/verify', { email, code, handle })).statusCode).toBe(400);
  });

  it('voids a code after five wrong tries, even for the right code', async () => {
    const email = uniqueEmail();
    const { handle } = (await register(email)).json<{ handle: string }>();
    const code = await readLatestCode(t.dataDir, email);
    // Picks a guess that differs from the real code, since a lucky match would verify the account
    // and spoil the count.
    const wrong = code === '999999' ? '000000' : '999999';
    for (let i = 0; i < 5; i++) {
      expect((await post('/verify', { email, code: wrong, handle })).statusCode).toBe(400);
    }
    // The sixth try carries the right code and is still refused. A resend is the way out: the new
    // code works with the same handle, so the earlier failures do not carry over.
    expect((await post('/verify', { email, code, handle })).statusCode).toBe(400);
    await post('/resend', { email, handle });
    const fresh = await readLatestCode(t.dataDir, email);
    expect((await post('/verify', { email, code: fresh, handle })).statusCode).toBe(200);
  });

  // Both routes get a request that lacks only the handle, and both must answer with the advice to
  // update instead of a general validation error.
  it.each([
    ['/verify', { code: '123456' }],
    ['/resend', {}],
  ])('asks an app build without the handle to update (%s)', async (route, extra) => {
    const email = uniqueEmail();
    await register(email);
    const answer = await post(route, { email, ...extra });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      detail:
        'This version of Tavelon can no longer finish a sign-up. Please update the app and try again.',
    });
  });
});
