/*
 * Checks that one owner's expenses, categories and income stay out of reach of another owner, and
 * that the routes need a session. Owner a gets a unit, an expense, a lease and a payment; owner b
 * starts with no spending and tries to use or read what a has. Refused requests are followed by a
 * comparison of the stored rows, so a 404 that still changed something would fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { GENERAL, expenseOwner, multipartBody, photo } from './expenseClient.js';
import type { ExpenseOwner } from './expenseClient.js';

let t: TestApp;
let a: ExpenseOwner;
let b: ExpenseOwner;
/**
 * Filled in beforeAll. The cases below read it inside their functions, when the ids are known;
 * reading it while the table is built would give 0.
 */
const ids = { aUnit: 0, aExpense: 0 };
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  a = await expenseOwner(t.app);
  b = await expenseOwner(t.app);
  ids.aUnit = await a.add('/properties', { name: 'Palm View', unit: '' });
  ids.aExpense = await a.expense({
    property_id: ids.aUnit,
    category: 'Private A category',
    spent_on: '2026-03-05',
  });
  // The lease and the March payment give a some income, which the report test needs beside the
  // March expense.
  const lease = await a.lease({ start: '2026-02-01', ledger_start: '2026-02-01' });
  await a.pay(lease, 25000, '2026-03-02');
});
afterAll(() => t.close());

/**
 * Covers the audit log too, so a refused request may not leave a trace of a deletion that never
 * happened.
 */
const rows = async () => ({
  expenses: await t.app.db.selectFrom('expenses').selectAll().execute(),
  audit: await t.app.db.selectFrom('audit_log').selectAll().execute(),
});

describe("an owner cannot reach another owner's expenses", () => {
  it.each([
    [
      "spend on A's unit",
      async () => b.post('/expenses', { ...GENERAL, property_id: ids.aUnit }),
      'That property was not found.',
    ],
    [
      "delete A's expense",
      async () => b.del(`/expenses/${ids.aExpense}`),
      'That expense was not found.',
    ],
    [
      "attach a receipt to A's expense",
      async () => b.uploadReceipt(ids.aExpense, await photo()),
      'That expense was not found.',
    ],
  ])('answers 404 to %s and changes nothing', async (_case, request, detail) => {
    // Taken before the request, as setup has already written rows to these tables.
    const before = await rows();
    const answer = await request();
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail });
    expect(await rows()).toStrictEqual(before);
  });

  it("shows none of A's spending, categories or income to B", async () => {
    const mine = (await b.get('/expenses')).json<{ items: unknown[]; categories: string[] }>();
    expect(mine.items).toStrictEqual([]);
    expect(mine.categories).not.toContain('Private A category');
    // Empty arrays here must match exactly, so a single category or property from a would fail the
    // test.
    expect((await b.get('/reports/pnl?months=12')).json()).toMatchObject({
      net: 0,
      this_month: { income: 0, expenses: 0, net: 0 },
      by_category: [],
      per_property: [],
    });
    // The same report for a shows real figures, 25,000 - 3,500 = 21,500, which proves that the
    // zeros for b are not just an empty report. The 3,500 is the default amount in GENERAL.
    expect((await a.get('/reports/pnl?months=12')).json()).toMatchObject({
      this_month: { income: 25000, expenses: 3500, net: 21500 },
    });
  });
});

describe('the expense routes are private', () => {
  // Built while the tests are collected, which works because it needs neither the app nor an
  // owner. The content need not be a photo, since the answer must be 401 before that matters.
  const { payload, contentType } = multipartBody(Buffer.from('x'));
  it.each([
    ['GET', '/api/expenses', undefined, undefined],
    ['POST', '/api/expenses', 'application/json', JSON.stringify(GENERAL)],
    ['DELETE', '/api/expenses/1', undefined, undefined],
    ['POST', '/api/expenses/1/receipt', contentType, payload],
    ['GET', '/api/reports/pnl?months=12', undefined, undefined],
  ] as const)('%s %s answers 401 without a session', async (method, url, type, body) => {
    // Calls the app directly because the owner clients would add a token. Only the POST cases
    // carry a body and its content type.
    const answer = await t.app.inject({
      method,
      url,
      ...(type ? { headers: { 'content-type': type }, payload: body } : {}),
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toStrictEqual({ detail: 'Please sign in again.' });
  });
});
