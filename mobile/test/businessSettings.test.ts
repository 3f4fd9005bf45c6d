/*
 * Pins reading the business settings as all or nothing: a complete answer passes with its values
 * intact, and one absent, null or wrongly typed field makes the whole read throw FormatError. No
 * default is filled in and no value is converted, which the rows for a numeric phone and a due day
 * sent as text show.
 */
import { describe, expect, it } from 'vitest';
import { readBusinessSettings } from '../src/service/businessSettings';
import { FormatError } from '../src/service/errors';
import type { Json } from '../src/service/json';

/**
 * Empty texts are valid values here; only absence, null or another type is refused.
 */
const STORED = {
  address: '12 Mall Road',
  business_name: 'Ali Estates',
  city: 'Lahore',
  country: 'PK',
  currency: 'PKR',
  default_due_day: 5,
  email: '',
  language: 'ur',
  owner_name: 'Ali',
  pay_account: '',
  pay_bank: '',
  pay_easypaisa: '',
  pay_jazzcash: '',
  pay_note: '',
  tax_number: '',
  pay_raast: '',
  pay_title: '',
  phone: '923001234567',
  receipt_note: '',
  whatsapp: '',
};

const { city: _city, ...withoutCity } = STORED;

describe('readBusinessSettings', () => {
  it('takes a complete answer as it stands', () => {
    // toMatchObject ignores the unknown extra key, so this asks only that it does not cause a
    // refusal.
    expect(readBusinessSettings({ ...STORED, later: 'kept out of sight' })).toMatchObject(STORED);
  });

  it.each<[string, Json]>([
    ['null', null],
    ['a list', []],
    ['a text', 'Ali Estates'],
    ['a number', 42],
    ['an empty record', {}],
    ['a missing text', withoutCity],
    ['a null text', { ...STORED, owner_name: null }],
    ['a number for a text', { ...STORED, phone: 923001234567 }],
    ['a due day as text', { ...STORED, default_due_day: '10' }],
    ['a due day with a fraction', { ...STORED, default_due_day: 10.5 }],
    ['a due day of true', { ...STORED, default_due_day: true }],
  ])('refuses %s as a failed read', (_, answer) => {
    expect(() => readBusinessSettings(answer)).toThrow(FormatError);
  });
});
