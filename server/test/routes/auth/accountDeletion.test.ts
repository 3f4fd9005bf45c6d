/*
 * Deletes accounts that own a record in many areas and checks that the owner's rows and stored
 * files are gone while another owner's stay as they were. The fixture fills the ledger partly
 * through the routes and partly by direct inserts; `rowsOf` and `filesThere` then take the same
 * measurements before and after the request. The refusal cases reuse both to show that a rejected
 * request changes nothing. Owners are created per test, so the single shared app does not tie the
 * tests together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, PASSWORD } from '../../helpers.js';
import { voidPayment } from '../billing/voidPayment.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import { ledgerToday } from '../../../src/routes/leases/ledgerService.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

const CREATED = '2026-02-01T09:00:00.000Z';

/** An owner with a record in every area: a lease with payments (one voided), a job, and files. */
async function ownerWithEverything() {
  const owner = await ledgerOwner(t.app);
  const leaseId = await owner.lease();
  const first = await owner.pay(leaseId, 25000, '2026-01-05');
  // The payment route's answer supplies the id to void; voiding leaves a trace in the ledger that
  // the deletion has to clear as well.
  await voidPayment(owner, first.json<{ id: number }>().id);
  await owner.pay(leaseId, 10000, '2026-02-05');
  // A lease ended with its deposit settled: the settlement names its payments.
  const settled = await owner.lease();
  const ended = await owner.post(`/leases/${settled}/end`, {
    end_date: ledgerToday(t.app),
    settlement: { deductions: [{ reason: 'unpaid_rent', amount: 1000 }], advance_applied: 25000 },
  });
  // Stops here with the server's answer if the lease could not be ended. Otherwise the fixture
  // would go on without a settlement and the failure would surface far from its cause.
  if (ended.statusCode !== 200) throw new Error(ended.body);
  const unitId = await owner.add('/properties', { name: 'Blue Villas', unit: '7' });
  await owner.add('/maintenance', { property_id: unitId, title: 'Fix the tap' });
  const { media } = t.app;
  // The files go straight into the media store, and the returned keys are what the expense and the
  // claim below refer to. Both owners store the same bytes, so one owner's deletion must not take
  // the other's equal files.
  const receipt = await media.put(Buffer.from('receipt photo'), 'jpg');
  const proof = await media.put(Buffer.from('payment screenshot'), 'jpg');
  await t.app.db
    .insertInto('expenses')
    .values({
      owner_id: owner.ownerId,
      unit_id: unitId,
      category: 'Repairs',
      amount: 500,
      spent_on: '2026-02-01',
      vendor: '',
      note: '',
      receipt_key: receipt,
      created_at: CREATED,
    })
    .execute();
  // A claim is inserted directly, with its proof file, so that the deletion also meets a file
  // reached from a table other than `expenses`.
  await t.app.db
    .insertInto('claims')
    .values({
      owner_id: owner.ownerId,
      lease_id: leaseId,
      amount: 15000,
      paid_on: '2026-02-10',
      method: 'Bank transfer',
      reference: '',
      note: '',
      proof_key: proof,
      created_at: CREATED,
    })
    .execute();
  return { ...owner, files: [receipt, proof] };
}

/** The owner's rows in every table that has an owner. */
async function rowsOf(ownerId: number): Promise<Record<string, number>> {
  // The tables are read from the live schema, so a table added later with an `owner_id` column is
  // counted without a change here. Tables without that column are skipped, which is why `owners`
  // is checked separately by `id`.
  const tables = await t.app.db.introspection.getTables();
  const counts: Record<string, number> = {};
  for (const table of tables) {
    if (!table.columns.some((column) => column.name === 'owner_id')) continue;
    // The cast to `units` only satisfies the type checker, which cannot know a table name found at
    // run time; the query uses the real name.
    const { count } = await t.app.db
      .selectFrom(table.name as 'units')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('owner_id', '=', ownerId)
      .executeTakeFirstOrThrow();
    // The Postgres driver returns a count as a string, so it is converted before the numeric
    // comparisons.
    counts[table.name] = Number(count);
  }
  return counts;
}

/**
 * A null read means the file is gone. The results keep the order of the keys: receipt first, then
 * proof.
 */
