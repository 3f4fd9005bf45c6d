/*
 * Drives a tenant's payment report form through the app, from the posted form to the owner's
 * waiting claim, the stored screenshot and the HTML that comes back. One app, one owner and one
 * set date serve the whole suite, so tests keep apart by filing on new leases and filtering the
 * owner's claims by lease id. An accepted report answers 303 and leaves a claim for the owner to
 * decide; a refused one answers an error status with a page for the tenant. The last group covers
 * two separate caps, one on reports per link and one on waiting claims per lease.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import {
  REPORT,
  linkToken,
  openPage,
  report,
  screenshot,
  textOf,
  waitingClaims,
} from '../claims/claimsClient.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  // The date rules are judged against this day: 2026-03-05, the day in REPORT, has passed, while
  // 2026-03-11 is refused as tomorrow.
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/** A new lease and its link; each test files on a page of its own. */
async function newPage(tenant: { preferred_language?: string } = {}) {
  // One owner cannot have two units with the same name and number. The name is fixed here, so the
  // random unit keeps a second call from being refused.
  const property_id = await owner.add('/properties', {
    name: 'Canal View',
    unit: `${Math.random()}`,
  });
  // The argument is spread last, so a language given by a test replaces the default.
  const tenant_id = await owner.add('/tenants', {
    name: 'Bilal Ahmed',
    preferred_language: 'en',
    ...tenant,
  });
  const leaseId = await owner.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
  return { leaseId, token: await linkToken(owner, leaseId) };
}

/**
 * Any failure to read the directory counts as no files, which covers a directory that does not
 * exist yet.
 */
async function mediaFiles(): Promise<string[]> {
  return readdir(path.join(t.dataDir, 'media')).catch(() => []);
}

/**
 * Reads the balance from the owner's lease list. The lease has to be in that list: a missing one
 * makes this throw instead of giving a number.
 */
async function outstandingOf(leaseId: number): Promise<number> {
  const leases = (await owner.get('/leases')).json<{ id: number; outstanding: number }[]>();
  return leases.find((lease) => lease.id === leaseId)!.outstanding;
}

