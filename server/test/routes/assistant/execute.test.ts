/*
 * Posts actions to the assistant's execute route as if an owner had confirmed them, then reads the
 * ledger back to see what was saved. It covers repeated confirmations under one key, refusals that
 * must leave nothing behind, and the wording of the answers. Most tests share two owners on one
 * app with a fixed date, so records build up and some tests rely on earlier ones. Tests that count
 * expenses under a key or expect the first receipt number sign up an owner of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestApp, testClock } from '../../helpers.js';
import type { TestApp } from '../../helpers.js';
import { ledgerOwner, newClientKey } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
let other: LedgerOwner;

beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  [owner, other] = await Promise.all([ledgerOwner(t.app), ledgerOwner(t.app)]);
});
afterAll(() => t.close());

const execute = (who: LedgerOwner, action: unknown) => who.post('/assistant/execute', { action });

/**
 * Builds a proposal that is valid for the given lease, with a new key on each call. To confirm the
 * same proposal twice, a test must keep the returned object and send it again. `extra` is spread
 * last, so it can replace any field, the key included; a null lease gives an empty candidate list.
 */
function payment(lease_id: number | null, extra: object = {}) {
  return {
    type: 'record_payment',
    amount: 25000,
    paid_on: '2026-03-14',
    method: 'Other',
    reference: 'JazzCash',
    lease_id,
    candidates: lease_id === null ? [] : [{ lease_id, label: 'Tenant — Green Court' }],
    client_key: newClientKey(),
    ...extra,
  };
}

/**
 * Reads payments through the statement route, so the checks see what the owner would see and not
 * the raw table.
 */
async function paymentsOf(who: LedgerOwner, leaseId: number) {
  const statement = await who.get(`/leases/${leaseId}/statement`);
  return statement.json<{ payments: { amount: number; method: string; reference: string }[] }>()
    .payments;
}

/**
 * Returns the whole first problem, both its text and its location, so callers can check either.
 */
const firstMessage = (body: { detail: { msg: string; loc: unknown[] }[] }) => body.detail[0]!;

describe('confirming a proposed payment', () => {
  it('records one payment however often the same proposal is confirmed', async () => {
    const leaseId = await owner.lease();
    const action = payment(leaseId);
    // The second call starts after the first has answered, so this covers a later repeat; the
    // expense test below covers confirmations sent at once.
    const answers = [await execute(owner, action), await execute(owner, action)];
    for (const answer of answers) {
      expect(answer.statusCode).toBe(200);
      expect(answer.json<{ message: string }>().message).toMatch(
        /^PKR 25,000 from Tenant \d+ recorded, receipt RCT-\d{4}\.$/,
      );
    }
    // The repeat must return the same receipt number, not merely succeed: the owner sees the
    // original answer again.
    expect(answers[0]!.json()).toStrictEqual(answers[1]!.json());
    expect(await paymentsOf(owner, leaseId)).toMatchObject([
      { amount: 25000, method: 'Other', reference: 'JazzCash' },
    ]);
  });

  it('refuses the same key once the lease or amount was changed', async () => {
    const leaseId = await owner.lease();
    const action = payment(leaseId);
    expect((await execute(owner, action)).statusCode).toBe(200);
    // The spread keeps the original key and changes only the amount from 25000 to 20000. Answering
    // this with the old receipt would tell the owner that a sum was saved which was not, so it has
    // to be refused.
    const changed = await execute(owner, { ...action, amount: 20000 });
    expect(changed.statusCode).toBe(422);
    expect(await paymentsOf(owner, leaseId)).toHaveLength(1);
  });

  it("says what was saved in the owner's language", async () => {
    // A separate owner keeps the language change away from the shared one and makes this the first
    // payment, hence the exact receipt RCT-0001.
    const urdu = await ledgerOwner(t.app);
    await t.app.db
      .updateTable('owners')
      .set({ language: 'ur' })
      .where('id', '=', urdu.ownerId)
      .execute();
    const answer = await execute(urdu, payment(await urdu.lease()));
    expect(answer.json<{ message: string }>().message).toMatch(
      /^Tenant \d+ سے PKR 25,000 درج ہو گئے، رسید RCT-0001۔$/,
    );
  });
});

