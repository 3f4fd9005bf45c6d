/*
 * Follows a release from the command line to the phone. The release command runs inside the test
 * with the app's own environment, so what it publishes is what the running server then offers and
 * serves. The tests share that state and depend on their order: nothing published, then build 17,
 * then build 20, which the later refusals must leave in place.
 */
import { mkdtemp, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runReleaseCommand } from '../../../src/cli/releaseCommand.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';

// A ZIP's local file header, then anything: enough to pass for an Android package.
const APK_BYTES = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('dex and res'),
]);

let t: TestApp;
let files: string;
beforeAll(async () => {
  t = await makeTestApp({ env: { PUBLIC_BASE_URL: 'https://rent.example.com' } });
  // Packages are prepared outside the app's data directory, so a listing of its releases shows
  // just what the command stored.
  files = await mkdtemp(path.join(tmpdir(), 'tavelon-apk-'));
});
afterAll(() => t.close());

async function apk(name: string, bytes: Buffer = APK_BYTES): Promise<string> {
  const file = path.join(files, name);
  await writeFile(file, bytes);
  return file;
}

/**
 * Runs the command in this process and collects the lines it prints. The result is the exit code
 * it returns, so a refusal can be checked without ending the test run.
 */
async function release(...args: string[]): Promise<{ code: number; output: string }> {
  const lines: string[] = [];
  const code = await runReleaseCommand(
    args,
    { ...t.env, PUBLIC_BASE_URL: 'https://rent.example.com' },
    (line) => lines.push(line),
  );
  return { code, output: lines.join('\n') };
}

/**
 * An empty query leaves the platform out altogether, which the last test uses.
 */
const latest = async (query = '?platform=android') =>
  t.app.inject({ method: 'GET', url: `/api/app/latest${query}` });

describe('publishing releases and the update check', () => {
  // This has to stay first, as the next test publishes a build into the same app.
  it('answers not available before anything is published', async () => {
    const answer = await latest();
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual({ available: false });
  });

  it('publishes a build, answers it as the latest and serves its package', async () => {
    const published = await release(
      '--apk',
      await apk('app-release.apk'),
      '--version',
      '1.4.2',
      '--build',
      '17',
      '--notes',
      'Faster receipts',
    );
    expect(published).toMatchObject({ code: 0 });
    expect(published.output).toContain(
      'https://rent.example.com/api/app/download/tavelon-1.4.2-17.apk',
    );

    // The address is built from PUBLIC_BASE_URL, the version and the build, and is the same one
    // the command printed.
    expect((await latest()).json()).toStrictEqual({
      available: true,
      build: 17,
      version: '1.4.2',
      notes: 'Faster receipts',
      mandatory: false,
      url: 'https://rent.example.com/api/app/download/tavelon-1.4.2-17.apk',
    });
    const download = await t.app.inject({
      method: 'GET',
      url: '/api/app/download/tavelon-1.4.2-17.apk',
    });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(download.headers['content-disposition']).toBe(
      'attachment; filename="tavelon-1.4.2-17.apk"',
    );
    // Compared byte by byte, since a package changed on its way could not be installed.
    expect(download.rawPayload.equals(APK_BYTES)).toBe(true);
  });

  it('offers the newest build, mandatory when published so, and refuses older or equal builds', async () => {
    await release(
      '--apk',
      await apk('a.apk'),
      '--version',
      '1.5.0',
      '--build',
      '20',
      '--mandatory',
    );
    // No notes were given this time, and they come back as null instead of the previous release's
    // text.
    expect((await latest()).json()).toMatchObject({ build: 20, mandatory: true, notes: null });

    // An equal build and an older one are both refused although version 1.5.1 is higher than
    // 1.5.0: the build number decides, not the version.
    for (const build of ['20', '19']) {
      const refused = await release(
        '--apk',
        await apk('b.apk'),
        '--version',
        '1.5.1',
        '--build',
        build,
      );
      expect(refused.code).toBe(1);
      expect(refused.output).toContain('not newer than the published build 20');
    }
    expect((await latest()).json()).toMatchObject({ build: 20, version: '1.5.0' });
  });

  it.each([
    ['a missing file', 'missing.apk', null, 'is not a file'],
    [
      'a file that is not a package',
      'notes.apk',
      Buffer.from('just text'),
      'not an Android package',
    ],
  ])('refuses %s and stores nothing', async (_case, name, bytes, problem) => {
    // A null means the file is never written, so the path points at nothing.
    const source = bytes ? await apk(name, bytes) : path.join(files, name);
    const before = await readdir(path.join(t.dataDir, 'releases'));
    // Build 900 is well above 20, so the refusal cannot be about the number and has to come from
    // the file.
    const refused = await release('--apk', source, '--version', '9.0', '--build', '900');
    expect(refused.code).toBe(1);
    expect(refused.output).toContain(problem);
    // The listing is the same as before, so a refused package leaves no copy behind.
    expect(await readdir(path.join(t.dataDir, 'releases'))).toStrictEqual(before);
    expect((await latest()).json()).toMatchObject({ build: 20 });
  });

  it('prints the usage for a wrong command line', async () => {
    const refused = await release('--apk', 'x.apk');
    // A wrong command line ends with 2, while a release that was understood but refused ends with
    // 1.
    expect(refused.code).toBe(2);
    expect(refused.output).toContain('Usage: npm run release --');
  });

  // The first name has the right form but a build that was never published. In the second, %2F
  // decodes to a slash, giving ../../tavelon.db, which would climb out of the releases. All get
  // the same 404, which does not tell whether such a file exists.
  it.each([
    ['an unpublished name', '/api/app/download/tavelon-1.4.2-18.apk'],
    ['the database by a climbing path', '/api/app/download/..%2F..%2Ftavelon.db'],
    ['the database by its own name', '/api/app/download/tavelon.db'],
  ])('answers 404 for %s', async (_case, url) => {
    const answer = await t.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail: 'Not found' });
  });

  it.each([
    ['no platform', ''],
    ['another platform', '?platform=ios'],
  ])('refuses %s with 422', async (_case, query) => {
    const answer = await latest(query);
    expect(answer.statusCode).toBe(422);
    // Both sentences start with the field's label. What follows differs, as one value is missing
    // and the other is not accepted.
    expect(answer.json().detail[0].msg).toMatch(/^Platform /);
  });
});