async function filesThere(keys: string[]): Promise<boolean[]> {
  const { media } = t.app;
  return Promise.all(keys.map(async (key) => (await media.read(key)) !== null));
}

const deleteAccount = (token: string, payload: unknown) =>
  t.app.inject({
    method: 'POST',
    url: '/api/auth/delete',
    headers: bearer(token),
    payload: payload as object,
  });

describe('deleting the account', () => {
  it("removes every record and file of the owner and nothing of another owner's", async () => {
    // Both owners get the same fixture, so anything deleted without regard to its owner would show
    // up in the second one's counts.
    const a = await ownerWithEverything();
    const b = await ownerWithEverything();
    const aBefore = await rowsOf(a.ownerId);
    const bBefore = await rowsOf(b.ownerId);
    // The fixture reaches every area, so a table the deletion missed would show here.
    for (const table of [
      'units',
      'tenants',
      'leases',
      'invoices',
      'payments',
      'audit_log',
      'settlements',
      'settlement_deductions',
    ]) {
      // The table name is passed as the message, so a failure tells which area the fixture no
      // longer fills.
      expect(aBefore[table], table).toBeGreaterThan(0);
    }

    const answer = await deleteAccount(a.token, { password: PASSWORD, confirm: 'DELETE' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual({ ok: true });

    const aAfter = await rowsOf(a.ownerId);
    // The counts are passed as the message, so a failure lists the tables that still hold rows.
    expect(
      Object.values(aAfter).every((count) => count === 0),
      JSON.stringify(aAfter),
    ).toBe(true);
    expect(
      await t.app.db.selectFrom('owners').where('id', '=', a.ownerId).select('id').execute(),
    ).toStrictEqual([]);
    expect(await filesThere(a.files)).toStrictEqual([false, false]);

    // Compares the full count per table, so a loss in any table with an `owner_id` is noticed.
    expect(await rowsOf(b.ownerId)).toStrictEqual(bBefore);
    expect(await filesThere(b.files)).toStrictEqual([true, true]);
    expect((await b.get('/maintenance')).json()).toHaveLength(1);
  });

  it('ends every session and frees the address for a new account', async () => {
    const a = await ledgerOwner(t.app);
    const { email } = (await a.get('/auth/me')).json<{ email: string }>();
    const login = () =>
      t.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email, password: PASSWORD },
      });
    // A second sign-in gives a second token, so the test can tell ending every session from ending
    // only the one that asked.
    const other = (await login()).json<{ token: string }>().token;

    expect(
      (await deleteAccount(a.token, { password: PASSWORD, confirm: 'DELETE' })).statusCode,
    ).toBe(200);
    for (const token of [a.token, other]) {
      const me = await t.app.inject({ method: 'GET', url: '/api/auth/me', headers: bearer(token) });
      expect(me.statusCode).toBe(401);
    }
    // Signing in with the old password must fail before the address is registered again, or the
    // next step would prove nothing.
    expect((await login()).statusCode).toBe(401);
    const again = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email, password: PASSWORD, name: 'Ayesha Khan' },
    });
    expect(again.statusCode).toBe(200);
  });

  // A wrong password answers 400 with a sentence; a missing field or a confirmation other than the
  // exact capitals `DELETE` fails validation with 422.
  it.each([
    ['a wrong password', { password: 'not my password', confirm: 'DELETE' }, 400],
    ['no confirmation', { password: PASSWORD }, 422],
    ['another confirmation', { password: PASSWORD, confirm: 'delete' }, 422],
    ['no password', { confirm: 'DELETE' }, 422],
  ])('refuses %s and keeps everything', async (_case, body, status) => {
    const a = await ownerWithEverything();
    const before = await rowsOf(a.ownerId);
    const answer = await deleteAccount(a.token, body);
    expect(answer.statusCode).toBe(status);
    if (status === 400) {
      expect(answer.json()).toStrictEqual({
        detail: 'The password is not right, so the account was not deleted.',
      });
    }
    expect(await rowsOf(a.ownerId)).toStrictEqual(before);
    expect(await filesThere(a.files)).toStrictEqual([true, true]);
    // The token still works after the refusal, so a failed attempt does not sign the owner out.
    expect((await a.get('/auth/me')).statusCode).toBe(200);
  });
});
