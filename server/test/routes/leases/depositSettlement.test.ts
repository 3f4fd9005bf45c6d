/*
 * Follows the deposit and the advance held on a lease from their use for rent to the final
 * settlement. Leases are opened with two months owed, then money is moved through the advance and
 * end routes and read back from the statement, the deposit record, the PDF, the tenant page and
 * the reports. Tests inside the first two groups share a lease and build on each other's amounts,
 * so their order matters. The income check also counts on what the first group left behind for the
 * same owner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner, newClientKey } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Statement {
  lease: { status: string; end_date: string | null; outstanding: number };
  payments: { id: number; amount: number; method: string; reference: string; receipt_no: string }[];
}

/**
 * The settlement stays null until one is made. Its own figures record what was held at that
 * moment, while the two outer ones tell what is held now.
 */
interface Deposit {
  deposit_held: number;
  advance_held: number;
  settlement: null | {
    settlement_no: string;
    held: number;
    deductions: { reason: string; amount: number; note: string }[];
    advance_applied: number;
    refund: number;
    settled_on: string;
  };
}

// On 2026-05-15: leases of 25,000 a month from January with 50,000 deposit and 25,000 advance,
// paid through March, so April and May (50,000) are owed.
let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-05-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Five months of 25,000 are charged by 15 May, 125,000 in all; the 75,000 paid leaves 50,000 owed.
 * The payment is dated in March, which keeps it out of May's income.
 */
async function owingLease(): Promise<number> {
  const lease = await owner.lease();
  await owner.pay(lease, 75000, '2026-03-01');
  return lease;
}

const statementOf = async (id: number) =>
  (await owner.get(`/leases/${id}/statement`)).json<Statement>();
const depositOf = async (id: number) => (await owner.get(`/leases/${id}/deposit`)).json<Deposit>();
/**
 * The default key is made afresh on each call, so two calls count as two requests. Pass the same
 * key to repeat one.
 */
const useAdvance = (id: number, amount: number, client_key = newClientKey()) =>
  owner.post(`/leases/${id}/advance`, { amount, client_key });

describe('using the advance for rent', () => {
  // Shared by the tests of this group. The advance held goes from 25,000 to 15,000, stays there
  // when too much is asked, drops to 10,000 and returns to 15,000 after the void.
  let lease: number;
  beforeAll(async () => {
    lease = await owingLease();
  });

  it('records a payment from the advance with its own receipt, and holds the rest', async () => {
    const key = newClientKey();
    const used = await useAdvance(lease, 10000, key);
    // The body is given as the message so that a failure shows what the server answered.
    expect(used.statusCode, used.body).toBe(201);
    expect(used.json()).toMatchObject({ amount: 10000, method: 'Advance', lease_id: lease });
    expect(await depositOf(lease)).toStrictEqual({
      deposit_held: 50000,
      advance_held: 15000,
      settlement: null,
    });
    // 50,000 owed less the 10,000 taken from the advance.
    expect((await statementOf(lease)).lease.outstanding).toBe(40000);
    // A retry of the same request is answered again and takes no more of the advance.
    const again = await useAdvance(lease, 10000, key);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toStrictEqual(used.json());
    expect((await depositOf(lease)).advance_held).toBe(15000);
  });

  it('refuses more than is left of the advance, and records nothing', async () => {
    // One rupee more than the 15,000 left, to test the limit itself.
    const refused = await useAdvance(lease, 15001);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toStrictEqual({
      detail: 'Only PKR 15,000 of the advance is held; you cannot apply more than that.',
    });
    // The opening payment and the 10,000 from the advance; the refused request added none.
    expect((await statementOf(lease)).payments).toHaveLength(2);
  });

  it('lets only one of two uses at once take what is left of the advance', async () => {
    // An owner of its own, so this month's income below stays this file's other owner's.
    const racer = await ledgerOwner(t.app);
    const other = await racer.lease();
    // Each use has its own key, so the second is a rival request and not a retry. Together they
    // ask for 30,000 of the 25,000 held: one succeeds and leaves 10,000, the other is refused.
    const use = () =>
      racer.post(`/leases/${other}/advance`, { amount: 15000, client_key: newClientKey() });
    const answers = await Promise.all([use(), use()]);
    expect(answers.map((answer) => answer.statusCode).sort()).toStrictEqual([201, 409]);
    const held = await racer.get(`/leases/${other}/deposit`);
    expect(held.json()).toMatchObject({ advance_held: 10000 });
  });

  it('gives the advance back when its payment is voided', async () => {
    const used = (await useAdvance(lease, 5000)).json<{ id: number }>();
    expect((await depositOf(lease)).advance_held).toBe(10000);
    // The amount held follows the payments that still stand, so a void needs no separate step to
    // return the money.
    await owner.post(`/payments/${used.id}/void`, { reason: 'Applied by mistake' });
    expect((await depositOf(lease)).advance_held).toBe(15000);
  });
});

