/*
 * Exercises the request that changes a lease's rent from a given month, over HTTP against one app
 * whose clock stands in mid-May 2026. The app, clock and owner are shared, while each case makes
 * its own lease, so charges never mix between cases. Results are read back through the statement,
 * the lease and property lists and the lease history. A case that moves the clock puts it back in
 * a finally block, because the others expect May to be the latest month charged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Statement {
  lease: { rent: number; outstanding: number; pending_months: number };
  charges: {
    period: string;
    amount: number;
    paid: number;
    balance: number;
    kind: string;
    document_no: string;
    due_on: string;
  }[];
}

const DAY = 24 * 60 * 60 * 1000;

// On 2026-05-15, leases of 25,000 a month from January, due on the 5th.
let t: TestApp;
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
// The order matters: the app takes its time from the clock, and the owner is created through the
// app.
beforeAll(async () => {
  clock = testClock(new Date('2026-05-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

const statementOf = async (lease: number) =>
  (await owner.get(`/leases/${lease}/statement`)).json<Statement>();

/** What each month is charged, its invoice and any adjustments of it together, oldest first. */
async function amounts(lease: number): Promise<[string, number][]> {
  const { charges } = await statementOf(lease);
  const byMonth = new Map<string, number>();
  // Charges arrive newest first and a Map keeps the order of first insertion, so reversing them
  // gives oldest first. A March invoice of 25,000 and its adjustment of 5,000 add up to one entry
  // of 30,000.
  for (const { period, amount } of [...charges].reverse()) {
    byMonth.set(period, (byMonth.get(period) ?? 0) + amount);
  }
  return [...byMonth];
}

/**
 * Returns the raw answer, so that a case can check a refusal as well as a success.
 */
const changeRent = (lease: number, rent: number, from_month: string) =>
  owner.post(`/leases/${lease}/rent`, { rent, from_month });

describe('changing the rent from a month on', () => {
  it('re-prices that month and the later ones, keeping what earlier months were charged', async () => {
    const lease = await owner.lease();
    // Settles January and February in full and leaves 10,000 for March. After the change 140,000
    // is charged, so 80,000 stays outstanding over three months, March to May.
    await owner.pay(lease, 60000, '2026-03-01');
    const answer = await changeRent(lease, 30000, '2026-03');
    expect(answer.statusCode).toBe(200);
    // 2 x 25,000 + 3 x 30,000 charged, 60,000 paid.
    expect(answer.json()).toMatchObject({ rent: 30000, outstanding: 80000, pending_months: 3 });
    expect(await amounts(lease)).toStrictEqual([
      ['2026-01', 25000],
      ['2026-02', 25000],
      ['2026-03', 30000],
      ['2026-04', 30000],
      ['2026-05', 30000],
    ]);
    // The months invoiced keep their invoices; an adjustment each carries the difference, due
    // no earlier than the day it was issued.
    const { charges } = await statementOf(lease);
    // The adjustment comes before the invoice it adjusts. The payment stays on the invoice (10,000
    // of 25,000) and the 5,000 difference is wholly unpaid. ADJ-0001 holds because no earlier case
    // here has changed a rent.
    const march = charges.filter((charge) => charge.period === '2026-03');
    expect(march).toMatchObject([
      { kind: 'adjustment', document_no: 'ADJ-0001', amount: 5000, paid: 0, balance: 5000 },
      { kind: 'rent', amount: 25000, paid: 10000, balance: 15000, due_on: '2026-03-05' },
    ]);
    expect(march[0]?.due_on).toBe('2026-05-15');
    const listed = (await owner.get('/leases')).json<{ id: number }[]>();
    expect(listed.find((record) => record.id === lease)).toMatchObject({
      rent: 30000,
      outstanding: 80000,
    });
  });

  it('keeps a rent set ahead until its month, then charges it from then on', async () => {
    const lease = await owner.lease();
    const answer = await changeRent(lease, 32000, '2026-07');
    // The rent now in force is still 25,000, and January to May at that rent make 125,000.
    expect(answer.json()).toMatchObject({ rent: 25000, outstanding: 125000 });
    // 61 days after 15 May is 15 July, the first month at the new rent.
    clock.advance(61 * DAY);
    try {
      expect((await amounts(lease)).slice(-3)).toStrictEqual([
        ['2026-05', 25000],
        ['2026-06', 25000],
        ['2026-07', 32000],
      ]);
      expect((await statementOf(lease)).lease.rent).toBe(32000);
      const units = (await owner.get('/properties')).json<{ lease_id: number; rent: number }[]>();
      expect(units.find((unit) => unit.lease_id === lease)?.rent).toBe(32000);
    } finally {
      clock.advance(-61 * DAY);
    }
  });

  it('lets a later decision from an earlier month replace the changes after it', async () => {
    const lease = await owner.lease();
    await changeRent(lease, 30000, '2026-04');
    await changeRent(lease, 35000, '2026-08');
    // March lies before both stored changes, so the 30,000 from April and the 35,000 from August
    // are dropped, and the new rent runs on without an end.
    const answer = await changeRent(lease, 28000, '2026-03');
    expect(answer.json()).toMatchObject({ rent: 28000 });
    expect(await amounts(lease)).toStrictEqual([
      ['2026-01', 25000],
      ['2026-02', 25000],
      ['2026-03', 28000],
      ['2026-04', 28000],
      ['2026-05', 28000],
    ]);
    const [latest] = (await owner.get(`/leases/${lease}/history`)).json<object[]>();
    // The old rent is the 25,000 that applied before March, not April's 30,000. The dropped
    // changes are kept in the entry, oldest first.
    expect(latest).toMatchObject({
      action: 'rent_change',
      old: {
        rent: 25000,
        later_changes: [
          { from_month: '2026-04', rent: 30000 },
          { from_month: '2026-08', rent: 35000 },
        ],
      },
      new: { rent: 28000, from_month: '2026-03' },
    });
    // Reaches 23 August, when the dropped 35,000 would have shown up had it survived.
    clock.advance(100 * DAY);
    try {
      expect((await amounts(lease)).at(-1)).toStrictEqual(['2026-08', 28000]);
    } finally {
      clock.advance(-100 * DAY);
    }
  });

  it('can be set from the first month, re-pricing the whole ledger', async () => {
    // The lease begins on the 20th, yet January is accepted as the first month: the limit goes by
    // month, not by day.
    const lease = await owner.lease({ start: '2026-01-20', ledger_start: '2026-01-20' });
    await changeRent(lease, 20000, '2026-01');
    expect((await amounts(lease)).every(([, amount]) => amount === 20000)).toBe(true);
  });
});

