/*
 * Ends leases on past and future dates and checks what happens to their charges, invoice numbers,
 * unit, tenant page and history. The main lease is ended once before the tests, which then read it
 * in turn; some add further leases for the same owner, so the exact invoice numbers depend on the
 * order they run in. The clock is shared as well, and a test that moves it forward has to bring it
 * back for those that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Statement {
  lease: { status: string; end_date: string | null; outstanding: number };
  charges: { period: string; balance: number }[];
  payments: { amount: number }[];
}

/**
 * One day in milliseconds, the unit in which the clock is advanced.
 */
const DAY = 24 * 60 * 60 * 1000;

// On 2026-05-15 a lease of 25,000 a month from January; 50,000 paid. Its tenant left on
// 20 March, which the owner records only now: April and May were charged meanwhile.
let t: TestApp;
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
/**
 * The ended lease that most tests read. Its unit id is kept beside it to check that the unit
 * becomes vacant.
 */
let lease: number;
let unitId: number;
let ended: { statusCode: number; json: () => Record<string, unknown> };
beforeAll(async () => {
  clock = testClock(new Date('2026-05-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  const parties = await owner.unitAndTenant();
  unitId = parties.property_id;
  lease = await owner.add('/leases', {
    ...parties,
    start: '2026-01-01',
    ledger_start: '2026-01-01',
    rent: 25000,
    due_day: 5,
  });
  // Pays January and February in full. March, April and May stay open, 75,000 in all, until the
  // end removes the last two.
  await owner.pay(lease, 50000, '2026-02-01');
  ended = await owner.post(`/leases/${lease}/end`, { end_date: '2026-03-20', note: 'Moved out' });
});
afterAll(() => t.close());

const statementOf = async (id: number) =>
  (await owner.get(`/leases/${id}/statement`)).json<Statement>();

describe('ending a lease', () => {
  it('answers the lease, ended, with what is still owed', () => {
    expect(ended.statusCode).toBe(200);
    // Only March is left: one month of 25,000, already overdue.
    expect(ended.json()).toMatchObject({
      id: lease,
      status: 'ended',
      end_date: '2026-03-20',
      outstanding: 25000,
      current_due: 25000,
      pending_months: 1,
    });
  });

  it('charges nothing after the end month, and keeps the months before it', async () => {
    const { charges, payments, lease: record } = await statementOf(lease);
    // Newest first. March is charged in full although the tenant left on the 20th: the end month
    // is not divided by days.
    expect(charges.map(({ period, balance }) => [period, balance])).toStrictEqual([
      ['2026-03', 25000],
      ['2026-02', 0],
      ['2026-01', 0],
    ]);
    expect(payments.map((payment) => payment.amount)).toStrictEqual([50000]);
    expect(record).toMatchObject({ status: 'ended', outstanding: 25000 });
    // The months after it stay issued, under their numbers, cancelled.
    const listed = (await owner.get('/billing'))
      .json<{
        invoices: { invoice_no: string; period: string; status: string; balance: number }[];
      }>()
      .invoices.map(({ invoice_no, period, status, balance }) => [
        invoice_no,
        period,
        status,
        balance,
      ]);
    // The exact list holds because no other lease of this owner has been invoiced yet. Cancelled
    // invoices keep their number and drop to a balance of 0.
    expect(listed).toStrictEqual([
      ['INV-0005', '2026-05', 'cancelled', 0],
      ['INV-0004', '2026-04', 'cancelled', 0],
      ['INV-0003', '2026-03', 'overdue', 25000],
      ['INV-0002', '2026-02', 'paid', 0],
      ['INV-0001', '2026-01', 'paid', 0],
    ]);
  });

  it('gives the next lease new numbers, never the cancelled ones', async () => {
    const next = await owner.lease({ start: '2026-05-01', ledger_start: '2026-05-01' });
    const { charges } = (await owner.get(`/leases/${next}/statement`)).json<{
      charges: { document_no: string }[];
    }>();
    // Numbers 4 and 5 belong to the cancelled invoices and are not handed out again, so the next
    // one is 6.
    expect(charges.map((charge) => charge.document_no)).toStrictEqual(['INV-0006']);
  });

  it('stays charged through its end month as months go by', async () => {
    // Sixty-two days on from 15 May is 16 July, so two more months have begun and neither may be
    // charged to this lease.
    clock.advance(62 * DAY);
    try {
      expect((await statementOf(lease)).charges).toHaveLength(3);
    } finally {
      // Runs even if the check fails, so the later tests still find the clock at 15 May.
      clock.advance(-62 * DAY);
    }
  });

  it('leaves the unit vacant, so a new lease can let it', async () => {
    const units = (await owner.get('/properties')).json<
      { id: number; lease_id: number | null }[]
    >();
    expect(units.find((unit) => unit.id === unitId)?.lease_id).toBeNull();
    // The new tenant takes the very unit the ended lease held; were it still counted as let, the
    // answer would be 409.
    const next = await owner.post('/leases', {
      property_id: unitId,
      tenant_id: await owner.add('/tenants', { name: 'Next tenant' }),
      start: '2026-05-01',
      ledger_start: '2026-05-01',
      rent: 27000,
      due_day: 5,
    });
    expect(next.statusCode).toBe(201);
    // The history of the lease that ended is unchanged by the new one.
    expect((await statementOf(lease)).lease.outstanding).toBe(25000);
  });

  it("still shows the history and the balance left on the tenant's page", async () => {
    const { link } = (await owner.get(`/leases/${lease}/portal`)).json<{ link: string }>();
    const page = await t.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(page.statusCode).toBe(200);
    // Tags become spaces and runs of space shrink to one, so a label and its amount can be matched
    // as one phrase even when they sit in separate elements.
    const text = page.body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
    // The tenant reads Urdu, the language a new tenant is given.
    expect(text).toContain('واجب الادا رقم PKR 25,000');
    expect(text).toContain('مارچ 2026');
    // April was cancelled, so the tenant must not see it, although the owner's billing list still
    // does.
    expect(text).not.toContain('اپریل 2026');
  });

  it('keeps what the end cancelled in the lease history', async () => {
    // The end has to be the first entry of the history. It names the cancelled invoices with their
    // amounts, which can no longer be read from their balances of 0.
    const [entry] = (await owner.get(`/leases/${lease}/history`)).json<object[]>();
    expect(entry).toMatchObject({
      entity: 'lease',
      entity_id: lease,
      action: 'end',
      old: { status: 'active', end_date: null },
      new: {
        status: 'ended',
        end_date: '2026-03-20',
        note: 'Moved out',
        cancelled: [
          { invoice_no: 'INV-0004', period: '2026-04', amount: 25000 },
          { invoice_no: 'INV-0005', period: '2026-05', amount: 25000 },
        ],
      },
    });
  });

  it('answers an end sent again as it stands, and refuses another end date', async () => {
    // The note is left out this time and the request is still taken as the same one: the end date
    // decides.
    const again = await owner.post(`/leases/${lease}/end`, { end_date: '2026-03-20' });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ status: 'ended', end_date: '2026-03-20' });
    const other = await owner.post(`/leases/${lease}/end`, { end_date: '2026-04-30' });
    expect(other.statusCode).toBe(409);
    expect(other.json()).toStrictEqual({ detail: 'This lease has already ended on 2026-03-20.' });
    const ends = (await owner.get(`/leases/${lease}/history`))
      .json<{ action: string }[]>()
      .filter((entry) => entry.action === 'end');
    // The repeated and the refused request leave no trace in the history.
    expect(ends).toHaveLength(1);
  });
});

