/*
 * Drives the API of one owner whose two units bill in different currencies, and checks invoices,
 * totals, payments, the export, unit edits and reminders against exact amounts. The app, the clock
 * and the ids are built once and shared, so the tests depend on their order: the payment clears
 * March before the export looks for it, and the new VAT rate and the clock's move into April come
 * before the rent change. Amounts are read through the routes and, where the stored row matters,
 * straight from the database tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { settingsClient } from '../settings/settingsClient.js';

// A Pakistani owner with a flat in Lahore let in rupees and one in Dubai let in dirhams with
// 5 % VAT, both from 1 March 2026; today is 10 March.
const clock = testClock(new Date('2026-03-10T09:00:00Z'));
/**
 * Spread into both leases. With no deposit and no advance, the rent and its VAT are the only money
 * owed, so each outstanding sum below is exactly one month's bill.
 */
const TERMS = { start: '2026-03-01', ledger_start: '2026-03-01', deposit: 0, advance: 0 };
let t: TestApp;
let owner: LedgerOwner;
/**
 * The zeros hold only until beforeAll has run; anything that reads an id while the tests are still
 * being collected gets 0.
 */
const ids = { lahore: 0, dubai: 0, lahoreLease: 0, dubaiLease: 0, sana: 0, omar: 0 };

// Units and tenants are added before the leases, which need the ids of both.
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({ tax_number: '100123456700003' });
  // Throws with the response body, so a refused setting stops the setup here with the server's
  // reason instead of surfacing in a later test.
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // Given no currency, so the unit keeps null and its lease bills in PKR.
  ids.lahore = await owner.add('/properties', { name: 'Gulberg Flat', unit: '4' });
  ids.dubai = await owner.add('/properties', {
    name: 'Marina Heights',
    unit: '1204',
    currency: 'AED',
    vat_percent: 5,
  });
  ids.sana = await owner.add('/tenants', { name: 'Sana Malik' });
  ids.omar = await owner.add('/tenants', { name: 'Omar Farooq' });
  // Due on the 5th, so March is already past its due day on 10 March.
  ids.lahoreLease = await owner.add('/leases', {
    ...TERMS,
    property_id: ids.lahore,
    tenant_id: ids.sana,
    rent: 250000,
    due_day: 5,
  });
  // Due on the 15th, which is still ahead on 10 March, yet the month is already invoiced and
  // counted as outstanding.
  ids.dubaiLease = await owner.add('/leases', {
    ...TERMS,
    property_id: ids.dubai,
    tenant_id: ids.omar,
    rent: 10000,
    due_day: 15,
  });
});
afterAll(() => t.close());

/**
 * Reads the table directly, without a request that could issue anything new. Periods are written
 * year first, so ordering by them is ordering by time. It does not filter on kind, so once a rent
 * change has added an adjustment that row would come back too.
 */
const invoicesOf = (leaseId: number) =>
  t.app.db
    .selectFrom('invoices')
    .select(['period', 'amount', 'vat', 'vat_percent', 'currency'])
    .where('lease_id', '=', leaseId)
    .orderBy('period')
    .execute();

