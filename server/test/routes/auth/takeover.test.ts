/*
 * Plays out two people registering the same unverified address, in either order, and checks that
 * only the one who reads the mailbox ends up with the account. Each registration has its own
 * handle, while the codes all arrive in the one mailbox, so a code has to match the handle it was
 * issued for. After a verification, expectOnlyOwnerSignsIn confirms that the other party's
 * password and a repeated registration both fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailsTo } from '../../../src/mail/devMailbox.js';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD, readLatestCode, uniqueEmail } from '../../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const post = (path: string, payload: object) =>
  t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload });

/**
 * The two identities differ in both name and password, so the name on the verified account shows
 * whose registration won and a sign-in shows whose password was kept.
 */
const STRANGER = { name: 'Mallory', password: 'the-strangers-password' };
const OWNER = { name: 'Ayesha Khan', password: PASSWORD };
const OTHER_SIGN_UP = {
  detail: 'This code belongs to another sign-up. Use the newest code we sent you.',
};

/** A registration as its device holds it: the handle it was answered, and the code mailed for it. */
interface SignUp {
  handle: string;
  code: string;
}

/**
 * The code must be read straight after the request, because the mailbox helper returns the latest
 * one and a second registration for the address would hide it. It works only while the address is
 * unverified; afterwards the route answers 409 and the status check fails.
 */
async function register(email: string, who: typeof OWNER): Promise<SignUp> {
  const answer = await post('/register', { email, ...who });
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ verify_required: true, handle: expect.any(String) });
  return { handle: answer.json().handle, code: await readLatestCode(t.dataDir, email) };
}

const verify = (email: string, code: string, handle: string) =>
  post('/verify', { email, code, handle });

/**
 * Call this only once the address is verified: before that, registering again is answered with
 * 200, not 409. Comparing the id as well as the name shows that sign-in reaches the very account
 * that verification created.
 */
async function expectOnlyOwnerSignsIn(email: string, ownerId: number) {
  const strangerLogin = await post('/login', { email, password: STRANGER.password });
  expect(strangerLogin.statusCode).toBe(401);
  expect(strangerLogin.json()).toEqual({ detail: 'Email or password is incorrect' });
  expect((await post('/register', { email, ...STRANGER })).statusCode).toBe(409);
  const ownerLogin = await post('/login', { email, password: OWNER.password });
  expect(ownerLogin.statusCode).toBe(200);
  const me = await t.app.inject({ url: '/api/auth/me', headers: bearer(ownerLogin.json().token) });
  expect(me.json()).toMatchObject({ id: ownerId, name: OWNER.name });
}

describe("a stranger who registers someone else's address", () => {
  it('first: the owner who types the older code on their own device opens nothing', async () => {
    const email = uniqueEmail();
    const stranger = await register(email, STRANGER);
    const owner = await register(email, OWNER);
    // Two near-identical mails; the older one is the stranger's.
    const refused = await verify(email, stranger.code, owner.handle);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual(OTHER_SIGN_UP);
    // Nor does the stranger's own device open it: the owner's newer sign-up voided that code.
    expect((await verify(email, stranger.code, stranger.handle)).statusCode).toBe(400);

    // The owner's code still works after the refusals above, so trying a code from another sign-up
    // does not use up the valid one.
    const verified = await verify(email, owner.code, owner.handle);
    expect(verified.statusCode).toBe(200);
    expect(verified.json().user).toMatchObject({ email, name: OWNER.name });
    await expectOnlyOwnerSignsIn(email, verified.json().user.id);
  });

  it("second: the stranger's newer code opens nothing on the owner's device, a resent one does", async () => {
    const email = uniqueEmail();
    const owner = await register(email, OWNER);
    const stranger = await register(email, STRANGER);
    // The stranger's code is the newest for the address here, so being current is not enough: it
    // is refused because it was not issued for the owner's handle.
    const refused = await verify(email, stranger.code, owner.handle);
    expect(refused.json()).toEqual(OTHER_SIGN_UP);
    // The stranger's registration voided the owner's first code; the owner asks for another.
    expect((await verify(email, owner.code, owner.handle)).statusCode).toBe(400);
    // Resending with the owner's handle renews the owner's registration, not the stranger's later
    // one. The name checked after verification confirms which of the two was opened.
    expect((await post('/resend', { email, handle: owner.handle })).statusCode).toBe(200);
    const fresh = await readLatestCode(t.dataDir, email);

    const verified = await verify(email, fresh, owner.handle);
    expect(verified.statusCode).toBe(200);
    expect(verified.json().user).toMatchObject({ email, name: OWNER.name });
    // The stranger never holds the code, and theirs is spent with the address taken.
    expect((await verify(email, stranger.code, stranger.handle)).statusCode).toBe(400);
    await expectOnlyOwnerSignsIn(email, verified.json().user.id);
  });

  it('names the name that was typed in each mail, and tells the owner to ignore it', async () => {
    const email = uniqueEmail();
    await register(email, STRANGER);
    // The address is new and was registered once, so the first mail the iterator yields is the one
    // for that registration.
    const { value: text } = await mailsTo(t.dataDir, email).next();
    expect(text).toContain('under the name "Mallory"');
    expect(text).toContain("If this wasn't you, ignore this mail; nothing changes.");
  });

  it("does not let the stranger's password in when the owner signs in before verifying", async () => {
    const email = uniqueEmail();
    await register(email, OWNER);
    await register(email, STRANGER);
    // The owner's password finds the owner's registration and mails a code for it alone.
    const login = await post('/login', { email, password: OWNER.password });
    expect(login.json()).toEqual({ verify_required: true, handle: expect.any(String) });
    const code = await readLatestCode(t.dataDir, email);
    // The handle comes from the sign-in, not from either registration, and the resulting name
    // shows that it leads to the owner's details although the stranger registered last.
    const verified = await verify(email, code, login.json().handle);
    expect(verified.json().user.name).toBe(OWNER.name);
    // Once the address is verified, the stranger's pending password gets a plain 401 instead of
    // another request to verify.
    expect((await post('/login', { email, password: STRANGER.password })).statusCode).toBe(401);
  });

  // A registration stays pending until its code is verified, so it does not reserve the address: a
  // second sign-up is still accepted with 200.
  it('keeps no owner row until the address is verified', async () => {
    const email = uniqueEmail();
    await register(email, STRANGER);
    const owners = await t.app.db.selectFrom('owners').select('id').where('email', '=', email);
    expect(await owners.execute()).toEqual([]);
    // Nothing ties the address to the stranger's name or password yet.
    expect((await post('/register', { email, ...OWNER })).statusCode).toBe(200);
  });
});