describe('an end date given ahead of time', () => {
  it('is charged through its end month once that month comes, and no further', async () => {
    const ahead = await owner.lease({ start: '2026-05-01', ledger_start: '2026-05-01' });
    // The status turns to ended at once, although the end date is weeks away. By 15 May only May
    // is charged, hence 25,000.
    const answer = await owner.post(`/leases/${ahead}/end`, { end_date: '2026-06-10' });
    expect(answer.json()).toMatchObject({ status: 'ended', outstanding: 25000 });
    // The clock now reads 15 June, inside the end month, so June is charged as well.
    clock.advance(31 * DAY);
    try {
      expect((await statementOf(ahead)).charges.map((charge) => charge.period)).toStrictEqual([
        '2026-06',
        '2026-05',
      ]);
      // By 16 July the end month is over, and the count of charges must stay at two.
      clock.advance(31 * DAY);
      expect((await statementOf(ahead)).charges).toHaveLength(2);
    } finally {
      clock.advance(-62 * DAY);
    }
  });
});

describe('an end that cannot be made', () => {
  // The dates lie just past their limits: 31 December is the day before the lease starts, and 1
  // July the day after the latest end allowed. In the last row the date is valid and the note is
  // one character too long, so the note alone is at fault.
  it.each([
    [{ end_date: '2026-02-30' }, 'End date must be a real date'],
    [{ end_date: '2025-12-31' }, 'End date cannot be before the lease start'],
    // Today is 2026-05-15: the end of next month is the latest.
    [{ end_date: '2026-07-01' }, 'End date cannot be after 2026-06-30'],
    [{}, 'End date is required'],
    [{ end_date: '2026-05-31', note: 'x'.repeat(501) }, 'Note must be at most 500 characters'],
  ])('refuses %j with a 422 and leaves the lease running', async (body, msg) => {
    const running = await owner.lease();
    const answer = await owner.post(`/leases/${running}/end`, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    // A refused end must not have changed the status on the way.
    expect((await statementOf(running)).lease.status).toBe('active');
  });

  it.each(['999999', 'abc'])("answers lease %s, like another owner's, with 404", async (id) => {
    const other = await ledgerOwner(t.app);
    // The first pair asks for a lease that exists but belongs to someone else; the second uses an
    // id that matches none or is not a number. The same 404 answers both, so a stranger cannot
    // tell that the lease exists. Its own owner would get a 409 here, as it has already ended on
    // another date.
    for (const [as, path] of [
      [other, `/leases/${lease}/end`],
      [owner, `/leases/${id}/end`],
    ] as const) {
      const answer = await as.post(path, { end_date: '2026-05-01' });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toStrictEqual({ detail: 'That lease was not found.' });
    }
  });
});
