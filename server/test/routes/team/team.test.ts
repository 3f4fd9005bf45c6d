/*
 * Exercises invitations and team membership over HTTP: who may accept a code, when it is refused,
 * and what a member's session can do after a role change or a removal. The tests share one app,
 * one owner and one movable clock. Time moved forward in one test stays moved for those after it,
 * so the shared owner's session has to remain valid across those jumps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INVITES_PER_DAY, INVITE_LIFETIME_MS } from '../../../src/domain/team.js';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD, signUp, testClock, uniqueEmail } from '../../helpers.js';
import { ledgerOwner, type LedgerOwner } from '../leases/ledgerClient.js';
import { accept, invite, joinedMember, readInviteCode } from './teamClient.js';

const clock = testClock(new Date('2027-01-04T09:00:00Z'));
let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

const as = (token: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  t.app.inject({ method, url: `/api${url}`, headers: bearer(token), payload });

describe('an invitation', () => {
  it('opens the business to the invited address once, with its role', async () => {
    const member = await joinedMember(t.app, owner.token, 'viewer');
    expect(member.user).toMatchObject({ role: 'viewer', rights: ['read', 'self'] });
    const me = await as(member.token, 'GET', '/auth/me');
    expect(me.json()).toMatchObject({ email: member.email, role: 'viewer' });
    const leases = await as(member.token, 'GET', '/leases');
    expect(leases.statusCode).toBe(200);
    // The account's own session on its empty business ended when it joined.
    expect((await as(member.accountToken, 'GET', '/leases')).statusCode).toBe(401);
    // joinedMember has already accepted this code, so offering it again gives 409, even from the
    // session it opened.
    const again = await accept(t.app, member.token, await readInviteCode(t.app, member.email));
    expect(again.statusCode).toBe(409);
  });

  // Each setup gets the mailed code and the invited address, brings about its condition and
  // returns the token that will try to accept. A row's own code, when present, replaces the mailed
  // one.
  it.each([
    {
      name: 'used twice',
      // The invited address uses the code first, then a fresh account with another address tries
      // it. Expecting 409 and not 403 fixes the order of the checks: a used code is reported
      // before a wrong address.
      setup: async (code: string, email: string) => {
        const first = await signUp(t.app, { email });
        expect((await accept(t.app, first.token, code)).statusCode).toBe(200);
        return (await signUp(t.app)).token;
      },
      status: 409,
      detail: /already used/,
    },
    {
      name: 'after seven days',
      // The account signs up before the clock moves, so its session ages by the same span and must
      // still be valid, or the answer would be 401 instead of 410.
      setup: async (_code: string, email: string) => {
        const account = await signUp(t.app, { email });
        clock.advance(INVITE_LIFETIME_MS);
        return account.token;
      },
      status: 410,
      detail: /expired/,
    },
    {
      name: 'by another address',
      setup: async () => (await signUp(t.app)).token,
      status: 403,
      detail: /another e-mail address/,
    },
    {
      name: 'with a wrong code',
      // The account has the invited address, so the code is the only thing wrong.
      setup: async (_code: string, email: string) => (await signUp(t.app, { email })).token,
      code: 'aaaa-bbbb-cccc',
      status: 400,
      detail: /not right/,
    },
  ])('is refused when $name', async ({ setup, status, detail, code }) => {
    const email = uniqueEmail();
    expect((await invite(t.app, owner.token, email, 'accountant')).statusCode).toBe(200);
    // Read before setup runs, because the first row's setup needs the real code to spend it.
    const mailed = await readInviteCode(t.app, email);
    const token = await setup(mailed, email);
    const answer = await accept(t.app, token, code ?? mailed);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toMatch(detail);
  });

  it('is not sent to the owner itself nor past the day’s cap', async () => {
    const own = await invite(
      t.app,
      owner.token,
      (await as(owner.token, 'GET', '/auth/me')).json().email,
      'manager',
    );
    expect(own.statusCode).toBe(409);
    // The rows above sent invitations for the shared owner. A new owner starts its count at zero,
    // so exactly INVITES_PER_DAY requests must pass and the next one must get 429.
    const busy = await ledgerOwner(t.app);
    for (let i = 0; i < INVITES_PER_DAY; i += 1) {
      expect((await invite(t.app, busy.token, uniqueEmail(), 'viewer')).statusCode).toBe(200);
    }
    const over = await invite(t.app, busy.token, uniqueEmail(), 'viewer');
    expect(over.statusCode).toBe(429);
    // One day is 86,400,000 ms; the extra millisecond makes the invitations above strictly older
    // than a day, so they no longer count against the cap.
    clock.advance(24 * 60 * 60 * 1000 + 1);
    expect((await invite(t.app, busy.token, uniqueEmail(), 'viewer')).statusCode).toBe(200);
  });
});

describe('the team', () => {
  it('lists members and open invites to the owner only', async () => {
    const member = await joinedMember(t.app, owner.token, 'manager', 'Bilal Ahmed');
    const waiting = uniqueEmail();
    await invite(t.app, owner.token, waiting, 'viewer');
    const team = (await as(owner.token, 'GET', '/team')).json();
    // Other tests add members and invitations to the same owner, so this looks for its own rows
    // instead of comparing whole lists.
    expect(team.members).toContainEqual(
      expect.objectContaining({ name: 'Bilal Ahmed', email: member.email, role: 'manager' }),
    );
    expect(team.invites).toContainEqual(
      expect.objectContaining({ email: waiting, role: 'viewer' }),
    );
    // Even a manager is refused the list.
    expect((await as(member.token, 'GET', '/team')).statusCode).toBe(403);
  });

  it('takes a role change and a removal at once', async () => {
    const member = await joinedMember(t.app, owner.token, 'accountant');
    const { members } = (await as(owner.token, 'GET', '/team')).json();
    // The team routes address a member by the id in the owner's list, so it is looked up there by
    // e-mail address.
    const id = members.find((row: { email: string }) => row.email === member.email).id;
    const lease = await owner.lease();
    // The same member token is used throughout: creating the link goes from 403 to 200 after the
    // role change, and reading leases gives 401 after the removal. Neither change waits for a new
    // sign-in.
    expect((await as(member.token, 'POST', `/leases/${lease}/link`)).statusCode).toBe(403);
    expect(
      (await as(owner.token, 'POST', `/team/${id}/role`, { role: 'manager' })).statusCode,
    ).toBe(200);
    expect((await as(member.token, 'POST', `/leases/${lease}/link`)).statusCode).toBe(200);
    expect((await as(owner.token, 'DELETE', `/team/${id}`)).statusCode).toBe(200);
    expect((await as(member.token, 'GET', '/leases')).statusCode).toBe(401);
    // The member is already gone, so a second removal finds nothing and gives 404.
    expect((await as(owner.token, 'DELETE', `/team/${id}`)).statusCode).toBe(404);
    // Signed in again, the removed account is back on its own business.
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: member.email, password: PASSWORD },
    });
    expect(login.json().user).toMatchObject({ role: 'owner' });
  });

  it('lets a member change their own password without signing the owner out', async () => {
    // Both accounts start with PASSWORD. The owner's token working afterwards shows that their
    // session survived, and the login with PASSWORD shows that their password did not change with
    // the member's.
    const member = await joinedMember(t.app, owner.token, 'viewer');
    const changed = await as(member.token, 'POST', '/auth/password', {
      current_password: PASSWORD,
      new_password: 'a new long passphrase',
    });
    expect(changed.statusCode).toBe(200);
    expect((await as(owner.token, 'GET', '/leases')).statusCode).toBe(200);
    const ownerLogin = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: {
        email: (await as(owner.token, 'GET', '/auth/me')).json().email,
        password: PASSWORD,
      },
    });
    expect(ownerLogin.statusCode).toBe(200);
  });

  it('refuses a member in their own language', async () => {
    const member = await joinedMember(t.app, owner.token, 'accountant');
    const lease = await owner.lease();
    const refused = await t.app.inject({
      method: 'POST',
      url: `/api/leases/${lease}/end`,
      headers: { ...bearer(member.token), 'accept-language': 'ur' },
      payload: { end_date: '2027-01-31' },
    });
    expect(refused.statusCode).toBe(403);
    // The accept-language header picks Urdu, and the message must contain the Urdu word for
    // accountant, so the role's name is translated along with the sentence.
    expect(refused.json().detail).toContain('اکاؤنٹنٹ');
  });
});
