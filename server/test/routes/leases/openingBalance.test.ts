/*
 * Checks leases that enter the ledger part way through, with the month their rent was paid up to
 * and any arrears from before. Such a lease gets one opening line for the arrears and normal rent
 * from the following month on. The same rules are tried through the lease form and through the
 * register import, including the input both must refuse. All cases share one owner and a clock
 * fixed at 15 March 2026, so exact document numbers can be expected only in the first case, before
 * other leases have used up numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Statement {
  lease: { outstanding: number; pending_months: number; owed_months: number };
  charges: { period: string; amount: number; kind: string; document_no: string; due_on: string }[];
}

// On 2026-03-15, leases of 10,000 a month since June 2025, due on the 5th.
const TERMS = { start: '2025-06-01', ledger_start: '2025-06-01', rent: 10000, due_day: 5 };

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

const statementOf = async (lease: number) =>
  (await owner.get(`/leases/${lease}/statement`)).json<Statement>();

/**
 * Reduces each charge to a short row so that a whole statement can be compared at once, order
 * included. The statement lists the newest charge first.
 */
const charged = (statement: Statement) =>
  statement.charges.map(({ period, amount, kind, document_no }) => [
    period,
    amount,
    kind,
    document_no,
  ]);

/**
 * A register row that is valid by itself; fields adds to it or replaces parts of it. The random
 * unit keeps rows from naming the same unit twice.
 */
const importRow = (fields: Record<string, unknown>) => ({
  name: 'Imran Ali',
  property_name: 'Gulberg Heights',
  unit: `${Math.random()}`,
  monthly_rent: 10000,
  start: '2025-06-01',
  ...fields,
});

describe('a lease that starts with its true balance', () => {
  it('is charged from the month after the one paid up to, with the arrears as one line', async () => {
    // Paid up to January with 30,000 owed: February and March are charged as rent, and the arrears
    // sit in January. The months from June to December get no lines of their own.
    const lease = await owner.lease({ ...TERMS, paid_through: '2026-01', opening_balance: 30000 });
    const statement = await statementOf(lease);
    expect(charged(statement)).toStrictEqual([
      ['2026-03', 10000, 'rent', 'INV-0002'],
      ['2026-02', 10000, 'rent', 'INV-0001'],
      ['2026-01', 30000, 'opening', 'ADJ-0001'],
    ]);
    // The opening line is the oldest, so it comes last, and it is due on the lease's due day in
    // the month paid up to.
    expect(statement.charges.at(-1)?.due_on).toBe('2026-01-05');
    // 30,000 of arrears plus two months of 10,000 makes 50,000. The arrears count as one pending
    // month however many months they stand for.
    expect(statement.lease).toMatchObject({ outstanding: 50000, pending_months: 3 });
    const { invoices } = (await owner.get('/billing')).json<{
      invoices: { invoice_no: string; kind: string; status: string }[];
    }>();
    expect(invoices).toContainEqual(
      expect.objectContaining({ invoice_no: 'ADJ-0001', kind: 'opening', status: 'overdue' }),
    );
  });

  // Only the newest periods are compared, so a long statement needs just its first few. Without a
  // paid up to month, June 2025 to March 2026 is ten months, or 100,000, and an empty month counts
  // as none given.
  it.each([
    ['paid up to a month, nothing owed before', { paid_through: '2026-02' }, ['2026-03'], 10000],
    ['paid up to this month', { paid_through: '2026-03', opening_balance: 0 }, [], 0],
    ['neither field, as before', {}, ['2026-03', '2026-02', '2026-01'], 100000],
    ['an empty month, as the form sends it', { paid_through: '' }, ['2026-03'], 100000],
  ])('%s', async (_name, fields, newest, outstanding) => {
    const { charges, lease } = await statementOf(await owner.lease({ ...TERMS, ...fields }));
    expect(charges.slice(0, newest.length).map((charge) => charge.period)).toStrictEqual(newest);
    // No opening line may appear when there are no arrears. For the case paid up to this month the
    // list is empty and this passes by itself, so the balance of 0 is what proves it.
    expect(charges.every((charge) => charge.kind === 'rent')).toBe(true);
    expect(lease.outstanding).toBe(outstanding);
  });

  // The month must lie between the ledger's first month, June 2025, and March 2027, a year after
  // the clock's month. Arrears without a month are refused because the opening line would have no
  // month to sit in.
  it.each([
    [{ opening_balance: 5000 }, 'Arrears need the month the rent was paid up to'],
    [{ paid_through: '2026-13' }, 'Paid up to must be a month such as 2026-03'],
    [{ paid_through: '2025-05' }, "Paid up to cannot be before 2025-06, the ledger's first month"],
    [{ paid_through: '2027-04' }, 'Paid up to cannot be after 2027-03'],
    [{ paid_through: '2026-01', opening_balance: -1 }, 'Arrears before that must be at least 0'],
  ])('refuses %j with a 422, storing nothing', async (fields, msg) => {
    const before = (await owner.get('/leases')).json<unknown[]>().length;
    // The unit and tenant are made outside the refused request, so the count compares leases only.
    const parties = await owner.unitAndTenant();
    const answer = await owner.post('/leases', { ...parties, ...TERMS, ...fields });
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    expect((await owner.get('/leases')).json<unknown[]>()).toHaveLength(before);
  });

  it('comes from a reviewed register row the same way', async () => {
    const answer = await owner.post('/import', {
      rows: [importRow({ paid_through: '2026-02', opening_balance: 12000 })],
    });
    expect(answer.statusCode).toBe(201);
    const leases = (await owner.get('/leases')).json<{ id: number }[]>();
    // Takes the last lease in the list as the one just imported, since the import's own answer is
    // not used here.
    const statement = await statementOf(leases.at(-1)!.id);
    // Document numbers are left out because earlier cases have already used some of this owner's.
    expect(
      charged(statement).map(([period, amount, kind]) => [period, amount, kind]),
    ).toStrictEqual([
      ['2026-03', 10000, 'rent'],
      ['2026-02', 12000, 'opening'],
    ]);
    // 12,000 of arrears and March's 10,000.
    expect(statement.lease.outstanding).toBe(22000);
  });

  // The first row is valid alone, so an unchanged count shows that one bad row stops the whole
  // import. Rows are numbered from 1 in the message.
  it('refuses a register row with arrears and no month, naming the row, importing none', async () => {
    const before = (await owner.get('/leases')).json<unknown[]>().length;
    const answer = await owner.post('/import', {
      rows: [importRow({}), importRow({ opening_balance: 12000 })],
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(
      'Row 2: Arrears need the month the rent was paid up to',
    );
    expect((await owner.get('/leases')).json<unknown[]>()).toHaveLength(before);
  });
});