describe('a unit let in its own currency with VAT', () => {
  it('answers the unit with its currency and rate, and the lease in that currency', async () => {
    const units = (await owner.get('/properties')).json<Record<string, unknown>[]>();
    // The unit answers null where it has no currency of its own; the resolved currency appears on
    // the lease. The whole array is compared, so the order of the list counts as well.
    expect(units.map((unit) => [unit.id, unit.currency, unit.vat_percent])).toStrictEqual([
      [ids.lahore, null, 0],
      [ids.dubai, 'AED', 5],
    ]);
    const leases = (await owner.get('/leases')).json<Record<string, unknown>[]>();
    // Outstanding includes the VAT: 10,000 rent plus 5 %, 500, makes 10,500.
    expect(leases.map((lease) => [lease.id, lease.currency, lease.outstanding])).toStrictEqual([
      [ids.lahoreLease, 'PKR', 250000],
      [ids.dubaiLease, 'AED', 10500],
    ]);
  });

  it('issues its invoices in its currency with the VAT on the rent, the total owed', async () => {
    // The amount is the total and already contains the VAT: 500 of the 10,500 is tax, not a sum to
    // add on top.
    expect(await invoicesOf(ids.dubaiLease)).toStrictEqual([
      { period: '2026-03', amount: 10500, vat: 500, vat_percent: 5, currency: 'AED' },
    ]);
    expect(await invoicesOf(ids.lahoreLease)).toStrictEqual([
      { period: '2026-03', amount: 250000, vat: 0, vat_percent: 0, currency: 'PKR' },
    ]);
    const statement = (await owner.get(`/leases/${ids.dubaiLease}/statement`)).json<{
      charges: { amount: number; vat: number }[];
    }>();
    expect(statement.charges.map(({ amount, vat }) => [amount, vat])).toStrictEqual([[10500, 500]]);
  });

  it('keeps every total per currency on the home and the billing center, never added', async () => {
    const home = (await owner.get('/dashboard')).json<Record<string, unknown>>();
    // The single figures at the top carry the PKR share alone; adding both currencies would give
    // 260,500. In the AED entry, outstanding includes VAT while monthly_rent is the bare rent.
    expect(home).toMatchObject({
      outstanding: 250000,
      monthly_rent: 250000,
      totals: [
        { currency: 'PKR', outstanding: 250000, received: 0, monthly_rent: 250000 },
        { currency: 'AED', outstanding: 10500, received: 0, monthly_rent: 10000 },
      ],
    });
    const billing = (await owner.get('/billing')).json<Record<string, unknown>>();
    expect(billing).toMatchObject({
      summary: { due: 250000, billed: 250000 },
      summaries: [
        { currency: 'PKR', due: 250000, billed: 250000, paid: 0 },
        { currency: 'AED', due: 10500, billed: 10500, paid: 0 },
      ],
    });
  });

  it('takes a payment in the lease currency, its VAT kept with the receipt, and splits the profit report', async () => {
    // Pays the March invoice in full, so the whole 500 of VAT goes with the receipt and nothing
    // stays outstanding. The export test further down relies on this payment.
    const paid = await owner.pay(ids.dubaiLease, 10500, '2026-03-09');
    expect(paid.statusCode).toBe(201);
    expect(paid.json()).toMatchObject({ amount: 10500, currency: 'AED' });
    const stored = await t.app.db
      .selectFrom('payments')
      .select(['currency', 'vat'])
      .where('lease_id', '=', ids.dubaiLease)
      .executeTakeFirstOrThrow();
    expect(stored).toStrictEqual({ currency: 'AED', vat: 500 });
    const home = (await owner.get('/dashboard')).json<{ totals: unknown[]; received: number }>();
    // The top figure stays 0 because the money came in dirhams; it shows up only in the AED entry
    // of totals.
    expect(home.received).toBe(0);
    expect(home.totals).toContainEqual({
      currency: 'AED',
      outstanding: 0,
      received: 10500,
      monthly_rent: 10000,
    });
    const pnl = (await owner.get('/reports/pnl?months=1')).json<Record<string, unknown>>();
    // Income leaves the VAT out: of the 10,500 received, 10,000 is income and 500 is listed as
    // VAT, so net is 10,000 with no expenses.
    expect(pnl).toMatchObject({
      net: 0,
      vat: 0,
      currencies: [
        { currency: 'PKR', income: 0, vat: 0, expenses: 0, net: 0 },
        { currency: 'AED', income: 10000, vat: 500, expenses: 0, net: 10000 },
      ],
    });
  });

  it('exports each charge and payment with its currency and VAT', async () => {
    // The byte order mark is removed so that it does not stick to the first header cell, and rows
    // end in CRLF.
    const csv = (await owner.get('/export')).body.replace(/^\uFEFF/, '').split('\r\n');
    // The currency and VAT stand before the tenant's identity number, the last column.
    expect(csv[0]!.split(',').slice(-4, -1)).toStrictEqual(['Currency', 'VAT %', 'VAT']);
    const dubai = csv.filter((line) => line.includes('Omar Farooq'));
    // Splits at every comma, quoted or not, so a cell containing one would shift the columns.
    // Counting from the end keeps the three money columns clear of commas in earlier cells.
    const cells = (line: string) => line.split(',');
    // A payment leaves the rate blank and gives only the VAT amount, while a charge gives both.
    expect(dubai.map((line) => [cells(line)[0], ...cells(line).slice(-4, -1)])).toStrictEqual([
      // Paid on the 9th, before the month's due date on the 15th.
      ['Payment', 'AED', '', '500'],
      ['Charge', 'AED', '5', '500'],
    ]);
  });
});

