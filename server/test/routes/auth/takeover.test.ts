/*
 * Checks that registering someone else's e-mail gives no way into the account its real owner later
 * verifies. Several registrations may wait for one e-mail, each with its own name, password and
 * code, and the code entered decides which of them becomes the account. The tests register in
 * different orders, verify with one code, then try the other party's password or code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD, readLatestCode, uniqueEmail } from '../../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const post = (path: string, payload: object) =>
  t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload });

const STRANGER = { name: 'Mallory', password: 'the-strangers-password' };
const OWNER = { name: 'Ayesha Khan', password: PASSWORD };

/** Registers and answers the code mailed for this registration. */
async function register(email: string, who: typeof OWNER): Promise<string> {
  // Each registration must get the same reply, whether or not another is already waiting for the
  // e-mail.
  const answer = await post('/register', { email, ...who });
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ verify_required: true });
  return readLatestCode(t.dataDir, email);
}

describe("a stranger who registers someone else's address", () => {
  it.each([
    ['the stranger first, then the owner', [STRANGER, OWNER]],
    ['the owner first, then the stranger', [OWNER, STRANGER]],
  ])('%s: only the owner signs in once the owner verifies', async (_case, order) => {
    const email = uniqueEmail();
    // Keyed by the object itself, so lookups work with the same OWNER and STRANGER constants that
    // the case lists hold.
    const codes = new Map<typeof OWNER, string>();
    // One at a time on purpose: the helper reads the latest mail, so each code must be fetched
    // before the next registration sends another.
    for (const who of order) codes.set(who, await register(email, who));

    // In one case this is the older code, in the other the newer. Both work, so a second
    // registration does not void the first one's code.
    const verified = await post('/verify', { email, code: codes.get(OWNER) });
    expect(verified.statusCode).toBe(200);
    expect(verified.json().user).toMatchObject({ email, name: OWNER.name });

    const strangerLogin = await post('/login', { email, password: STRANGER.password });
    expect(strangerLogin.statusCode).toBe(401);
    expect(strangerLogin.json()).toEqual({ detail: 'Email or password is incorrect' });
    // The stranger's own code opens nothing either, now or by registering again.
    expect((await post('/verify', { email, code: codes.get(STRANGER) })).statusCode).toBe(400);
    // The e-mail now belongs to an account, so registering again is refused outright.
    expect((await post('/register', { email, ...STRANGER })).statusCode).toBe(409);

    const ownerLogin = await post('/login', { email, password: OWNER.password });
    expect(ownerLogin.statusCode).toBe(200);
    const me = await t.app.inject({
      url: '/api/auth/me',
      headers: bearer(ownerLogin.json().token),
    });
    // The same id shows that signing in leads to the account created by the verification.
    expect(me.json()).toMatchObject({ id: verified.json().user.id, name: OWNER.name });
  });

  it("does not let the stranger's password in when the owner signs in before verifying", async () => {
    const email = uniqueEmail();
    await register(email, OWNER);
    await register(email, STRANGER);
    // The owner's password finds the owner's registration and mails a code for it alone.
    const login = await post('/login', { email, password: OWNER.password });
    expect(login.statusCode).toBe(403);
    expect(login.json()).toEqual({ detail: 'EMAIL_NOT_VERIFIED' });
    // The stranger registered last, but the sign-in has since mailed the owner's code, which is
    // now the latest.
    const code = await readLatestCode(t.dataDir, email);
    expect((await post('/verify', { email, code })).json().user.name).toBe(OWNER.name);
    expect((await post('/login', { email, password: STRANGER.password })).statusCode).toBe(401);
  });

  it('activates the registration whose code is entered, and no other', async () => {
    const email = uniqueEmail();
    const first = await register(email, { name: 'First', password: 'first-password' });
    await register(email, { name: 'Second', password: 'second-password' });
    // The first code is entered although the second is newer, so it is the code that selects the
    // registration and not its age.
    const verified = await post('/verify', { email, code: first });
    expect(verified.json().user.name).toBe('First');
    expect((await post('/login', { email, password: 'first-password' })).statusCode).toBe(200);
    expect((await post('/login', { email, password: 'second-password' })).statusCode).toBe(401);
  });

  it('keeps no owner row until the address is verified', async () => {
    const email = uniqueEmail();
    await register(email, STRANGER);
    // Still an unexecuted query; execute() on the next line runs it.
    const owners = await t.app.db.selectFrom('owners').select('id').where('email', '=', email);
    expect(await owners.execute()).toEqual([]);
    // Nothing ties the address to the stranger's name or password yet.
    expect((await post('/register', { email, ...OWNER })).statusCode).toBe(200);
  });
});
