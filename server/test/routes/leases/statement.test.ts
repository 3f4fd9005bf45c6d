/*
 * Follows one owner's three leases as the clock moves from 1 January to 15 May 2026, checking
 * charges, due days, payment allocation and invoice numbers. The cases of the first group build on
 * each other: the clock only moves forward, and invoices and payments of earlier cases are counted
 * in later ones, so they must run in the order written. New months are invoiced when requests come
 * in after the clock has moved. The last group uses an owner of its own and needs none of this.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leaseLedgers } from '../../../src/routes/leases/ledgerService.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

const DAY = 24 * 60 * 60 * 1000;

let t: TestApp;
let clock: ReturnType<typeof testClock>;
beforeAll(async () => {
  // Two in the afternoon in Karachi.
  clock = testClock(new Date('2026-01-01T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

interface Statement {
  lease: Record<string, unknown> & { id: number };
  charges: Record<string, unknown>[];
}

/**
 * Checks the status here, so that a failed read shows up as a wrong status rather than as missing
 * charges.
 */
async function statementOf(owner: LedgerOwner, leaseId: number): Promise<Statement> {
  const answer = await owner.get(`/leases/${leaseId}/statement`);
  expect(answer.statusCode).toBe(200);
  return answer.json<Statement>();
}

/**
 * Reads the table itself, because a request for leases or the dashboard can issue invoices and so
 * change what is being checked.
 */
const invoicesOf = (ownerId: number) =>
  t.app.db
    .selectFrom('invoices')
    .select(['lease_id', 'period', 'number', 'due_on'])
    .where('owner_id', '=', ownerId)
    .orderBy('number')
    .execute();

