import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAccountCommand, USAGE } from '../../src/cli/accountCommands.js';
import { mailsTo } from '../../src/mail/devMailbox.js';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp, PASSWORD, signUp, uniqueEmail } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

async function run(...args: string[]): Promise<{ code: number; output: string }> {
  const lines: string[] = [];
  const code = await runAccountCommand(args, t.env, (line) => lines.push(line));
  return { code, output: lines.join('\n') };
}

const login = (email: string, password: string) =>
  t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
const me = async (token: string) =>
  (await t.app.inject({ url: '/api/auth/me', headers: bearer(token) })).statusCode;

describe('reset-password', () => {
  it('mails a temporary password, ends every session and prints no secret', async () => {
    const owner = await signUp(t.app);
    // A second session shows that all of them are ended and counted, not just the latest.
    const second = (await login(owner.email, PASSWORD)).json<{ token: string }>().token;

    // The added space and capitals must not matter; the printed line shows the address as it was
    // signed up.
    const { code, output } = await run('reset-password', ` ${owner.email.toUpperCase()}`);
    expect(code).toBe(0);
    expect(output).toContain(
      `A temporary password was e-mailed to ${owner.email}; 2 sessions ended.`,
    );

    const { value: mail } = await mailsTo(t.dataDir, owner.email).next();
    const temporary = /temporary Tavelon password is (\S+)/.exec(mail ?? '')?.[1];
    // Four groups of four joined by dashes, using small letters and the digits 2 to 9.
    expect(temporary).toMatch(/^([a-z2-9]{4}-){3}[a-z2-9]{4}$/);
    for (const secret of [temporary!, owner.token, second]) expect(output).not.toContain(secret);

    expect([await me(owner.token), await me(second)]).toEqual([401, 401]);
    expect((await login(owner.email, PASSWORD)).statusCode).toBe(401);
    expect((await login(owner.email, temporary!)).statusCode).toBe(200);
  });

  it('lets the owner in with the temporary password while strangers held the account over the limit', async () => {
    const owner = await signUp(t.app);
    for (let i = 0; i < 10; i++) {
      const guess = await t.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: owner.email, password: `guess ${i}` },
        remoteAddress: `10.7.0.${i}`,
      });
      expect(guess.statusCode).toBe(401);
    }
    expect((await run('reset-password', owner.email)).code).toBe(0);
    const { value: mail } = await mailsTo(t.dataDir, owner.email).next();
    const temporary = /temporary Tavelon password is (\S+)/.exec(mail ?? '')?.[1];
    expect((await login(owner.email, temporary!)).statusCode).toBe(200);
  });

  // The addresses come from functions because this table is built before beforeAll has made the
  // app that the second one registers with.
  it.each([
    ['an unknown address', async () => uniqueEmail()],
    [
      'an address still waiting for its code',
      async () => {
        const email = uniqueEmail();
        await t.app.inject({
          method: 'POST',
          url: '/api/auth/register',
          payload: { email, password: PASSWORD, name: 'Sana' },
        });
        return email;
      },
    ],
  ])('changes nothing for %s', async (_case, address) => {
    const email = await address();
    expect(await run('reset-password', email)).toEqual({
      code: 1,
      output: `No verified account uses ${email}.`,
    });
  });
});

describe('list-unverified', () => {
  it('lists waiting registrations with when they were made, and no verified owner', async () => {
    const { email: verified } = await signUp(t.app);
    const waiting = uniqueEmail();
    await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email: waiting, password: PASSWORD, name: 'Sana' },
    });
    const { code, output } = await run('list-unverified');
    expect(code).toBe(0);
    // The m flag lets the pattern match one whole line, as registrations from other tests may be
    // listed too.
    expect(output).toMatch(new RegExp(`^\\d{4}-\\d\\d-\\d\\dT[\\d:.]+Z  ${waiting}$`, 'm'));
    expect(output).not.toContain(verified);
  });
});

it.each([
  [[]],
  [['reset-password']],
  [['list-unverified', 'extra']],
  [['delete', 'x@example.com']],
])('prints the usage for %j', async (args) => {
  // Comparing the whole output shows that nothing but the usage is printed.
  expect(await run(...args)).toEqual({ code: 2, output: USAGE });
});
