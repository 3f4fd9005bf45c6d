/*
 * Checks how an owner's expenses are recorded, listed, grouped into categories, refused and
 * deleted. Requests go through the owner's client, while the expenses table and the audit log are
 * read straight from the database to see what was really saved. All tests share one app, one owner
 * and a clock fixed in March 2026, so rows add up from test to test. The listing and category
 * tests expect exact lists and therefore rely on running before later tests add more.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USUAL_CATEGORIES } from '../../../src/domain/expenses.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { GENERAL, expenseOwner } from './expenseClient.js';
import type { ExpenseOwner } from './expenseClient.js';

/**
 * Set once in beforeAll and shared, so an expense recorded in one test is still there in the next.
 */
let t: TestApp;
let owner: ExpenseOwner;
let unitId: number;
beforeAll(async () => {
  // 2026-03-16 05:00 in Karachi.
  t = await makeTestApp({ now: testClock(new Date('2026-03-16T00:00:00Z')).now });
  owner = await expenseOwner(t.app);
  unitId = await owner.add('/properties', { name: 'Green Court', unit: 'A-1' });
});
afterAll(() => t.close());

/**
 * Reads the whole table, whoever owns the row, so a row saved under the wrong owner would show
 * too.
 */
const expenseRows = () => t.app.db.selectFrom('expenses').selectAll().execute();

describe('recording expenses', () => {
  it('answers the new expense, general or for a unit, and lists them the latest spent first', async () => {
    const general = await owner.post('/expenses', {
      ...GENERAL,
      property_id: null,
      vendor: 'Ali Hardware',
      note: 'Gate hinge\nand lock',
    });
    expect(general.statusCode).toBe(201);
    // The strict comparison fails on an extra or missing key, so this pins the full shape of the
    // answer. Only the id is left open.
    expect(general.json()).toStrictEqual({
      id: expect.any(Number),
      category: 'Repairs',
      amount: 3500,
      spent_on: '2026-01-10',
      property_id: null,
      property_name: null,
      unit: null,
      vendor: 'Ali Hardware',
      note: 'Gate hinge\nand lock',
      has_receipt: false,
    });
    // Only the fields the form cannot leave empty: the rest take their defaults.
    const forUnit = await owner.expense({
      category: 'Motor / pump',
      amount: 12000,
      spent_on: '2026-03-16',
      property_id: unitId,
    });
    // The whole list is compared, so no other test may record an expense for this owner before
    // this one. The unit's expense of 2026-03-16 comes before the general one of 2026-01-10, and
    // it also shows that today's date is accepted.
    const listed = (await owner.get('/expenses')).json<{ items: object[] }>().items;
    expect(listed).toStrictEqual([
      expect.objectContaining({
        id: forUnit,
        property_id: unitId,
        property_name: 'Green Court',
        unit: 'A-1',
        vendor: '',
        note: '',
      }),
      general.json(),
    ]);
  });

  it("offers the usual categories first, then the owner's own, and files a differently typed usual one under it", async () => {
    await owner.expense({ category: 'Generator fuel' });
    await owner.expense({ category: 'Lift' });
    // Outer spaces, repeated inner spaces and letter case are all ignored when matching: '
    // property   TAX ' becomes 'Property tax'.
    const typed = await owner.post('/expenses', { ...GENERAL, category: '  property   TAX ' });
    expect(typed.json()).toMatchObject({ category: 'Property tax' });
    // The same matching applies to the owner's own categories, and the spelling recorded first is
    // kept.
    const again = await owner.post('/expenses', { ...GENERAL, category: 'generator FUEL' });
    expect(again.json()).toMatchObject({ category: 'Generator fuel' });
    // The array must match in full, so 'generator FUEL' and the typed property tax may not appear
    // as extra entries, and neither may the categories used in the test above.
    expect((await owner.get('/expenses')).json()).toMatchObject({
      categories: [...USUAL_CATEGORIES, 'Generator fuel', 'Lift'],
    });
  });

  // Each case replaces fields of GENERAL, which is valid by itself, so the refusal comes from the
  // named field alone. An undefined amount is dropped when the body becomes JSON, which is how the
  // missing field is sent.
  it.each([
    ['an amount of 0', { amount: 0 }, 'Amount must be more than 0'],
    ['a negative amount', { amount: -500 }, 'Amount must be more than 0'],
    ['a fraction', { amount: 12.5 }, 'Amount must be a whole number'],
    ['an amount in quotes', { amount: '3500' }, 'Amount must be a whole number'],
    ['an amount past a billion', { amount: 1_000_000_001 }, 'Amount must be at most 1000000000'],
    ['no amount', { amount: undefined }, 'Amount is required'],
    ['no category', { category: '   ' }, 'Category is required'],
    ['a category on two lines', { category: 'Water\nbill' }, 'Category must be on one line'],
    ['a date that does not exist', { spent_on: '2026-02-30' }, 'Date must be a real date'],
    ['a date in another format', { spent_on: '16/03/2026' }, 'Date must be a real date'],
    ['tomorrow in Karachi', { spent_on: '2026-03-17' }, 'Date cannot be in the future'],
    ['a date before 2000', { spent_on: '1999-12-31' }, 'Date must be 2000-01-01 or later'],
    ['a property id in quotes', { property_id: String(1) }, 'Property must be a whole number'],
    ['a vendor on two lines', { vendor: 'Ali\nHardware' }, 'Vendor / paid to must be on one line'],
  ])('refuses %s with a detail and saves nothing', async (_case, fields, msg) => {
    // The rows are compared before and after, since earlier tests have left expenses in the table
    // and a check for an empty one would fail.
    const before = await expenseRows();
    const answer = await owner.post('/expenses', { ...GENERAL, ...fields });
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    expect(await expenseRows()).toStrictEqual(before);
  });

  it('refuses a unit the owner does not have', async () => {
    // The id is a valid number, so it passes the field checks and fails only at the lookup: 404
    // and not 422.
    const answer = await owner.post('/expenses', { ...GENERAL, property_id: 999_999 });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail: 'That property was not found.' });
  });

  it('keeps the unit of an expense on record: the unit cannot be deleted', async () => {
    const spare = await owner.add('/properties', { name: 'Green Court', unit: 'Spare' });
    // The expense is what blocks the deletion below, which answers 409 while a record still points
    // to the unit.
    await owner.expense({ property_id: spare });
    const answer = await owner.del(`/units/${spare}`);
    expect(answer.statusCode).toBe(409);
  });
});

