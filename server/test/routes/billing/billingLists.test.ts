/*
 * Checks the billing center's totals, invoice list and receipt list against one fixed set of
 * leases and payments. The setup creates three leases in a set order, pays and voids through the
 * service, then ends one lease, and the first tests only read that data. Expected numbers and
 * tenant names follow from the order of creation, so adding or moving a lease or payment in the
 * setup shifts them. Tests that need other data create a second owner, whose lists start empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { voidPayment } from './voidPayment.js';

/**
 * Names just the fields the tests read. The answer holds more, such as kind and the VAT fields,
 * and the strict comparisons below check those at run time.
 */
interface Billing {
  summary: { due: number; billed: number; paid: number; credit: number; outstanding: number };
  invoices: {
    id: number;
    invoice_no: string;
    tenant_name: string;
    period: string;
    status: string;
    balance: number;
  }[];
  receipts: { id: number; receipt_no: string; paid_on: string; voided: string | null }[];
}

interface Statement {
  charges: { period: string; balance: number; status: string }[];
}

// On 2026-03-15, three months charged to each lease:
// - full: 25,000 a month due on the 20th; January paid in full, then 30,000 on 2 March covers
//   February and part of March, which is not yet due;
// - credit: 20,000 due on the 5th; 70,000 paid in January in two parts leaves 10,000 credit;
//   a voided 20,000 does not count;
// - ended: 10,000 due on the 25th, nothing paid, ended since: still billed, no longer due.
let t: TestApp;
let owner: LedgerOwner;
/**
 * The zeros are placeholders until the setup stores the real ids. The order of the keys matters:
 * the test of lease months turns a key's position into a tenant name.
 */
const leases = { full: 0, credit: 0, ended: 0 };
// Voided through the service, at the time its clock shows.
const voidedAt = '2026-03-15T09:00:00.000Z';
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  leases.full = await owner.lease({ rent: 25000, due_day: 20 });
  leases.credit = await owner.lease({ rent: 20000, due_day: 5 });
  leases.ended = await owner.lease({ rent: 10000, due_day: 25 });
  await owner.pay(leases.full, 25000, '2026-01-03');
  await owner.pay(leases.full, 30000, '2026-03-02');
  await owner.pay(leases.credit, 50000, '2026-01-02');
  await owner.pay(leases.credit, 20000, '2026-01-02');
  // The payment has to exist before it can be voided, so its id is taken from the answer. It is
  // the fifth payment, which is why the void receipt is RCT-0005.
  const voided = (await owner.pay(leases.credit, 20000, '2026-02-01')).json<{ id: number }>();
  await voidPayment(owner, voided.id);
  // The status is written directly to the row. The lease's three charges must still be listed and
  // billed afterwards.
  await t.app.db
    .updateTable('leases')
    .set({ status: 'ended' })
    .where('id', '=', leases.ended)
    .execute();
});
afterAll(() => t.close());

const billing = async () => (await owner.get('/billing')).json<Billing>();

