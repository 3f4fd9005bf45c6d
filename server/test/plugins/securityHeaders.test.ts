/*
 * Checks the security headers on the app's pages, its API and the tenant's page. The setup writes
 * a tiny built app to a temporary directory, starts the server trusting a proxy on loopback, and
 * creates one real tenant link. The tests then fetch addresses as if through that proxy and
 * compare the content security policy directive by directive. The app may run its own scripts,
 * while the tenant's page may run none and must list a hash for each inline style.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { ledgerOwner } from '../routes/leases/ledgerClient.js';

let t: TestApp;
let appDir: string;
let tenantPath: string;
beforeAll(async () => {
  appDir = await mkdtemp(path.join(tmpdir(), 'tavelon-app-'));
  await mkdir(path.join(appDir, 'assets'));
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Tavelon</title>');
  await writeFile(path.join(appDir, 'assets', 'x-abc123.js'), 'console.log(1);');
  // Behind a proxy on this machine, which says whether the visitor came over https.
  t = await makeTestApp({ env: { APP_DIR: appDir, TRUST_PROXY: 'loopback' } });
  const owner = await ledgerOwner(t.app);
  const portal = await owner.get(`/leases/${await owner.lease()}/portal`);
  // The link is absolute and carries the public host, but the injected requests need just its
  // path.
  tenantPath = new URL(portal.json<{ link: string }>().link).pathname;
});
afterAll(async () => {
  await t.close();
  await rm(appDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url, headers, remoteAddress: '127.0.0.1' });

/**
 * Turns "default-src 'self'; img-src 'self' data:" into a map from default-src to ['self'] and
 * from img-src to ['self', data:], quotes kept. A missing policy gives one entry with an empty
 * name, so lookups by directive return undefined and the assertions fail.
 */
function directives(policy: string | undefined): Map<string, string[]> {
  return new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('every answer carries the security headers', () => {
  it.each([
    ['the app', '/', 200],
    ['an asset', '/assets/x-abc123.js', 200],
    ['a route of the app', '/settings/business', 200],
    ['the API', '/api/auth/me', 401],
    ['an unknown API path', '/api/nothing', 404],
    ['a wrong tenant link', '/t/not-a-token', 404],
  ])('%s (%s)', async (_case, url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // These requests came over plain http, where browsers ignore this header, so it is left out.
    expect(answer.headers['strict-transport-security']).toBeUndefined();
  });

  it('tells browsers to keep to https once a request came over it', async () => {
    for (const url of ['/', tenantPath, '/api/auth/me']) {
      const answer = await get(url, { 'x-forwarded-proto': 'https' });
      // 31536000 seconds is 365 days.
      expect(answer.headers['strict-transport-security']).toBe(
        'max-age=31536000; includeSubDomains',
      );
    }
  });

  it('believes no forwarded https from an address that is not the proxy', async () => {
    // The address is not loopback, so the same header is now a visitor's own claim and must have
    // no effect.
    const answer = await t.app.inject({
      url: '/',
      headers: { 'x-forwarded-proto': 'https' },
      remoteAddress: '203.0.113.9',
    });
    expect(answer.headers['strict-transport-security']).toBeUndefined();
  });
});

describe('the app runs only its own files', () => {
  it('has a policy without inline or foreign scripts', async () => {
    const policy = directives((await get('/')).headers['content-security-policy'] as string);
    // The whole policy is compared, so adding, dropping or loosening a directive fails here.
    // Inline code is allowed for styles but not for scripts.
    expect(Object.fromEntries(policy)).toStrictEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });
});

describe("the tenant's page", () => {
  // The addresses are functions because the table is built before beforeAll runs, when
  // `tenantPath` is still undefined.
  it.each([
    ['an open link', () => tenantPath],
    ['a wrong link', () => '/t/not-a-token'],
  ])('on %s runs no script and only its own styles', async (_case, url) => {
    const answer = await get(url());
    const policy = directives(answer.headers['content-security-policy'] as string);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'none'"]);
    const styles = [...answer.body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
    // Without this check, a page that lost its styles could leave nothing to compare.
    expect(styles.length).toBeGreaterThan(0);
    // A browser hashes the exact text between the style tags, so a changed space gives another
    // hash. The order of the hashes must follow the page as well.
    expect(policy.get('style-src')).toEqual(
      styles.map((style) => `'sha256-${createHash('sha256').update(style!).digest('base64')}'`),
    );
    // Looks for script tags, inline event handlers such as onclick= and style attributes. The
    // style hashes do not cover attributes, so a browser would drop those.
    expect(answer.body).not.toMatch(/<script|\son\w+=|style="/i);
  });
});
