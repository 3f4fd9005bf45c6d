/*
 * Sends many payments at the same moment and then checks that numbering and stored figures came
 * out as if they had been taken one by one. After each burst, the payment numbers must run from 1
 * without a gap or a repeat, and the figures kept in the tables must equal those worked out again
 * from invoices and payments. Both tests share one owner, so the second continues the numbers of
 * the first and has to run after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownerLedgerTotals } from '../../../src/db/leasesRepo.js';
import { leaseLedgers } from '../../../src/routes/leases/ledgerService.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

// Many writers at once: on PostgreSQL these run side by side on a pool of connections.
const AT_ONCE = 40;

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * The stored figures of every lease and invoice, and the owner's kept totals, beside the same
 * worked out from scratch.
 */
async function storedAndRecomputed() {
  // Each entry carries the stored row and the freshly worked figures of one lease, so both sides
  // of the comparison come from the same read.
  const { leases } = await leaseLedgers(t.app, owner.ownerId);
  // One currency: the owner's.
  const [totals] = await ownerLedgerTotals(t.app.db, owner.ownerId);
  const invoices = await t.app.db
    .selectFrom('invoices')
    .select(['id', 'paid', 'balance'])
    .where('owner_id', '=', owner.ownerId)
    .orderBy('id')
    .execute();
  // Both sides are built in the same shape and order so that one strict comparison covers them.
  // The recomputed invoices are gathered lease by lease, hence their sort by id to match the
  // query; each invoice is paired with its line by position.
  return {
    stored: {
      leases: leases.map(({ row }) => [
        row.id,
        row.outstanding,
        row.current_due,
        row.pending_months,
      ]),
      invoices,
      totals: [totals?.billed, totals?.paid, totals?.invoice_count, totals?.payment_count],
    },
    recomputed: {
      leases: leases.map(({ row, figures }) => [
        row.id,
        figures.outstanding,
        figures.current_due,
        figures.pending_months,
      ]),
      invoices: leases
        .flatMap(({ invoices: own, lines }) =>
          own.map((invoice, i) => ({
            id: invoice.id,
            paid: lines[i]!.paid,
            balance: lines[i]!.balance,
          })),
        )
        .sort((a, b) => a.id - b.id),
      totals: [
        sum(leases.map(({ figures }) => figures.charged)),
        sum(leases.map(({ figures }) => figures.paid)),
        sum(leases.map(({ invoices: own }) => own.length)),
        sum(leases.map(({ payments }) => payments.length)),
      ],
    },
  };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Sorted numbers compared with 1, 2, 3 and so on reveal a gap as well as a duplicate.
 */
const numbersOf = async (table: 'payments' | 'invoices') =>
  (
    await t.app.db
      .selectFrom(table)
      .select('number')
      .where('owner_id', '=', owner.ownerId)
      .orderBy('number')
      .execute()
  ).map((row) => row.number);

describe(`${AT_ONCE} payments sent at once`, () => {
  it('to one lease: every one recorded, numbered once, the lease settled as a whole', async () => {
    const lease = await owner.lease();
    // The amounts differ, 1,000 to 1,039, and come to 40,780, so a payment lost or counted twice
    // would change the total.
    const answers = await Promise.all(
      Array.from({ length: AT_ONCE }, (_, i) => owner.pay(lease, 1000 + i, '2026-03-10')),
    );
    expect(answers.map((answer) => answer.statusCode)).toStrictEqual(Array(AT_ONCE).fill(201));
    expect(await numbersOf('payments')).toStrictEqual(
      Array.from({ length: AT_ONCE }, (_, i) => i + 1),
    );
    const { stored, recomputed } = await storedAndRecomputed();
    expect(stored).toStrictEqual(recomputed);
  });

  it('to as many leases of the owner: the same, with invoices numbered once', async () => {
    const leases: number[] = [];
    // Leases are made one after another; only the payments are meant to race.
    for (let i = 0; i < AT_ONCE; i++) leases.push(await owner.lease());
    const answers = await Promise.all(
      leases.map((lease, i) => owner.pay(lease, 20000 + i, '2026-03-11')),
    );
    expect(answers.map((answer) => answer.statusCode)).toStrictEqual(Array(AT_ONCE).fill(201));
    const numbers = await numbersOf('payments');
    // The 40 payments of the test before are still there, so the numbers now run to 80.
    expect(numbers).toStrictEqual(Array.from({ length: 2 * AT_ONCE }, (_, i) => i + 1));
    const invoiceNumbers = await numbersOf('invoices');
    // The expected length comes from the list itself: the check is on order and uniqueness, not on
    // how many invoices there are.
    expect(invoiceNumbers).toStrictEqual(
      Array.from({ length: invoiceNumbers.length }, (_, i) => i + 1),
    );
    const { stored, recomputed } = await storedAndRecomputed();
    expect(stored).toStrictEqual(recomputed);
  });
});
