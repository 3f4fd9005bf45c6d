/*
 * Drives the sign-in, sign-up and code routes past their limits and checks when they refuse, what
 * they say and when they open again. Time comes from a shared test clock that the tests only move
 * forward, so no test waits out a window. Limits count by e-mail, by client address or by both,
 * and the counts live in the one shared app. For that reason tests take new e-mails and their own
 * address ranges; reusing one could trip a limit that belongs to another test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import {
  makeTestApp,
  PASSWORD,
  readLatestCode,
  signUp,
  testClock,
  uniqueEmail,
} from '../../helpers.js';

const TOO_MANY = { detail: 'Too many attempts. Please wait a minute and try again.' };

let t: TestApp;
const clock = testClock();
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

/**
 * `remoteAddress` sets the client address the server sees, which lets one process act as many
 * clients.
 */
const post = (path: string, payload: object, remoteAddress = '127.0.0.1') =>
  t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload, remoteAddress });

/**
 * Leaves a sign-up waiting for verification. The code is read from the mail the app wrote to its
 * data directory, and the handle comes from the answer; `/verify` needs both.
 */
async function registered(): Promise<{ email: string; code: string; handle: string }> {
  const email = uniqueEmail();
  const answer = await post('/register', { email, password: PASSWORD, name: 'Sana' });
  const { handle } = answer.json<{ handle: string }>();
  return { email, code: await readLatestCode(t.dataDir, email), handle };
}

async function verifiedEmail(): Promise<string> {
  return (await signUp(t.app)).email;
}

/**
 * Returns a well-formed code that is certain to be wrong: 999999, unless that is the real one, and
 * then 000000.
 */
const otherThan = (code: string) => (code === '999999' ? '000000' : '999999');
// A handle no sign-up was given: the routes answer it as they answer a stranger's.
const HANDLE = 'h'.repeat(22);

describe('code lifetime', () => {
  // The limit itself is already too late: 899,000 ms after sending the code works, at 900,000 ms
  // it answers 400.
  it.each([
    ['just before 15 minutes', 15 * 60_000 - 1000, 200],
    ['at 15 minutes', 15 * 60_000, 400],
  ])('a code used %s answers %i', async (_case, wait, status) => {
    const { email, code, handle } = await registered();
    clock.advance(wait);
    expect((await post('/verify', { email, code, handle })).statusCode).toBe(status);
  });
});

describe('wrong tries per e-mail', () => {
  it('refuses even the right code after ten wrong tries within an hour, from any address', async () => {
    // Five wrong tries go to each of two codes from two addresses, so neither a new code nor a new
    // address may restart the count. No address makes ten requests here, so the 429 below comes
    // from the count per e-mail and not from the rate limit.
    const { email, code: first, handle } = await registered();
    for (let i = 0; i < 5; i++)
      await post('/verify', { email, code: otherThan(first), handle }, '10.0.0.1');
    await post('/resend', { email, handle }, '10.0.0.2');
    const second = await readLatestCode(t.dataDir, email);
    for (let i = 0; i < 5; i++)
      await post('/verify', { email, code: otherThan(second), handle }, '10.0.0.2');
    await post('/resend', { email, handle }, '10.0.0.3');
    const third = await readLatestCode(t.dataDir, email);

    // This is the newest code and it is correct, so only the lock can refuse it.
    const locked = await post('/verify', { email, code: third, handle }, '10.0.0.3');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ detail: 'Too many wrong codes. Please try again in an hour.' });

    // After the hour the lock is over, but the third code has outlived its 15 minutes too, so a
    // new one is requested.
    clock.advance(60 * 60_000);
    await post('/resend', { email, handle }, '10.0.0.4');
    const later = await readLatestCode(t.dataDir, email);
    expect((await post('/verify', { email, code: later, handle }, '10.0.0.4')).statusCode).toBe(
      200,
    );
  });
});

