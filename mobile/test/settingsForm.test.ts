/*
 * Checks the round trip between a stored business profile and the settings form: readSettings
 * fills the form, and settingsBody turns it back into the body to send, with the language passed
 * separately. The choice helpers build the two dropdowns around the current value, so a stored
 * currency or due day outside the standard list isn't lost.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessSettings } from '../src/service/businessSettings';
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
 * The expected key order of the body: text keys first, then these three. Comparing key arrays
 * makes the order count.
 */
const BODY_KEYS = [...TEXT_KEYS, 'currency', 'default_due_day', 'language'];

/** A stored profile: every text key holds its own name, in a currency outside the list. */
const STORED: BusinessSettings = {
  ...(Object.fromEntries(TEXT_KEYS.map((key) => [key, `${key} value`])) as Record<
    (typeof TEXT_KEYS)[number],
    string
  >),
  currency: 'JPY',
  default_due_day: 31,
  language: 'ar',
};

/**
 * Copies the empty form and replaces only the given text fields, leaving the currency and due day
 * at their defaults.
 */
function formWith(fields: Partial<SettingsForm['fields']>): SettingsForm {
  const form = emptyForm();
  return { ...form, fields: { ...form.fields, ...fields } };
}

describe('readSettings', () => {
  it('shows the stored profile as it stands', () => {
    const form = readSettings({ ...STORED, business_name: 'Ali Estates', default_due_day: 31 });
    expect(form).toMatchObject({ currency: 'JPY', dueDay: 31 });
    expect(form.fields).toMatchObject({ business_name: 'Ali Estates', pay_note: 'pay_note value' });
  });
});

describe('settingsBody', () => {
  it('sends all twenty keys in order, empty fields as the empty text', () => {
    const body = settingsBody(emptyForm(), 'en');
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toMatchObject({
      business_name: '',
      pay_note: '',
      currency: 'PKR',
      default_due_day: 5,
    });
  });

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

  it('sends a stored profile back unchanged when nothing was edited', () => {
    // JPY and day 31 lie outside the offered lists, so this also proves that neither is swapped
    // for a default on the way.
    expect(settingsBody(readSettings(STORED), 'ar')).toEqual(STORED);
  });
});

describe('dropdown choices', () => {
  // A currency already listed, or none at all, adds nothing; an unlisted one goes to the end.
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

  // An unlisted day is added on its numeric side: 31 after 28, 0 before 1.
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