describe('ending a lease with a settlement', () => {
  let lease: number;
  let ended: Awaited<ReturnType<LedgerOwner['post']>>;
  // Of the 75,000 held, the deductions take 32,000 and the advance applied 25,000, which leaves
  // 18,000 to refund. The unpaid rent and the advance together make 50,000, exactly the rent owed.
  // The second deduction has no note on purpose: it is read back as an empty text.
  const settlement = {
    deductions: [
      { reason: 'damage', amount: 5000, note: 'Broken window' },
      { reason: 'unpaid_rent', amount: 25000 },
      { reason: 'unpaid_bills', amount: 2000, note: 'K-Electric, April' },
    ],
    advance_applied: 25000,
    note: 'Keys returned',
  };
  // The end date is already past on the clock's 15 May, as a settlement requires. Called without a
  // body, it repeats the same request.
  const end = (body: object = settlement) =>
    owner.post(`/leases/${lease}/end`, { end_date: '2026-05-10', settlement: body });
  // The lease is ended once here, and the tests below look at the result from different sides.
  beforeAll(async () => {
    lease = await owingLease();
    ended = await end();
  });

  it('pays the rent owed from the advance and the deposit, each with its receipt', async () => {
    expect(ended.statusCode, ended.body).toBe(200);
    expect(ended.json()).toMatchObject({ status: 'ended', outstanding: 0, current_due: 0 });
    const { payments } = await statementOf(lease);
    const fromHeld = payments.filter((payment) => payment.method !== 'Cash');
    // Both payments carry the settlement number as their reference, which ties them to it. Their
    // order in the statement is left open.
    expect(fromHeld.map(({ amount, method, reference }) => [amount, method, reference])).toEqual(
      expect.arrayContaining([
        [25000, 'Advance', 'DST-0001'],
        [25000, 'Deposit', 'DST-0001'],
      ]),
    );
    for (const payment of fromHeld) {
      const receipt = await owner.get(`/payments/${payment.id}/receipt`);
      expect(receipt.statusCode).toBe(200);
      expect(receipt.headers['content-type']).toBe('application/pdf');
    }
  });

  it('refunds what is left and holds nothing more', async () => {
    // Nothing is held any longer, yet the settlement keeps the 50,000 and 25,000 it started from.
    // It is dated by the clock, 15 May, not by the lease's end date of 10 May.
    expect(await depositOf(lease)).toStrictEqual({
      deposit_held: 0,
      advance_held: 0,
      settlement: {
        settlement_no: 'DST-0001',
        settled_on: '2026-05-15',
        deposit_held: 50000,
        advance_held: 25000,
        held: 75000,
        deductions: [
          { reason: 'damage', amount: 5000, note: 'Broken window' },
          { reason: 'unpaid_rent', amount: 25000, note: '' },
          { reason: 'unpaid_bills', amount: 2000, note: 'K-Electric, April' },
        ],
        advance_applied: 25000,
        refund: 18000,
        note: 'Keys returned',
      },
    });
  });

  it('answers the same settlement sent again as it stands, and refuses a different one', async () => {
    const again = await end();
    expect(again.statusCode).toBe(200);
    // The opening payment and the two made by the settlement: sending it again adds none.
    expect((await statementOf(lease)).payments).toHaveLength(3);
    // A changed note alone makes it a different settlement.
    const other = await end({ ...settlement, note: 'Changed my mind' });
    expect(other.statusCode).toBe(409);
    expect(other.json()).toStrictEqual({
      detail: 'The deposit of this lease was already settled (DST-0001).',
    });
  });

  it('keeps the payments the settlement counts on from being voided', async () => {
    const { payments } = await statementOf(lease);
    const fromDeposit = payments.find((payment) => payment.method === 'Deposit')!;
    // Voiding this payment would bring back 25,000 of rent after the deposit had been shared out
    // and the rest refunded.
    const voided = await owner.post(`/payments/${fromDeposit.id}/void`, { reason: 'Mistake' });
    expect(voided.statusCode).toBe(409);
    expect(voided.json<{ detail: string }>().detail).toContain('DST-0001');
    expect((await statementOf(lease)).lease.outstanding).toBe(0);
  });

  it('issues the settlement as a PDF, for the owner and on the tenant page', async () => {
    const pdf = await owner.get(`/leases/${lease}/settlement`);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['content-disposition']).toContain('DST-0001.pdf');
    const { link } = (await owner.get(`/leases/${lease}/portal`)).json<{ link: string }>();
    // The link is a full address; the injected request needs just its path.
    const path = new URL(link).pathname;
    const page = await t.app.inject({ method: 'GET', url: path });
    // The page is in the tenant's language, Urdu unless chosen otherwise.
    expect(page.body).toContain('زرِ ضمانت کا تصفیہ');
    expect(page.body).toContain('PKR 18,000');
    expect(page.body).toContain(`href="${path}/settlement.pdf"`);
    const download = await t.app.inject({ method: 'GET', url: `${path}/settlement.pdf` });
    expect(download.statusCode).toBe(200);
    // Compared byte by byte, so making the document twice must give the same output, with nothing
    // in it that varies between requests.
    expect(download.rawPayload.equals(pdf.rawPayload)).toBe(true);
  });

  it('counts what it kept beyond rent as income, and lists it in the ledger export', async () => {
    // Depends on the tests above having run. The 5,000 that was voided does not count, and neither
    // do the opening payments, which are dated in March.
    const report = (await owner.get('/reports/pnl?months=1')).json<{
      this_month: { income: number };
    }>();
    // May holds the 10,000 of advance used above, this settlement's 50,000 of rent from the
    // advance and the deposit, and the 7,000 it kept for damage and bills; the refund is not
    // income, and the rent kept is not counted twice.
    expect(report.this_month.income).toBe(67000);
    const csv = (await owner.get('/export')).body;
    const rows = csv.split('\r\n').filter((row) => row.includes('DST-0001'));
    // Just the first two cells are compared, so a comma inside a later cell, as in one of the
    // notes, does not disturb the split.
    expect(rows.map((row) => row.split(',').slice(0, 2))).toEqual(
      expect.arrayContaining([
        ['Deposit deduction', '2026-05-15'],
        ['Deposit refund', '2026-05-15'],
      ]),
    );
    expect(rows.some((row) => row.includes('Damage') && row.includes('5000'))).toBe(true);
    expect(rows.some((row) => row.includes('refunded') && row.includes('18000'))).toBe(true);
  });
});

