/*
 * Checks that portfolio data stays with its owner and that the routes demand a session. One app is
 * started for all the tests and closed at the end. Each owner comes from a fresh sign-up, so two
 * of them can hold equal names in the same database without sharing anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { insertLease, portfolioClient } from './portfolioClient.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const SNAPSHOT_READS = [
  '/dashboard',
  '/properties',
  '/tenants',
  '/leases',
  '/outbox',
  '/config',
  '/billing',
  '/maintenance',
];

describe('each owner sees only their own portfolio', () => {
  it("shows owner B nothing of owner A's units, tenants and leases", async () => {
    const a = await signUp(t.app);
    const ownerA = portfolioClient(t.app, a.token);
    const unitId = await ownerA.add('/properties', { name: 'Green Court', unit: 'A-1' });
    const tenantId = await ownerA.add('/tenants', { name: 'Sana Malik' });
    await insertLease(t.app, {
      owner_id: a.user.id,
      unit_id: unitId,
      tenant_id: tenantId,
      rent: 1,
    });

    // Owner B signs up only after A's data is stored, so an unscoped query would have rows to show
    // here.
    const ownerB = portfolioClient(t.app, (await signUp(t.app)).token);
    for (const path of ['/properties', '/tenants', '/leases']) {
      expect((await ownerB.get(path)).json(), path).toStrictEqual([]);
    }
    // A's lease has a rent of 1, so a leak into these sums would show as something other than 0.
    expect((await ownerB.get('/dashboard')).json()).toMatchObject({
      monthly_rent: 0,
      occupied: 0,
      properties: 0,
    });
    // The same name and number are free for another owner, and take nothing from A.
    expect(
      (await ownerB.post('/properties', { name: 'Green Court', unit: 'A-1' })).statusCode,
    ).toBe(201);
    expect((await ownerA.get('/properties')).json()).toHaveLength(1);
  });
});

describe('the portfolio is private', () => {
  it.each(SNAPSHOT_READS)('GET %s without a session answers 401', async (path) => {
    const answer = await t.app.inject({ method: 'GET', url: `/api${path}` });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toStrictEqual({ detail: 'Please sign in again.' });
  });

  it.each(['/properties', '/tenants'])('POST %s with a stale token answers 401', async (path) => {
    // The same body without a unit is accepted for a signed-in owner, so the 401 comes from the
    // token and not from the form.
    const answer = await portfolioClient(t.app, 'not-a-session').post(path, { name: 'X' });
    expect(answer.statusCode).toBe(401);
  });
});
