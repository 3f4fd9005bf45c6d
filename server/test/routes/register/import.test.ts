/*
 * Checks the import that turns reviewed register rows into tenants, units and leases. Each test
 * signs up its own owner, posts rows and then reads the lists back, so exact counts can be
 * compared although all share one app and database. Two rules run through the cases: an import is
 * stored whole or not at all, and rows are matched only against the same owner's data. The app's
 * clock is fixed, because the outstanding rent depends on the current day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp, testClock } from '../../helpers.js';
import { portfolioClient } from '../portfolio/portfolioClient.js';
import { settingsClient } from '../settings/settingsClient.js';

let t: TestApp;
beforeAll(async () => {
  // Mid-March lies after the due day 10 used below, so the rent for January, February and March
  // has fallen due.
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
});
afterAll(() => t.close());

/** A reviewed row as the app sends it. */
function row(fields: Record<string, unknown> = {}) {
  // Overrides come last and win. An override of undefined removes the field from the request,
  // since JSON leaves such keys out, and that is how the tests send a missing value.
  return {
    name: 'Imran Ali',
    property_name: 'Gulberg Heights',
    unit: '1',
    rooms: 2,
    monthly_rent: 25000,
    security_deposit: 50000,
    advance_rent: 0,
    start: '2026-01-01',
    ledger_start: '2026-01-01',
    phone: '0300 1234567',
    type: 'Flat',
    ...fields,
  };
}

/**
 * Gives a test an empty portfolio of its own, with the plain client's calls plus helpers for
 * importing, counting and changing settings.
 */
async function newOwner() {
  const { token, user } = await signUp(t.app);
  const client = portfolioClient(t.app, token);
  const counts = async () => {
    // Promise.all keeps the order of the paths, so the three lists land in the right names
    // whichever answer comes first.
    const [units, tenants, leases] = await Promise.all(
      ['/properties', '/tenants', '/leases'].map(async (path) => (await client.get(path)).json()),
    );
    return { units: units.length, tenants: tenants.length, leases: leases.length };
  };
  const importRows = (rows: unknown[]) => client.post('/import', { rows });
  /** Changes the owner's business settings. */
  async function settle(changes: Record<string, unknown>) {
    const settings = settingsClient(t.app, token);
    // Settings are saved as a whole, so the current ones are read first and the changes laid over
    // them. Sending the changes alone would lose the rest of the form.
    const current = (await settings.read()).json<Record<string, unknown>>();
    const saved = await settings.save({ ...current, ...changes });
    // Throws so that a refused setting stops the test here and not at a later, misleading check.
    if (saved.statusCode !== 200) throw new Error(`settings: ${saved.body}`);
  }
  return { ...client, token, ownerId: user.id, counts, importRows, settle };
}

describe('importing reviewed register rows', () => {
  it('makes each row a tenant, a vacant unit and a lease on the owner’s due day', async () => {
    const owner = await newOwner();
    await owner.settle({ default_due_day: 10 });
    const answer = await owner.importRows([
      row(),
      row({
        name: 'Sana Bibi',
        unit: '2',
        phone: '',
        monthly_rent: 18000,
        ledger_start: undefined,
      }),
    ]);
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toEqual({ imported: 2 });
    const leases = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    // The leases are expected in the order of the rows. Outstanding is three months of 25000,
    // which makes 75000; the deposit is not set against it. The second row sent no ledger start,
    // so it takes the lease start.
    expect(leases).toEqual([
      expect.objectContaining({
        tenant_name: 'Imran Ali',
        tenant_phone: '0300 1234567',
        property_name: 'Gulberg Heights',
        unit: '1',
        rent: 25000,
        deposit: 50000,
        advance: 0,
        start: '2026-01-01',
        due_day: 10,
        status: 'active',
        outstanding: 75000,
      }),
      expect.objectContaining({ tenant_name: 'Sana Bibi', unit: '2', ledger_start: '2026-01-01' }),
    ]);
    const units = (await owner.get('/properties')).json<Record<string, unknown>[]>();
    expect(units.map((unit) => [unit.unit, unit.type, unit.rooms])).toEqual([
      ['1', 'Flat', 2],
      ['2', 'Flat', 2],
    ]);
  });

  it('reuses the tenant of the same name and phone, and a vacant unit of the same name', async () => {
    const owner = await newOwner();
    const tenantId = await owner.add('/tenants', { name: 'Imran Ali', phone: '0300 1234567' });
    const unitId = await owner.add('/properties', { name: 'Gulberg Heights', unit: '1' });
    // The same name with another phone is someone else.
    await owner.add('/tenants', { name: 'Sana Bibi', phone: '0300 7654321' });
    // The first row finds both tenant and unit. The second has a known name with a new phone, so
    // it makes a new tenant. The third finds the tenant again but needs a new unit.
    const answer = await owner.importRows([
      row(),
      row({ name: 'Sana Bibi', unit: '2', phone: '0311 2223334' }),
      row({ unit: '3' }),
    ]);
    expect(answer.statusCode).toBe(201);
    // One unit existed and two are new, two tenants existed and one is new, and each row makes a
    // lease.
    expect(await owner.counts()).toEqual({ units: 3, tenants: 3, leases: 3 });
    const leases = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    expect(leases[0]).toMatchObject({ tenant_id: tenantId, unit_id: unitId });
    expect(leases[2]).toMatchObject({ tenant_id: tenantId, unit: '3' });
  });
});