describe('rate limits', () => {
  // Each route with an e-mail it answers the same every time: a verified owner for the
  // routes that would otherwise open an account or count a wrong password.
  const routes: Record<string, { email: () => Promise<string>; body: (email: string) => object }> =
    {
      login: { email: verifiedEmail, body: (email) => ({ email, password: PASSWORD }) },
      verify: {
        email: async () => uniqueEmail(),
        body: (email) => ({ email, code: '123456', handle: HANDLE }),
      },
      resend: { email: async () => uniqueEmail(), body: (email) => ({ email, handle: HANDLE }) },
      register: {
        email: verifiedEmail,
        body: (email) => ({ email, password: PASSWORD, name: 'Sana' }),
      },
    };

  // The limit is counted per route, address and e-mail, so each route is tested alone and must
  // first answer ten times with anything but 429.
  it.each(Object.keys(routes))(
    'allow ten %s tries a minute for one address and e-mail',
    async (route) => {
      const { email: emailFor, body } = routes[route]!;
      const email = await emailFor();
      const address = `10.1.${Object.keys(routes).indexOf(route)}.1`;
      for (let i = 0; i < 10; i++) {
        expect((await post(`/${route}`, body(email), address)).statusCode).not.toBe(429);
      }
      // The eleventh try within the same minute; the clock has not moved since the first.
      const refused = await post(`/${route}`, body(email), address);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual(TOO_MANY);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // The same e-mail differently written is the same key.
      expect((await post(`/${route}`, body(` ${email.toUpperCase()}`), address)).statusCode).toBe(
        429,
      );
      // Other people are not held back.
      expect((await post(`/${route}`, body(uniqueEmail()), address)).statusCode).not.toBe(429);
      // The blocked e-mail from a new address is let through, so a stranger cannot use this limit
      // to shut someone out everywhere.
      expect((await post(`/${route}`, body(email), '10.9.9.9')).statusCode).not.toBe(429);
    },
  );

  it('count the addresses of one IPv6 /64 as one address', async () => {
    const email = uniqueEmail();
    // The ten addresses differ only after the fourth group, so all lie in 2001:db8:7:7::/64. A
    // single client usually controls a whole /64 and could otherwise take a new address for each
    // try.
    for (let i = 0; i < 10; i++) {
      expect(
        (await post('/resend', { email, handle: HANDLE }, `2001:db8:7:7:${i + 1}::1`)).statusCode,
      ).toBe(200);
    }
    expect(
      (await post('/resend', { email, handle: HANDLE }, '2001:db8:7:7:ffff::1')).statusCode,
    ).toBe(429);
    // The fourth group is now 8, a neighbouring /64, which has its own count.
    expect((await post('/resend', { email, handle: HANDLE }, '2001:db8:7:8::1')).statusCode).toBe(
      200,
    );
  });

  it('hold one address to a hundred tries a minute across e-mails', async () => {
    // A new e-mail each time keeps the limit of ten per address and e-mail from applying, so only
    // the wider limit of a hundred per address can refuse the next request.
    for (let i = 0; i < 100; i++) {
      expect(
        (await post('/resend', { email: uniqueEmail(), handle: HANDLE }, '10.2.0.1')).statusCode,
      ).toBe(200);
    }
    const refused = await post('/resend', { email: uniqueEmail(), handle: HANDLE }, '10.2.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(TOO_MANY);
  });
});

describe('wrong passwords per account', () => {
  // The device is left out of the body when none is given, as from a browser that never signed in.
  const login = (email: string, password: string, address: string, device?: string) =>
    post('/login', { email, password, ...(device ? { device } : {}) }, address);
  const locked = (minutes: number) => ({
    detail: `Too many attempts, try again in ${minutes} minutes`,
  });
  // The answer for a locked account on an unknown device; `confirm` sets it apart from the answer
  // to an unfinished sign-up, which lacks that field.
  const confirm = { verify_required: true, handle: expect.any(String), confirm: true };
  /** Ten wrong passwords from several addresses: a stranger keeping the owner out. */
  const lockOut = async (email: string, net: string) => {
    // `i % 3` spreads the ten tries over three addresses as 4, 3 and 3. Each stays below the limit
    // of ten per address and e-mail, so every try answers 401 and counts against the account.
    for (let i = 0; i < 10; i++) {
      expect((await login(email, 'wrong password', `${net}.${i % 3}`)).statusCode).toBe(401);
    }
  };
  /** The mail goes out after the answer, so the newest code may take a moment. */
  const codeAfter = async (email: string, before: string | null) => {
    // Polls up to 100 times, 20 ms apart, so about two seconds in real time; the test clock plays
    // no part. A failed read counts as no code yet.
    for (let i = 0; i < 100; i++) {
      const code = await readLatestCode(t.dataDir, email).catch(() => null);
      if (code !== null && code !== before) return code;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error(`no new code for ${email}`);
  };

  it("let the owner's known device in with the right password, and refuse it a wrong one", async () => {
    const { email, device } = await signUp(t.app);
    await lockOut(email, '10.3.0');
    // A known device gets a plain refusal and not a mailed code: 15 minutes in the text, the same
    // 900 seconds in the header.
    const refused = await login(email, 'wrong password', '10.3.1.1', device);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(locked(15));
    expect(refused.headers['retry-after']).toBe('900');
    const known = await login(email, PASSWORD, '10.3.1.1', device);
    expect(known.statusCode).toBe(200);
    expect(known.json()).toMatchObject({ token: expect.any(String), device });
    // The strangers' count stands: the next wrong password is still refused.
    expect((await login(email, 'wrong password', '10.3.1.2', device)).statusCode).toBe(429);
  });

  it('ask a new device for a mailed code, answering right and wrong passwords alike', async () => {
    const { email } = await signUp(t.app);
    // Remembers the sign-up code, so that `codeAfter` can tell the newly mailed one from it.
    const before = await readLatestCode(t.dataDir, email);
    await lockOut(email, '10.3.2');
    // With equal answers, someone guessing cannot learn from the response whether a password was
    // right.
    const wrong = await login(email, 'wrong password', '10.3.3.1');
    const right = await login(email, PASSWORD, '10.3.3.2');
    for (const answer of [wrong, right]) {
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual(confirm);
    }
    const code = await codeAfter(email, before);
    // Only the right password's answer holds a handle the code opens.
    const guessed = await post('/verify', { email, code, handle: wrong.json().handle });
    expect(guessed.statusCode).toBe(400);
    const verified = await post('/verify', { email, code, handle: right.json().handle });
    expect(verified.statusCode).toBe(200);
    const { device } = verified.json<{ device: string }>();
    // The confirmed device is known from now on.
    expect((await login(email, PASSWORD, '10.3.3.3', device)).statusCode).toBe(200);
  });

  it('end once the wrong passwords leave the window', async () => {
    const { email } = await signUp(t.app);
    await lockOut(email, '10.3.4');
    // The wrong passwords were counted at the current clock time, so moving it by the full 15
    // minutes puts all ten outside the window, and an unknown device can sign in directly again.
    clock.advance(15 * 60_000);
    expect((await login(email, PASSWORD, '10.3.4.9')).statusCode).toBe(200);
  });

  it('count afresh after the right password', async () => {
    const { email } = await signUp(t.app);
    // Nine wrong, one right, nine wrong: without the reset, the second round would reach ten on
    // its first try and stop answering 401.
    for (let i = 0; i < 9; i++) await login(email, 'wrong password', `10.4.0.${i % 3}`);
    expect((await login(email, PASSWORD, '10.4.0.9')).statusCode).toBe(200);
    for (let i = 0; i < 9; i++) {
      expect((await login(email, 'wrong password', `10.4.1.${i % 3}`)).statusCode).toBe(401);
    }
  });

  it('hold an address without an account alike', async () => {
    // An e-mail without an account gets the same answer after ten failures as a real one, so the
    // lock does not reveal who has an account.
    const unknown = uniqueEmail();
    for (let i = 0; i < 10; i++) await login(unknown, PASSWORD, `10.4.2.${i % 3}`);
    expect((await login(unknown, PASSWORD, '10.4.2.9')).json()).toEqual(confirm);
  });
});

describe('code mails per address', () => {
  const capped = (wait: string) => ({
    detail: `We have sent several codes to this address. Please use the newest one, or try again in ${wait}.`,
  });
  // Counts the rows in `verification_codes` for the e-mail, which tells how many codes were issued
  // whatever the routes answered.
  const mails = async (email: string) => {
    const rows = await t.app.db
      .selectFrom('verification_codes')
      .select('id')
      .where('email', '=', email)
      .execute();
    return rows.length;
  };

  it('allow five an hour and ten a day, whichever route asks', async () => {
    const { email, handle } = await registered();
    // The sign-up already sent one code, so four more reach the hourly limit of five.
    for (let i = 0; i < 4; i++)
      expect((await post('/resend', { email, handle }, '10.5.0.1')).statusCode).toBe(200);
    const refused = await post('/resend', { email, handle }, '10.5.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(capped('60 minutes'));
    expect(refused.headers['retry-after']).toBe('3600');
    // Registering again is capped too, and leaves no registration behind.
    const again = await post('/register', { email, password: 'another-password', name: 'Sana' });
    expect(again.json()).toEqual(capped('60 minutes'));
    // The refused sign-up used another password; a second row here would mean it had been stored
    // although no code could be sent for it.
    const waiting = t.app.db.selectFrom('registrations').select('id').where('email', '=', email);
    expect(await waiting.execute()).toHaveLength(1);
    // Signing in still leads to verification, with the codes already sent.
    const login = await post('/login', { email, password: PASSWORD }, '10.5.0.2');
    expect(login.json()).toEqual({ verify_required: true, handle: expect.any(String) });
    expect(await mails(email)).toBe(5);
    // Signing in hands out a handle of its own, and the later resends go through that one.
    const moved = login.json<{ handle: string }>().handle;

    // An hour on, the first five codes no longer count towards the hour, so five more pass and
    // bring the day's total to ten.
    clock.advance(60 * 60_000);
    for (let i = 0; i < 5; i++)
      expect((await post('/resend', { email, handle: moved }, '10.5.0.3')).statusCode).toBe(200);
    // The hourly limit is clear again, so now the daily one refuses. The oldest codes are two
    // hours old and leave the 24-hour window in 22 hours, which is the wait given.
    clock.advance(60 * 60_000);
    expect((await post('/resend', { email, handle: moved }, '10.5.0.4')).json()).toEqual(
      capped('22 hours'),
    );
    // Ten rows from the whole test: the refused requests issued no codes.
    expect(await mails(email)).toBe(10);
  });
});
