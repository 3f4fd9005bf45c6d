/*
 * Checks that reading the ledgers of many leases at once neither drops, repeats nor mixes them up.
 * The setup lets the leases one after another, noting their ids in order and which are paid up,
 * and the tests call the ledger service directly and compare its answer with those notes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leaseLedgers, owesMoney } from '../../../src/routes/leases/ledgerService.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

// More leases than one read takes, so their ledgers come from several.
const LEASES = 60;

// On 2026-03-15, leases of 25,000 a month from January; every third one is paid up.
let t: TestApp;
let owner: LedgerOwner;
const paidUp = new Set<number>();
const all: number[] = [];
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  for (let at = 0; at < LEASES; at++) {
    const lease = await owner.lease();
    all.push(lease);
    // Positions 0, 3, 6 up to 57 pay 3 x 25,000 = 75,000, so 20 leases owe nothing and 40 owe all
    // three months.
    if (at % 3 === 0) {
      await owner.pay(lease, 75_000, '2026-03-01');
      paidUp.add(lease);
    }
  }
});
afterAll(() => t.close());

describe('the ledgers of many leases', () => {
  it('come each once, with its own three months', async () => {
    const { leases } = await leaseLedgers(t.app, owner.ownerId);
    // Ids were noted as the leases were made, so this fixes the order as well as the count.
    expect(leases.map((lease) => lease.row.id)).toStrictEqual(all);
    for (const lease of leases) {
      // Checks two things at once: there are exactly three invoices, and each one belongs to this
      // lease and not to a neighbour in the same read.
      expect(lease.invoices.map((invoice) => invoice.lease_id)).toStrictEqual(
        Array(3).fill(lease.row.id),
      );
      expect(lease.figures.outstanding).toBe(paidUp.has(lease.row.id) ? 0 : 75_000);
    }
  });

  it('of the leases with money due leave out those paid up', async () => {
    const { leases } = await leaseLedgers(t.app, owner.ownerId, owesMoney);
    // Those left keep their order, though every third one is gone.
    expect(leases.map((lease) => lease.row.id)).toStrictEqual(all.filter((id) => !paidUp.has(id)));
  });
});
