/*
 * Checks the owner's dashboard against leases whose figures can be worked out by hand, then checks
 * where one month ends and the next begins. The first group builds seven leases in different
 * states under a fixed clock and reads them through the dashboard and the lease list, which have
 * to agree. The second group has an app and a clock of its own, because it moves time across the
 * end of March.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Overview {
  outstanding: number;
  overdue_count: number;
  monthly_rent: number;
  received: number;
  occupied: number;
  properties: number;
  attention: { id: number }[];
}

describe('the overview on 2026-03-15', () => {
  let t: TestApp;
  let owner: LedgerOwner;
  // Ids by the name each lease is given below, so the expected rows can refer to leases by their
  // state.
  const ids: Record<string, number> = {};

  beforeAll(async () => {
    t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
    owner = await ledgerOwner(t.app);
    // The lease and its ledger begin on the same day, so the months charged follow from that one
    // date.
    const lease = (name: string, ledger_start: string, rent: number) =>
      owner.lease({ start: ledger_start, ledger_start, rent }).then((id) => (ids[name] = id));
    await lease('threeMonths', '2026-01-01', 10000);
    await lease('twoSmall', '2026-02-01', 30000);
    await lease('twoLarge', '2026-02-01', 40000);
    await lease('paidUp', '2026-03-01', 20000);
    // Its first rent falls due on the 20th, the day it begins.
    await lease('notYetDue', '2026-03-20', 15000);
    await lease('inCredit', '2026-02-01', 5000);
    await lease('ended', '2026-01-01', 7000);
    // The first two payments are dated in March and make up the 21,000 received; the third is
    // dated in February, so it counts towards its lease but not towards this month.
    await owner.pay(ids.threeMonths!, 1000, '2026-03-14');
    await owner.pay(ids.paidUp!, 20000, '2026-03-01');
    await owner.pay(ids.inCredit!, 20000, '2026-02-20');
    // The status is set straight in the table, not through the end route. The lease keeps its
    // three charged months, 21,000, which the overview must leave out of its totals.
    await t.app.db
      .updateTable('leases')
      .set({ status: 'ended' })
      .where('id', '=', ids.ended!)
      .execute();
  });
  afterAll(() => t.close());

  it('adds up what the active leases owe and what came in this month', async () => {
    const overview = (await owner.get('/dashboard')).json<Overview>();
    expect(overview).toMatchObject({
      // 29,000 + 60,000 + 80,000 + 15,000; credit is not set against other leases.
      outstanding: 184000,
      overdue_count: 3,
      monthly_rent: 120000,
      received: 21000,
      occupied: 6,
      properties: 7,
    });
  });

  // Months come before money: 29,000 over three months ranks above 80,000 over two, and between
  // the two-month leases the larger debt leads.
  it('lists the overdue leases, most months owed first, then the most money', async () => {
    const overview = (await owner.get('/dashboard')).json<Overview>();
    expect(overview.attention.map((lease) => lease.id)).toStrictEqual([
      ids.threeMonths,
      ids.twoLarge,
      ids.twoSmall,
    ]);
    const listed = (await owner.get('/leases')).json<{ id: number }[]>();
    // Each entry must equal the whole record from the lease list, not just share its id.
    expect(overview.attention).toStrictEqual(
      overview.attention.map((item) => listed.find((lease) => lease.id === item.id)),
    );
  });

  // A month not due yet is owed but not overdue: it is not counted among the months due.
  it.each([
    ['threeMonths', 29000, 29000, 3, 3],
    ['paidUp', 0, 0, 0, 0],
    ['notYetDue', 15000, 15000, 0, 1],
    ['inCredit', -10000, 0, 0, 0],
    ['ended', 21000, 21000, 3, 3],
  ])(
    'shows %s owing %i (now due %i, %i months overdue of %i owed)',
    async (name, outstanding, due, overdue, owed) => {
      // For inCredit, two months of 5,000 less 20,000 paid leave -10,000 outstanding, while the
      // amount now due stops at 0.
      const listed = (await owner.get('/leases')).json<{ id: number }[]>();
      expect(listed.find((lease) => lease.id === ids[name])).toMatchObject({
        outstanding,
        current_due: due,
        pending_months: overdue,
        owed_months: owed,
      });
    },
  );
});

describe("this month's money follows the owners' time zone", () => {
  let t: TestApp;
  let clock: ReturnType<typeof testClock>;
  let owner: LedgerOwner;

  beforeAll(async () => {
    // 23:59 on 31 March in Karachi (UTC+5).
    clock = testClock(new Date('2026-03-31T18:59:00Z'));
    t = await makeTestApp({ now: clock.now });
    owner = await ledgerOwner(t.app);
    const lease = await owner.lease({ start: '2026-03-01', ledger_start: '2026-03-01' });
    await owner.pay(lease, 25000, '2026-03-31');
    // A payment can be dated 1 April only once it is 1 April in Karachi.
    clock.advance(2 * 60 * 1000);
    await owner.pay(lease, 4000, '2026-04-01');
    // Turned back so that the first case below starts in March again.
    clock.advance(-2 * 60 * 1000);
  });
  afterAll(() => t.close());

  it.each([
    ['on the last minute of March', 0, 25000],
    ['two minutes later, in April', 2 * 60 * 1000, 4000],
  ])('counts the payments dated in the month %s', async (_when, advance, received) => {
    // The clock is shared and is not turned back between cases, so the March case has to run
    // first. In April the 25,000 paid in March no longer counts, which leaves 4,000.
    clock.advance(advance);
    expect((await owner.get('/dashboard')).json()).toMatchObject({ received });
  });
});
