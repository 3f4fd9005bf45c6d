/*
 * Approves and rejects reports of payment, one after the other and at the same moment, and checks
 * that one decision stands and the stored payment agrees with it. Reports are inserted straight
 * into the database, decisions go through the owner's routes, and the result is read back from the
 * tables. The app, owner and lease are shared, but each test files its own reports, so the tests
 * do not depend on each other's decisions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { claimPaymentKey } from '../../../src/domain/claims.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

const DECIDED = 'This report was already decided.';

// 2026-03-10: one lease, and reports of 5,000 each filed from its page.
let t: TestApp;
let owner: LedgerOwner;
let lease: number;
let reports = 0;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease();
});
afterAll(() => t.close());

/** A report waiting for the owner, as the tenant's page files one. */
async function newClaim(): Promise<number> {
  // Raised before the first await, so reports filed in parallel still get different references.
  reports += 1;
  const row = await t.app.db
    .insertInto('claims')
    .values({
      owner_id: owner.ownerId,
      lease_id: lease,
      amount: 5000,
      paid_on: '2026-03-05',
      method: 'JazzCash',
      reference: `TXN-${reports}`,
      note: '',
      proof_key: null,
      created_at: '2026-03-06T10:00:00.000Z',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Only a rejection carries a reason; an approval sends an empty body.
 */
const decide = (id: number, decision: 'approve' | 'reject') =>
  owner.post(`/claims/${id}/${decision}`, decision === 'reject' ? { reason: 'Not received' } : {});

/** The claim as stored, and the payment its approval would record, if there is one. */
async function outcome(id: number) {
  const claim = await t.app.db
    .selectFrom('claims')
    .select(['status', 'payment_id'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  // Looked up by the key derived from the claim id, not by the claim's payment_id, so a payment
  // left behind by a rejected report would be found too.
  const payment = await t.app.db
    .selectFrom('payments')
    .select(['id', 'voided_at'])
    .where('client_key', '=', claimPaymentKey(id))
    .executeTakeFirst();
  return { ...claim, payment };
}

describe('deciding a report', () => {
  it.each([
    ['approve', 'reject', 'approved'],
    ['reject', 'approve', 'rejected'],
  ] as const)('%s first: the %s after it is refused with a 409', async (first, second, status) => {
    const id = await newClaim();
    expect((await decide(id, first)).statusCode).toBe(200);
    const refused = await decide(id, second);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toStrictEqual({ detail: DECIDED });
    const stored = await outcome(id);
    expect(stored.status).toBe(status);
    // A rejected report has no payment behind it; an approved one has exactly its own.
    if (status === 'approved') expect(stored.payment?.id).toBe(stored.payment_id);
    else expect(stored.payment).toBeUndefined();
  });

  it('answers the same decision taken again as it stands', async () => {
    const id = await newClaim();
    const first = await decide(id, 'approve');
    const again = await decide(id, 'approve');
    expect(again.statusCode).toBe(200);
    // Repeating a decision gives the first answer again, while the opposite decision gets a 409.
    expect(again.json()).toStrictEqual(first.json());
  });

  it('takes one decision of 20 approvals and rejections sent at the same moment', async () => {
    const ids = await Promise.all(Array.from({ length: 20 }, newClaim));
    const answers = await Promise.all(
      ids.map(async (id, at) => {
        // Even places send the approval first and odd places the rejection, ten of each, so both
        // orders are tried.
        const order =
          at % 2 === 0 ? (['approve', 'reject'] as const) : (['reject', 'approve'] as const);
        const [a, b] = await Promise.all(order.map((decision) => decide(id, decision)));
        // Either request may win, so the codes are sorted and the stored status tells which one
        // did.
        return { id, codes: [a!.statusCode, b!.statusCode].sort() };
      }),
    );
    for (const { id, codes } of answers) {
      expect(codes, `claim ${id}`).toStrictEqual([200, 409]);
      const stored = await outcome(id);
      if (stored.status === 'approved') {
        expect(stored.payment?.id).toBe(stored.payment_id);
        // The losing rejection must not have voided the payment.
        expect(stored.payment?.voided_at).toBeNull();
      } else {
        expect(stored.status).toBe('rejected');
        expect(stored.payment).toBeUndefined();
      }
    }
  });
});
