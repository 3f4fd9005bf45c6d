/*
 * Follows a tenant's page link through its life: replaced by a new one, kept after the lease has
 * ended, and sealed by a migration. The tests share one app and one owner, but each makes its own
 * lease, so replacing or rewriting one link never touches another test's. The clock stands at 10
 * March 2026, which decides whether a lease counts as ended.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sealedLinks } from '../../../src/db/sealedLinksMigration.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import {
  REPORT,
  linkToken,
  openPage,
  report,
  textOf,
  waitingClaims,
} from '../claims/claimsClient.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

// Tenants are written to in Urdu unless their form says otherwise.
const ENDED =
  'یہ لیز ختم ہو چکی ہے، اس لیے یہاں اب ادائیگی کی اطلاع نہیں دی جا سکتی۔ براہِ کرم مالک سے بات کریں۔';

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

async function newLease(): Promise<number> {
  const parties = await owner.unitAndTenant();
  return owner.add('/leases', { ...parties, ...JANUARY_LEASE });
}

/**
 * The token is the second path segment. A path starts with a slash, so splitting "/x/TOKEN" gives
 * an empty string, "x" and "TOKEN", and index 2 is the token.
 */
const tokenOf = (link: string) => new URL(link).pathname.split('/')[2]!;

describe('a new link for a lease', () => {
  it('opens the page and ends the old link, which answers the not-found page', async () => {
    const lease = await newLease();
    const old = await linkToken(owner, lease);
    const issued = await owner.post(`/leases/${lease}/link`, {});
    expect(issued.statusCode).toBe(200);
    const fresh = tokenOf(issued.json<{ link: string }>().link);
    expect(fresh).not.toBe(old);
    // Reading the link afterwards must give the token just issued, so a read does not itself make
    // another one.
    expect(fresh).toBe(await linkToken(owner, lease));
    expect((await openPage(t.app, fresh)).statusCode).toBe(200);
    const gone = await openPage(t.app, old);
    expect(gone.statusCode).toBe(404);
    // The holder of an old link is a person in a browser, so the 404 has to be a page and not a
    // JSON error.
    expect(gone.headers['content-type']).toContain('text/html');
    // The old token must stop working for sending reports too, not only for viewing.
    expect((await report(t.app, old)).statusCode).toBe(404);
  });

  it("answers 404 for another owner's lease and leaves its link alone", async () => {
    const lease = await newLease();
    const token = await linkToken(owner, lease);
    const stranger = await ledgerOwner(t.app);
    const refused = await stranger.post(`/leases/${lease}/link`, {});
    // The answer is the same "not found" a missing lease would get, so it does not tell the
    // stranger that the lease exists.
    expect(refused.statusCode).toBe(404);
    expect(refused.json()).toEqual({ detail: 'That lease was not found.' });
    expect((await openPage(t.app, token)).statusCode).toBe(200);
  });
});

describe('the page of an ended lease', () => {
  it('still shows the final statement but refuses new reports with a plain sentence', async () => {
    const lease = await newLease();
    const token = await linkToken(owner, lease);
    // The end date lies five days before the test clock's today, so the lease is already over when
    // the page is opened.
    expect((await owner.post(`/leases/${lease}/end`, { end_date: '2026-03-05' })).statusCode).toBe(
      200,
    );
    const page = await openPage(t.app, token);
    expect(page.statusCode).toBe(200);
    expect(textOf(page.body)).toContain(ENDED);
    expect(textOf(page.body)).toContain('PKR 25,000');
    expect(page.body).not.toContain('<form');

    // Posts straight to the server, as a form opened before the lease ended would. Leaving the
    // form off the page is not enough: the server must answer 409 and store no claim.
    const refused = await report(t.app, token, REPORT);
    expect(refused.statusCode).toBe(409);
    expect(textOf(refused.body)).toContain(ENDED);
    expect(await waitingClaims(owner)).toEqual([]);
  });
});

describe('links made before they were sealed', () => {
  it('keep working once sealed, and sealing twice changes nothing', async () => {
    const lease = await newLease();
    const clear = 'L'.repeat(43);
    // A lease as the database held it before: its link in the clear, nothing sealed.
    await sql`update leases set portal_token = ${clear}, portal_sealed = null where id = ${lease}`.execute(
      t.app.db,
    );
    // Runs the migration by hand, since the row was only now put back into its unsealed state.
    await sealedLinks(t.app.linkKeys).up(t.app.db);
    const once = await t.app.db
      .selectFrom('leases')
      .select(['portal_token', 'portal_sealed'])
      .where('id', '=', lease)
      .executeTakeFirstOrThrow();
    // A second run meets a row that is already sealed and must leave both columns exactly as they
    // were.
    await sealedLinks(t.app.linkKeys).up(t.app.db);
    const twice = await t.app.db
      .selectFrom('leases')
      .select(['portal_token', 'portal_sealed'])
      .where('id', '=', lease)
      .executeTakeFirstOrThrow();
    expect(twice).toEqual(once);
    // Serialising the whole row checks both columns at once for the readable token.
    expect(JSON.stringify(once)).not.toContain(clear);
    expect((await openPage(t.app, clear)).statusCode).toBe(200);
    // The owner must still be shown the original token, so the sealed value has to be reversible;
    // a one-way hash would let visitors in but could not give the link back.
    expect(await linkToken(owner, lease)).toBe(clear);
  });
});
