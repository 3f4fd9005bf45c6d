/*
 * Checks that a lease's statement, its history and the receipt PDF name the team member who acted.
 * The setup records one payment as an accountant and one as the owner on the same lease, then has
 * the accountant void the owner's payment. The tests only read what the setup left behind, sharing
 * the lease and the two payment ids, so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, testClock } from '../../helpers.js';
import { missingPdfTools, readPdf } from '../billing/pdfTools.js';
import { ledgerOwner, newClientKey, type LedgerOwner } from '../leases/ledgerClient.js';
import { joinedMember } from './teamClient.js';

// An accountant records and voids payments on the owner's books; each record names them, and
// what the owner records names nobody.
let t: TestApp;
let owner: LedgerOwner;
let lease: number;
const ids = { byMember: 0, byOwner: 0 };
beforeAll(async () => {
  // The clock starts in mid-March 2026, so both payment dates, 5 January and 5 February, are
  // already past.
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease();
  const { token } = await joinedMember(t.app, owner.token, 'accountant', 'Imran Ali');
  const paid = await t.app.inject({
    method: 'POST',
    url: '/api/payments',
    headers: bearer(token),
    payload: {
      lease_id: lease,
      amount: 25000,
      paid_on: '2026-01-05',
      method: 'Cash',
      client_key: newClientKey(),
    },
  });
  expect(paid.statusCode).toBe(201);
  ids.byMember = paid.json().id;
  ids.byOwner = (await owner.pay(lease, 25000, '2026-02-05')).json().id;
  // The member voids the owner's payment and not their own, so recorder and voider differ: the
  // payment must keep recorded_by null while the void entry carries the member's name.
  const voided = await t.app.inject({
    method: 'POST',
    url: `/api/payments/${ids.byOwner}/void`,
    headers: bearer(token),
    payload: { reason: 'Entered twice' },
  });
  expect(voided.statusCode).toBe(200);
});
afterAll(() => t.close());

describe('who recorded it', () => {
  it('the statement names the member on their payment and nobody on the owner’s', async () => {
    const { payments } = (await owner.get(`/leases/${lease}/statement`)).json();
    // Keyed by id, so the assertions do not depend on the order of the statement's rows.
    const byId = new Map(payments.map((p: { id: number }) => [p.id, p]));
    expect(byId.get(ids.byMember)).toMatchObject({
      recorded_by: { name: 'Imran Ali', role: 'accountant' },
    });
    expect(byId.get(ids.byOwner)).toMatchObject({ recorded_by: null });
  });

  it('the history names the member who voided', async () => {
    const history = (await owner.get(`/leases/${lease}/history`)).json();
    // The void is the setup's last action, so index 0 expects the history to list the newest entry
    // first.
    expect(history[0]).toMatchObject({
      action: 'void',
      recorded_by: { name: 'Imran Ali', role: 'accountant' },
    });
  });

  it.skipIf(missingPdfTools.length > 0)('the receipt says who recorded it', async () => {
    const mine = await owner.get(`/payments/${ids.byMember}/receipt`);
    expect((await readPdf(mine.rawPayload)).text).toMatch(/Recorded by\s+Imran Ali \(accountant\)/);
    const theirs = await owner.get(`/payments/${ids.byOwner}/receipt`);
    expect((await readPdf(theirs.rawPayload)).text).not.toMatch(/Recorded by/);
  });
});
