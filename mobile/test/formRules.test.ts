/*
 * Checks how a form sheet turns typed text into typed values or one error line. Fields made by F
 * get their starting state from initialState, and readForm then answers with either values or an
 * error, which the small helpers here unwrap. Numbers may be grouped and written in Urdu or Arabic
 * digits, but whatever cannot be read exactly is refused. Days are read just as strictly, and the
 * date picker falls back to today when it gets none. The language pack is loaded once, and the
 * language returns to English after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { F, type FieldKind } from '../src/ui/formSheet/field';
import {
  amountNumber,
  initialState,
  parseIsoDay,
  pickerStartDay,
  readForm,
  wholeNumber,
  type FormState,
} from '../src/ui/formSheet/formRules';

beforeAll(() => loadLanguagePack('ur'));
afterEach(() => assignLang('en'));

/**
 * Each pair is the value kept in the state, then the label shown, so results hold 'Bank' and not
 * 'Bank transfer'.
 */
const METHODS = [
  ['Cash', 'Cash'],
  ['Bank', 'Bank transfer'],
] as const;

/** The values of a confirm with `state`; fails the test when the confirm gives an error line. */
function valuesOf(fields: readonly F[], state: FormState) {
  const reading = readForm(fields, state);
  // Throwing puts the error line itself into the test report, and it lets the compiler know that
  // values exists on the next line.
  if ('error' in reading) throw new Error(`unexpected error line: ${reading.error}`);
  return reading.values;
}

/**
 * Null means the confirm went through, so the tables below can list it as an expected outcome next
 * to the error texts.
 */
function errorOf(fields: readonly F[], state: FormState) {
  const reading = readForm(fields, state);
  return 'error' in reading ? reading.error : null;
}

/** The result of confirming at once, without editing. */
function untouched(...fields: F[]) {
  return valuesOf(fields, initialState(fields));
}

