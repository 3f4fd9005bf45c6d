/*
 * Checks the paid and balance figures stored on invoices, and the billing page built on them,
 * against the ledger worked out in full. The first group covers the cut-off of long lists and
 * their totals; the second follows two leases through payments, a new month, a void and a
 * backfill. Both use one app and one clock but separate owners. Order matters: the first group
 * counts months up to March 2026, before the second moves the clock to April, and the second
 * group's tests build on each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backfillInvoiceBalances } from '../../../src/db/migrations.js';
import { leaseLedgers } from '../../../src/routes/leases/ledgerService.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { voidPayment } from './voidPayment.js';

const DAY = 24 * 60 * 60 * 1000;

interface Billing {
  summary: { due: number; billed: number; paid: number };
  invoices: { invoice_no: string; period: string; status: string; balance: number }[];
  receipts: { receipt_no: string; paid_on: string }[];
  /**
   * The counts cover everything the owner has, while the lists above stop at the newest 60.
   */
  invoice_count: number;
  receipt_count: number;
}

let t: TestApp;
let clock: ReturnType<typeof testClock>;
beforeAll(async () => {
  clock = testClock(new Date('2026-03-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

const billingOf = async (owner: LedgerOwner) => (await owner.get('/billing')).json<Billing>();

/** Each invoice's stored paid and balance, and the same from its lease's whole ledger. */
async function storedAndLive(ownerId: number) {
  // First, as it charges the months a changed clock reached.
  const { leases } = await leaseLedgers(t.app, ownerId);
  const stored = await t.app.db
    .selectFrom('invoices')
    .select(['id', 'period', 'paid', 'balance'])
    .where('owner_id', '=', ownerId)
    .orderBy('id')
    .execute();
  // Line `i` of a ledger belongs to invoice `i`. A missing line gives undefined, which then fails
  // the strict comparison. The result is sorted by id because it comes grouped by lease, unlike
  // the stored rows.
  const live = leases
    .flatMap(({ invoices, lines }) =>
      invoices.map((invoice, i) => ({
        id: invoice.id,
        period: invoice.period,
        paid: lines[i]?.paid,
        balance: lines[i]?.balance,
      })),
    )
    .sort((a, b) => a.id - b.id);
  return { stored, live };
}

describe('the newest of long lists', () => {
  // From January 2020 through March 2026: 75 months; and 62 payments.
  let owner: LedgerOwner;
  beforeAll(async () => {
    owner = await ledgerOwner(t.app);
    // Six full years and three months: 6 x 12 + 3 = 75 invoices.
    const lease = await owner.lease({
      start: '2020-01-01',
      ledger_start: '2020-01-01',
      rent: 1000,
    });
    for (let day = 1; day <= 62; day++) {
      // Keeps the day between 1 and 28, so dates repeat and do not follow the receipt numbers:
      // payment 62 is dated 7 January, payment 27 the 28th. Sorting receipts by date would
      // therefore give a different list.
      await owner.pay(lease, 100, `2026-01-${String((day % 28) + 1).padStart(2, '0')}`);
    }
  });

  it('lists the newest 60 invoices, newest first, and counts all 75', async () => {
    const { invoices, invoice_count, summary } = await billingOf(owner);
    expect(invoice_count).toBe(75);
    // Runs from INV-0075 down to INV-0016, and the 16th month from January 2020 is April 2021.
    expect(invoices.map((invoice) => invoice.invoice_no)).toStrictEqual(
      Array.from({ length: 60 }, (_, i) => `INV-${String(75 - i).padStart(4, '0')}`),
    );
    expect(invoices[0]?.period).toBe('2026-03');
    expect(invoices.at(-1)?.period).toBe('2021-04');
    // The sum takes in all 75 months, not just the 60 listed.
    expect(summary.billed).toBe(75 * 1000);
  });

  it('lists the newest 60 receipts by number, the latest first, and counts all 62', async () => {
    const { receipts, receipt_count, summary } = await billingOf(owner);
    expect(receipt_count).toBe(62);
    expect(receipts.map((receipt) => receipt.receipt_no)).toStrictEqual(
      Array.from({ length: 60 }, (_, i) => `RCT-${String(62 - i).padStart(4, '0')}`),
    );
    expect(summary.paid).toBe(62 * 100);
  });
});

describe('stored invoice balances', () => {
  // 25,000 a month from January, due on the 5th; the second lease pays a little.
  let owner: LedgerOwner;
  const leases = { large: 0, small: 0 };
  // The id of the 70,000 payment that is voided later, not to be confused with `leases.large`, the
  // lease.
  let large: number;
  beforeAll(async () => {
    owner = await ledgerOwner(t.app);
    leases.large = await owner.lease();
    leases.small = await owner.lease({ rent: 10000 });
    // With the 70,000 below this makes 100,000 against 75,000 charged, so 25,000 is carried as
    // credit.
    await owner.pay(leases.large, 30000, '2026-01-04');
    large = (await owner.pay(leases.large, 70000, '2026-03-01')).json<{ id: number }>().id;
    await owner.pay(leases.small, 5000, '2026-02-01');
  });

  // `period` is year and then month, so sorting it as text puts the months in time order.
  const balancesOf = async (leaseId: number) =>
    (
      await t.app.db
        .selectFrom('invoices')
        .select(['period', 'paid', 'balance'])
        .where('lease_id', '=', leaseId)
        .orderBy('period')
        .execute()
    ).map(({ period, balance }) => [period, balance]);

  // Compares the stored rows with the ledger, and their sum with both the billing page and the
  // dashboard. `storedAndLive` goes first because it charges months newly reached by the clock.
  async function expectAgreement() {
    const { stored, live } = await storedAndLive(owner.ownerId);
    expect(stored).toStrictEqual(live);
    const billing = await billingOf(owner);
    const overview = (await owner.get('/dashboard')).json<{ outstanding: number }>();
    expect(billing.summary.due).toBe(overview.outstanding);
    expect(billing.summary.due).toBe(stored.reduce((sum, invoice) => sum + invoice.balance, 0));
    return billing;
  }

  it('follow the payments, oldest month first', async () => {
    await expectAgreement();
    expect(await balancesOf(leases.large)).toStrictEqual([
      ['2026-01', 0],
      ['2026-02', 0],
      ['2026-03', 0],
    ]);
    // The 5,000 paid covers half of January and nothing after it.
    expect(await balancesOf(leases.small)).toStrictEqual([
      ['2026-01', 5000],
      ['2026-02', 10000],
      ['2026-03', 10000],
    ]);
  });

  it('settle a new month from the credit carried, and the list shows it paid', async () => {
    clock.advance(31 * DAY); // 2026-04-15
    const { invoices } = await expectAgreement();
    // The credit of 25,000 is exactly April's rent.
    expect(await balancesOf(leases.large)).toContainEqual(['2026-04', 0]);
    // The small lease's April is overdue since the 15th is past the due day, and has had no
    // payment.
    expect(
      invoices
        .filter((invoice) => invoice.period === '2026-04')
        .map(({ status, balance }) => [status, balance]),
    ).toStrictEqual([
      ['overdue', 10000],
      ['paid', 0],
    ]);
  });

  it('give back what a voided payment had settled', async () => {
    await voidPayment(owner, large);
    await expectAgreement();
    // Only the 30,000 remains: January is settled, February gets 5,000 and keeps 20,000 open.
    // April is listed because the previous test moved the clock.
    expect(await balancesOf(leases.large)).toStrictEqual([
      ['2026-01', 0],
      ['2026-02', 20000],
      ['2026-03', 25000],
      ['2026-04', 25000],
    ]);
  });

  it('are worked out for invoices stored before them, as the ledger applies payments', async () => {
    await owner.pay(leases.small, 60000, '2026-04-10');
    // Clears every owner's invoices, so figures that agree afterwards must come from the backfill.
    await t.app.db.updateTable('invoices').set({ paid: 0, balance: 0 }).execute();
    await backfillInvoiceBalances(t.app.db);
    const { stored, live } = await storedAndLive(owner.ownerId);
    expect(stored).toStrictEqual(live);
    // Makes sure a partly paid month is among those compared: the large lease's February has 5,000
    // paid and 20,000 open.
    expect(stored.some((invoice) => invoice.paid > 0 && invoice.balance > 0)).toBe(true);
  });
});
