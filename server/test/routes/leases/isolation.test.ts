/*
 * Checks that one owner can neither use nor see another's records, and that the ledger routes
 * refuse a request without a session. The setup gives owner A a let unit, a spare tenant and a
 * payment, and owner B a unit and a tenant but no lease. B's requests then aim at A's ids, and the
 * tables are compared before and after each of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner, newClientKey } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

let t: TestApp;
let a: LedgerOwner;
let b: LedgerOwner;
/**
 * Filled in by the setup. The table of cases is built before the setup runs, so its requests are
 * functions that read these ids, and b, when called.
 */
const ids = { aUnit: 0, aTenant: 0, aLease: 0, bUnit: 0, bTenant: 0 };
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  a = await ledgerOwner(t.app);
  b = await ledgerOwner(t.app);
  const aParties = await a.unitAndTenant();
  ids.aUnit = aParties.property_id;
  // Taken from a second pair, so this tenant has no lease, unlike the tenant of the let unit.
  ids.aTenant = (await a.unitAndTenant()).tenant_id;
  ids.aLease = await a.add('/leases', { ...aParties, ...JANUARY_LEASE });
  await a.pay(ids.aLease, 30000, '2026-03-02');
  const bParties = await b.unitAndTenant();
  ids.bUnit = bParties.property_id;
  ids.bTenant = bParties.tenant_id;
});
afterAll(() => t.close());

/**
 * Reads the tables whole, not by owner, so a row written under either owner would show in the
 * comparison.
 */
const ledgerRows = async () => ({
  leases: await t.app.db.selectFrom('leases').selectAll().execute(),
  payments: await t.app.db.selectFrom('payments').selectAll().execute(),
  invoices: await t.app.db.selectFrom('invoices').selectAll().execute(),
});

describe("an owner cannot reach another owner's ledger", () => {
  it.each([
    [
      "let A's unit",
      () => b.post('/leases', { ...JANUARY_LEASE, property_id: ids.aUnit, tenant_id: ids.bTenant }),
      'That property or tenant was not found.',
    ],
    [
      "let to A's tenant",
      () => b.post('/leases', { ...JANUARY_LEASE, property_id: ids.bUnit, tenant_id: ids.aTenant }),
      'That property or tenant was not found.',
    ],
    [
      "pay into A's lease",
      () =>
        b.post('/payments', {
          amount: 1000,
          paid_on: '2026-03-03',
          lease_id: ids.aLease,
          client_key: newClientKey(),
        }),
      'That lease was not found.',
    ],
    [
      "read A's statement",
      () => b.get(`/leases/${ids.aLease}/statement`),
      'That lease was not found.',
    ],
  ])('answers 404 to %s and changes nothing', async (_name, request, detail) => {
    const before = await ledgerRows();
    const answer = await request();
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail });
    expect(await ledgerRows()).toStrictEqual(before);
  });

  it("shows none of A's money in B's lists and overview", async () => {
    expect((await b.get('/leases')).json()).toStrictEqual([]);
    expect((await b.get('/dashboard')).json()).toMatchObject({
      outstanding: 0,
      overdue_count: 0,
      received: 0,
      attention: [],
    });
    // A's own figure shows that the zeros above come from keeping owners apart and not from an
    // empty ledger.
    expect((await a.get('/dashboard')).json()).toMatchObject({ received: 30000 });
  });
});

describe('the ledger routes are private', () => {
  it.each([
    ['POST', '/api/leases'],
    ['POST', '/api/payments'],
    ['GET', '/api/leases/1/statement'],
  ] as const)('%s %s without a session answers 401', async (method, url) => {
    // Sent without any owner's token. The empty POST body lacks required fields, yet the answer is
    // 401 and not 422, so the session is checked before the body.
    const answer = await t.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toStrictEqual({ detail: 'Please sign in again.' });
  });
});