describe('changing a unit', () => {
  it('refuses another currency once it has invoices, and stores nothing', async () => {
    const answer = await owner.put(`/properties/${ids.dubai}`, {
      name: 'Marina Heights',
      unit: '1204',
      currency: 'SAR',
    });
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toStrictEqual({
      detail:
        'This unit already has invoices in its currency, so its currency cannot be changed. Add a new unit for rent in another currency.',
    });
    const back = await owner.put(`/properties/${ids.lahore}`, {
      name: 'Gulberg Flat',
      unit: '4',
      currency: 'PKR',
    });
    // Naming the owner's own currency is still another setting: the unit would no longer follow it.
    expect(back.statusCode).toBe(409);
    // The list has the Lahore lease first, as the first test fixes, so index 1 is the Dubai lease;
    // it still bills in AED after the refusal.
    expect((await owner.get('/leases')).json<{ currency: string }[]>()[1]?.currency).toBe('AED');
  });

  it('lets a unit without invoices take any currency, and back to the owner one', async () => {
    const vacant = await owner.add('/properties', { name: 'Riyadh Villa' });
    // SAR comes first so that null has something to undo. An explicit null clears the unit's
    // currency, whereas leaving the key out keeps it, as the next test shows.
    for (const currency of ['SAR', null]) {
      const answer = await owner.put(`/properties/${vacant}`, { name: 'Riyadh Villa', currency });
      expect(answer.statusCode, answer.body).toBe(200);
      expect(answer.json()).toMatchObject({ currency });
    }
  });

  it('keeps its currency and VAT when an edit leaves them out', async () => {
    const answer = await owner.put(`/properties/${ids.dubai}`, {
      name: 'Marina Heights',
      unit: '1204',
      address: 'Dubai Marina',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      currency: 'AED',
      vat_percent: 5,
      address: 'Dubai Marina',
    });
  });

  it('charges a new VAT rate from the next invoice on; what was issued stays as issued', async () => {
    // Unlike the currency, the rate may change on a unit that already has invoices. It stays at 15
    // for the tests that follow.
    const changed = await owner.put(`/properties/${ids.dubai}`, {
      name: 'Marina Heights',
      unit: '1204',
      vat_percent: 15,
    });
    expect(changed.statusCode).toBe(200);
    // 31 days from 10 March is 10 April, and the clock stays there for the later tests.
    clock.advance(31 * 24 * 3600 * 1000);
    // The table is read without going through the app, so a request has to come first for April to
    // be issued at the new time.
    await owner.get('/leases');
    // March keeps its 5 %. April takes the new rate: 15 % of 10,000 is 1,500, so the total is
    // 11,500.
    expect(await invoicesOf(ids.dubaiLease)).toStrictEqual([
      { period: '2026-03', amount: 10500, vat: 500, vat_percent: 5, currency: 'AED' },
      { period: '2026-04', amount: 11500, vat: 1500, vat_percent: 15, currency: 'AED' },
    ]);
  });

  it('adjusts an invoiced month of a rent change with the VAT of the difference', async () => {
    // April is already invoiced at the old rent, so the rise needs a row of its own instead of a
    // rewritten invoice.
    const answer = await owner.post(`/leases/${ids.dubaiLease}/rent`, {
      rent: 12000,
      from_month: '2026-04',
    });
    expect(answer.statusCode, answer.body).toBe(200);
    const adjustment = await t.app.db
      .selectFrom('invoices')
      .select(['amount', 'vat', 'currency'])
      .where('lease_id', '=', ids.dubaiLease)
      .where('kind', '=', 'adjustment')
      .executeTakeFirstOrThrow();
    // Only the difference is charged: 12,000 less 10,000 is 2,000, 15 % of that is 300, together
    // 2,300.
    expect(adjustment).toStrictEqual({ amount: 2300, vat: 300, currency: 'AED' });
  });

  it.each([
    [{ vat_percent: 5.25 }, 'VAT % can have at most one decimal place'],
    [{ vat_percent: 30 }, 'VAT % must be at most 25'],
    [{ vat_percent: -1 }, 'VAT % must be at least 0'],
    [
      { currency: 'XYZ' },
      'Currency must be one of PKR, AED, SAR, QAR, OMR, KWD, BHD, USD, GBP, EUR, INR',
    ],
  ])('refuses %j with a sentence', async (field, msg) => {
    // Each row adds one bad field to a form that is otherwise complete, so the first detail is
    // about that field.
    const answer = await owner.post('/properties', { name: 'Palm', ...field });
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
  });
});

describe("a tenant's phone", () => {
  // The ids are passed as functions because this table is built before beforeAll runs; a plain
  // ids.omar would be 0 here.
  it.each([
    ['the Dubai tenant', () => ids.omar, 'Omar Farooq', 200],
    ['the Lahore tenant', () => ids.sana, 'Sana Malik', 422],
  ])(
    'a UAE local number is read in the country of the unit: %s answers %i',
    async (_, id, name, status) => {
      // Both tenants send the same number. It is accepted for the one whose unit is in dirhams and
      // refused for the one whose unit follows the rupee.
      const answer = await owner.put(`/tenants/${id()}`, { name, phone: '050 123 4567' });
      expect(answer.statusCode, answer.body).toBe(status);
    },
  );

  it('reaches the Dubai tenant on WhatsApp under the UAE code, with the reminder in dirhams', async () => {
    const portal = (await owner.get(`/leases/${ids.dubaiLease}/portal`)).json<{
      whatsapp: string;
      reminder_text: string;
    }>();
    // Uses the number stored by the test above: 050 123 4567 loses its leading 0 and gains 971.
    expect(portal.whatsapp).toMatch(/^https:\/\/wa\.me\/971501234567\?text=/);
    expect(portal.reminder_text).toContain('AED');
    expect(portal.reminder_text).not.toContain('PKR');
  });
});

describe('the owner tax number', () => {
  it('is a setting read back as stored', async () => {
    const settings = settingsClient(t.app, owner.token);
    // The value was saved in beforeAll, before any unit existed.
    expect((await settings.read()).json()).toMatchObject({ tax_number: '100123456700003' });
  });
});
