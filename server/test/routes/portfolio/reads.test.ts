/*
 * Pins the exact answers of the read routes for two owners on one app: one with no records, and
 * one with three units, two tenants and three leases. Units and tenants are added through the API,
 * while leases are written straight into the database, one of them already ended. The clock stands
 * at 3 February 2025 and the leases fall due on the 5th, so rent is owed but not late; moving
 * either date changes the expected sums. The tests only read, so they can run in any order once
 * the setup is done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp, testClock } from '../../helpers.js';
import { insertLease, NO_PAPERS, portfolioClient } from './portfolioClient.js';

let t: TestApp;
// Two days before the first rent of the leases below falls due.
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2025-02-03T09:00:00Z')).now });
});
afterAll(() => t.close());

/**
 * Signs up a new account on each call, so the records of one group cannot show up in the empty
 * snapshot of the other.
 */
async function newOwner() {
  const { token, user } = await signUp(t.app);
  return { ownerId: user.id, ...portfolioClient(t.app, token) };
}

describe('the snapshot of an owner with no records', () => {
  let owner: Awaited<ReturnType<typeof newOwner>>;
  beforeAll(async () => {
    owner = await newOwner();
  });

  // Empty lists and zeros are expected, never missing keys. Even with nothing to add up, the
  // totals and summaries keep one PKR row of zeros.
  it.each([
    [
      '/dashboard',
      {
        outstanding: 0,
        overdue_count: 0,
        monthly_rent: 0,
        received: 0,
        occupied: 0,
        properties: 0,
        attention: [],
        totals: [{ currency: 'PKR', outstanding: 0, received: 0, monthly_rent: 0 }],
      },
    ],
    ['/properties', []],
    ['/tenants', []],
    ['/leases', []],
    ['/outbox', []],
    ['/maintenance', []],
    [
      '/billing',
      {
        summary: { due: 0, billed: 0, paid: 0, credit: 0, outstanding: 0 },
        summaries: [{ currency: 'PKR', due: 0, billed: 0, paid: 0, credit: 0, outstanding: 0 }],
        invoices: [],
        receipts: [],
        invoice_count: 0,
        receipt_count: 0,
      },
    ],
    ['/config', { whatsapp: 'Click-to-chat' }],
  ])('%s answers its empty shape', async (path, expected) => {
    const answer = await owner.get(path);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual(expected);
  });
});