describe('reporting a payment from the tenant page', () => {
  it('files a claim with its screenshot and shows it to the tenant, leaving the ledger alone', async () => {
    const { leaseId, token } = await newPage();
    const before = await outstandingOf(leaseId);
    // The name and type claim a text file while the bytes are a picture. The report is still
    // filed, so neither label decides what is accepted.
    const filed = await report(t.app, token, REPORT, {
      filename: 'receipt.txt',
      type: 'text/plain',
      bytes: await screenshot(),
    });
    expect(filed.statusCode).toBe(303);
    // A 303 makes the browser fetch the page with GET, so reloading it does not send the form
    // twice. The next request opens that same query and finds the thanks there.
    expect(filed.headers.location).toBe(`/t/${token}?sent=1#report`);

    const page = await openPage(t.app, token, '?sent=1');
    expect(page.statusCode).toBe(200);
    const text = textOf(page.body);
    expect(text).toContain('Thank you! Your report was sent.');
    expect(text).toMatch(
      /Your reports PKR 25,000 Waiting for the owner 2026-03-05 · JazzCash · TXN-88231/,
    );

    // The list also holds claims that other tests left for this owner, so it is narrowed to this
    // lease.
    const [claim] = (await waitingClaims(owner)).filter((c) => c.lease_id === leaseId);
    expect(claim).toMatchObject({
      amount: 25000,
      paid_on: '2026-03-05',
      method: 'JazzCash',
      reference: 'TXN-88231',
      note: REPORT.note,
      tenant_name: 'Bilal Ahmed',
    });
    // The address is made from the claim's id, not from the name of the stored file.
    expect(claim!.proof_url).toBe(`/media/claims/${claim!.id}/proof`);
    // A claim is only the tenant's word, so the balance must not move while it waits.
    expect(await outstandingOf(leaseId)).toBe(before);
  });

  it('stores the screenshot re-encoded, without its metadata, under a random name', async () => {
    const { token } = await newPage();
    // The directory is shared with the other tests, so the new file is found by comparing the
    // listing before and after.
    const before = await mediaFiles();
    await report(t.app, token, REPORT, {
      filename: 'IMG_2041.png',
      type: 'image/png',
      bytes: await screenshot(),
    });
    const added = (await mediaFiles()).filter((name) => !before.includes(name));
    expect(added).toHaveLength(1);
    // 32 hex digits and .jpg: nothing of the tenant's own file name survives, and the extension
    // follows the stored format, not the uploaded one.
    expect(added[0]).toMatch(/^[0-9a-f]{32}\.jpg$/);
    const stored = await sharp(path.join(t.dataDir, 'media', added[0]!)).metadata();
    expect(stored.format).toBe('jpeg');
    expect(stored.exif).toBeUndefined();
  });

  it('files a report without a screenshot', async () => {
    const { leaseId, token } = await newPage();
    expect(
      (await report(t.app, token, { ...REPORT, method: 'Cash', reference: '' })).statusCode,
    ).toBe(303);
    const [claim] = (await waitingClaims(owner)).filter((c) => c.lease_id === leaseId);
    expect(claim).toMatchObject({ method: 'Cash', reference: '', proof_url: null });
  });

  it('speaks the tenant language, right to left, with a policy that still allows its style', async () => {
    const { token } = await newPage({ preferred_language: 'ur' });
    const page = await openPage(t.app, token);
    expect(page.body).toContain('dir="rtl"');
    expect(textOf(page.body)).toContain('ادائیگی کی اطلاع دیں');
    expect(textOf(page.body)).toContain('بینک ٹرانسفر');
    expect(page.headers['content-security-policy']).toMatch(/script-src 'none'/);
    // The page's inline style is allowed by its hash alone. A change to that style has to change
    // the hash in the header too, or browsers will drop the style.
    expect(page.headers['content-security-policy']).toMatch(/style-src 'sha256-/);
    // The page runs no script, so a plain form must do all the work. Without the multipart
    // encoding a browser would send only the file's name, not its bytes.
    expect(page.body).toMatch(
      /<form method="post" action="\/t\/[\w-]+\/claims#report" enctype="multipart\/form-data">/,
    );
  });
});

describe('a report the page refuses', () => {
  // A function, so the picture is made inside each test and not while the table of cases is being
  // built.
  const image = async () => ({ filename: 'a.png', type: 'image/png', bytes: await screenshot() });

  // Each row spoils one field of a report that is otherwise accepted, so the message can only come
  // from that field. Grouping is checked, not just stripped: 25,000 is taken but 25,00 is not.
  // 2026-02-30 has the right pattern but no such day exists.
  it.each([
    ['an amount with a decimal point', { amount: '25000.50' }, 422, 'whole number'],
    ['an amount of letters', { amount: 'twenty five' }, 422, 'whole number'],
    ['no amount', { amount: '' }, 422, 'whole number'],
    ['an amount of nothing', { amount: '0' }, 422, 'whole number'],
    ['a broken grouping', { amount: '25,00' }, 422, 'whole number'],
    ['an amount past any rent', { amount: '1000000001' }, 422, 'too large'],
    ['a date that does not exist', { paid_on: '2026-02-30' }, 422, 'give the date you paid'],
    ['a date still to come', { paid_on: '2026-03-11' }, 422, 'cannot be in the future'],
    ['a date of another century', { paid_on: '1999-12-31' }, 422, 'check the date'],
    ['a method not offered', { method: 'Bitcoin' }, 422, 'choose how you paid'],
    ['a reference on two lines', { reference: 'TXN\n1' }, 422, 'cannot be saved'],
    ['a note with a control character', { note: 'paid\u0007' }, 422, 'cannot be saved'],
    ['a note too long', { note: 'x'.repeat(501) }, 422, 'too long'],
  ])(
    'refuses %s, keeps what was typed and asks for the screenshot again',
    async (_name, change, status, says) => {
      const { leaseId, token } = await newPage();
      const fields = { ...REPORT, ...change };
      // The picture itself is good, so the refusal is due to the changed field.
      const refused = await report(t.app, token, fields, await image());
      expect(refused.statusCode).toBe(status);
      expect(refused.headers['content-type']).toContain('text/html');
      expect(textOf(refused.body)).toContain(says);
      // A browser does not let a page fill in a file input, so the picture is lost on a refusal
      // and the tenant must be told.
      expect(textOf(refused.body)).toContain('please choose it again');
      expect(refused.body).toContain('aria-invalid="true"');
      // Rows that change another field look for REPORT's own amount here. The row with an empty
      // amount has nothing typed to look for.
      if (fields.amount) expect(refused.body).toContain(`value="${fields.amount}"`);
      expect((await waitingClaims(owner)).some((c) => c.lease_id === leaseId)).toBe(false);
    },
  );

  // The first file has a picture's name and type but plain text inside, so only a look at the
  // bytes can refuse it. An SVG is a picture that can carry script, and it is not among the
  // accepted formats.
  it.each([
    [
      'a text file named as a picture',
      { filename: 'paid.png', type: 'image/png', bytes: Buffer.from('I paid, trust me') },
    ],
    [
      'an SVG',
      {
        filename: 'paid.svg',
        type: 'image/svg+xml',
        bytes: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        ),
      },
    ],
  ])('refuses %s and stores nothing', async (_name, file) => {
    const { leaseId, token } = await newPage();
    const before = await mediaFiles();
    const refused = await report(t.app, token, REPORT, file);
    expect(refused.statusCode).toBe(422);
    expect(textOf(refused.body)).toContain('must be a JPEG, PNG or WebP picture');
    expect(refused.body).toContain('value="25,000"');
    expect(await mediaFiles()).toEqual(before);
    expect((await waitingClaims(owner)).some((c) => c.lease_id === leaseId)).toBe(false);
  });

  it('refuses a screenshot over the size limit', async () => {
    const { token } = await newPage();
    // The file still starts as a real picture, and the 10 MiB of zeros after it push the total
    // past the limit. The answer is therefore 413 for size, not the 422 given to files that are no
    // picture.
    const heavy = Buffer.concat([await screenshot(), Buffer.alloc(10 * 1024 * 1024)]);
    const refused = await report(t.app, token, REPORT, {
      filename: 'big.png',
      type: 'image/png',
      bytes: heavy,
    });
    expect(refused.statusCode).toBe(413);
    expect(textOf(refused.body)).toContain('The screenshot is too large.');
  });

  // Browsers set both headers themselves and page script cannot change them. A sibling subdomain
  // counts as same-site, which is still not the page's own origin. An Origin of null comes from
  // pages without one, such as a sandboxed frame.
  it.each([
    ['another site, by Sec-Fetch-Site', { 'sec-fetch-site': 'cross-site' }],
    ['a sibling site', { 'sec-fetch-site': 'same-site' }],
    ['another site, by Origin', { origin: 'https://evil.example' }],
    ['a page with no origin', { origin: 'null' }],
  ])('refuses a form sent from %s', async (_name, headers) => {
    const { leaseId, token } = await newPage();
    const refused = await report(t.app, token, REPORT, undefined, headers);
    expect(refused.statusCode).toBe(403);
    expect(textOf(refused.body)).toContain('can only be sent from your own page');
    expect((await waitingClaims(owner)).some((c) => c.lease_id === leaseId)).toBe(false);
  });

  it('takes a form whose Origin is the page itself', async () => {
    const { token } = await newPage();
    // Requests injected into Fastify go to localhost:80 unless told otherwise, so this Origin
    // names the host that the form is sent to.
    const taken = await report(t.app, token, REPORT, undefined, { origin: 'http://localhost:80' });
    expect(taken.statusCode).toBe(303);
  });

  it('answers a wrong link as a wrong link, counted against its address', async () => {
    // W followed by 42 x's. The form is a good one, so the 404 is about the link alone.
    const wrong = await report(t.app, 'W'.padEnd(43, 'x'), REPORT);
    expect(wrong.statusCode).toBe(404);
    expect(textOf(wrong.body)).toContain('This link is not valid.');
  });
});

