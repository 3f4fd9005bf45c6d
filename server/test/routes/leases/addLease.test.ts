/*
 * Creates leases through the HTTP routes and checks both the answers and what is stored
 * afterwards. One app and one owner, made before the first test, serve them all, so leases pile up
 * and each test compares with ids or counts it took itself. The clock stands at 2026-03-15, which
 * fixes how many months a January lease owes. Accepted leases are read back through the lease and
 * property lists; refused ones are checked by status and message, and malformed forms also by an
 * unchanged row count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Counts rows whoever owns them, so the figure means something only as a difference between two
 * moments.
 */
const leaseCount = async () => (await t.app.db.selectFrom('leases').select('id').execute()).length;

describe('letting a unit', () => {
  it('answers 201 with the lease record, charged from its first month', async () => {
    const parties = await owner.unitAndTenant();
    // By 15 March three months are charged: 3 × 25,000 gives the 75,000 outstanding below. The
    // deposit and the advance are recorded beside that debt and do not lower it.
    const answer = await owner.post('/leases', { ...parties, ...JANUARY_LEASE });
    expect(answer.statusCode).toBe(201);
    const lease = answer.json<{ id: number; tenant_name: string }>();
    // Strict equality fixes the exact set of fields, so a field added to or dropped from the
    // answer has to be changed here too.
    expect(lease).toStrictEqual({
      id: expect.any(Number),
      tenant_id: parties.tenant_id,
      unit_id: parties.property_id,
      property_id: parties.property_id,
      tenant_name: expect.any(String),
      tenant_phone: '',
      tenant_language: 'ur',
      property_name: 'Green Court',
      unit: expect.any(String),
      start: '2026-01-01',
      ledger_start: '2026-01-01',
      rent: 25000,
      deposit: 50000,
      advance: 25000,
      due_day: 5,
      status: 'active',
      end_date: null,
      currency: 'PKR',
      vat_percent: 0,
      outstanding: 75000,
      current_due: 75000,
      pending_months: 3,
      owed_months: 3,
    });
    // The list must hold the identical record, which keeps the two routes from drifting apart in
    // shape or figures.
    expect((await owner.get('/leases')).json()).toContainEqual(lease);
    const units = (await owner.get('/properties')).json<Record<string, unknown>[]>();
    expect(units.find((unit) => unit.id === parties.property_id)).toMatchObject({
      lease_id: lease.id,
      rent: 25000,
      tenant_name: lease.tenant_name,
    });
  });

  it('holds no deposit or advance unless told', async () => {
    const parties = await owner.unitAndTenant();
    // Removing the keys sends a form without them, which is a different case from sending 0.
    const { deposit: _d, advance: _a, ...terms } = JANUARY_LEASE;
    const answer = await owner.post('/leases', { ...parties, ...terms });
    expect(answer.json()).toMatchObject({ deposit: 0, advance: 0 });
  });

  it('gives every lease its own unguessable link, kept only hashed and sealed', async () => {
    const ids = [await owner.lease(), await owner.lease()];
    const tokens: string[] = [];
    for (const id of ids) {
      // Base64url carries 6 bits a character, so 256 bits need 43 characters without padding (256
      // / 6 = 42.7, rounded up).
      const { link } = (await owner.get(`/leases/${id}/portal`)).json<{ link: string }>();
      // 32 random bytes in base64url: 256 bits.
      tokens.push(/\/t\/([A-Za-z0-9_-]{43})$/.exec(link)?.[1] ?? '');
    }
    expect(new Set(tokens).size).toBe(2);
    const rows = await t.app.db
      .selectFrom('leases')
      .select(['portal_token', 'portal_sealed'])
      .where('id', 'in', ids)
      .execute();
    const stored = JSON.stringify(rows);
    // Both columns are searched as one JSON text, so a token kept in clear in either of them would
    // be found.
    for (const token of tokens) expect(stored).not.toContain(token);
    for (const row of rows) expect(row.portal_token).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('a lease form that breaks a rule answers 422 and writes nothing', () => {
  // Each row gives the changed fields, the field blamed and its message. An undefined rent
  // overrides the valid one and is then left out of the JSON, which makes it the missing-field
  // case. The ledger start of 2025-12-31 is a real date, refused because it is one day before the
  // lease start.
  it.each([
    [{ rent: 0 }, 'rent', 'Rent must be more than 0'],
    [{ rent: -1 }, 'rent', 'Rent must be more than 0'],
    [{ rent: 2.5 }, 'rent', 'Rent must be a whole number'],
    [{ rent: undefined }, 'rent', 'Rent is required'],
    [{ deposit: -1 }, 'deposit', 'Deposit must be at least 0'],
    [{ advance: 1.5 }, 'advance', 'Advance must be a whole number'],
    [{ due_day: 0 }, 'due_day', 'Due day must be at least 1'],
    [{ due_day: 29 }, 'due_day', 'Due day must be at most 28'],
    [{ start: '2024-02-30' }, 'start', 'Lease start must be a real date'],
    [{ start: '2024-2-3' }, 'start', 'Lease start must be a real date'],
    [{ start: 'tomorrow' }, 'start', 'Lease start must be a real date'],
    [{ start: '1999-12-31' }, 'start', 'Lease start must be 2000-01-01 or later'],
    [{ ledger_start: '2025-13-01' }, 'ledger_start', 'Ledger start must be a real date'],
    [
      { ledger_start: '2025-12-31' },
      'ledger_start',
      'Ledger start cannot be before the lease start',
    ],
    [{ property_id: 'A-1' }, 'property_id', 'Property must be a whole number'],
  ])('%j', async (change, field, msg) => {
    const before = await leaseCount();
    // The change is spread last so that it replaces the valid value; placed earlier, JANUARY_LEASE
    // would overwrite it.
    const answer = await owner.post('/leases', {
      ...(await owner.unitAndTenant()),
      ...JANUARY_LEASE,
      ...change,
    });
    expect(answer.statusCode).toBe(422);
    const [first] = answer.json<{ detail: { loc: unknown[]; msg: string }[] }>().detail;
    expect(first).toMatchObject({ loc: ['body', field], msg });
    expect(await leaseCount()).toBe(before);
  });
});

describe('a lease needs a vacant unit and a tenant that exist', () => {
  const NOT_FOUND = { detail: 'That property or tenant was not found.' };
  const LET = { detail: 'This unit already has a tenant' };

  it('answers 404 for ids that do not exist', async () => {
    // Both ids are well-formed whole numbers, so the form passes its field rules and fails on the
    // lookup: 404, not 422.
    const answer = await owner.post('/leases', {
      property_id: 999_999,
      tenant_id: 999_999,
      ...JANUARY_LEASE,
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual(NOT_FOUND);
  });

  it('answers 409 for a unit that is let, keeping its lease', async () => {
    const { property_id, tenant_id } = await owner.unitAndTenant();
    const first = await owner.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
    const second = await owner.post('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
    expect(second.statusCode).toBe(409);
    expect(second.json()).toStrictEqual(LET);
    const units = (await owner.get('/properties')).json<Record<string, unknown>[]>();
    expect(units.find((unit) => unit.id === property_id)).toMatchObject({ lease_id: first });
  });

  it('lets a unit once when two forms are sent at the same moment', async () => {
    const { property_id, tenant_id } = await owner.unitAndTenant();
    // A second tenant is needed so that the two forms differ and clash over the unit alone.
    const other = (await owner.unitAndTenant()).tenant_id;
    const answers = await Promise.all(
      [tenant_id, other].map((tenant) =>
        owner.post('/leases', { property_id, tenant_id: tenant, ...JANUARY_LEASE }),
      ),
    );
    // Either form may win, so the statuses are sorted before they are compared.
    expect(answers.map((answer) => answer.statusCode).sort()).toStrictEqual([201, 409]);
    expect(answers.find((answer) => answer.statusCode === 409)?.json()).toStrictEqual(LET);
  });
});
