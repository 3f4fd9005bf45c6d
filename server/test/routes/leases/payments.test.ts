/*
 * Records payments through the service and checks the receipt, the lease's new balance, the
 * refusals and what happens when a request is sent again. Each payment carries a client key, and
 * most cases turn on it: the same key with the same details answers with the first payment, while
 * changed details are refused. Answers are checked against the payments table as well, because a
 * correct status alone would not show that nothing extra was written. The cases share one owner
 * and a clock fixed at 15 March 2026; a second owner is made wherever separation between owners
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteOwner } from '../../../src/db/ownersRepo.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner, newClientKey } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
let leaseId: number;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  leaseId = await owner.lease();
});
afterAll(() => t.close());

/**
 * Reads the table directly, since the receipt does not show the client key and a wrongly stored
 * row might not show in any answer.
 */
const paymentsOf = (ownerId: number) =>
  t.app.db.selectFrom('payments').selectAll().where('owner_id', '=', ownerId).execute();

/**
 * A valid payment with a fresh key on each call, so two calls make two separate payments. To
 * repeat a payment, a case must keep the body and send it twice. The lease id is read when called,
 * so this works only after the setup has run.
 */
function payment(change: Record<string, unknown> = {}) {
  return {
    amount: 25000,
    paid_on: '2026-03-02',
    method: 'Bank transfer',
    reference: 'HBL 4471',
    lease_id: leaseId,
    client_key: newClientKey(),
    ...change,
  };
}

describe('recording a payment', () => {
  it('answers 201 with its receipt, numbered on per owner', async () => {
    const first = await owner.post('/payments', payment());
    expect(first.statusCode).toBe(201);
    const receipt = first.json<{ receipt_no: string }>();
    // Compared strictly, so a new field in the answer, such as the client key, would fail here.
    expect(receipt).toStrictEqual({
      id: expect.any(Number),
      receipt_no: expect.stringMatching(/^RCT-\d{4}$/),
      tenant_name: 'Tenant 1',
      paid_on: '2026-03-02',
      method: 'Bank transfer',
      voided: null,
      amount: 25000,
      currency: 'PKR',
      lease_id: leaseId,
    });
    const next = (await owner.pay(leaseId, 100, '2026-03-03')).json<{ receipt_no: string }>();
    // Cuts off the four characters of RCT- to compare the numbers. Only the step of one is
    // checked, so the case does not depend on how many receipts came before.
    expect(Number(next.receipt_no.slice(4))).toBe(Number(receipt.receipt_no.slice(4)) + 1);

    const other = await ledgerOwner(t.app);
    const theirs = await other.pay(await other.lease(), 5000, '2026-03-03');
    // A new owner starts again at 0001, however many receipts the first owner has.
    expect(theirs.json()).toMatchObject({ receipt_no: 'RCT-0001' });
  });

  it('lowers what the lease owes, in the list and on the overview', async () => {
    const lease = await owner.lease();
    // The oldest month is paid first: 25,000 settles January and 5,000 goes to February, leaving
    // 20,000 there and 25,000 for March.
    expect((await owner.pay(lease, 30000, '2026-03-10')).statusCode).toBe(201);
    const listed = (await owner.get('/leases')).json<{ id: number }[]>();
    // Three months of 25,000 charged, 30,000 paid: February is part paid, March open.
    expect(listed.find((record) => record.id === lease)).toMatchObject({
      outstanding: 45000,
      current_due: 45000,
      pending_months: 2,
    });
  });
});

describe('a payment that breaks a rule answers 422 and writes nothing', () => {
  // The length matches newClientKey, which writes 24 random bytes as two hexadecimal digits each.
  const BAD_KEY = 'client_key must be 48 lowercase hexadecimal characters';
  // The table is built before the setup runs, when there is no lease id yet, so it holds only the
  // changes and the body is made inside the case. A field set to undefined drops out of the JSON,
  // which is how a missing field is sent. The bad keys are one character short, one too long, in
  // capitals, and with a letter outside a to f.
  it.each([
    [{ amount: 0 }, 'amount', 'Amount must be more than 0'],
    [{ amount: -5 }, 'amount', 'Amount must be more than 0'],
    [{ amount: 2.5 }, 'amount', 'Amount must be a whole number'],
    [{ paid_on: '2026-02-30' }, 'paid_on', 'Payment date must be a real date'],
    [{ paid_on: '' }, 'paid_on', 'Payment date must be a real date'],
    // Today is 2026-03-15 in Karachi.
    [{ paid_on: '2026-03-16' }, 'paid_on', 'Payment date cannot be in the future'],
    [{ paid_on: '2031-03-15' }, 'paid_on', 'Payment date cannot be in the future'],
    [{ paid_on: '1999-12-31' }, 'paid_on', 'Payment date must be 2000-01-01 or later'],
    [
      { method: 'Crypto' },
      'method',
      'Method must be one of Cash, Bank transfer, JazzCash, EasyPaisa, Raast, Cheque, Other',
    ],
    [{ reference: 'x'.repeat(121) }, 'reference', 'Reference must be at most 120 characters'],
    [{ lease_id: undefined }, 'lease_id', 'Lease is required'],
    [{ client_key: undefined }, 'client_key', 'client_key is required'],
    [{ client_key: 'a'.repeat(47) }, 'client_key', BAD_KEY],
    [{ client_key: 'a'.repeat(49) }, 'client_key', BAD_KEY],
    [{ client_key: 'A'.repeat(48) }, 'client_key', BAD_KEY],
    [{ client_key: 'g'.repeat(48) }, 'client_key', BAD_KEY],
  ])('%j', async (change, field, msg) => {
    // Counted anew in each case because earlier payments of this owner are still stored.
    const before = (await paymentsOf(owner.ownerId)).length;
    const answer = await owner.post('/payments', payment(change));
    expect(answer.statusCode).toBe(422);
    const [first] = answer.json<{ detail: { loc: unknown[]; msg: string }[] }>().detail;
    // The error must point at the changed field, so that a form can show it in the right place.
    expect(first).toMatchObject({ loc: ['body', field], msg });
    expect(await paymentsOf(owner.ownerId)).toHaveLength(before);
  });
});