describe('confirming a proposed expense', () => {
  // Like `payment`, this makes a new key on each call, and `extra` has the last word.
  const expense = (extra: object = {}) => ({
    type: 'add_expense',
    category: 'Plumbing',
    amount: 2200,
    spent_on: '2026-03-14',
    property_id: null,
    vendor: 'Plumber',
    client_key: newClientKey(),
    ...extra,
  });
  // Counts one category only, so expenses of another kind would not disturb the result.
  const plumbing = async (who: LedgerOwner) =>
    (await who.get('/expenses'))
      .json<{ items: { category: string; amount: number }[] }>()
      .items.filter((item) => item.category === 'Plumbing');

  it('saves one expense however often the same proposal is confirmed, even at once', async () => {
    const who = await ledgerOwner(t.app);
    const action = expense();
    // All three requests are started before any has answered. A plain look-up followed by an
    // insert could let two through, so this checks that the key also holds under concurrency.
    const answers = await Promise.all([1, 2, 3].map(() => execute(who, action)));
    for (const answer of answers) expect(answer.statusCode).toBe(200);
    expect(await plumbing(who)).toHaveLength(1);
  });

  it.each([
    ['another amount under the same key', { amount: 2500 }, 'client_key'],
    ['a key of another form', { client_key: 'abc' }, 'client_key'],
  ])('refuses %s and saves nothing more', async (_case, change, field) => {
    const who = await ledgerOwner(t.app);
    // The first confirmation succeeds, so the one expense counted at the end is this one, and a
    // saved refusal would make it two.
    const action = expense();
    expect((await execute(who, action)).statusCode).toBe(200);
    const refused = await execute(who, { ...action, ...change });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ detail: [{ loc: ['body', 'action', field] }] });
    expect(await plumbing(who)).toHaveLength(1);
  });
});

describe('refused actions', () => {
  // The table is built before any owner exists, so the payment rows use the literal lease 1 and
  // not a created one. Setting `client_key` to undefined removes it, because JSON drops such
  // fields. The date 2026-03-16 is one day after the app's clock. The Green Court row adds no
  // property itself and relies on the shared owner already holding several units of that name.
  it.each([
    ['an unknown type', { type: 'delete_everything' }, 'The assistant cannot save this kind'],
    ['no type', { amount: 5 }, 'Action is required'],
    ['a payment without a lease', payment(null), 'Choose the tenant this payment is from.'],
    ['a payment without its key', payment(1, { client_key: undefined }), 'client_key'],
    ['an amount as text', payment(1, { amount: '25000' }), 'Amount must be a whole number'],
    ['an unknown method', payment(1, { method: 'Bitcoin' }), 'Method must be one of'],
    ['a payment dated ahead', payment(1, { paid_on: '2026-03-16' }), 'future'],
    [
      'a tenant without rent',
      { type: 'add_tenant', tenant_name: 'Bilal', property_name: 'X', start: '2026-03-01' },
      'Rent is required',
    ],
    [
      'a property without a name',
      { type: 'add_property', name: '  ' },
      'Property name is required',
    ],
    [
      'a tenant in a property the owner lacks',
      {
        type: 'add_tenant',
        tenant_name: 'Bilal',
        property_name: 'Nowhere Plaza',
        unit: '9',
        monthly_rent: 1000,
        start: '2026-03-01',
      },
      'You have no property named Nowhere Plaza 9.',
    ],
    [
      'a tenant in a property of several units, none named',
      {
        type: 'add_tenant',
        tenant_name: 'Bilal',
        property_name: 'Green Court',
        unit: null,
        monthly_rent: 1000,
        start: '2026-03-01',
      },
      'Green Court has several units.',
    ],
    [
      'an expense without a date',
      { type: 'add_expense', category: 'Repairs', amount: 3500 },
      'Date is required',
    ],
  ])('%s answers 422 with a plain sentence', async (_case, action, text) => {
    const answer = await execute(owner, action);
    expect(answer.statusCode).toBe(422);
    expect(firstMessage(answer.json()).msg).toContain(text);
  });

  // The refusal points at the field, just as a wrong id would, and must not reveal that the record
  // exists under someone else.
  it("treats another owner's lease and unit as records the owner does not have", async () => {
    const theirLease = await other.lease();
    const theirUnit = (await other.unitAndTenant()).property_id;
    const paid = await execute(owner, payment(theirLease));
    expect(paid.statusCode).toBe(422);
    expect(firstMessage(paid.json())).toMatchObject({ loc: ['body', 'action', 'lease_id'] });
    // The other fields are valid, so the foreign unit is what gets this expense refused.
    const spent = await execute(owner, {
      type: 'add_expense',
      category: 'Repairs',
      amount: 3500,
      spent_on: '2026-03-10',
      property_id: theirUnit,
      vendor: '',
    });
    expect(spent.statusCode).toBe(422);
    expect(firstMessage(spent.json())).toMatchObject({ loc: ['body', 'action', 'property_id'] });
    expect(await paymentsOf(other, theirLease)).toEqual([]);
    // The list can be expected empty because the expense tests above use their own owners, and the
    // shared owner's first saved expense comes at the end of the file.
    expect((await owner.get('/expenses')).json<{ items: unknown[] }>().items).toEqual([]);
  });
});

