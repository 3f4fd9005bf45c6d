import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runReleaseCommand } from '../../src/cli/releaseCommand.js';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp, testClock } from '../helpers.js';
import { linkToken, report, screenshot, waitingClaims } from '../routes/claims/claimsClient.js';
import { ledgerOwner } from '../routes/leases/ledgerClient.js';
import { BUCKET, startS3Server } from './s3Server.js';
import type { S3Server } from './s3Server.js';

let s3: S3Server;
let t: TestApp;
beforeAll(async () => {
  s3 = await startS3Server();
  t = await makeTestApp({
    env: { S3_URL: s3.url },
    now: testClock(new Date('2026-03-10T09:00:00Z')).now,
  });
});
afterAll(async () => {
  await t.close();
  await s3.close();
});

/** The names in the bucket, as anyone holding its keys would list them. */
async function bucketNames(): Promise<string[]> {
  const client = new S3Client({
    endpoint: s3.config.endpoint,
    region: s3.config.region,
    forcePathStyle: true,
    credentials: s3.config.credentials!,
  });
  const listed = await client.send(new ListObjectsV2Command({ Bucket: BUCKET }));
  client.destroy();
  return (listed.Contents ?? []).map((object) => object.Key!);
}

const localFolder = (name: string) =>
  readdir(path.join(t.dataDir, name)).catch(() => [] as string[]);

describe('with S3_URL set', () => {
  it("keeps a tenant's payment screenshot in the bucket and shows it only to its owner", async () => {
    const owner = await ledgerOwner(t.app);
    const leaseId = await owner.lease();
    const filed = await report(t.app, await linkToken(owner, leaseId), undefined, {
      filename: 'shot.png',
      type: 'image/png',
      bytes: await screenshot(),
    });
    expect(filed.statusCode).toBe(303);
    const [claim] = await waitingClaims(owner);

    const proof = await t.app.inject({ url: claim!.proof_url!, headers: bearer(owner.token) });
    expect(proof.statusCode).toBe(200);
    expect((await sharp(proof.rawPayload).metadata()).format).toBe('jpeg');
    const stranger = await ledgerOwner(t.app);
    const refused = await t.app.inject({ url: claim!.proof_url!, headers: bearer(stranger.token) });
    expect(refused.statusCode).toBe(404);

    expect((await bucketNames()).filter((name) => name.startsWith('media/'))).toHaveLength(1);
    expect(await localFolder('media')).toEqual([]);
  });

  it('publishes an app package into the bucket and streams it to the phone', async () => {
    const apk = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(300_000, 7)]);
    const source = path.join(t.dataDir, 'built.apk');
    await writeFile(source, apk);
    const lines: string[] = [];
    const code = await runReleaseCommand(
      ['--apk', source, '--version', '2.0.0', '--build', '30'],
      { ...t.env, S3_URL: s3.url },
      (line) => lines.push(line),
    );
    expect(code, lines.join('\n')).toBe(0);
    expect(await bucketNames()).toContain('releases/tavelon-2.0.0-30.apk');
    expect(await localFolder('releases')).toEqual([]);

    const download = await t.app.inject({ url: '/api/app/download/tavelon-2.0.0-30.apk' });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-length']).toBe(String(apk.length));
    expect(download.rawPayload.equals(apk)).toBe(true);
  });
});