describe('a row that cannot be kept', () => {
  // Row 2 is wrong each time; row 1 is good and must not be stored either.
  it.each([
    ['no rent', { monthly_rent: undefined }, 'monthly_rent', 'Row 2: Rent is required'],
    ['a rent of nothing', { monthly_rent: 0 }, 'monthly_rent', 'Row 2: Rent must be more than 0'],
    [
      'rent as text',
      { monthly_rent: '25000' },
      'monthly_rent',
      'Row 2: Rent must be a whole number',
    ],
    ['a part of a room', { rooms: 1.5 }, 'rooms', 'Row 2: Rooms must be a whole number'],
    [
      'a negative deposit',
      { security_deposit: -1 },
      'security_deposit',
      'Row 2: Deposit must be at least 0',
    ],
    ['no name', { name: '  ' }, 'name', 'Row 2: Full name is required'],
    ['a name across lines', { name: 'Imran\nAli' }, 'name', 'Row 2: Full name must be on one line'],
    [
      'no property',
      { property_name: undefined },
      'property_name',
      'Row 2: Property name is required',
    ],
    [
      'a day that does not exist',
      { start: '2026-02-30' },
      'start',
      'Row 2: Lease start must be a real date',
    ],
    [
      'a ledger before the lease',
      { ledger_start: '2025-12-01' },
      'ledger_start',
      'Row 2: Ledger start cannot be before the lease start',
    ],
    ['a phone that is no number', { phone: '12' }, 'phone', expect.stringMatching(/^Row 2: Phone/)],
  ])(
    '%s answers 422 naming the row and field, and stores nothing',
    async (_case, fields, field, msg) => {
      const owner = await newOwner();
      // The case's fields are spread after the unit, so they could replace it too. Unit 2 keeps
      // the rows from clashing with each other, which leaves the broken field as the one reason to
      // refuse.
      const answer = await owner.importRows([row(), row({ unit: '2', ...fields })]);
      expect(answer.statusCode).toBe(422);
      // The place counts rows from 0 while the message counts from 1, so index 1 goes with "Row
      // 2". Further errors beside this one are allowed.
      expect(answer.json().detail).toContainEqual(
        expect.objectContaining({ loc: ['body', 'rows', 1, field], msg }),
      );
      expect(await owner.counts()).toEqual({ units: 0, tenants: 0, leases: 0 });
    },
  );

  // The 31 rows have different unit numbers, so no clash between them can be the cause of the
  // refusal.
  it.each([
    ['no rows', []],
    ['more than a page holds', Array.from({ length: 31 }, (_, i) => row({ unit: String(i) }))],
  ])('%s answers 422', async (_case, rows) => {
    const owner = await newOwner();
    const answer = await owner.importRows(rows);
    expect(answer.statusCode).toBe(422);
    // The error points at the list as a whole, with no row index.
    expect(answer.json().detail[0].loc).toEqual(['body', 'rows']);
  });

  it('says the row in the owner’s language', async () => {
    const owner = await newOwner();
    await owner.settle({ language: 'ur' });
    const answer = await owner.importRows([row({ monthly_rent: undefined })]);
    // The row number, the field name and the reason are all in the owner's language, not just the
    // sentence around them.
    expect(answer.json().detail[0].msg).toBe('قطار 1: کرایہ: درکار ہے');
  });
});

describe('a unit that is let already', () => {
  it('answers 409 naming the row and keeps nothing of the rows before it', async () => {
    const owner = await newOwner();
    expect((await owner.importRows([row()])).statusCode).toBe(201);
    const before = await owner.counts();
    // The first row is good and would make a new tenant and unit. The second falls back on unit 1,
    // which the earlier import has let.
    const answer = await owner.importRows([
      row({ name: 'Sana Bibi', unit: '2', phone: '' }),
      row({ name: 'Bilal Khan', phone: '' }),
    ]);
    expect(answer.statusCode).toBe(409);
    // A conflict answers with a plain text, unlike the list of errors that a 422 carries.
    expect(answer.json().detail).toBe('Row 2: This unit already has a tenant');
    expect(await owner.counts()).toEqual(before);
  });

  it('answers 409 when two rows let the same unit', async () => {
    const owner = await newOwner();
    // Both rows name unit 1, and the different room count does not make it another unit. The lease
    // from row 1 already counts when row 2 is handled, and is undone with it.
    const answer = await owner.importRows([row(), row({ name: 'Sana Bibi', rooms: 3 })]);
    expect(answer.statusCode).toBe(409);
    expect(answer.json().detail).toBe('Row 2: This unit already has a tenant');
    expect(await owner.counts()).toEqual({ units: 0, tenants: 0, leases: 0 });
  });
});

describe('owners apart', () => {
  it('another owner’s tenant, unit and lease of the same names are neither reused nor in the way', async () => {
    const first = await newOwner();
    const second = await newOwner();
    expect((await first.importRows([row()])).statusCode).toBe(201);
    // Exactly the same row as the first owner's. A unit looked up without its owner would be found
    // let and answer 409.
    expect((await second.importRows([row()])).statusCode).toBe(201);
    expect(await first.counts()).toEqual({ units: 1, tenants: 1, leases: 1 });
    expect(await second.counts()).toEqual({ units: 1, tenants: 1, leases: 1 });
    const [mine] = (await second.get('/leases')).json<{ unit_id: number; tenant_id: number }[]>();
    const [theirs] = (await first.get('/leases')).json<{ unit_id: number; tenant_id: number }[]>();
    expect(mine!.unit_id).not.toBe(theirs!.unit_id);
    expect(mine!.tenant_id).not.toBe(theirs!.tenant_id);
  });

  it('answers 401 without a session', async () => {
    // The row is a valid one, so only the missing session can cause the refusal.
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/import',
      payload: { rows: [row()] },
    });
    expect(answer.statusCode).toBe(401);
  });
});
