/*
 * Checks which events a lease's history lists, and in what order. The setup corrects one lease and
 * its payment, moving the clock on between the steps, and also changes the rent of a second lease
 * of the same owner. The tests read the first lease's history back, or make a lease or an owner of
 * their own where they need one without corrections or rights to it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

const MINUTE = 60 * 1000;

interface Entry {
  id: number;
  at: string;
  action: string;
  entity: string;
}

let t: TestApp;
let owner: LedgerOwner;
let lease: number;
let neighbour: number;
beforeAll(async () => {
  const clock = testClock(new Date('2026-03-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease();
  neighbour = await owner.lease();
  const payment = (await owner.pay(lease, 25000, '2026-03-01')).json<{ id: number }>().id;
  await owner.post(`/leases/${lease}/rent`, { rent: 27000, from_month: '2026-02' });
  // A minute between the steps gives the lease's three entries times of their own: 09:00, 09:01
  // and 09:02.
  clock.advance(MINUTE);
  await owner.post(`/payments/${payment}/void`, { reason: 'Wrong lease' });
  clock.advance(MINUTE);
  // Has the same owner and the same minute as the end that follows, so it would show up in the
  // expected list if entries were not picked by lease.
  await owner.post(`/leases/${neighbour}/rent`, { rent: 30000, from_month: '2026-03' });
  await owner.post(`/leases/${lease}/end`, { end_date: '2026-03-31' });
});
afterAll(() => t.close());

describe("a lease's history", () => {
  it("lists the lease's own corrections and its payments', newest first", async () => {
    const answer = await owner.get(`/leases/${lease}/history`);
    expect(answer.statusCode).toBe(200);
    const entries = answer.json<Entry[]>();
    expect(entries.map(({ action, entity, at }) => [action, entity, at])).toStrictEqual([
      ['end', 'lease', '2026-03-15T09:02:00.000Z'],
      ['void', 'payment', '2026-03-15T09:01:00.000Z'],
      ['rent_change', 'lease', '2026-03-15T09:00:00.000Z'],
    ]);
    const ids = entries.map((entry) => entry.id);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(ids).toStrictEqual([...ids].sort((a, b) => b - a));
  });

  it('is an empty list for a lease never corrected', async () => {
    // Letting a lease is not a correction and leaves no entry, so the answer is an empty list and
    // not a 404.
    const untouched = await owner.lease();
    expect((await owner.get(`/leases/${untouched}/history`)).json()).toStrictEqual([]);
  });

  it.each(['999999', 'abc'])('answers lease %s with 404', async (id) => {
    const answer = await owner.get(`/leases/${id}/history`);
    expect([answer.statusCode, answer.json()]).toStrictEqual([
      404,
      { detail: 'That lease was not found.' },
    ]);
  });

  it("answers another owner's lease with 404", async () => {
    const other = await ledgerOwner(t.app);
    expect((await other.get(`/leases/${lease}/history`)).statusCode).toBe(404);
  });
});