describe('a settlement that cannot be', () => {
  // Each case breaks one limit and keeps to the others. In the second, 30,000 is well under the
  // 75,000 held but above the 25,000 advance. In the third, 55,000 is also covered by what is
  // held, but goes beyond the 50,000 of rent owed.
  it.each([
    [
      'deductions beyond what is held',
      { deductions: [{ reason: 'damage', amount: 80000 }] },
      409,
      'The deductions and the advance applied come to PKR 80,000, more than the PKR 75,000 you hold.',
    ],
    [
      'more advance than is held',
      { advance_applied: 30000 },
      409,
      'Only PKR 25,000 of the advance is held; you cannot apply more than that.',
    ],
    [
      'rent paid beyond what is owed',
      { deductions: [{ reason: 'unpaid_rent', amount: 30000 }], advance_applied: 25000 },
      409,
      'Rent paid from the deposit and advance comes to PKR 55,000, but only PKR 50,000 of rent is owed.',
    ],
  ])('refuses %s, and leaves the lease running and untouched', async (_, body, status, text) => {
    const lease = await owingLease();
    const refused = await owner.post(`/leases/${lease}/end`, {
      end_date: '2026-05-10',
      settlement: body,
    });
    expect(refused.statusCode).toBe(status);
    expect(refused.json()).toStrictEqual({ detail: text });
    const { lease: record, payments } = await statementOf(lease);
    // The end and its settlement stand or fall together: a refused settlement leaves the lease
    // without an end date too.
    expect(record).toMatchObject({ status: 'active', end_date: null, outstanding: 50000 });
    expect(payments).toHaveLength(1);
    expect((await depositOf(lease)).settlement).toBeNull();
  });

  it('waits for an end date still ahead, then settles once ended on that day', async () => {
    const lease = await owingLease();
    const body = { deductions: [{ reason: 'damage', amount: 1000 }] };
    // With a settlement attached, a future end date is refused as a whole, so the lease is not
    // ended ahead of time either.
    const early = await owner.post(`/leases/${lease}/end`, {
      end_date: '2026-06-30',
      settlement: body,
    });
    expect(early.statusCode).toBe(422);
    expect(JSON.stringify(early.json())).toContain(
      'once the lease has ended: on or after 2026-06-30',
    );
    expect((await statementOf(lease)).lease.status).toBe('active');
    // Ended on a past day without a settlement, the same end later takes one.
    expect((await owner.post(`/leases/${lease}/end`, { end_date: '2026-05-12' })).statusCode).toBe(
      200,
    );
    // The end date must match the one already recorded. Repeating it with a first settlement adds
    // the settlement instead of just answering the lease as it stands.
    const settled = await owner.post(`/leases/${lease}/end`, {
      end_date: '2026-05-12',
      settlement: body,
    });
    expect(settled.statusCode, settled.body).toBe(200);
    // 75,000 less the 1,000 deducted. The 50,000 of rent still owed is not taken off, because the
    // settlement does not name it.
    expect((await depositOf(lease)).settlement).toMatchObject({ refund: 74000 });
  });

  it('answers 404 for the document of a lease not settled', async () => {
    const lease = await owingLease();
    const pdf = await owner.get(`/leases/${lease}/settlement`);
    expect(pdf.statusCode).toBe(404);
    expect(pdf.json()).toStrictEqual({
      detail: 'The deposit of this lease has not been settled yet.',
    });
  });
});
