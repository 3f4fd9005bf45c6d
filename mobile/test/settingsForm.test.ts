/*
 * Checks the way of a business profile from the service's answer into the settings form and back
 * into the body that is saved. readSettings fills gaps with defaults but refuses an answer that is
 * not a record, and settingsBody trims the texts and writes each key. Values the app does not
 * offer itself, such as JPY or day 31, must survive the round trip, and the dropdowns add them so
 * that they can be shown.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../src/service/errors';
import {
  CURRENCIES,
  DUE_DAYS,
  TEXT_KEYS,
  currencyChoices,
  dueDayChoices,
  emptyForm,
  readSettings,
  settingsBody,
  type SettingsForm,
} from '../src/screens/settings/settingsForm';

/**
 * Also the order in which the body's keys are expected.
 */
const NINETEEN_KEYS = [...TEXT_KEYS, 'currency', 'default_due_day', 'language'];

/**
 * Overlays some text fields on an empty form, keeping the currency and due day at their defaults.
 */
function formWith(fields: Partial<SettingsForm['fields']>): SettingsForm {
  const form = emptyForm();
  return { ...form, fields: { ...form.fields, ...fields } };
}

describe('readSettings', () => {
  it('opens an empty answer as empty fields, PKR and day 5', () => {
    expect(readSettings({})).toEqual(emptyForm());
    expect(emptyForm()).toMatchObject({ currency: 'PKR', dueDay: 5 });
    expect(Object.values(emptyForm().fields)).toEqual(TEXT_KEYS.map(() => ''));
  });

  // A phone stored as a number is turned into text, so the field can show and edit it.
  it('shows each text key as text, missing and null ones as empty', () => {
    const form = readSettings({
      business_name: 'Ali Estates',
      owner_name: null,
      phone: 923001234567,
      pay_note: 'Send the screenshot on WhatsApp',
    });
    expect(form.fields).toMatchObject({
      business_name: 'Ali Estates',
      owner_name: '',
      phone: '923001234567',
      email: '',
      pay_note: 'Send the screenshot on WhatsApp',
    });
  });

  // Only a missing or null currency falls back to PKR; an unlisted code is kept as it came.
  it.each([
    [undefined, 'PKR'],
    [null, 'PKR'],
    ['AED', 'AED'],
    ['JPY', 'JPY'],
  ])('currency %j opens as %j', (currency, expected) => {
    expect(readSettings({ currency }).currency).toBe(expected);
  });

  // Text counts only as a plain whole number with an optional sign and outer spaces, so '10.5' and
  // '1e1' fall back to 5. So does the twenty-digit text, which is too large for a JavaScript
  // number to hold exactly.
  it.each([
    [undefined, 5],
    [null, 5],
    [10, 10],
    ['10', 10],
    [' 12 ', 12],
    ['+7', 7],
    ['x', 5],
    ['', 5],
    ['10.5', 5],
    [10.5, 5],
    ['1e1', 5],
    [true, 5],
    ['99999999999999999999', 5],
    // Whole numbers outside 1–28 are kept as read; the service decides on them.
    [31, 31],
    ['0', 0],
    ['-3', -3],
  ])('default_due_day %j opens as %d', (dueDay, expected) => {
    expect(readSettings({ default_due_day: dueDay }).dueDay).toBe(expected);
  });

  // Each row is wrapped in its own list because vitest spreads a row into arguments; [[]]
  // therefore passes one empty list as the answer.
  it.each([[null], [[]], ['Ali Estates'], [42]])(
    'refuses the answer %j as a failed read',
    (answer) => {
      expect(() => readSettings(answer)).toThrow(FormatError);
    },
  );
});

describe('settingsBody', () => {
  it('sends all nineteen keys in order, empty fields as the empty text', () => {
    const body = settingsBody(emptyForm(), 'en');
    expect(Object.keys(body)).toEqual(NINETEEN_KEYS);
    expect(body).toMatchObject({
      business_name: '',
      pay_note: '',
      currency: 'PKR',
      default_due_day: 5,
    });
  });

  // Only the ends are trimmed, no-break spaces included; the spaces inside an account number stay.
  it.each([
    ['  Ali Estates ', 'Ali Estates'],
    ['\tGulberg III\n', 'Gulberg III'],
    ['\u00a0علی اسٹیٹس\u00a0', 'علی اسٹیٹس'],
    ['   ', ''],
    ['PK36 SCBL 0000 0011 2345 6702', 'PK36 SCBL 0000 0011 2345 6702'],
  ])('trims %j to %j', (typed, sent) => {
    expect(settingsBody(formWith({ business_name: typed }), 'en')['business_name']).toBe(sent);
  });

  it('carries the chosen currency, due day and language as they are', () => {
    const form = { ...emptyForm(), currency: 'AED', dueDay: 28 };
    expect(settingsBody(form, 'ur')).toMatchObject({
      currency: 'AED',
      default_due_day: 28,
      language: 'ur',
    });
  });

  // Saving without an edit must not alter the profile. The language comes from the second
  // argument, not from the form.
  it('sends a stored profile back unchanged when nothing was edited', () => {
    const stored = {
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, `${key} value`])),
      currency: 'JPY',
      default_due_day: 31,
      language: 'ar',
    };
    expect(settingsBody(readSettings(stored), 'ar')).toEqual(stored);
  });
});

describe('dropdown choices', () => {
  // A listed or empty currency adds nothing, while an unlisted one goes at the end.
  it.each([
    ['PKR', [...CURRENCIES]],
    ['INR', [...CURRENCIES]],
    ['', [...CURRENCIES]],
    ['JPY', [...CURRENCIES, 'JPY']],
  ])('currency %j offers %j', (current, expected) => {
    expect(currencyChoices(current)).toEqual(expected);
  });

  it('offers the eleven currencies in their order', () => {
    expect(CURRENCIES).toEqual([
      'PKR',
      'AED',
      'SAR',
      'QAR',
      'OMR',
      'KWD',
      'BHD',
      'USD',
      'GBP',
      'EUR',
      'INR',
    ]);
  });

  // An extra day is placed by its value: 31 after the 28 listed days, 0 before them.
  it.each([
    [5, DUE_DAYS],
    [28, DUE_DAYS],
    [31, [...DUE_DAYS, 31]],
    [0, [0, ...DUE_DAYS]],
  ])('due day %d offers %j', (current, expected) => {
    expect(dueDayChoices(current)).toEqual(expected);
  });

  it('offers days 1 to 28 only', () => {
    expect(DUE_DAYS).toHaveLength(28);
    expect([DUE_DAYS[0], DUE_DAYS.at(-1)]).toEqual([1, 28]);
  });
});
