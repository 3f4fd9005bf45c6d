import { describe, expect, it } from 'vitest';
import {
  importedNotice,
  namedRow,
  reviewedRow,
  reviewFields,
  reviewQueue,
  scannedRows,
} from '../src/screens/scanner/scanRows';
import { readForm, initialState } from '../src/ui/formSheet/formRules';

const TODAY = '2026-12-22';

describe('scan answer', () => {
  it.each([
    ['no "rows"', {}, 0],
    ['null "rows"', { rows: null }, 0],
    ['an empty list', { rows: [] }, 0],
    ['two rows', { rows: [{ name: 'Ali' }, { name: 'Sara' }] }, 2],
  ])('%s reads as %i rows', (_case, answer, count) => {
    expect(scannedRows(answer)).toHaveLength(count);
  });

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

  it('titles each row by its place out of every row read', () => {
    expect(reviewQueue(rows(5)).map((entry) => entry.title)).toEqual([
      'Tenant 1/5',
      'Tenant 2/5',
      'Tenant 3/5',
      'Tenant 4/5',
      'Tenant 5/5',
    ]);
  });

  it('reviews the first 30 of 35 rows, still counted out of 35', () => {
    const queue = reviewQueue(rows(35));
    expect(queue).toHaveLength(30);
    expect(queue[0]?.title).toBe('Tenant 1/35');
    expect(queue.at(-1)).toEqual({ title: 'Tenant 30/35', row: { name: 'T30' } });
  });
});

describe('review form', () => {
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
    });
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
    expect(readForm(fields, initialState(fields))).toEqual({ error: 'Rent: required' });
  });

  it('refuses a rent that is not read exactly', () => {
    const fields = reviewFields(
      { name: 'Ali', property_name: 'Gulberg', monthly_rent: '45k' },
      TODAY,
    );
    expect(readForm(fields, initialState(fields))).toEqual({
      error: 'Rent: enter a whole number, like 25,000',
    });
  });

  it('makes the imported row: empty numbers 0, the ledger from the start, always a flat', () => {
    const row = { name: 'Ali', property_name: 'Gulberg', monthly_rent: '45,000', type: 'Shop' };
    const fields = reviewFields(row, TODAY);
    const reading = readForm(fields, initialState(fields));
    if (!('values' in reading)) throw new Error(reading.error);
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
});

describe('row named by a refusal', () => {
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