describe('wholeNumber', () => {
  // Empty text reads as 0, and null is kept for text that is not a whole number. The last comma
  // group needs three digits, while earlier ones may have two, as in lakhs: '1,25,00,000' is
  // 12,500,000. A loose reading would turn '1500,50' into 150,050. Above 9007199254740991 a
  // JavaScript number can no longer hold every integer, so a larger one might be stored as a
  // different amount.
  it.each<[string, string, number | null]>([
    ['plain digits', '25000', 25000],
    ['grouped by commas', '1,500', 1500],
    ['grouped in thousands', '45,000,000', 45_000_000],
    ['grouped in lakhs', '15,00,000', 1_500_000],
    ['grouped in lakhs and crores', '1,25,00,000', 12_500_000],
    ['grouped by spaces, spaces around', ' 12 500 ', 12500],
    ['grouped by a no-break space', '12\u00a0500', 12500],
    ['leading zeros', '007', 7],
    ['Urdu digits', '۴۵۰۰۰', 45000],
    ['Arabic-Indic digits', '٣٠٠', 300],
    ['Arabic-Indic with the Arabic thousands separator', '٤٥٬٠٠٠', 45000],
    ['Urdu digits grouped by a comma', '۱,۵۰۰', 1500],
    ['digits of two scripts', '4۵0٠0', 45000],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['empty', '', 0],
    ['spaces only', '   ', 0],
    ['a decimal point', '1500.50', null],
    ['a decimal point after grouping', '45,000.50', null],
    ['a decimal comma', '12,5', null],
    ['a comma before two digits', '1500,50', null],
    ['an Arabic decimal separator', '١٢٫٥', null],
    ['groups of the wrong size', '1,5000', null],
    ['a group mark at the end', '1500,', null],
    ['two group marks in a row', '1,,500', null],
    ['a minus sign', '-500', null],
    ['a plus sign', '+500', null],
    ['a letter O for a zero', '4500O', null],
    ['letters only', 'abc', null],
    ['a currency code', 'PKR 500', null],
    ['one past the largest safe integer', '9007199254740992', null],
    ['twenty digits', '12345678901234567890', null],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

describe('amountNumber', () => {
  // One currency mark before the figure and a "/-" after it are allowed on top of the grouping
  // rules: 'Rs. 12,50,000/-' leaves '12,50,000', which is 1,250,000. Simply dropping all that is
  // not a digit would make 2,500,050 out of 'Rs. 25,000.50'.
  it.each<[string, string, number | null]>([
    ['as receipts write it', '25,000/-', 25000],
    ['with "Rs." before it', 'Rs. 25,000', 25000],
    ['with "Rs" and no grouping', 'Rs 25000', 25000],
    ['with "Rs" glued to it', 'Rs25000', 25000],
    ['with the currency code', 'PKR 25,000', 25000],
    ['with a Gulf code in small letters', 'aed 1,500', 1500],
    ['with both marks', 'Rs. 12,50,000/-', 1_250_000],
    ['in Urdu digits grouped by the Arabic comma', '۱۲،۵۰۰', 12500],
    ['in Urdu, with the word for rupees', 'روپے ۲۵،۰۰۰', 25000],
    ['with spaces around the marks', '  Rs.  25,000 /-  ', 25000],
    ['plain', '25000', 25000],
    ['empty', '', 0],
    // Read exactly or refused: nothing is dropped to make a number.
    ['a mark alone', 'Rs.', null],
    ['a stroke alone', '/-', null],
    ['two currency marks', 'Rs PKR 500', null],
    ['a mark after the figure', '25,000 Rs', null],
    ['a shorthand', '25k', null],
    ['a decimal', 'Rs. 25,000.50', null],
    ['a sign', 'Rs. -500', null],
    ['a stroke without its dash', '25,000/', null],
    ['a word after it', '25,000 only', null],
    ['groups of the wrong size', 'Rs 2,50,00', null],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(amountNumber(text)).toBe(expected);
  });
});

describe('readForm: values', () => {
  // Just the ends are trimmed; the run of spaces inside '  Gulberg   Heights ' stays as typed.
  it.each<[FieldKind, string]>([
    ['text', '  Gulberg   Heights '],
    ['phone', ' +92 300 1234567\n'],
    ['date', ' 2024-03-05 '],
  ])('trims the text of a %s field', (kind, text) => {
    expect(untouched(F('value', 'Value', kind, { initial: text }))).toEqual({ value: text.trim() });
  });

  it('treats an unknown kind as text', () => {
    // The cast gets a kind past the compiler that FieldKind does not list, to show that such a
    // field still gives its trimmed text.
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
    // The keys are compared apart because toEqual does not look at their order.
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
    // The edits are spread after the initial state and so replace it. The state holds a switch as
    // a boolean and the other kinds as text, which is why the amount is still ' 7 000 ' here.
    const state = { ...initialState(fields), method: 'Bank', consent: true, amount: ' 7 000 ' };
    expect(valuesOf(fields, state)).toEqual({ method: 'Bank', consent: true, amount: 7000 });
  });

  // A select's value is neither trimmed nor looked up in the options, so a stored value that is no
  // longer offered survives a confirm.
  it('keeps a select value as it is, even one not among the options', () => {
    const fields = [F('method', 'Method', 'select', { initial: ' Cheque ', options: METHODS })];
    expect(untouched(...fields)).toEqual({ method: ' Cheque ' });
  });
});

describe('initialState', () => {
  // Because of the first rule, a select that has options starts out filled, and confirming without
  // touching it sends the first one.
  it.each([
    ['an empty initial takes the first option', '', METHODS, 'Cash'],
    ['a given initial wins over the options', 'Bank', METHODS, 'Bank'],
    ['no options and no initial leave it empty', '', [], ''],
  ] as const)('select: %s', (_case, initial, options, expected) => {
    const fields = [F('method', 'Method', 'select', { initial, options })];
    expect(initialState(fields)).toEqual({ method: expected });
  });

  // Only the exact text 'true' turns a switch on; other spellings and '1' leave it off.
  it.each([
    ['true', true],
    ['', false],
    ['True', false],
    ['1', false],
  ])('switch with initial %j is %s', (initial, expected) => {
    const fields = [F('consent', 'WhatsApp consent', 'switch', { initial })];
    expect(initialState(fields)).toEqual({ consent: expected });
  });

  // The text is read as a number at the confirm and not before, so the field shows what it was
  // given, spaces and comma included.
  it('starts text-entry kinds with their initial text unchanged', () => {
    const fields = [F('amount', 'Amount', 'number', { initial: ' 1,500 ' })];
    expect(initialState(fields)).toEqual({ amount: ' 1,500 ' });
  });
});

describe('readForm: the error line', () => {
  const required = { required: true };

  // The empty notes are passed over because they are not required. The rent is not required
  // either, but '12.5' is filled in and unreadable, so it is named first. The missing name comes
  // up once the rent is mended.
  it('names only the first field in list order that holds no value', () => {
    const fields = [
      F('notes', 'Notes'),
      F('rent', 'Rent', 'number', { initial: '12.5' }),
      F('name', 'Property name', 'text', required),
    ];
    expect(errorOf(fields, initialState(fields))).toBe('Rent: enter a whole number');
    expect(errorOf(fields, { ...initialState(fields), rent: '12' })).toBe(
      'Property name: required',
    );
  });

  // Emptiness is checked before the number is read: three spaces would read as 0, yet a required
  // field reports them as missing. The two numeric kinds differ in what they take, as 'amount'
  // accepts a currency mark and 'number' refuses 'Rs 3'.
  it.each<[string, FieldKind, string, string | null]>([
    ['spaces only', 'number', '   ', 'Value: required'],
    ['letters only', 'number', 'abc', 'Value: enter a whole number'],
    ['a decimal amount', 'number', '1500.50', 'Value: enter a whole number'],
    ['an amount', 'number', '1,500', null],
    ['an amount as receipts write it', 'amount', 'Rs. 1,500/-', null],
    ['an amount in words', 'amount', 'fifteen hundred', 'Value: enter a whole number, like 25,000'],
    ['a count with a rupee mark', 'number', 'Rs 3', 'Value: enter a whole number'],
    ['a line break', 'text', '\n', 'Value: required'],
    ['a filled phone', 'phone', '0300', null],
    ['an empty date', 'date', '', 'Value: required'],
  ])('required %s field holding %s: %s', (_what, kind, text, error) => {
    const fields = [F('value', 'Value', kind, required)];
    expect(errorOf(fields, { value: text })).toBe(error);
  });

  // An optional month may stay empty. Otherwise it must be a year and a month from 01 to 12, and
  // Urdu digits come out as Latin ones, so the value sent has one form whichever keyboard was
  // used.
  it.each([
    ['', ''],
    ['2025-06', '2025-06'],
    [' ۲۰۲۵-۰۶ ', '2025-06'],
    ['2025-13', null],
    ['June 2025', null],
    ['2025-06-01', null],
  ])('reads the month %j as %j, or refuses it', (text, month) => {
    const fields = [F('paid', 'Paid up to', 'month')];
    const reading = readForm(fields, { paid: text });
    expect(reading).toEqual(
      month === null
        ? { error: 'Paid up to: enter a month like 2026-10' }
        : { values: { paid: month } },
    );
  });

  // A single space counts as a value here because selects are not trimmed; in a text field it
  // would be reported as missing.
  it.each([
    ['empty', '', 'Method: required'],
    ['a space', ' ', null],
  ])('required select whose value is %s: %s', (_what, value, error) => {
    const fields = [F('method', 'Method', 'select', { ...required, options: METHODS })];
    expect(errorOf(fields, { method: value })).toBe(error);
  });

  // Off is an answer too, so a required switch left at false lets the form through.
  it('never holds a switch as missing', () => {
    const fields = [F('consent', 'WhatsApp consent', 'switch', required)];
    expect(errorOf(fields, initialState(fields))).toBeNull();
  });

  // An empty number goes out as 0 and an empty text as '', so neither key is absent from the
  // values.
  it('gives 0 for a number field that is neither required nor filled', () => {
    const fields = [F('notes', 'Notes'), F('advance', 'Advance', 'number')];
    expect(untouched(...fields)).toEqual({ notes: '', advance: 0 });
  });

  // The label and the rule are translated separately and joined by a colon, so the language has to
  // be set before the form is read.
  it('reads in Urdu as the translated label, then the translated rule', () => {
    assignLang('ur');
    const fields = [F('amount', 'Amount', 'number', { initial: '1500.50' })];
    expect(errorOf(fields, initialState(fields))).toBe('رقم: پورا عدد لکھیں');
  });
});

describe('parseIsoDay', () => {
  // A day may have both dashes or none, and a time after it is checked and then cut off. Days that
  // do not exist are refused, where JavaScript's Date would roll 31 April over to 1 May. The
  // leap-year cases follow the century rule: 2000 divides by 400 and has a 29 February, 2100 does
  // not.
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

  // The start day is kept within 2000-01-01 and 2100-01-01, both included, so 1999-12-31 moves up
  // one day. Empty or unreadable text opens on today, which is passed in, so the result does not
  // depend on the clock.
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