describe('limits of one page', () => {
  it('takes 10 reports an hour from one link, then refuses more while other links go on', async () => {
    const { token } = await newPage();
    const other = await newPage();
    // Even turns send 100 and odd turns send x, five of each. At most five claims are then
    // waiting, so the cap of ten per lease cannot be what stops the eleventh report.
    for (let n = 0; n < 10; n += 1) {
      // Refused reports count too: each costs a read of the form.
      const answer = await report(t.app, token, { ...REPORT, amount: n % 2 ? 'x' : '100' });
      expect(answer.statusCode).not.toBe(429);
    }
    const refused = await report(t.app, token, REPORT);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(textOf(refused.body)).toContain('Please try again in an hour.');
    // The second link belongs to the same owner, which shows that the count is kept per link.
    expect((await report(t.app, other.token, REPORT)).statusCode).toBe(303);
  });

  it('keeps at most 10 reports waiting for the owner per lease', async () => {
    const { leaseId, token } = await newPage();
    // The rows are written straight to the database because ten posted reports would use up the
    // link's hourly allowance, and the eleventh would answer 429 before the cap under test could
    // answer 409.
    for (let n = 0; n < 10; n += 1) {
      await t.app.db
        .insertInto('claims')
        .values({
          owner_id: owner.ownerId,
          lease_id: leaseId,
          amount: 100,
          paid_on: '2026-03-01',
          method: 'Cash',
          reference: '',
          note: '',
          proof_key: null,
          payment_id: null,
          created_at: '2026-03-01T00:00:00Z',
          decided_at: null,
        })
        .execute();
    }
    const refused = await report(t.app, token, REPORT);
    expect(refused.statusCode).toBe(409);
    expect(textOf(refused.body)).toContain('still waiting for the owner');
  });
});
