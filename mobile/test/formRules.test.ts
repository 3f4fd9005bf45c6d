import { describe, expect, it } from 'vitest';
import { F, type FieldKind } from '../src/ui/formSheet/field';
import {
  buildResult,
  firstMissing,
  initialState,
  parseIsoDay,
  pickerStartDay,
} from '../src/ui/formSheet/formRules';

const METHODS = [
  ['Cash', 'Cash'],
  ['Bank', 'Bank transfer'],
] as const;

/** The result of confirming at once, without editing. */
function untouched(...fields: F[]) {
  return buildResult(fields, initialState(fields));
}

describe('buildResult', () => {
  it.each([
    ['1,500', 1500],
    [' 12 500 ', 12500],
    ['12.5', 125],
    ['-5', 5],
    ['abc', 0],
    ['', 0],
    ['٣٠٠', 0],
    ['12345678901234567890', 0],
    ['9223372036854775808', 0],
    ['00000000000000000000042', 42],
    // The largest signed 64-bit value is kept; as a JS number it becomes the nearest double, 2^63.
    ['9223372036854775807', 2 ** 63],
  ])('number %j → %d', (text, expected) => {
    expect(untouched(F('rent', 'Rent', 'number', { initial: text }))).toEqual({ rent: expected });
  });

  it.each<[FieldKind, string]>([
    ['text', '  Gulberg   Heights '],
    ['phone', ' +92 300 1234567\n'],
    ['date', ' 2024-03-05 '],
  ])('trims the text of a %s field', (kind, text) => {
    expect(untouched(F('value', 'Value', kind, { initial: text }))).toEqual({ value: text.trim() });
  });

  it('treats an unknown kind as text', () => {
    const field = { ...F('notes', 'Notes'), kind: 'memo' as FieldKind, initial: ' x ' };
    expect(untouched(field)).toEqual({ notes: 'x' });
  });

  it('carries every field in list order with its typed value', () => {
    const fields = [
      F('name', 'Property name', 'text', { initial: ' Ali Flats ' }),
      F('method', 'Method', 'select', { options: METHODS }),
      F('whatsapp_consent', 'WhatsApp consent', 'switch', { initial: 'true' }),
      F('rent', 'Rent', 'number', { initial: '25,000' }),
    ];
    const result = untouched(...fields);
    expect(Object.keys(result)).toEqual(['name', 'method', 'whatsapp_consent', 'rent']);
    expect(result).toEqual({
      name: 'Ali Flats',
      method: 'Cash',
      whatsapp_consent: true,
      rent: 25000,
    });
  });

  it('reads the edited state, not the initial values', () => {
    const fields = [
      F('method', 'Method', 'select', { options: METHODS }),
      F('consent', 'WhatsApp consent', 'switch'),
      F('amount', 'Amount', 'number'),
    ];
    const state = { ...initialState(fields), method: 'Bank', consent: true, amount: ' 7 000 ' };
    expect(buildResult(fields, state)).toEqual({ method: 'Bank', consent: true, amount: 7000 });
  });

  it('keeps a select value as it is, even one not among the options', () => {
    const fields = [F('method', 'Method', 'select', { initial: ' Cheque ', options: METHODS })];
    expect(untouched(...fields)).toEqual({ method: ' Cheque ' });
  });
});

describe('initialState', () => {
  it.each([
    ['an empty initial takes the first option', '', METHODS, 'Cash'],
    ['a given initial wins over the options', 'Bank', METHODS, 'Bank'],
    ['no options and no initial leave it empty', '', [], ''],
  ] as const)('select: %s', (_case, initial, options, expected) => {
    const fields = [F('method', 'Method', 'select', { initial, options })];
    expect(initialState(fields)).toEqual({ method: expected });
  });

  it.each([
    ['true', true],
    ['', false],
    ['True', false],
    ['1', false],
  ])('switch with initial %j is %s', (initial, expected) => {
    const fields = [F('consent', 'WhatsApp consent', 'switch', { initial })];
    expect(initialState(fields)).toEqual({ consent: expected });
  });

  it('starts text-entry kinds with their initial text unchanged', () => {
    const fields = [F('amount', 'Amount', 'number', { initial: ' 1,500 ' })];
    expect(initialState(fields)).toEqual({ amount: ' 1,500 ' });
  });
});

describe('firstMissing', () => {
  const required = { required: true };

  it('names only the first of two empty required fields', () => {
    const fields = [
      F('notes', 'Notes'),
      F('name', 'Property name', 'text', required),
      F('address', 'Address', 'text', required),
    ];
    expect(firstMissing(fields, initialState(fields))?.key).toBe('name');
  });

  it.each<[string, FieldKind, string, boolean]>([
    ['spaces only', 'number', '   ', true],
    ['letters only', 'number', 'abc', false],
    ['a line break', 'text', '\n', true],
    ['a filled phone', 'phone', '0300', false],
    ['an empty date', 'date', '', true],
  ])('required %s field holding %s: missing %s', (_what, kind, text, missing) => {
    const fields = [F('value', 'Value', kind, required)];
    expect(firstMissing(fields, { value: text }) !== undefined).toBe(missing);
  });

  it.each([
    ['empty', '', true],
    ['a space', ' ', false],
  ])('required select whose value is %s: missing %s', (_what, value, missing) => {
    const fields = [F('method', 'Method', 'select', { ...required, options: METHODS })];
    expect(firstMissing(fields, { method: value }) !== undefined).toBe(missing);
  });

  it('never holds a switch as missing', () => {
    const fields = [F('consent', 'WhatsApp consent', 'switch', required)];
    expect(firstMissing(fields, initialState(fields))).toBeUndefined();
  });

  it('skips fields that are not required', () => {
    const fields = [F('notes', 'Notes'), F('rent', 'Rent', 'number')];
    expect(firstMissing(fields, initialState(fields))).toBeUndefined();
  });
});

describe('parseIsoDay', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    [' 2024-03-05 ', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-03-05T10:30:00Z', '2024-03-05'],
    ['2024-03-05 10:30', '2024-03-05'],
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['2023-02-29', null],
    ['2100-02-29', null],
    ['2024-04-31', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-3-5', null],
    ['2024-0305', null],
    ['05/03/2024', null],
    ['2024-03-05Tnoon', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(parseIsoDay(text)).toBe(expected);
  });
});

describe('pickerStartDay', () => {
  const today = '2025-03-07';

  it.each([
    ['2024-03-05', '2024-03-05'],
    [today, today],
    ['', today],
    ['not a date', today],
    ['1999-12-31', '2000-01-01'],
    ['2100-01-01', '2100-01-01'],
    ['2150-06-01', '2100-01-01'],
  ])('%j opens on %s', (text, expected) => {
    expect(pickerStartDay(text, today)).toBe(expected);
  });
});
