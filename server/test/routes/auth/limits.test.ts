import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, PASSWORD, readLatestCode, testClock, uniqueEmail } from '../../helpers.js';

const TOO_MANY = { detail: 'Too many attempts. Please wait a minute and try again.' };

let t: TestApp;
const clock = testClock();
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

const post = (path: string, payload: object, remoteAddress = '127.0.0.1') =>
  t.app.inject({ method: 'POST', url: `/api/auth${path}`, payload, remoteAddress });

async function registered(): Promise<{ email: string; code: string }> {
  const email = uniqueEmail();
  await post('/register', { email, password: PASSWORD, name: 'Sana' });
  return { email, code: await readLatestCode(t.dataDir, email) };
}

const otherThan = (code: string) => (code === '999999' ? '000000' : '999999');

describe('code lifetime', () => {
  it.each([
    ['just before 15 minutes', 15 * 60_000 - 1000, 200],
    ['at 15 minutes', 15 * 60_000, 400],
  ])('a code used %s answers %i', async (_case, wait, status) => {
    const { email, code } = await registered();
    clock.advance(wait);
    expect((await post('/verify', { email, code })).statusCode).toBe(status);
  });
});

describe('wrong tries per e-mail', () => {
  it('refuses even the right code after ten wrong tries within an hour, from any address', async () => {
    const { email, code: first } = await registered();
    for (let i = 0; i < 5; i++)
      await post('/verify', { email, code: otherThan(first) }, '10.0.0.1');
    await post('/resend', { email }, '10.0.0.2');
    const second = await readLatestCode(t.dataDir, email);
    for (let i = 0; i < 5; i++)
      await post('/verify', { email, code: otherThan(second) }, '10.0.0.2');
    await post('/resend', { email }, '10.0.0.3');
    const third = await readLatestCode(t.dataDir, email);

    const locked = await post('/verify', { email, code: third }, '10.0.0.3');
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ detail: 'Too many wrong codes. Please try again in an hour.' });

    clock.advance(60 * 60_000);
    await post('/resend', { email }, '10.0.0.4');
    const later = await readLatestCode(t.dataDir, email);
    expect((await post('/verify', { email, code: later }, '10.0.0.4')).statusCode).toBe(200);
  });
});

describe('rate limits', () => {
  const bodies: Record<string, (email: string) => object> = {
    login: (email) => ({ email, password: PASSWORD }),
    verify: (email) => ({ email, code: '123456' }),
    resend: (email) => ({ email }),
    register: (email) => ({ email, password: PASSWORD, name: 'Sana' }),
  };

  it.each(Object.keys(bodies))(
    'allow ten %s tries a minute for one address and e-mail',
    async (route) => {
      const body = bodies[route]!;
      const email = uniqueEmail();
      const address = `10.1.${Object.keys(bodies).indexOf(route)}.1`;
      for (let i = 0; i < 10; i++) {
        expect((await post(`/${route}`, body(email), address)).statusCode).not.toBe(429);
      }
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
      expect((await post(`/${route}`, body(email), '10.9.9.9')).statusCode).not.toBe(429);
    },
  );

  it('hold one address to a hundred tries a minute across e-mails', async () => {
    for (let i = 0; i < 100; i++) {
      expect((await post('/resend', { email: uniqueEmail() }, '10.2.0.1')).statusCode).toBe(200);
    }
    const refused = await post('/resend', { email: uniqueEmail() }, '10.2.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(TOO_MANY);
  });
});