describe('a rent change that cannot be made', () => {
  it.each([
    [
      { rent: 30000, from_month: '2025-12' },
      "From month cannot be before 2026-01, the ledger's first month",
    ],
    // Today is 2026-05-15: twelve months ahead at most.
    [{ rent: 30000, from_month: '2027-06' }, 'From month cannot be after 2027-05'],
    [{ rent: 30000, from_month: '2026-13' }, 'From month must be a month such as 2026-03'],
    [{ rent: 30000, from_month: '2026-3' }, 'From month must be a month such as 2026-03'],
    [{ rent: 0, from_month: '2026-03' }, 'Rent must be more than 0'],
    [{ rent: 25000.5, from_month: '2026-03' }, 'Rent must be a whole number'],
    [{ rent: 30000 }, 'From month is required'],
  ])('refuses %j with a 422 and charges what it did', async (body, msg) => {
    const lease = await owner.lease();
    // Posts the body directly, since changeRent would not let a row leave out from_month.
    const answer = await owner.post(`/leases/${lease}/rent`, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    expect((await amounts(lease)).every(([, amount]) => amount === 25000)).toBe(true);
  });

  it('refuses a month after an ended lease ended', async () => {
    const lease = await owner.lease();
    // Ending the lease in March brings the latest month allowed down from twelve months ahead to
    // March itself, which is still accepted below.
    await owner.post(`/leases/${lease}/end`, { end_date: '2026-03-31' });
    const answer = await changeRent(lease, 30000, '2026-04');
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(
      'From month cannot be after 2026-03',
    );
    expect((await changeRent(lease, 30000, '2026-03')).statusCode).toBe(200);
  });

  it("answers another owner's lease with 404 and leaves its rent", async () => {
    const lease = await owner.lease();
    const other = await ledgerOwner(t.app);
    // A rent of 1 from January would pass the rent and month rules, so the 404 comes from whose
    // lease it is.
    const answer = await other.post(`/leases/${lease}/rent`, { rent: 1, from_month: '2026-01' });
    expect(answer.statusCode).toBe(404);
    expect((await statementOf(lease)).lease.rent).toBe(25000);
  });
});
