/*
 * Follows scanned register rows from the answer to the import. scannedRows checks the answer,
 * reviewQueue titles the rows for review, and reviewFields turns a row into form fields;
 * initialState and readForm then yield values or an error, and reviewedRow builds the record from
 * the values. importedBalance works out what a lease will owe and owedNote words it from the typed
 * text, while namedRow maps a refusal message back to a row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assignLang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { importedBalance, owedNote } from '../src/screens/scanner/openingBalance';
import {
  importedNotice,
  namedRow,
  reviewedRow,
  reviewFields,
  reviewQueue,
  scannedRows,
  titleProperty,
} from '../src/screens/scanner/scanRows';
import { readForm, initialState } from '../src/ui/formSheet/formRules';

const TODAY = '2026-12-22';

describe('scan answer', () => {
  // A missing or null list means that no rows were read, which is an answer and not an error.
  it.each([
    ['no "rows"', {}, 0],
    ['null "rows"', { rows: null }, 0],
    ['an empty list', { rows: [] }, 0],
    ['two rows', { rows: [{ name: 'Ali' }, { name: 'Sara' }] }, 2],
  ])('%s reads as %i rows', (_case, answer, count) => {
    expect(scannedRows(answer)).toHaveLength(count);
  });

  // One bad row refuses the whole answer; the good row beside it is not kept.
  it.each([
    ['rows that are not a list', { rows: 'Ali' }],
    ['a row that is not a record', { rows: [{ name: 'Ali' }, ['Sara']] }],
    ['a null row', { rows: [null] }],
  ])('refuses %s', (_case, answer) => {
    expect(() => scannedRows(answer)).toThrow();
  });
});

describe('review queue', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `T${i + 1}` }));

  it('titles each row by its place out of every row read, and the rows still to come', () => {
    expect(reviewQueue(rows(3)).map((entry) => entry.title)).toEqual([
      'Tenant 1/3 · 2 more rows',
      'Tenant 2/3 · 1 more row',
      'Tenant 3/3 · Last row',
    ]);
  });

  it('reviews the first 30 of 35 rows, still counted out of 35', () => {
    // The title mixes two counts: the place is out of all 35 rows, but the rows to come stop at
    // the 30 reviewed, so the first says 29 and the thirtieth says it is last. place counts from
    // 0.
    const queue = reviewQueue(rows(35));
    expect(queue).toHaveLength(30);
    expect(queue[0]?.title).toBe('Tenant 1/35 · 29 more rows');
    expect(queue.at(-1)).toEqual({
      title: 'Tenant 30/35 · Last row',
      place: 29,
      row: { name: 'T30' },
    });
  });

  it.each([
    [{ rows: [], title_property: 'Gulberg Heights' }, 'Gulberg Heights'],
    [{ rows: [], title_property: null }, ''],
    [{ rows: [] }, ''],
  ])('takes the page title’s property from %j', (answer, property) => {
    expect(titleProperty(answer)).toBe(property);
  });
});

describe('review form', () => {
  // Maps each field key to its starting text, so a row column with no form field, such as type
  // below, must be missing from the result.
  const initials = (row: Record<string, unknown>) =>
    Object.fromEntries(reviewFields(row, TODAY).map((field) => [field.key, field.initial]));

  it('shows every value as its text and leaves absent or odd ones empty', () => {
    expect(
      initials({
        name: 'Ali Raza',
        property_name: 'Gulberg Heights',
        unit: 4,
        rooms: 3,
        monthly_rent: 45000,
        security_deposit: null,
        advance_rent: { amount: 1 },
        start: '2026-03-01',
        phone: '03001234567',
        type: 'Shop',
      }),
    ).toEqual({
      name: 'Ali Raza',
      property_name: 'Gulberg Heights',
      unit: '4',
      rooms: '3',
      monthly_rent: '45000',
      security_deposit: '',
      advance_rent: '',
      start: '2026-03-01',
      phone: '03001234567',
      paid_through: '',
      opening_balance: '0',
    });
  });

  it.each([
    ['a row without one', {}, 'Gulberg Heights'],
    ['a row with its own', { property_name: 'Noor Plaza' }, 'Noor Plaza'],
  ])('shows the page title’s property on %s only when it has none', (_case, row, shown) => {
    const fields = reviewFields(row, TODAY, 'Gulberg Heights');
    expect(fields.find((field) => field.key === 'property_name')?.initial).toBe(shown);
  });

  it.each([
    ['absent', {}],
    ['null', { start: null }],
    ['blank', { start: '  ' }],
  ])('starts the lease today when the start is %s', (_case, row) => {
    expect(initials(row)['start']).toBe(TODAY);
  });

  it('asks for name, property and rent, and nothing else', () => {
    const required = reviewFields({}, TODAY).filter((field) => field.required);
    expect(required.map((field) => field.key)).toEqual(['name', 'property_name', 'monthly_rent']);
  });

  it('cannot be confirmed without a rent', () => {
    const fields = reviewFields({ name: 'Ali', property_name: 'Gulberg' }, TODAY);
    // Name and property are filled, which leaves the rent as the one required field to fail.
    expect(readForm(fields, initialState(fields))).toEqual({ error: 'Rent: required' });
  });

  it('refuses a rent that is not read exactly', () => {
    const fields = reviewFields(
      { name: 'Ali', property_name: 'Gulberg', monthly_rent: '45k' },
      TODAY,
    );
    // The 45 in "45k" is not salvaged, since a partly read amount would be imported as a wrong
    // rent.
    expect(readForm(fields, initialState(fields))).toEqual({
      error: 'Rent: enter a whole number, like 25,000',
    });
  });

  it('makes the imported row: empty numbers 0, the ledger from the start, always a flat', () => {
    const row = { name: 'Ali', property_name: 'Gulberg', monthly_rent: '45,000', type: 'Shop' };
    const fields = reviewFields(row, TODAY);
    const reading = readForm(fields, initialState(fields));
    // readForm returns either values or an error. The throw narrows the type for the next line and
    // fails the test with the form's own message.
    if (!('values' in reading)) throw new Error(reading.error);
    // The grouped text "45,000" becomes the number 45000, and today, filled in by the form for the
    // missing start, sets both dates. The row's Shop gives way to Flat.
    expect(reviewedRow(reading.values)).toEqual({
      name: 'Ali',
      property_name: 'Gulberg',
      unit: '',
      rooms: 0,
      monthly_rent: 45000,
      security_deposit: 0,
      advance_rent: 0,
      start: TODAY,
      ledger_start: TODAY,
      phone: '',
      type: 'Flat',
    });
  });

  it('sends what was paid before the import only when the owner gave it', () => {
    const row = { name: 'Ali', property_name: 'Gulberg', monthly_rent: '45,000' };
    const fields = reviewFields(row, TODAY);
    const reading = readForm(fields, {
      ...initialState(fields),
      paid_through: '2026-09',
      opening_balance: '12,000',
    });
    if (!('values' in reading)) throw new Error(reading.error);
    expect(reviewedRow(reading.values)).toMatchObject({
      paid_through: '2026-09',
      opening_balance: 12000,
    });
  });
});

describe('what an imported row will owe', () => {
  // The language is shared module state, and the Urdu case below switches it.
  afterEach(() => assignLang('en'));

  // Billing starts in the start month, or in the month after paidThrough, and runs through the
  // month of today. Paid to October 2026 leaves November, December and January: 3 × 25,000 + 7,000
  // arrears = 82,000. The first case counts 7 months of 2022, 48 of the next four years and
  // January 2027, 56 in all. A first month after today gives 0 months, not a negative count.
  it.each([
    // The register: a tenant since June 2022, nothing said about payments.
    ['since the start', '2022-06-15', 25000, '', 0, '2027-01-02', '2022-06', 56, 1400000],
    ['paid up to last month', '2022-06-15', 25000, '2026-12', 0, '2027-01-02', '2027-01', 1, 25000],
    ['with arrears', '2022-06-15', 25000, '2026-10', 7000, '2027-01-02', '2026-11', 3, 82000],
    ['paid ahead', '2022-06-15', 25000, '2027-03', 0, '2027-01-02', '2027-04', 0, 0],
    ['starting next month', '2027-02-01', 9000, '', 0, '2027-01-20', '2027-02', 0, 0],
  ])('%s', (_case, start, rent, paidThrough, arrears, today, from, months, owed) => {
    expect(importedBalance({ start, rent, paidThrough, arrears, today })).toEqual({
      from,
      months,
      owed,
    });
  });

  it('is nothing for a start that is no day', () => {
    expect(
      importedBalance({ start: '', rent: 1, paidThrough: '', arrears: 0, today: TODAY }),
    ).toBeNull();
  });

  const state = (extra: Record<string, string>) => ({
    start: '2022-06-15',
    monthly_rent: '25,000',
    paid_through: '',
    opening_balance: '0',
    ...extra,
  });

  // With no paid_through the line ends in a hint to set it. An empty rent or an amount that can't
  // be read gives an empty line, not a guessed sum. The second case is 2 × 25,000 + 5,000 =
  // 55,000.
  it.each([
    [{}, 'From June 2022: 56 months, PKR 1,400,000 — set Paid up to if they have paid'],
    [
      { paid_through: '2026-11', opening_balance: '5000' },
      'From December 2026: 2 months, PKR 55,000',
    ],
    [{ paid_through: '2026-12' }, 'From January 2027: 1 month, PKR 25,000'],
    [{ monthly_rent: '' }, ''],
    [{ monthly_rent: '25k' }, ''],
    [{ opening_balance: 'x' }, ''],
  ])('says %j as %j', (typed, line) => {
    expect(owedNote(state(typed), '2027-01-02')).toBe(line);
  });

  it('says it in Urdu, the month by name and the year in Latin digits', async () => {
    assignLang('ur');
    // The Urdu texts come from a pack that loads asynchronously, so it is awaited before the note
    // is worded.
    await loadLanguagePack('ur');
    expect(owedNote(state({ paid_through: '2026-12' }), '2027-01-02')).toBe(
      'جنوری 2027 سے: 1 مہینہ، PKR 25,000',
    );
  });
});

describe('row named by a refusal', () => {
  // Messages count rows from 1, the result from 0. The row's number is taken, not the unit's:
  // "Unit 12 … row 4" gives 3. Urdu and Arabic digits are read too, so ۴ gives 3. With no row
  // named, or one past the count such as 9 of 5, the last index is used.
  it.each([
    ['Row 3: Rent must be a whole number', 5, 2],
    ['Row 2: unit 7 of Gulberg is already let', 5, 1],
    ['قطار ۴: کرایہ ضروری ہے', 5, 3],
    ['الصف ٢: الإيجار مطلوب', 5, 1],
    ['Unit 12 is already let in row 4', 5, 3],
    ['No connection. Check your internet and try again.', 5, 4],
    ['Row 9: too far', 5, 4],
  ])('"%s" of %i rows names row index %i', (detail, count, index) => {
    expect(namedRow(detail, count)).toBe(index);
  });
});

it('closes with the count of imported rows', () => {
  expect(importedNotice(30)).toBe('30 Saved');
});
