/*
 * Checks how the server hands out the built app: which file answers an address, how long it may be
 * cached, and when the answer is a JSON 404 instead. The first group writes a small build to a
 * temporary directory and points APP_DIR at it. The second starts the server without that setting
 * and expects a hint on how to build, while other addresses still get a plain 404.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';

const INDEX = '<!doctype html><title>Tavelon</title><div id="root"></div>';
/**
 * The word and its space are 8 characters, repeated 400 times, so the 3,200 characters give
 * compression something to shrink.
 */
const SCRIPT = `console.log(${JSON.stringify('Tavelon '.repeat(400))});\n`;

describe('the built app', () => {
  let t: TestApp;
  let appDir: string;
  beforeAll(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), 'tavelon-app-'));
    await mkdir(path.join(appDir, 'assets'));
    await writeFile(path.join(appDir, 'index.html'), INDEX);
    await writeFile(path.join(appDir, 'assets', 'x-abc123.js'), SCRIPT);
    await writeFile(path.join(appDir, 'icon.png'), 'png');
    await writeFile(path.join(appDir, 'sw.js'), 'self.skipWaiting();');
    await writeFile(path.join(appDir, 'manifest.webmanifest'), '{"name":"Tavelon"}');
    t = await makeTestApp({ env: { APP_DIR: appDir } });
  });
  afterAll(async () => {
    await t.close();
    await rm(appDir, { recursive: true, force: true });
  });

  // An address with no file behind it, such as /settings/business, gets the index page so that the
  // app can route it. The page is never stored, because an old copy would keep asking for old
  // assets. The asset may be kept for a year, which relies on its name changing with its content.
  it.each([
    ['/', INDEX, 'no-store'],
    ['/index.html', INDEX, 'no-store'],
    ['/settings/business', INDEX, 'no-store'],
    ['/assets/x-abc123.js', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/icon.png', 'png', 'no-cache'],
  ])('GET %s answers its file, cached as "%s"', async (url, body, cache) => {
    const answer = await t.app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(body);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  // A worker or manifest held in a cache would keep phones on an old build.
  it.each([
    ['/sw.js', /^(application|text)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('GET %s answers its own type, revalidated every time', async (url, type) => {
    const answer = await t.app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('sends assets compressed with %s when asked', async (encoding, decompress) => {
    const answer = await t.app.inject({
      url: '/assets/x-abc123.js',
      headers: { 'accept-encoding': encoding },
    });
    // Injected answers are not decompressed on the way back, so the raw bytes are unpacked here.
    // Reading them as text would damage them.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decompress(answer.rawPayload).toString()).toBe(SCRIPT);
  });

  // These mark the limits of the index fallback. A page sent in place of a missing script would
  // fail in the browser as broken code, and one sent for an API path would fail as broken JSON.
  it.each([
    ['GET', '/assets/missing-123.js'],
    ['POST', '/settings'],
    ['GET', '/api/settings'],
  ] as const)('%s %s is a JSON 404, not the app', async (method, url) => {
    const answer = await t.app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found' });
  });
});

describe('without a built app', () => {
  let t: TestApp;
  beforeAll(async () => {
    // APP_DIR is not set here, which stands for a server started before the app was built.
    t = await makeTestApp();
  });
  afterAll(() => t.close());

  it('says how to build it', async () => {
    const answer = await t.app.inject({ url: '/' });
    expect(answer.statusCode).toBe(503);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('npm run build:app');
  });

  // The hint is for people opening the app. A browser asking for the service worker must not
  // receive a page in its place.
  it.each(['/api/nothing', '/sw.js'])('answers %s with a JSON 404', async (url) => {
    const answer = await t.app.inject({ url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found' });
  });
});