describe('deleting an expense', () => {
  it('removes it from the list and keeps what it was in the audit log', async () => {
    const id = await owner.expense({ category: 'Painting', amount: 9000, vendor: 'Rang Wala' });
    const answer = await owner.del(`/expenses/${id}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual({ id, deleted: true });
    const items = (await owner.get('/expenses')).json<{ items: { id: number }[] }>().items;
    expect(items.map((item) => item.id)).not.toContain(id);
    // Matches on entity as well as id, because the log is shared and other kinds of record can
    // have the same number.
    const audit = await t.app.db
      .selectFrom('audit_log')
      .selectAll()
      .where('entity', '=', 'expense')
      .where('entity_id', '=', id)
      .execute();
    // The query does not filter by action, so one row in total also means that recording the
    // expense wrote none of its own.
    expect(audit).toHaveLength(1);
    expect(audit[0]).toMatchObject({ owner_id: owner.ownerId, action: 'delete' });
    // The old values are stored as JSON text. The '{}' fallback lets a missing value fail in the
    // comparison, with the expected fields shown, instead of in the parser.
    expect(JSON.parse(audit[0]?.old_values ?? '{}')).toMatchObject({
      category: 'Painting',
      amount: 9000,
      vendor: 'Rang Wala',
    });
  });

  // Each case is a function because the shared owner exists only once the tests run, not when this
  // table is built.
  it.each([
    [
      'an expense deleted already',
      async () => {
        const id = await owner.expense();
        // The first deletion succeeds, so the one made by the test is the second and must find
        // nothing.
        await owner.del(`/expenses/${id}`);
        return id;
      },
    ],
    ['an id that is no number', async () => 'abc'],
  ])('answers 404 to %s', async (_case, make) => {
    const answer = await owner.del(`/expenses/${await make()}`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail: 'That expense was not found.' });
  });
});