describe('a statement as the months pass', () => {
  let owner: LedgerOwner;
  let leaseId: number;
  let stays: number;
  let startsLate: number;

  beforeAll(async () => {
    owner = await ledgerOwner(t.app);
    leaseId = await owner.lease({ start: '2026-01-01', ledger_start: '2026-01-01' });
    // Moves in after the due day of its first month, before it begins.
    startsLate = await owner.lease({ start: '2026-02-10', ledger_start: '2026-02-10' });
    // Created last, so it comes third within a month, but second in January, when the lease
    // starting in February has no invoice yet.
    stays = await owner.lease();
  });

  it('starts with the first month, due on the due day', async () => {
    expect((await statementOf(owner, leaseId)).charges).toStrictEqual([
      {
        period: '2026-01',
        amount: 25000,
        paid: 0,
        balance: 25000,
        due_on: '2026-01-05',
        status: 'due',
        kind: 'rent',
        document_no: expect.stringMatching(/^INV-\d{4}$/),
        vat: 0,
      },
    ]);
    // On 1 January this lease has not begun, so nothing is charged.
    expect((await statementOf(owner, startsLate)).charges).toStrictEqual([]);
  });

  it('charges each month as it comes and applies a payment oldest month first', async () => {
    clock.advance(73 * DAY); // 2026-03-15
    // The 30,000 pays January's 25,000 and puts the remaining 5,000 on February, leaving 20,000
    // there and March untouched.
    expect((await owner.pay(leaseId, 30000, '2026-03-10')).statusCode).toBe(201);
    const { lease, charges } = await statementOf(owner, leaseId);
    expect(charges).toStrictEqual([
      {
        period: '2026-03',
        amount: 25000,
        paid: 0,
        balance: 25000,
        due_on: '2026-03-05',
        status: 'overdue',
        kind: 'rent',
        document_no: expect.stringMatching(/^INV-\d{4}$/),
        vat: 0,
      },
      {
        period: '2026-02',
        amount: 25000,
        paid: 5000,
        balance: 20000,
        due_on: '2026-02-05',
        status: 'overdue',
        kind: 'rent',
        document_no: expect.stringMatching(/^INV-\d{4}$/),
        vat: 0,
      },
      {
        period: '2026-01',
        amount: 25000,
        paid: 25000,
        balance: 0,
        due_on: '2026-01-05',
        status: 'paid',
        kind: 'rent',
        document_no: expect.stringMatching(/^INV-\d{4}$/),
        vat: 0,
      },
    ]);
    // 75,000 charged less 30,000 paid leaves 45,000, spread over February and March.
    expect(lease).toMatchObject({ outstanding: 45000, current_due: 45000, pending_months: 2 });
    const listed = (await owner.get('/leases')).json<{ id: number }[]>();
    // A strict comparison: the lease list and the statement must give the same record, field for
    // field.
    expect(listed.find((record) => record.id === leaseId)).toStrictEqual(lease);
  });

  it('first charges a lease that begins after its due day on the day it begins', async () => {
    const { charges } = await statementOf(owner, startsLate);
    // February would fall due on the 5th, before the start on the 10th, so the start day is used
    // instead. March goes back to the 5th.
    expect(charges.map(({ period, due_on }) => [period, due_on])).toStrictEqual([
      ['2026-03', '2026-03-05'],
      ['2026-02', '2026-02-10'],
    ]);
  });

  it('numbers invoices per owner by month, then lease, and keeps the numbers', async () => {
    // The clock jumped from January to March, so two months were waiting to be invoiced together.
    // February's numbers still all come before March's, and within a month the leases go by id.
    const numbered = [
      [leaseId, '2026-01', 1],
      [stays, '2026-01', 2],
      [leaseId, '2026-02', 3],
      [startsLate, '2026-02', 4],
      [stays, '2026-02', 5],
      [leaseId, '2026-03', 6],
      [startsLate, '2026-03', 7],
      [stays, '2026-03', 8],
    ];
    const read = async () =>
      (await invoicesOf(owner.ownerId)).map((row) => [row.lease_id, row.period, row.number]);
    expect(await read()).toStrictEqual(numbered);
    // More reads in the same month must neither add invoices nor renumber them.
    await owner.get('/leases');
    await statementOf(owner, stays);
    expect(await read()).toStrictEqual(numbered);

    clock.advance(31 * DAY); // 2026-04-15
    // The dashboard request alone is enough to bring April's invoices.
    await owner.get('/dashboard');
    expect(await read()).toStrictEqual([
      ...numbered,
      [leaseId, '2026-04', 9],
      [startsLate, '2026-04', 10],
      [stays, '2026-04', 11],
    ]);

    const other = await ledgerOwner(t.app);
    await other.lease({ start: '2026-04-01', ledger_start: '2026-04-01' });
    // Each owner has a number series of its own, so this one starts at 1 although the first owner
    // has reached 11.
    expect((await invoicesOf(other.ownerId)).map((row) => row.number)).toStrictEqual([1]);
  });

  it('charges a new month once when many reads arrive together', async () => {
    clock.advance(30 * DAY); // 2026-05-15
    // Six requests meet a month not yet invoiced, and any of them may be first to issue it.
    // Promise.all keeps the order of its input, so the 201 at the end belongs to the payment.
    const answers = await Promise.all([
      owner.get('/dashboard'),
      owner.get('/leases'),
      ...[leaseId, startsLate, stays].map((id) => owner.get(`/leases/${id}/statement`)),
      owner.pay(stays, 1000, '2026-05-15'),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toStrictEqual([
      200, 200, 200, 200, 200, 201,
    ]);
    const numbers = (await invoicesOf(owner.ownerId)).map((row) => row.number);
    // Eleven invoices so far and one for each of three leases in May make 14. A month issued twice
    // or a skipped number would break the run from 1 to 14.
    expect(numbers).toStrictEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it('agrees with the whole ledger, payment by payment', async () => {
    // Calls the ledger service directly, to compare its figures with what the routes answer.
    const { leases } = await leaseLedgers(t.app, owner.ownerId);
    const first = leases.find((lease) => lease.row.id === leaseId);
    // This lease has had one payment, hence one entry with two parts. The May payment went to
    // another lease.
    expect([...(first?.allocations ?? [])].map(([, parts]) => parts)).toStrictEqual([
      [
        { period: '2026-01', amount: 25000 },
        { period: '2026-02', amount: 5000 },
      ],
    ]);
    const listed = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    // The order of the leases must agree too, while fields other than these four may differ.
    expect(listed).toStrictEqual(
      leases.map(({ row, figures }) =>
        expect.objectContaining({
          id: row.id,
          outstanding: figures.outstanding,
          current_due: figures.current_due,
          pending_months: figures.pending_months,
        }),
      ),
    );
  });
});

describe('a statement that cannot be found', () => {
  let owner: LedgerOwner;
  beforeAll(async () => {
    owner = await ledgerOwner(t.app);
  });

  // Malformed ids get the same 404 as a well-formed one that does not exist. '1e3' would become
  // 1000 if simply converted to a number, and the last id is larger than a JavaScript number can
  // hold exactly.
  it.each(['abc', '0', '-1', '1.5', '1e3', '99999999', '12345678901234567890'])(
    'answers 404 for lease %s',
    async (id) => {
      const answer = await owner.get(`/leases/${id}/statement`);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toStrictEqual({ detail: 'That lease was not found.' });
    },
  );
});
