/*
 * Voids one payment during setup, then checks that the places showing money agree that it no
 * longer counts: the statement, invoices, lease list and dashboard. The payment itself must stay
 * on record, in the receipts, on its printed receipt and in the history. The cases share one lease
 * and its two payments. The repeated and refused voids must leave the ledger as it was, with
 * 45,000 outstanding, which later cases rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { missingPdfTools, readPdf } from '../billing/pdfTools.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Statement {
  lease: { outstanding: number; current_due: number; pending_months: number };
  charges: { period: string; paid: number; balance: number; status: string }[];
  payments: { receipt_no: string; paid_on: string; amount: number; voided: string | null }[];
}

interface Billing {
  invoices: { period: string; tenant_name: string; balance: number; status: string }[];
  receipts: { id: number; voided: string | null }[];
  summary: { paid: number };
}

// On 2026-03-15 a lease of 25,000 a month from January, due on the 5th: 30,000 paid on
// 4 January, then 25,000 on 5 February that was entered by mistake and is voided.
const NOW = '2026-03-15T09:00:00.000Z';
let t: TestApp;
let owner: LedgerOwner;
let lease: number;
const ids = { kept: 0, mistaken: 0 };
/**
 * The first answer to the void, kept because a later case compares the answer to a second void
 * with it.
 */
let voided: { statusCode: number; body: string; json: () => Record<string, unknown> };
beforeAll(async () => {
  // The clock object is not kept, since no case moves time. The void is therefore stamped with
  // exactly NOW.
  t = await makeTestApp({ now: testClock(new Date(NOW)).now });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease();
  // The order of the two payments fixes their receipt numbers: RCT-0001 for the one kept and
  // RCT-0002 for the mistaken one.
  ids.kept = (await owner.pay(lease, 30000, '2026-01-04')).json<{ id: number }>().id;
  ids.mistaken = (await owner.pay(lease, 25000, '2026-02-05')).json<{ id: number }>().id;
  // Done during setup rather than in a case, so that any case finds the payment already void.
  voided = await owner.post(`/payments/${ids.mistaken}/void`, { reason: 'Entered twice' });
});
afterAll(() => t.close());

const statement = async () => (await owner.get(`/leases/${lease}/statement`)).json<Statement>();

