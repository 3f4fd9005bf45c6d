/*
 * Checks that whatever the API answers for a record can be sent straight back to it, as a form
 * does when it saves without changes. One owner is given a lease, a tenant and a listing, and each
 * kind is then read as a list and written back item by item.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { FLAT } from './listings/listingClient.js';
import { ledgerOwner, type LedgerOwner } from './leases/ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp();
  owner = await ledgerOwner(t.app);
  await owner.lease();
  // Sana opts in, so the tenants need one who has not, from the setup before her, for the
  // yes-or-no test to see both values.
  await owner.post('/tenants', { name: 'Sana', phone: '+92 300 1234567', opt_in: true });
  await owner.post('/listings', FLAT);
});
afterAll(() => t.close());

type Item = Record<string, unknown> & { id: number };
/**
 * Accepts a bare array as well as an object that holds the list under a key. An unknown key gives
 * an empty list, which the length check in the test turns into a failure. KINDS wraps its calls in
 * functions because owner is not set until beforeAll has run.
 */
const items = async (path: string, list?: string): Promise<Item[]> => {
  const body = (await owner.get(path)).json<Record<string, Item[]> | Item[]>();
  return Array.isArray(body) ? body : (body[list ?? 'items'] ?? []);
};

// Where a record is read and where it is written back.
const KINDS: [kind: string, read: () => Promise<Item[]>, write: (item: Item) => string][] = [
  ['unit', () => items('/properties'), (unit) => `/properties/${unit.id}`],
  ['tenant', () => items('/tenants'), (tenant) => `/tenants/${tenant.id}`],
  ['listing', () => items('/listings'), (listing) => `/listings/${listing.id}`],
];

describe('a record read from the service is taken back unchanged', () => {
  it.each(KINDS)('%s', async (_kind, read, write) => {
    const records = await read();
    // Without this, an empty list would skip the loop and the test would pass without writing
    // anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const answer = await owner.put(write(record), record);
      // The response body is passed as the failure message, so a refused record shows which field
      // was turned down.
      expect(answer.statusCode, answer.body).toBe(200);
    }
  });

  it('settings', async () => {
    const settings = (await owner.get('/settings/business')).json<object>();
    const answer = await owner.put('/settings/business', settings);
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json()).toStrictEqual(settings);
  });

  it('answers every yes-or-no as true or false', async () => {
    const tenants = await items('/tenants');
    // Compares with real booleans, so a stored 1 or 0 that leaks into the answer would fail here.
    expect(tenants.map((tenant) => tenant['opt_in'])).toEqual(
      expect.arrayContaining([true, false]),
    );
  });
});
