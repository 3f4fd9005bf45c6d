/*
 * Checks rules that hold in the database itself, below the HTTP routes. Tests insert leases or
 * delete an owner directly, then look at the result through a route or by counting rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteOwner } from '../../../src/db/ownersRepo.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { insertLease, portfolioClient } from './portfolioClient.js';
import { isUniqueViolation } from '../../../src/db/database.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * Signs up a new owner on each call, so the same unit name can be used in several tests. The
 * returned lease is ready to pass to insertLease, and spreading it lets a test change one field.
 */
async function ownerWithUnitAndTenant() {
  const { token, user } = await signUp(t.app);
  const owner = portfolioClient(t.app, token);
  const unitId = await owner.add('/properties', { name: 'Green Court', unit: 'A-1' });
  const tenantId = await owner.add('/tenants', { name: 'Sana Malik' });
  return { owner, lease: { owner_id: user.id, unit_id: unitId, tenant_id: tenantId, rent: 1 } };
}

const count = async (table: 'units' | 'tenants' | 'leases', ownerId: number) =>
  (await t.app.db.selectFrom(table).select('id').where('owner_id', '=', ownerId).execute()).length;

describe('the portfolio tables', () => {
  it('let a unit to one tenant at a time', async () => {
    const { owner, lease } = await ownerWithUnitAndTenant();
    const first = await insertLease(t.app, lease);
    await expect(insertLease(t.app, lease)).rejects.toSatisfy(isUniqueViolation);

    // Ending the first lease frees the unit although its row stays in the table.
    await t.app.db.updateTable('leases').set({ status: 'ended' }).where('id', '=', first).execute();
    const next = await insertLease(t.app, { ...lease, rent: 2 });
    // Matching a one-element array also fixes the length, so the ended lease must not list the
    // unit twice.
    expect((await owner.get('/properties')).json()).toMatchObject([{ lease_id: next, rent: 2 }]);
  });

  it("lose an owner's units, tenants and leases with the owner", async () => {
    const { lease } = await ownerWithUnitAndTenant();
    await insertLease(t.app, lease);
    await deleteOwner(t.app.db, lease.owner_id);
    for (const table of ['units', 'tenants', 'leases'] as const) {
      expect(await count(table, lease.owner_id), table).toBe(0);
    }
  });
});
