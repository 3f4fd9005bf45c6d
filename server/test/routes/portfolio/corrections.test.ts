/*
 * Checks how an owner corrects or deletes units and tenants: what is answered, what is refused,
 * what the audit log keeps, and that another owner can do none of it. One app with a fixed clock
 * and one owner serve the whole run, so tests add their own records and look them up by id. Most
 * cases send a change through the API, then read the list, the lease history or the audit rows to
 * see whether it took effect. A refused change has to leave the record as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { NO_PAPERS } from './portfolioClient.js';

/**
 * The app's clock is fixed at this moment, so the time on an audit entry can be compared exactly.
 */
const NOW = '2026-03-15T09:00:00.000Z';
let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date(NOW)).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Filters by entity as well as id, since a unit and a tenant may carry the same number. Rows come
 * oldest first, so a test that takes the first one is looking at the earliest entry for that
 * record.
 */
const auditOf = (entity: string, id: number) =>
  t.app.db
    .selectFrom('audit_log')
    .selectAll()
    .where('entity', '=', entity)
    .where('entity_id', '=', id)
    .orderBy('id')
    .execute();

describe('editing a unit', () => {
  it('changes its fields, answers it with its lease, and shows in the lease history', async () => {
    const lease = await owner.lease();
    // The lease helper gives back only the lease id, so the unit's id is taken from the statement.
    const { property_id } = (await owner.get(`/leases/${lease}/statement`)).json<{
      lease: { property_id: number };
    }>().lease;
    const edit = { name: 'Green Court', unit: 'B-7', type: 'Shop', rooms: 3, address: 'Mall Road' };
    const answer = await owner.put(`/properties/${property_id}`, edit);
    expect(answer.statusCode).toBe(200);
    // toStrictEqual also fails on an extra key, so the edit must answer the whole unit record,
    // with its tenant, lease and rent, and not just the fields sent.
    expect(answer.json()).toStrictEqual({
      id: property_id,
      ...edit,
      tenant_name: 'Tenant 1',
      lease_id: lease,
      rent: 25000,
      currency: null,
      vat_percent: 0,
    });
    // The edit was made to the unit, not the lease, yet it must come first in the history of the
    // lease on that unit, with values from before and after.
    const [entry] = (await owner.get(`/leases/${lease}/history`)).json<object[]>();
    expect(entry).toMatchObject({
      entity: 'unit',
      entity_id: property_id,
      action: 'edit',
      old: { unit: 'A-1', type: 'Flat', rooms: 0, address: '' },
      new: edit,
    });
  });

  it('refuses a name and number another unit has, as adding one does', async () => {
    const first = await owner.add('/properties', { name: 'Lake View', unit: '1' });
    const second = await owner.add('/properties', { name: 'Lake View', unit: '2' });
    const answer = await owner.put(`/properties/${second}`, { name: 'Lake View', unit: '1' });
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toStrictEqual({
      detail: 'This property already has a unit with that number.',
    });
    // No row at all is expected, so neither the refused edit nor the earlier adding of the unit
    // may write one.
    expect(await auditOf('unit', second)).toHaveLength(0);
    // Saving a unit under the name and number it already has must pass: the check for duplicates
    // has to leave out the unit being edited.
    expect(
      (await owner.put(`/properties/${first}`, { name: 'Lake View', unit: '1' })).statusCode,
    ).toBe(200);
  });
});

describe('an edit breaks the rules of the add form, and answers as it does', () => {
  // Bodies that break one rule each: a blank name, half a room, an unknown type, no name, a
  // language word where a code such as ur belongs, a phone of nine digits, and text where true or
  // false belongs.
  it.each([
    ['/properties', { name: ' ' }],
    ['/properties', { name: 'Palm', rooms: 2.5 }],
    ['/properties', { name: 'Palm', type: 'Castle' }],
    ['/tenants', {}],
    ['/tenants', { name: 'Zainab', preferred_language: 'urdu' }],
    ['/tenants', { name: 'Zainab', phone: '0300 12345' }],
    ['/tenants', { name: 'Zainab', opt_in: 'yes' }],
  ])('%s %j', async (path, body) => {
    // A random name keeps the property cases apart. They share one owner, and a second unit with
    // the same name and number would be refused, which makes add throw before the test gets to its
    // point.
    const original = `Original ${Math.random()}`;
    const id = await owner.add(path, { name: original });
    const added = await owner.post(path, body);
    const edited = await owner.put(`${path}/${id}`, body);
    expect(added.statusCode).toBe(422);
    // The edit is compared with the answer the add form just gave, not with fixed text, so the two
    // routes cannot drift apart in their messages.
    expect([edited.statusCode, edited.json()]).toStrictEqual([422, added.json()]);
    const listed = (await owner.get(path)).json<{ id: number; name: string }[]>();
    expect(listed.find((record) => record.id === id)?.name).toBe(original);
  });
});

