/*
 * Checks the profit report against a small ledger whose entries sit on the edges of months and of
 * the year. The setup lets three units, records payments and expenses and voids one payment; the
 * tests then only read, so they can run in any order. Amounts count in the month the money was
 * received or spent, not the month the rent was for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { voidPayment } from '../billing/voidPayment.js';
import { expenseOwner } from '../expenses/expenseClient.js';
import type { ExpenseOwner } from '../expenses/expenseClient.js';

// 2026-02-01 00:30 in Karachi while it is still January in UTC: the report's month is February.
const clock = testClock(new Date('2026-01-31T19:30:00Z'));
let t: TestApp;
let owner: ExpenseOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
  owner = await expenseOwner(t.app);
  // Hands back both ids because payments are booked on the lease while expenses are booked on the
  // property.
  const lease = (name: string, unit: string) =>
    owner.add('/properties', { name, unit }).then(async (property_id) => ({
      property_id,
      lease: await owner.add('/leases', {
        property_id,
        tenant_id: await owner.add('/tenants', { name: `Tenant ${unit}` }),
        start: '2025-10-01',
        ledger_start: '2025-10-01',
        rent: 25000,
        due_day: 5,
      }),
    }));
  // Two units share the name Green Court, and the report is expected to fold them into one line:
  // 25000 + 10000 from A-1 and 20000 from A-2 make 55000.
  const court1 = await lease('Green Court', 'A-1');
  const court2 = await lease('Green Court', 'A-2');
  const palm = await lease('Palm View', '');
  // Money before the three months of the report, then December, January and today.
  await owner.pay(court1.lease, 40000, '2025-11-30');
  await owner.pay(court1.lease, 25000, '2025-12-05');
  await owner.pay(court2.lease, 20000, '2025-12-31');
  await owner.pay(palm.lease, 30000, '2026-01-01');
  // A voided payment must leave no trace in the income. If it counted, January would show 129000
  // instead of 30000.
  const voided = await owner.pay(palm.lease, 99000, '2026-01-15');
  await voidPayment(owner, voided.json<{ id: number }>().id);
  await owner.pay(court1.lease, 10000, '2026-02-01');
  // The property tax belongs to no property, so it appears in the totals and by category but not
  // in the per-property lines. Those add up to 10000 + 7500 = 17500, which is 12000 short of the
  // total spending of 29500.
  for (const [spent_on, category, amount, property_id] of [
    ['2025-11-20', 'Repairs', 50000, court1.property_id],
    ['2025-12-10', 'Motor / pump', 8000, court2.property_id],
    ['2025-12-31', 'Property tax', 12000, null],
    ['2026-01-01', 'Repairs', 6000, palm.property_id],
    ['2026-01-20', 'Repairs', 2000, court1.property_id],
    ['2026-02-01', 'Cleaning', 1500, palm.property_id],
  ] as const) {
    await owner.expense({ spent_on, category, amount, property_id });
  }
});
afterAll(() => t.close());

describe('the profit report over New Year', () => {
  it('adds up received money and spending month by month, by category and by property', async () => {
    const answer = await owner.get('/reports/pnl?months=3');
    expect(answer.statusCode).toBe(200);
    // The November entries fall outside the three months and must not count: 45000 + 30000 + 10000
    // gives 85000 received, and 20000 + 8000 + 1500 gives 29500 spent. Categories come largest
    // first, with the two of 8000 in alphabetical order.
    expect(answer.json()).toStrictEqual({
      net: 85000 - 29500,
      this_month: { income: 10000, expenses: 1500, net: 8500 },
      trend: [
        { period: '2025-12', income: 45000, expenses: 20000 },
        { period: '2026-01', income: 30000, expenses: 8000 },
        { period: '2026-02', income: 10000, expenses: 1500 },
      ],
      by_category: [
        { category: 'Property tax', amount: 12000 },
        { category: 'Motor / pump', amount: 8000 },
        { category: 'Repairs', amount: 8000 },
        { category: 'Cleaning', amount: 1500 },
      ],
      per_property: [
        { property: 'Green Court', income: 55000, expenses: 10000, net: 45000 },
        { property: 'Palm View', income: 30000, expenses: 7500, net: 22500 },
      ],
      vat: 0,
      currencies: [{ currency: 'PKR', income: 85000, vat: 0, expenses: 29500, net: 55500 }],
      late_fees: { charged: 0, waived: 0 },
    });
  });

  it('runs twelve months by default, every month present, the oldest first', async () => {
    const { trend } = (await owner.get('/reports/pnl')).json<{
      trend: { period: string; income: number }[];
    }>();
    expect(trend.map((month) => month.period)).toStrictEqual([
      '2025-03',
      '2025-04',
      '2025-05',
      '2025-06',
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
    ]);
    // The first eight months run from March to October. October is already let, yet its income is
    // 0 because no money came in. Index 8 is November, which the shorter report left out.
    expect(trend.slice(0, 8).every((month) => month.income === 0)).toBe(true);
    expect(trend[8]).toStrictEqual({ period: '2025-11', income: 40000, expenses: 50000 });
  });

  it.each([['0'], ['61'], ['twelve'], ['1.5']])('refuses months=%s', async (months) => {
    // 0 and 61 lie outside the accepted range, and the other two are not whole numbers. Each must
    // be refused and not rounded or replaced by the default.
    const answer = await owner.get(`/reports/pnl?months=${months}`);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toMatch(/^Months /);
  });
});
