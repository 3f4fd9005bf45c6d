/*
 * Removes a migration's bookkeeping row and migrates again, so the migration meets rows the test
 * has arranged as an older database would hold them. The clock stands still and the time zone is
 * fixed, which settles how many months are charged. The tests run in order on one service: the
 * second counts invoices the first one added, while the receipt test works with an owner of its
 * own.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest } from '../../src/db/migrations.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp, testClock } from '../helpers.js';
import { ledgerOwner } from '../routes/leases/ledgerClient.js';
import type { LedgerOwner } from '../routes/leases/ledgerClient.js';

// On 2026-03-15 in Karachi, a lease of 10,000 a month from January, due on the 5th.
let t: TestApp;
let owner: LedgerOwner;
let lease: number;
beforeAll(async () => {
  t = await makeTestApp({
    now: testClock(new Date('2026-03-15T09:00:00Z')).now,
    env: { TZ_NAME: 'Asia/Karachi' },
  });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease({ rent: 10000, due_day: 5 });
});
afterAll(() => t.close());

/** Runs a migration again, as a database that had not run it yet would. */
async function runAgain(name: string) {
  // A migration counts as done by its name in this table. Deleting one row makes that migration
  // pending again while the others stay recorded.
  await sql`delete from kysely_migration where name = ${name}`.execute(t.app.db);
  await migrateToLatest(t.app.db, { timeZone: 'Asia/Karachi' });
}

const counters = () =>
  t.app.db
    .selectFrom('owners')
    .select(['invoice_counter', 'receipt_counter'])
    .where('id', '=', owner.ownerId)
    .executeTakeFirstOrThrow();

describe('the document counters', () => {
  // The lease has three invoices, January to March, so a counter of 7 can only come from the audit
  // entry of a lease end. The entry's other number, 'x', has no digits and must be passed over.
  it('start at the highest number issued, the invoices a lease end deleted too', async () => {
    await owner.pay(lease, 10000, '2026-01-04');
    await t.app.db
      .insertInto('audit_log')
      .values({
        owner_id: owner.ownerId,
        actor_id: owner.ownerId,
        at: '2026-02-01T00:00:00.000Z',
        entity: 'lease',
        entity_id: lease,
        lease_id: lease,
        action: 'end',
        old_values: JSON.stringify({ invoices: [{ invoice_no: 'INV-0007' }, { invoice_no: 'x' }] }),
        new_values: '{}',
      })
      .execute();
    // Both counters are cleared, so the values checked next can only have been worked out by the
    // migration.
    await t.app.db
      .updateTable('owners')
      .set({ invoice_counter: 0, receipt_counter: 0 })
      .where('id', '=', owner.ownerId)
      .execute();
    await runAgain('0070_document_counters');
    // Seven is the higher of 3 in the invoice table and 7 in the audit log; the receipt counter is
    // 1 for the one payment made above.
    expect(await counters()).toStrictEqual({ invoice_counter: 7, receipt_counter: 1 });
    // Run once more, as after a crash: nothing moves back or on.
    await runAgain('0070_document_counters');
    expect(await counters()).toStrictEqual({ invoice_counter: 7, receipt_counter: 1 });
    // Charging the new lease for its three months takes the numbers after 7, which are 8, 9 and
    // 10; the statement lists the highest first. A counter restarted from the table alone would
    // have reused 4 to 6.
    const next = await owner.lease({ rent: 5000 });
    const { charges } = (await owner.get(`/leases/${next}/statement`)).json<{
      charges: { document_no: string }[];
    }>();
    expect(charges.map((charge) => charge.document_no)).toStrictEqual([
      'INV-0010',
      'INV-0009',
      'INV-0008',
    ]);
  });

  it('survive the invoice table being rebuilt a second time', async () => {
    await runAgain('0071_issued_documents');
    const listed = (await owner.get('/billing')).json<{ invoices: unknown[] }>();
    // Three invoices of the shared lease and three of the lease added by the test before: the
    // rebuild must neither lose nor double a row.
    expect(listed.invoices).toHaveLength(6);
  });
});

describe('receipts dated by the first backfill', () => {
  const facts = (id: number) =>
    t.app.db
      .selectFrom('payments')
      .select(['issued_on', 'applied', 'balance_after'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();

  // Karachi is five hours ahead of UTC, so 18:30 UTC on 31 January is still that day there, while
  // 19:30 UTC is already 00:30 on 1 February.
  it('are dated again by their creation time where the owners live', async () => {
    const other = await ledgerOwner(t.app);
    const own = await other.lease({ rent: 10000, due_day: 5 });
    const pay = async (amount: number, paidOn: string) =>
      (await other.pay(own, amount, paidOn)).json<{ id: number }>().id;
    const lateNight = await pay(10000, '2026-01-31');
    const afterMidnight = await pay(5000, '2026-02-01');
    const recordedSince = await pay(1000, '2026-03-15');
    // As the first backfill left them: created around midnight in Karachi, dated by UTC.
    for (const [id, createdAt] of [
      [lateNight, '2026-01-31T18:30:00.000Z'],
      [afterMidnight, '2026-01-31T19:30:00.000Z'],
    ] as const) {
      // Emptying `applied` means the lists checked below must have been worked out again. The zero
      // balance is wrong for the second payment, which should end at 5000.
      await t.app.db
        .updateTable('payments')
        .set({ created_at: createdAt, issued_on: '2026-01-31', applied: '[]', balance_after: 0 })
        .where('id', '=', id)
        .execute();
    }
    // This run time lies after the creation times of the first two payments and before 15 March,
    // when the third was made. It is what separates receipts filled in by the backfill from those
    // that recorded their own facts.
    await sql`update kysely_migration set timestamp = '2026-02-10T00:00:00.000Z'
      where name = '0007_receipt_facts'`.execute(t.app.db);
    // Read before the migration runs, so the last check can show that this receipt was not
    // touched.
    const since = await facts(recordedSince);
    await runAgain('0072_receipt_days');
    // 23:30 on 31 January: January was charged and paid.
    expect(await facts(lateNight)).toStrictEqual({
      issued_on: '2026-01-31',
      applied: JSON.stringify([{ period: '2026-01', amount: 10000 }]),
      balance_after: 0,
    });
    // 00:30 on 1 February: February was charged by then, and half of it paid.
    expect(await facts(afterMidnight)).toStrictEqual({
      issued_on: '2026-02-01',
      applied: JSON.stringify([{ period: '2026-02', amount: 5000 }]),
      balance_after: 5000,
    });
    // With two months charged and 15000 paid, the second receipt left 20000 - 15000 = 5000; this
    // third one keeps the facts it was given when recorded.
    expect(await facts(recordedSince)).toStrictEqual(since);
  });
});