describe('editing a tenant', () => {
  it('changes their fields, tidying the phone as adding does, and keeps the old ones', async () => {
    const id = await owner.add('/tenants', { name: 'Bilal', phone: '0300 1234567' });
    // The phone is typed in Urdu digits with a space on either side, and must come back as
    // 03217654321.
    const edit = {
      name: 'Bilal Ahmed',
      phone: ' ۰۳۲۱۷۶۵۴۳۲۱ ',
      preferred_language: 'en',
      notes: 'Works nights',
      opt_in: true,
      email: 'bilal@example.com',
    };
    const answer = await owner.put(`/tenants/${id}`, edit);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual({
      id,
      name: 'Bilal Ahmed',
      phone: '03217654321',
      preferred_language: 'en',
      notes: 'Works nights',
      opt_in: true,
      email: 'bilal@example.com',
      ...NO_PAPERS,
    });
    const [entry] = await auditOf('tenant', id);
    // The time is the fixed clock's, the actor is the signed-in owner, and lease_id is null
    // because the tenant was edited with no lease involved.
    expect(entry).toMatchObject({
      action: 'edit',
      at: NOW,
      actor_id: owner.ownerId,
      lease_id: null,
    });
    // The old phone still has its inner space, so tidying does not remove that one.
    expect(JSON.parse(entry!.old_values)).toMatchObject({ name: 'Bilal', phone: '0300 1234567' });
    // The log keeps opt_in as the number 1, while the API answers true.
    expect(JSON.parse(entry!.new_values)).toMatchObject({ name: 'Bilal Ahmed', opt_in: 1 });
  });
});

describe('deleting', () => {
  // Units are deleted under /units but added and listed under /properties, hence the separate
  // columns. The last column is a function because the table is built before beforeAll has set the
  // owner.
  it.each([
    ['unit', '/units', '/properties', () => owner.add('/properties', { name: 'Spare' })],
    ['tenant', '/tenants', '/tenants', () => owner.add('/tenants', { name: 'Never let' })],
  ])(
    'a %s no lease ever used removes it and logs what it was',
    async (entity, path, list, make) => {
      const id = await make();
      const answer = await owner.del(`${path}/${id}`);
      expect([answer.statusCode, answer.json()]).toStrictEqual([200, { id, deleted: true }]);
      const listed = (await owner.get(list)).json<{ id: number }[]>();
      expect(listed.some((record) => record.id === id)).toBe(false);
      const [entry] = await auditOf(entity, id);
      // A deletion leaves nothing new, so new_values is an empty object, and old_values is where
      // the record can still be read.
      expect(entry).toMatchObject({ action: 'delete', new_values: '{}' });
      expect(JSON.parse(entry!.old_values)).toHaveProperty('name');
    },
  );

  it.each([
    ['a running lease', false],
    ['an ended lease', true],
  ])('refuses a unit and a tenant with %s, keeping both', async (_case, endIt) => {
    const parties = await owner.unitAndTenant();
    const lease = await owner.add('/leases', {
      ...parties,
      start: '2026-01-01',
      ledger_start: '2026-01-01',
      rent: 10000,
      due_day: 5,
    });
    // Ending the lease must make no difference: a lease on record blocks the deletion whether it
    // runs or not.
    if (endIt) await owner.post(`/leases/${lease}/end`, { end_date: '2026-02-28' });
    const unit = await owner.del(`/units/${parties.property_id}`);
    expect([unit.statusCode, unit.json()]).toStrictEqual([
      409,
      { detail: 'This unit has a lease on record, so it cannot be deleted.' },
    ]);
    const tenant = await owner.del(`/tenants/${parties.tenant_id}`);
    expect([tenant.statusCode, tenant.json()]).toStrictEqual([
      409,
      { detail: 'This tenant has a lease on record, so they cannot be deleted.' },
    ]);
    // The lease's statement needs to stay readable after both refusals.
    expect((await owner.get(`/leases/${lease}/statement`)).statusCode).toBe(200);
  });
});

describe("another owner's units and tenants", () => {
  let other: LedgerOwner;
  // Filled in by beforeAll, after the table below has been built. That is why its paths are
  // functions: a plain string would have kept the id 0.
  const ids = { unit: 0, tenant: 0 };
  beforeAll(async () => {
    other = await ledgerOwner(t.app);
    ids.unit = await owner.add('/properties', { name: 'Mine' });
    ids.tenant = await owner.add('/tenants', { name: 'Mine' });
  });

  // The last two rows use ids that can match no record, abc and 0. They must get the same 404 and
  // text as another owner's record, not a complaint about the format.
  it.each([
    [
      'PUT',
      'the unit',
      () => `/properties/${ids.unit}`,
      { name: 'Theirs' },
      'That property was not found.',
    ],
    [
      'PUT',
      'the tenant',
      () => `/tenants/${ids.tenant}`,
      { name: 'Theirs' },
      'That tenant was not found.',
    ],
    ['DELETE', 'the unit', () => `/units/${ids.unit}`, undefined, 'That property was not found.'],
    [
      'DELETE',
      'the tenant',
      () => `/tenants/${ids.tenant}`,
      undefined,
      'That tenant was not found.',
    ],
    [
      'PUT',
      'a unit id "abc"',
      () => '/properties/abc',
      { name: 'Theirs' },
      'That property was not found.',
    ],
    ['DELETE', 'a tenant id 0', () => '/tenants/0', undefined, 'That tenant was not found.'],
  ])(
    'answer %s of %s with 404 and stay as they were',
    async (method, _what, path, body, detail) => {
      const answer = method === 'PUT' ? await other.put(path(), body) : await other.del(path());
      expect([answer.statusCode, answer.json()]).toStrictEqual([404, { detail }]);
      // Read back as the real owner, since the other one's lists would not show these records
      // whatever had happened to them.
      const units = (await owner.get('/properties')).json<{ id: number; name: string }[]>();
      const tenants = (await owner.get('/tenants')).json<{ id: number; name: string }[]>();
      expect(units.find((unit) => unit.id === ids.unit)?.name).toBe('Mine');
      expect(tenants.find((tenant) => tenant.id === ids.tenant)?.name).toBe('Mine');
    },
  );
});