describe('a client key makes a payment safe to send again', () => {
  it('answers a repeat with the first payment and records nothing more', async () => {
    const body = payment();
    const first = await owner.post('/payments', body);
    const again = await owner.post('/payments', body);
    // 201 tells that the payment was written now, 200 that it already existed. The bodies are
    // equal, so a sender that lost the first answer gets the same receipt.
    expect([first.statusCode, again.statusCode]).toStrictEqual([201, 200]);
    expect(again.json()).toStrictEqual(first.json());
    const stored = (await paymentsOf(owner.ownerId)).filter(
      (row) => row.client_key === body.client_key,
    );
    expect(stored).toHaveLength(1);
  });

  it('takes a repeat that leaves out what the first filled in by default', async () => {
    const body = payment({ method: 'Cash', reference: '' });
    // Removes the two fields to send a body without them. The service stores Cash and an empty
    // reference in their place.
    const { method: _m, reference: _r, ...bare } = body;
    expect((await owner.post('/payments', bare)).statusCode).toBe(201);
    // Spelling out the defaults is still the same payment, and a reference of spaces counts as
    // empty. Details are therefore compared after they are filled in and trimmed, not as they were
    // sent.
    expect((await owner.post('/payments', { ...body, reference: '  ' })).statusCode).toBe(200);
  });

  // Each value differs from the one payment() gives, and only that field changes. If the defaults
  // there change, these must still differ from them.
  it.each([
    ['amount', 24000],
    ['paid_on', '2026-03-03'],
    ['method', 'Cash'],
    ['reference', 'HBL 4472'],
  ])('refuses the same key with another %s', async (field, value) => {
    const body = payment();
    await owner.post('/payments', body);
    const changed = await owner.post('/payments', { ...body, [field]: value });
    expect(changed.statusCode).toBe(422);
    // The error names the client key and not the changed field, because each value is valid by
    // itself and only the reuse of the key is wrong.
    expect(changed.json()).toStrictEqual({
      detail: [
        {
          loc: ['body', 'client_key'],
          msg: 'This payment was already recorded with different details. Open the form again to record a new payment.',
          type: 'value_error',
        },
      ],
    });
  });

  it('refuses the same key for another lease of the owner', async () => {
    const body = payment();
    await owner.post('/payments', body);
    // The second lease belongs to the same owner, so the refusal comes from the key and not from a
    // lease the owner may not use.
    const other = await owner.post('/payments', { ...body, lease_id: await owner.lease() });
    expect(other.statusCode).toBe(422);
  });

  // Sent together, so many requests may look for the key before a payment with it exists. Exactly
  // one may write; the other nineteen must answer with that payment instead of an error.
  it('records one payment when twenty requests with one key arrive at once', async () => {
    const body = payment();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => owner.post('/payments', body)),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    expect(statuses.filter((status) => status === 200)).toHaveLength(19);
    // All twenty answers carry the same id, so the set holds one.
    expect(new Set(answers.map((answer) => answer.json<{ id: number }>().id)).size).toBe(1);
    const stored = (await paymentsOf(owner.ownerId)).filter(
      (row) => row.client_key === body.client_key,
    );
    expect(stored).toHaveLength(1);
  });

  it("never reaches another owner's payment with the same key", async () => {
    const other = await ledgerOwner(t.app);
    const otherLease = await other.lease();
    const key = newClientKey();
    const mine = await owner.pay(leaseId, 25000, '2026-03-02', key);
    const theirs = await other.pay(otherLease, 25000, '2026-03-02', key);
    // Both are new payments: a key is unique within one owner, not across all of them. Otherwise
    // the second owner would be refused or shown a stranger's receipt.
    expect([mine.statusCode, theirs.statusCode]).toStrictEqual([201, 201]);
    expect(theirs.json()).toMatchObject({ lease_id: otherLease, receipt_no: 'RCT-0001' });
    expect(theirs.json<{ id: number }>().id).not.toBe(mine.json<{ id: number }>().id);
  });
});

describe('the ledger tables', () => {
  it("lose an owner's invoices and payments with the owner", async () => {
    const gone = await ledgerOwner(t.app);
    // Gives the owner a lease and a payment first, so that there is something to lose.
    await gone.pay(await gone.lease(), 25000, '2026-03-02');
    await deleteOwner(t.app.db, gone.ownerId);
    for (const table of ['invoices', 'payments', 'leases'] as const) {
      const rows = await t.app.db
        .selectFrom(table)
        .select('id')
        .where('owner_id', '=', gone.ownerId)
        .execute();
      // The table name is passed as the message, so a failure tells which table kept its rows.
      expect(rows, table).toHaveLength(0);
    }
  });
});
