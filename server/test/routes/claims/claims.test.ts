/*
 * Follows a tenant's report of payment from the page's form to the owner's waiting list, and on to
 * approval or rejection, with its effect on the balance, the payments and what the tenant reads.
 * The last group covers who may fetch the attached picture. The app and its two owners are shared,
 * but each claim is filed on a new lease, so balances and payments start fresh while the waiting
 * list keeps growing.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import {
  REPORT,
  linkToken,
  openPage,
  report,
  screenshot,
  textOf,
  waitingClaims,
} from './claimsClient.js';

let t: TestApp;
let owner: LedgerOwner;
/**
 * Owns nothing used here; serves to show that one owner's claims are closed to another in the same
 * app.
 */
let stranger: LedgerOwner;
beforeAll(async () => {
  // 2026-03-10: January to March are charged, 75,000 in all.
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  stranger = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/** A new lease with one report filed from its page, and the claim the owner sees. */
async function filedClaim(fields: Partial<typeof REPORT> = {}, withProof = true) {
  // A lease of its own for each claim: 75,000 is due and no payment is recorded, whatever other
  // tests did.
  const property_id = await owner.add('/properties', {
    name: 'Model Town',
    unit: `${Math.random()}`,
  });
  const tenant_id = await owner.add('/tenants', { name: 'Sana Iqbal', preferred_language: 'en' });
  const leaseId = await owner.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
  const token = await linkToken(owner, leaseId);
  const proof = { filename: 'shot.png', type: 'image/png', bytes: await screenshot() };
  const filed = await report(t.app, token, { ...REPORT, ...fields }, withProof ? proof : undefined);
  // The form answers a filed report with a redirect. Any other status stops here, not later as a
  // missing claim.
  if (filed.statusCode !== 303) throw new Error(`report: ${filed.statusCode}`);
  // The new lease has only this one report, so the lease id is enough to find it.
  const claim = (await waitingClaims(owner)).find((c) => c.lease_id === leaseId)!;
  return { leaseId, token, claim };
}

async function leaseOf(leaseId: number) {
  const leases = (await owner.get('/leases')).json<
    { id: number; outstanding: number; pending_months: number }[]
  >();
  return leases.find((lease) => lease.id === leaseId)!;
}

/** The payments on the lease's statement, voided ones too. */
async function receiptsOf(leaseId: number) {
  const statement = await owner.get(`/leases/${leaseId}/statement`);
  return statement.json<{ payments: { amount: number; method: string; reference: string }[] }>()
    .payments;
}

/**
 * The id may be text as well, so that malformed ids can be sent.
 */
const approve = (who: LedgerOwner, id: number | string) => who.post(`/claims/${id}/approve`, {});
const reject = (who: LedgerOwner, id: number | string, reason: string) =>
  who.post(`/claims/${id}/reject`, { reason });

describe('the waiting claims', () => {
  it('lists them oldest first with the keys the app reads', async () => {
    const first = await filedClaim({ amount: '10000' });
    const second = await filedClaim({ amount: '20000', reference: '' });
    const ids = (await waitingClaims(owner)).map((claim) => claim.id);
    // Positions are compared rather than the whole list, so other waiting claims do not disturb
    // the test.
    expect(ids.indexOf(first.claim.id)).toBeLessThan(ids.indexOf(second.claim.id));
    expect(second.claim).toMatchObject({
      amount: 20000,
      tenant_name: 'Sana Iqbal',
      property_name: 'Model Town',
      method: 'JazzCash',
      reference: '',
      paid_on: '2026-03-05',
      note: REPORT.note,
    });
    expect(typeof second.claim.unit).toBe('string');
  });
});

describe('approving a claim', () => {
  it('records exactly one payment, once, however often it is approved', async () => {
    const { leaseId, claim } = await filedClaim();
    expect((await leaseOf(leaseId)).outstanding).toBe(75000);
    // Two approvals at once and a third afterwards. All succeed, and the test lies in their naming
    // the same payment.
    const answers = await Promise.all([approve(owner, claim.id), approve(owner, claim.id)]);
    const again = await approve(owner, claim.id);
    for (const answer of [...answers, again]) expect(answer.statusCode).toBe(200);
    const receiptIds = [...answers, again].map(
      (answer) => answer.json<{ payment: { id: number } }>().payment.id,
    );
    expect(new Set(receiptIds).size).toBe(1);

    const receipts = await receiptsOf(leaseId);
    expect(receipts).toEqual([expect.objectContaining({ amount: 25000, method: 'JazzCash' })]);
    // 75,000 less 25,000 leaves 50,000, which is two of the three months charged.
    expect(await leaseOf(leaseId)).toMatchObject({ outstanding: 50000, pending_months: 2 });
    expect((await waitingClaims(owner)).some((c) => c.id === claim.id)).toBe(false);
  });

  it('shows the tenant the claim as confirmed and the statement paid', async () => {
    const { token, claim } = await filedClaim();
    await approve(owner, claim.id);
    const text = textOf((await openPage(t.app, token)).body);
    expect(text).toContain('Confirmed');
    expect(text).toContain('Amount due PKR 50,000');
  });

  it('refuses a claim that was rejected', async () => {
    const { leaseId, claim } = await filedClaim();
    await reject(owner, claim.id, 'Not received');
    const refused = await approve(owner, claim.id);
    expect(refused.statusCode).toBe(409);
    expect(refused.json<{ detail: string }>().detail).toBe('This report was already decided.');
    // The refused approval must not have recorded a payment on its way.
    expect(await receiptsOf(leaseId)).toEqual([]);
  });
});

describe('rejecting a claim', () => {
  it('takes it off the list, records nothing and shows the tenant the reason', async () => {
    const { leaseId, token, claim } = await filedClaim();
    const rejected = await reject(
      owner,
      claim.id,
      '  No such transfer reached my account.\nPlease check.  ',
    );
    expect(rejected.statusCode).toBe(200);
    expect((await waitingClaims(owner)).some((c) => c.id === claim.id)).toBe(false);
    expect(await receiptsOf(leaseId)).toEqual([]);
    expect((await leaseOf(leaseId)).outstanding).toBe(75000);
    const page = await openPage(t.app, token);
    // textOf turns the line break and the tags into single spaces, so status, details and reason
    // read as one line.
    expect(textOf(page.body)).toContain(
      "Not accepted 2026-03-05 · JazzCash · TXN-88231 Owner's reason: No such transfer",
    );
    // Looks at the raw page, because textOf would have removed the line break that must survive.
    expect(page.body).toContain('No such transfer reached my account.\nPlease check.');
  });

  it('takes an empty reason and says only that it was not accepted', async () => {
    const { token, claim } = await filedClaim();
    expect((await reject(owner, claim.id, '')).statusCode).toBe(200);
    const text = textOf((await openPage(t.app, token)).body);
    expect(text).toContain('Not accepted');
    // With no reason given, its label has to go too, not stand there empty.
    expect(text).not.toContain("Owner's reason");
  });

  it('refuses a confirmed claim and a reason too long', async () => {
    const { claim } = await filedClaim();
    // A reason of 501 characters is refused before anything is decided, so the claim is still open
    // for the approval that follows.
    expect((await reject(owner, claim.id, 'x'.repeat(501))).statusCode).toBe(422);
    await approve(owner, claim.id);
    const refused = await reject(owner, claim.id, 'changed my mind');
    expect(refused.statusCode).toBe(409);
    expect(refused.json<{ detail: string }>().detail).toBe('This report was already decided.');
  });

  it('refuses a reason that is not text, without coercion', async () => {
    const { claim } = await filedClaim();
    // The number 12 must not be turned into the text "12" and accepted.
    expect((await owner.post(`/claims/${claim.id}/reject`, { reason: 12 })).statusCode).toBe(422);
  });
});

describe('claims of another owner', () => {
  it('are neither listed, approved, rejected nor shown', async () => {
    const { leaseId, claim } = await filedClaim();
    expect((await waitingClaims(stranger)).map((c) => c.id)).not.toContain(claim.id);
    expect((await approve(stranger, claim.id)).statusCode).toBe(404);
    expect((await reject(stranger, claim.id, 'mine now')).statusCode).toBe(404);
    // The stranger's refused attempts leave the claim waiting for its real owner.
    expect((await waitingClaims(owner)).some((c) => c.id === claim.id)).toBe(true);
    expect(await receiptsOf(leaseId)).toEqual([]);
  });

  // 999999 is well formed but unknown. The others are not plain digits: 1e3 would pass as 1000 if
  // the id were simply converted to a number.
  it.each(['999999', 'abc', '1e3', '-1'])('answer %s as an unknown claim', async (id) => {
    expect((await approve(owner, id)).statusCode).toBe(404);
  });
});

describe('the proof image', () => {
  // Goes to the app directly, so each test picks the headers, or sends none.
  const fetchProof = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url, headers });

  it('answers its owner with the stored picture, never cached, never sniffed', async () => {
    const { claim } = await filedClaim();
    const proof = await fetchProof(claim.proof_url!, bearer(owner.token));
    expect(proof.statusCode).toBe(200);
    // A PNG was uploaded, yet a JPEG comes back, so the picture is converted on its way in or out.
    expect(proof.headers['content-type']).toBe('image/jpeg');
    expect(proof.headers['x-content-type-options']).toBe('nosniff');
    expect(proof.headers['cache-control']).toBe('private, no-store');
    // Reads the format from the bytes themselves, as the header alone would not prove it.
    expect((await sharp(proof.rawPayload).metadata()).format).toBe('jpeg');
  });

  // The headers are functions because this table is built before beforeAll runs, when stranger has
  // no value yet.
  it.each([
    ['no token', () => ({})],
    ['another owner', () => bearer(stranger.token)],
    ['a made-up token', () => bearer('x'.repeat(43))],
  ])('answers %s with 404', async (_name, headers) => {
    const { claim } = await filedClaim();
    const refused = await fetchProof(claim.proof_url!, headers());
    expect(refused.statusCode).toBe(404);
    // The refusal is a JSON error, not a picture.
    expect(refused.headers['content-type']).toContain('application/json');
  });

  it('answers 404 for a claim without one, and for no claim', async () => {
    const { claim } = await filedClaim({}, false);
    // In turn: a claim filed without a picture, an id far above those in use, and an id that is no
    // number.
    for (const id of [claim.id, claim.id + 100000, 'abc']) {
      expect((await fetchProof(`/media/claims/${id}/proof`, bearer(owner.token))).statusCode).toBe(
        404,
      );
    }
  });
});