describe('voiding a payment', () => {
  it('answers the payment, marked void with its reason and keeping its receipt number', () => {
    expect(voided.statusCode).toBe(200);
    expect(voided.json()).toStrictEqual({
      id: ids.mistaken,
      receipt_no: 'RCT-0002',
      tenant_name: 'Tenant 1',
      paid_on: '2026-02-05',
      method: 'Cash',
      voided: NOW,
      amount: 25000,
      currency: 'PKR',
      lease_id: lease,
      void_reason: 'Entered twice',
    });
  });

  it('settles the ledger, the invoice balances and the lease figures without it, all alike', async () => {
    // With both payments 55,000 was paid and 20,000 outstanding. Without the mistaken one it is
    // 45,000, and February falls back from paid to partly paid.
    const { lease: figures, charges } = await statement();
    // 75,000 charged, 30,000 standing: January paid, 5,000 of February.
    expect(figures).toMatchObject({ outstanding: 45000, current_due: 45000, pending_months: 2 });
    expect(charges.map(({ period, paid, balance }) => [period, paid, balance])).toStrictEqual([
      ['2026-03', 0, 25000],
      ['2026-02', 5000, 20000],
      ['2026-01', 25000, 0],
    ]);
    const billing = (await owner.get('/billing')).json<Billing>();
    // Both sides are cut down to the same three fields, so the invoices must match the statement
    // in order and status as well as in balance.
    expect(
      billing.invoices.map(({ period, balance, status }) => ({ period, balance, status })),
    ).toStrictEqual(charges.map(({ period, balance, status }) => ({ period, balance, status })));
    // Counts the 30,000 that stands, not the 55,000 entered.
    expect(billing.summary.paid).toBe(30000);
    const listed = (await owner.get('/leases')).json<{ id: number }[]>();
    expect(listed.find((record) => record.id === lease)).toMatchObject(figures);
    // The dashboard total equals this lease's figure because the owner has no other lease.
    expect((await owner.get('/dashboard')).json()).toMatchObject({ outstanding: 45000 });
  });

  it('keeps the payment on record, marked, in the receipts and on the statement', async () => {
    const billing = (await owner.get('/billing')).json<Billing>();
    expect(billing.receipts.find((receipt) => receipt.id === ids.mistaken)?.voided).toBe(NOW);
    // Newest first. The voided payment keeps its amount of 25,000 and differs from a standing one
    // by its void time.
    expect((await statement()).payments).toStrictEqual([
      {
        id: ids.mistaken,
        receipt_no: 'RCT-0002',
        paid_on: '2026-02-05',
        method: 'Cash',
        reference: '',
        recorded_by: null,
        amount: 25000,
        voided: NOW,
        cheque_no: null,
      },
      {
        id: ids.kept,
        receipt_no: 'RCT-0001',
        paid_on: '2026-01-04',
        method: 'Cash',
        reference: '',
        recorded_by: null,
        amount: 30000,
        voided: null,
        cheque_no: null,
      },
    ]);
  });

  // Reading a PDF back needs outside tools, so the case is skipped where any of them is missing.
  it.skipIf(missingPdfTools.length > 0)('prints VOID on its receipt', async () => {
    const answer = await owner.get(`/payments/${ids.mistaken}/receipt`);
    const { text } = await readPdf(answer.rawPayload);
    expect(text).toContain('VOID');
    // Text taken from a PDF may break a line within the sentence, so runs of white space are
    // joined first.
    expect(text.replace(/\s+/g, ' ')).toContain('cancelled on 15 March 2026');
  });

  it('answers the same again when voided twice, changing nothing and logging it once', async () => {
    // The reason differs on purpose: if the second void overwrote the first, the comparison with
    // the first answer would show it.
    const again = await owner.post(`/payments/${ids.mistaken}/void`, { reason: 'Another reason' });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toStrictEqual(voided.json());
    const history = (await owner.get(`/leases/${lease}/history`)).json<{ action: string }[]>();
    expect(history.filter((entry) => entry.action === 'void')).toHaveLength(1);
    expect((await statement()).lease.outstanding).toBe(45000);
  });

  it('lists the void in the lease history with who did it and what changed', async () => {
    // The history is newest first, so the void comes ahead of the two payments.
    const [entry] = (await owner.get(`/leases/${lease}/history`)).json<object[]>();
    expect(entry).toStrictEqual({
      id: expect.any(Number),
      at: NOW,
      who: 'Ayesha Khan',
      recorded_by: null,
      entity: 'payment',
      entity_id: ids.mistaken,
      action: 'void',
      old: { voided_at: null },
      new: { voided_at: NOW, reason: 'Entered twice' },
    });
  });
});

describe('a void that cannot be made', () => {
  // The table is built while the tests are collected, before beforeAll has run. Each path is a
  // function so that ids.kept is read when the case runs; a plain string would hold 0.
  it.each([
    ["another owner's payment", async () => `/payments/${ids.kept}/void`, 404],
    ['an unknown payment', async () => '/payments/999999/void', 404],
    ['a payment id that is not a number', async () => '/payments/abc/void', 404],
  ])('answers %s with %i and leaves it standing', async (_case, path, status) => {
    const other = await ledgerOwner(t.app);
    const answer = await other.post(await path(), { reason: 'Not mine' });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toStrictEqual({ detail: 'That payment was not found.' });
    // A payment missing from the statement would give undefined, which toBeNull does not accept,
    // so this also proves that it is still listed.
    expect(
      (await statement()).payments.find((p) => p.receipt_no === 'RCT-0001')?.voided,
    ).toBeNull();
  });

  // A reason of blanks counts as none, and 301 characters is one past the limit.
  it.each([
    [{}, 'Reason is required'],
    [{ reason: '   ' }, 'Reason is required'],
    [{ reason: 'x'.repeat(301) }, 'Reason must be at most 300 characters'],
  ])('refuses %j with a 422 and keeps the payment', async (body, msg) => {
    const answer = await owner.post(`/payments/${ids.kept}/void`, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    // Voiding the kept payment would have raised this to the full 75,000.
    expect((await statement()).lease.outstanding).toBe(45000);
  });
});