describe('the snapshot of an owner with units, tenants and leases', () => {
  let owner: Awaited<ReturnType<typeof newOwner>>;
  // Filled in by the setup below, whose order matters: the lists are expected in the order the
  // records were made.
  const ids = { a1: 0, a2: 0, lake: 0, sana: 0, omar: 0, leaseA1: 0, leaseLake: 0, ended: 0 };

  beforeAll(async () => {
    owner = await newOwner();
    // No type is given here and no rooms for the next unit, so the list test also shows the
    // defaults, Flat and 0.
    ids.a1 = await owner.add('/properties', { name: 'Green Court', unit: 'A-1', rooms: 3 });
    ids.a2 = await owner.add('/properties', { name: 'Green Court', unit: 'A-2', type: 'Shop' });
    ids.lake = await owner.add('/properties', {
      name: 'Lake View',
      type: 'House',
      rooms: 5,
      address: 'Street 4, DHA Lahore',
    });
    ids.sana = await owner.add('/tenants', {
      name: 'Sana Malik',
      phone: '+923001234567',
      opt_in: true,
    });
    ids.omar = await owner.add('/tenants', { name: 'عمر فاروق', preferred_language: 'ar' });
    const lease = { owner_id: owner.ownerId };
    ids.leaseA1 = await insertLease(t.app, {
      ...lease,
      unit_id: ids.a1,
      tenant_id: ids.sana,
      rent: 25000,
    });
    // A lease that has ended leaves its unit vacant and its rent out of the month's total.
    ids.ended = await insertLease(t.app, {
      ...lease,
      unit_id: ids.a2,
      tenant_id: ids.omar,
      rent: 30000,
      status: 'ended',
    });
    // This tenant also holds the ended lease on A-2, so the tests show that one person's old and
    // running leases are kept apart.
    ids.leaseLake = await insertLease(t.app, {
      ...lease,
      unit_id: ids.lake,
      tenant_id: ids.omar,
      rent: 18000,
    });
  });

  it('lists one record per unit with its active lease, or nulls while vacant', async () => {
    // A-2 did have a lease at 30000, but it has ended, so tenant, lease and rent are all null. A
    // currency of null means the unit has none of its own; the lease on A-1 still answers PKR.
    expect((await owner.get('/properties')).json()).toStrictEqual([
      {
        id: ids.a1,
        name: 'Green Court',
        unit: 'A-1',
        rooms: 3,
        type: 'Flat',
        address: '',
        tenant_name: 'Sana Malik',
        lease_id: ids.leaseA1,
        rent: 25000,
        currency: null,
        vat_percent: 0,
      },
      {
        id: ids.a2,
        name: 'Green Court',
        unit: 'A-2',
        rooms: 0,
        type: 'Shop',
        address: '',
        tenant_name: null,
        lease_id: null,
        rent: null,
        currency: null,
        vat_percent: 0,
      },
      {
        id: ids.lake,
        name: 'Lake View',
        unit: '',
        rooms: 5,
        type: 'House',
        address: 'Street 4, DHA Lahore',
        tenant_name: 'عمر فاروق',
        lease_id: ids.leaseLake,
        rent: 18000,
        currency: null,
        vat_percent: 0,
      },
    ]);
  });

  it('lists the tenants in the order they were added', async () => {
    // The first tenant was added without a language and answers ur. The second was added without a
    // phone or consent and answers an empty string and false.
    expect((await owner.get('/tenants')).json()).toStrictEqual([
      {
        id: ids.sana,
        name: 'Sana Malik',
        phone: '+923001234567',
        preferred_language: 'ur',
        notes: '',
        opt_in: true,
        email: '',
        ...NO_PAPERS,
      },
      {
        id: ids.omar,
        name: 'عمر فاروق',
        phone: '',
        preferred_language: 'ar',
        notes: '',
        opt_in: false,
        email: '',
        ...NO_PAPERS,
      },
    ]);
  });

  it('lists every lease, ended ones too, with its unit and tenant', async () => {
    const leases = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    // Ended leases stay in the list at their own place, in the order of creation, rather than
    // being moved behind the active ones.
    expect(leases.map((lease) => [lease.id, lease.status])).toStrictEqual([
      [ids.leaseA1, 'active'],
      [ids.ended, 'ended'],
      [ids.leaseLake, 'active'],
    ]);
    // The lease starts on 10 January but its ledger on 1 February, so by 3 February one month is
    // charged: 1 × 25000 outstanding. The deposit of 50000 and the advance of 25000 do not lower
    // that. unit_id and property_id carry the same id.
    expect(leases[0]).toStrictEqual({
      id: ids.leaseA1,
      tenant_id: ids.sana,
      unit_id: ids.a1,
      property_id: ids.a1,
      tenant_name: 'Sana Malik',
      tenant_phone: '+923001234567',
      tenant_language: 'ur',
      property_name: 'Green Court',
      unit: 'A-1',
      start: '2025-01-10',
      ledger_start: '2025-02-01',
      rent: 25000,
      deposit: 50000,
      advance: 25000,
      due_day: 5,
      status: 'active',
      end_date: null,
      currency: 'PKR',
      vat_percent: 0,
      outstanding: 25000,
      current_due: 25000,
      // This month's rent is owed but not due yet.
      pending_months: 0,
      owed_months: 1,
    });
    // An ended lease is charged no more months.
    expect(leases[1]).toMatchObject({ outstanding: 0, current_due: 0, pending_months: 0 });
  });

  it('counts every unit and the let ones, and sums the rent of active leases', async () => {
    // Two of three units are let, and 25000 + 18000 gives 43000; the ended lease's 30000 is left
    // out. The same sum is outstanding, as each active lease owes one month, but nothing is
    // overdue before the 5th, so attention stays empty.
    expect((await owner.get('/dashboard')).json()).toStrictEqual({
      outstanding: 43000,
      overdue_count: 0,
      monthly_rent: 43000,
      received: 0,
      occupied: 2,
      properties: 3,
      attention: [],
      totals: [{ currency: 'PKR', outstanding: 43000, received: 0, monthly_rent: 43000 }],
    });
  });
});
