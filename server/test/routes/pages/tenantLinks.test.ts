/*
 * Checks how tenant links are served, how guessing them is slowed down, and that request logs do
 * not give them away. A temporary directory stands in for the built app, so a wrong link that fell
 * through to the app's page would be noticed. The tests share one valid token, and they differ in
 * the client address they come from, because wrong links are counted per address.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';

const APP_PAGE = '<!doctype html><title>Tavelon app</title>';

let t: TestApp;
let appDir: string;
let token: string;
beforeAll(async () => {
  appDir = await mkdtemp(path.join(tmpdir(), 'tavelon-app-'));
  await writeFile(path.join(appDir, 'index.html'), APP_PAGE);
  // Log lines are read back at the end, so the level has to be info for requests to be written at
  // all.
  t = await makeTestApp({ env: { APP_DIR: appDir, LOG_LEVEL: 'info' } });
  const owner = await ledgerOwner(t.app);
  const portal = await owner.get(`/leases/${await owner.lease()}/portal`);
  // The path is /t/ and the token. Splitting it at the slashes gives an empty string, t and the
  // token, hence index 2.
  token = new URL(portal.json<{ link: string }>().link).pathname.split('/')[2]!;
});
// The app is closed first, so the directory is not removed while it may still be served.
afterAll(async () => {
  await t.close();
  await rm(appDir, { recursive: true, force: true });
});

// Each test comes from addresses of its own, so the counters of one do not reach another.
let lastOctet = 0;
function newAddress(): string {
  lastOctet += 1;
  return `198.51.100.${lastOctet}`;
}
const open = (url: string, remoteAddress: string) =>
  t.app.inject({ method: 'GET', url, remoteAddress });
/**
 * Gives a different token of 43 characters for each number: 7 becomes W, 41 x's and 7.
 */
const wrongToken = (n: number) => `W${String(n).padStart(42, 'x')}`;

describe('a tenant link', () => {
  it('opens the same page with a slash at its end', async () => {
    const address = newAddress();
    const plain = await open(`/t/${token}`, address);
    const slashed = await open(`/t/${token}/`, address);
    expect(plain.statusCode).toBe(200);
    expect(slashed.statusCode).toBe(200);
    expect(slashed.body).toBe(plain.body);
  });

  it.each(['/t/', '/t/x/y', `/t/${'x'.repeat(43)}/more`, `/t/${'x'.repeat(43)}?a=1`])(
    '%s is a wrong link, not the app',
    async (url) => {
      const answer = await open(url, newAddress());
      expect(answer.statusCode).toBe(404);
      expect(answer.headers['content-type']).toContain('text/html');
      // Without this check, the app's page sent with a 404 would pass as a wrong link, since both
      // are HTML.
      expect(answer.body).not.toBe(APP_PAGE);
      expect(answer.headers['cache-control']).toBe('no-store');
    },
  );
});

describe('guessing tenant links', () => {
  it('refuses an address after 30 wrong links in a minute, whatever it asks next', async () => {
    const address = newAddress();
    for (let n = 0; n < 30; n += 1) {
      expect((await open(`/t/${wrongToken(n)}`, address)).statusCode).toBe(404);
    }
    // Numbers 0 to 29 used up the 30 wrong links, so this is the 31st request and the first to be
    // refused.
    const refused = await open(`/t/${wrongToken(30)}`, address);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.headers['content-type']).toContain('text/html');
    expect(refused.body).toContain('Please wait a minute');
    // A right link answers the same, so a refusal tells nothing about the guess.
    expect((await open(`/t/${token}`, address)).statusCode).toBe(429);
    expect((await open('/t/x/y', address)).statusCode).toBe(429);
    expect((await open(`/t/${token}`, newAddress())).statusCode).toBe(200);
  });

  it('never counts a right link, however often it is opened', async () => {
    const address = newAddress();
    for (let n = 0; n < 60; n += 1) {
      expect((await open(`/t/${token}`, address)).statusCode).toBe(200);
    }
    // 29 wrong links stay one short of the limit. Had any of the 60 right ones been counted, the
    // request after these would answer 429.
    for (let n = 0; n < 29; n += 1) await open(`/t/${wrongToken(n)}`, address);
    expect((await open(`/t/${token}`, address)).statusCode).toBe(200);
  });

  it('counts an IPv6 network as one address', async () => {
    // The 31 requests come from 31 different hosts that share the first four groups, 2001:db8:1:2.
    // A host not seen before is then refused too, while one in 2001:db8:1:3 is served. Counting
    // single addresses would let one network guess without end.
    for (let n = 0; n < 31; n += 1) await open(`/t/${wrongToken(n)}`, `2001:db8:1:2::${n + 1}`);
    expect((await open(`/t/${token}`, '2001:db8:1:2::ffff')).statusCode).toBe(429);
    expect((await open(`/t/${token}`, '2001:db8:1:3::1')).statusCode).toBe(200);
  });
});

describe('log lines', () => {
  it('never carry a tenant link, a query or a page address', async () => {
    const address = newAddress();
    const secrets = [token, 'W'.padEnd(43, 'q'), 'my-shop-slug', 'secret-query'];
    // The list mixes known routes with near misses: an encoded t, a capital T, a doubled t and
    // tokens in a query. A rule that hides only the exact /t/ path would let some of these
    // through.
    for (const url of [
      `/t/${token}`,
      `/t/${token}/`,
      `/t/${token}/extra`,
      `/%74/${token}/extra`,
      `/T/${token}`,
      `/t/${secrets[1]}`,
      `/p/${secrets[2]}/flat-in-dha`,
      `/tt/${token}`,
      `/api/leases/1/portal?x=${secrets[3]}`,
      `/settings?token=${secrets[3]}`,
    ]) {
      await open(url, address);
    }
    for (let n = 0; n < 31; n += 1) await open(`/t/${secrets[1]}`, address);
    const logs = t.logs();
    // These lines prove that requests were logged. On an empty log, the check for secrets below
    // would pass without testing anything.
    expect(logs).toContain('"url":"/t/:token"');
    expect(logs).toContain('"url":"/t/:token/"');
    expect(logs).toContain('"url":"/t/…"');
    for (const secret of secrets) expect(logs).not.toContain(secret);
  });
});