describe('the other proposals', () => {
  it.each([
    [
      { name: 'Tavelon Tower', unit: 'B-12' },
      'Tavelon Tower B-12',
      { unit: 'B-12', type: 'Flat', rooms: 0 },
    ],
    [
      { name: 'Sunrise Homes', unit: '', rooms: 3 },
      'Sunrise Homes',
      { unit: '', type: 'Flat', rooms: 3 },
    ],
    [
      { name: 'Hill Shop', unit: null, property_type: 'Shop', rooms: null },
      'Hill Shop',
      { unit: '', type: 'Shop', rooms: 0 },
    ],
  ])(
    'adds the property %o with the form defaults for what was not said',
    async (fields, named, stored) => {
      // Each row shows one way of leaving things out. A missing or null unit is stored as an empty
      // string, missing or null rooms as 0, and a missing type as Flat. The action's
      // `property_type` is stored as `type`.
      const answer = await execute(owner, { type: 'add_property', ...fields });
      expect(answer.json()).toStrictEqual({ message: `${named} added to your properties.` });
      const units = (await owner.get('/properties')).json<Record<string, unknown>[]>();
      // The search is by name among all of the owner's units, so each row needs a property name
      // used nowhere else.
      expect(units.find((unit) => unit.name === fields.name)).toMatchObject(stored);
    },
  );

  it('lets the named vacant unit to the new tenant from the start date', async () => {
    // This is the only Canal View unit so far, so a null unit is enough to find it, and the
    // lower-case name in the action still matches. The next test needs this unit to stay let.
    await owner.add('/properties', { name: 'Canal View', unit: '3' });
    const answer = await execute(owner, {
      type: 'add_tenant',
      tenant_name: 'Bilal Ahmed',
      property_name: 'canal view',
      unit: null,
      monthly_rent: 30000,
      start: '2026-03-01',
    });
    expect(answer.json()).toStrictEqual({
      message: 'Bilal Ahmed added in Canal View 3 at PKR 30,000 a month.',
    });
    const leases = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    expect(leases.find((lease) => lease.tenant_name === 'Bilal Ahmed')).toMatchObject({
      property_name: 'Canal View',
      rent: 30000,
    });
  });

  it('leaves no tenant behind when the unit is already let', async () => {
    // The shared owner already has tenants, so the test compares the count before and after
    // instead of expecting none.
    const tenantsBefore = (await owner.get('/tenants')).json<unknown[]>().length;
    // Names the unit that the previous test let to Bilal Ahmed. A tenant has to exist before a
    // lease can refer to it, so the conflict must undo the tenant as well.
    const answer = await execute(owner, {
      type: 'add_tenant',
      tenant_name: 'Second Tenant',
      property_name: 'Canal View',
      unit: '3',
      monthly_rent: 30000,
      start: '2026-03-01',
    });
    expect(answer.statusCode).toBe(409);
    expect((await owner.get('/tenants')).json<unknown[]>()).toHaveLength(tenantsBefore);
  });

  it('leaves no tenant behind when the lease itself is refused', async () => {
    // A new vacant unit rules out the conflict of the previous test, leaving the start date of
    // 1999 as the reason for refusal.
    await owner.add('/properties', { name: 'Canal View', unit: '4' });
    const tenantsBefore = (await owner.get('/tenants')).json<unknown[]>().length;
    const answer = await execute(owner, {
      type: 'add_tenant',
      tenant_name: 'Too Early',
      property_name: 'Canal View',
      unit: '4',
      monthly_rent: 30000,
      start: '1999-12-01',
    });
    expect(answer.statusCode).toBe(422);
    // The problem is reported at the action's own field, `start`, so the client can mark it in the
    // confirmation form.
    expect(answer.json()).toMatchObject({ detail: [{ loc: ['body', 'action', 'start'] }] });
    expect((await owner.get('/tenants')).json<unknown[]>()).toHaveLength(tenantsBefore);
  });

  it('records spending on all properties or one of the owner’s units', async () => {
    // Sent without a `client_key` and still saved, unlike a payment, which is refused without one.
    // The category `repairs` comes back as `Repairs`.
    const answer = await execute(owner, {
      type: 'add_expense',
      category: 'repairs',
      amount: 3500,
      spent_on: '2026-03-14',
      property_id: null,
      vendor: 'Motor wala',
    });
    expect(answer.json()).toStrictEqual({ message: 'Expense of PKR 3,500 for Repairs recorded.' });
  });
});