describe('the billing center', () => {
  it('totals agree with the ledger and the overview', async () => {
    const { summary } = await billing();
    // Due counts only the full lease: 75,000 charged less 55,000 paid leaves 20,000. Paid leaves
    // out the voided 20,000.
    expect(summary).toStrictEqual({
      due: 20000,
      billed: 3 * 25000 + 3 * 20000 + 3 * 10000,
      paid: 25000 + 30000 + 50000 + 20000,
      credit: 10000,
      // The ended lease's 30,000 is still owed.
      outstanding: 20000 + 30000,
    });
    // With these figures, 165,000 billed less 125,000 paid is 40,000. Adding back the 10,000
    // credit gives 50,000, because money paid ahead on one lease does not reduce what another
    // owes.
    expect(summary.billed - summary.paid + summary.credit).toBe(summary.outstanding);
    const overview = (await owner.get('/dashboard')).json<{ outstanding: number }>();
    expect(summary.due).toBe(overview.outstanding);
  });

  it('lists every monthly charge, newest month first, then the latest number', async () => {
    const { invoices } = await billing();
    // Each lease holds three numbers in a row: 1 to 3, 4 to 6 and 7 to 9. Sorting by month first
    // therefore puts the March charges 9, 6 and 3 ahead of February's 8, 5 and 2.
    expect(invoices.map((invoice) => invoice.invoice_no)).toStrictEqual(
      [9, 6, 3, 8, 5, 2, 7, 4, 1].map((n) => `INV-000${n}`),
    );
    expect(invoices[0]).toStrictEqual({
      id: expect.any(Number),
      invoice_no: 'INV-0009',
      kind: 'rent',
      tenant_name: 'Tenant 3',
      period: '2026-03',
      property_name: 'Green Court',
      unit: 'A-3',
      status: 'due',
      amount: 10000,
      balance: 10000,
      currency: 'PKR',
      vat: 0,
      vat_percent: 0,
    });
  });

  // Statuses run from March back to January. On 15 March the full lease has 5,000 of its March
  // rent covered, hence partial, and the ended lease's March charge falls due on the 25th, so it
  // is due while the older two are overdue.
  it.each([
    ['full', ['partial', 'paid', 'paid']],
    ['credit', ['paid', 'paid', 'paid']],
    ['ended', ['due', 'overdue', 'overdue']],
  ] as const)("shows the %s lease's months as its statement does", async (name, statuses) => {
    const { invoices } = await billing();
    const statement = (await owner.get(`/leases/${leases[name]}/statement`)).json<Statement>();
    // Tenants are numbered in the order their leases were made, so credit, at index 1, is Tenant
    // 2.
    const tenant = `Tenant ${Object.keys(leases).indexOf(name) + 1}`;
    const listed = invoices
      .filter((invoice) => invoice.tenant_name === tenant)
      .map(({ period, balance, status }) => ({ period, balance, status }));
    expect(listed).toStrictEqual(
      statement.charges.map(({ period, balance, status }) => ({ period, balance, status })),
    );
    expect(listed.map((invoice) => invoice.status)).toStrictEqual(statuses);
  });

  it('lists every payment, void ones too, by receipt number, the latest first', async () => {
    const { receipts } = await billing();
    expect(
      receipts.map(({ receipt_no, paid_on, voided }) => [receipt_no, paid_on, voided]),
    ).toStrictEqual([
      ['RCT-0005', '2026-02-01', voidedAt],
      ['RCT-0004', '2026-01-02', null],
      ['RCT-0003', '2026-01-02', null],
      ['RCT-0002', '2026-03-02', null],
      ['RCT-0001', '2026-01-03', null],
    ]);
    expect(receipts[3]).toStrictEqual({
      id: expect.any(Number),
      receipt_no: 'RCT-0002',
      tenant_name: 'Tenant 1',
      paid_on: '2026-03-02',
      method: 'Cash',
      voided: null,
      amount: 30000,
      currency: 'PKR',
    });
  });

  it('answers empty lists and zero totals to an owner with no leases', async () => {
    // This owner lives in the same app as the one above, so empty lists also show that billing is
    // kept apart by owner. The summaries still hold one row of zeros for PKR.
    const other = await ledgerOwner(t.app);
    expect((await other.get('/billing')).json()).toStrictEqual({
      summary: { due: 0, billed: 0, paid: 0, credit: 0, outstanding: 0 },
      summaries: [{ currency: 'PKR', due: 0, billed: 0, paid: 0, credit: 0, outstanding: 0 }],
      invoices: [],
      receipts: [],
      invoice_count: 0,
      receipt_count: 0,
    });
  });
});

describe('receipt numbers', () => {
  it('are never given again: a void receipt keeps its number and the next payment takes a new one', async () => {
    // A new owner's receipts start again at RCT-0001, whatever numbers the first owner has used.
    const other = await ledgerOwner(t.app);
    const lease = await other.lease();
    const first = (await other.pay(lease, 1000, '2026-03-01')).json<{ id: number }>();
    // Voiding comes before the second payment on purpose: if the void receipt gave up its number,
    // the next payment would take RCT-0001 again.
    await voidPayment(other, first.id);
    await other.pay(lease, 2000, '2026-03-01');
    const { receipts } = (await other.get('/billing')).json<Billing>();
    expect(receipts.map(({ receipt_no, voided }) => [receipt_no, voided])).toStrictEqual([
      ['RCT-0002', null],
      ['RCT-0001', voidedAt],
    ]);
  });
});
