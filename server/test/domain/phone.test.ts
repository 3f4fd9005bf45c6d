/*
 * Covers phone numbers from typed text to a link-ready number or a message for the user.
 * ownerRegion and unitRegion choose the country in which a local number is read, and that region
 * then steers waDigits and phoneProblem. waDigits answers with international digits or null,
 * phoneProblem with null or a detail that sayDetail puts into words. phoneText only tidies the
 * text and judges nothing.
 */
import { describe, expect, it } from 'vitest';
import type { CountryCode } from '../../src/domain/phone.js';
import type { PhoneRule } from '../../src/domain/phone.js';
import {
  ownerRegion,
  phoneProblem,
  phoneText,
  unitRegion,
  waDigits,
} from '../../src/domain/phone.js';
import { sayDetail } from '../../src/i18n/sayDetail.js';

describe('waDigits', () => {
  // The region matters only for numbers written without a country: 050 123 4567 becomes
  // 971501234567 in AE and null in PK. A leading +, 00 or bare country code overrides it. The
  // result has no plus sign and loses the local leading zero, also when that is written as (0).
  // Landlines, wrong lengths and stray letters give null, not a best guess.
  it.each<[string | null | undefined, CountryCode, string | null]>([
    // Pakistani forms
    ['0300-1234567', 'PK', '923001234567'],
    ['(0300) 123 4567', 'PK', '923001234567'],
    ['3001234567', 'PK', '923001234567'],
    ['+92 300 1234567', 'PK', '923001234567'],
    ['+92 (0)300 1234567', 'PK', '923001234567'],
    ['0092 300 1234567', 'PK', '923001234567'],
    ['923001234567', 'PK', '923001234567'],
    ['۰۳۰۰۱۲۳۴۵۶۷', 'PK', '923001234567'],
    ['٠٣٠٠١٢٣٤٥٦٧', 'PK', '923001234567'],
    ['0300-١٢٣٤٥٦٧', 'PK', '923001234567'],
    ['\u202a+92 300 1234567\u202c', 'PK', '923001234567'],
    // Gulf forms, read where the owner is
    ['050 123 4567', 'AE', '971501234567'],
    ['٠٥٠ ١٢٣ ٤٥٦٧', 'AE', '971501234567'],
    ['+971 50 123 4567', 'PK', '971501234567'],
    ['00971 50 123 4567', 'PK', '971501234567'],
    ['971501234567', 'PK', '971501234567'],
    ['0501234567', 'SA', '966501234567'],
    ['5512 3456', 'QA', '97455123456'],
    // a Pakistani number typed in the Gulf keeps its country when written with it
    ['+92 300 1234567', 'AE', '923001234567'],
    ['923001234567', 'AE', '923001234567'],
    // nothing WhatsApp can reach
    ['050 123 4567', 'PK', null],
    ['03001234567', 'AE', null],
    ['0300-123456', 'PK', null],
    ['0300 12345678', 'PK', null],
    ['042 3571 2345', 'PK', null],
    ['0300-1234567abc', 'PK', null],
    ['++92 300 1234567', 'PK', null],
    ['not given', 'PK', null],
    ['', 'PK', null],
    [null, 'PK', null],
    [undefined, 'PK', null],
  ])('%j in %s gives %j', (phone, region, expected) => {
    expect(waDigits(phone, region)).toBe(expected);
  });
});

describe('ownerRegion', () => {
  // The country text decides first, and in the rows that name a known country the currency points
  // elsewhere on purpose, so a lookup by currency first would fail. Case, dots, outer spaces, a
  // leading The and spelling variants in Arabic or Urdu make no difference. USD does not lead to
  // US: it falls through to PK.
  it.each<[string, string, CountryCode]>([
    ['Pakistan', 'AED', 'PK'],
    ['pk', 'AED', 'PK'],
    ['پاکستان', 'AED', 'PK'],
    ['UAE', 'PKR', 'AE'],
    ['U.A.E.', 'PKR', 'AE'],
    [' united arab emirates ', 'PKR', 'AE'],
    ['The UAE', 'PKR', 'AE'],
    ['AE', 'PKR', 'AE'],
    ['الإمارات', 'PKR', 'AE'],
    ['الامارات العربيه المتحده', 'PKR', 'AE'],
    ['متحدہ عرب امارات', 'PKR', 'AE'],
    ['Saudi Arabia', 'PKR', 'SA'],
    ['KSA', 'PKR', 'SA'],
    ['السعودية', 'PKR', 'SA'],
    ['سعودی عرب', 'PKR', 'SA'],
    ['Oman', 'PKR', 'OM'],
    ['United Kingdom', 'PKR', 'GB'],
    ['US', 'PKR', 'US'],
    // an unknown or empty country falls back to the currency
    ['', 'AED', 'AE'],
    ['Atlantis', 'SAR', 'SA'],
    ['', 'KWD', 'KW'],
    ['', 'QAR', 'QA'],
    ['', 'BHD', 'BH'],
    ['', 'OMR', 'OM'],
    ['', 'INR', 'IN'],
    ['', 'PKR', 'PK'],
    // and the rest to Pakistan
    ['', 'USD', 'PK'],
    ['XX', 'EUR', 'PK'],
  ])('%j with %s is %s', (country, currency, region) => {
    expect(ownerRegion({ country, currency })).toBe(region);
  });
});

describe('unitRegion', () => {
  const lahoreOwner = { country: 'Pakistan', currency: 'PKR' };
  // The order is the reverse of ownerRegion: the currency of the unit comes first, and the owner's
  // country is used only when the currency, such as USD, points to no single country.
  it.each<[string, { country: string; currency: string }, string, CountryCode]>([
    ["a unit in the owner's currency", lahoreOwner, 'PKR', 'PK'],
    ['a Dubai flat let in dirhams', lahoreOwner, 'AED', 'AE'],
    ['a Riyadh flat let in riyals', lahoreOwner, 'SAR', 'SA'],
    ['a currency of no one country', lahoreOwner, 'USD', 'PK'],
    ['a Dubai owner with a Lahore flat', { country: 'UAE', currency: 'AED' }, 'PKR', 'PK'],
  ])('%s', (_case, owner, currency, region) => {
    expect(unitRegion(owner, currency)).toBe(region);
  });

  it('reads a UAE local number of a Dubai tenant as a UAE mobile', () => {
    // Read in the owner's own region, PK, the same number would give null, so callers need the
    // unit's currency to reach this tenant.
    const region = unitRegion({ country: 'Pakistan', currency: 'PKR' }, 'AED');
    expect(waDigits('050 123 4567', region)).toBe('971501234567');
  });
});

describe('phoneProblem', () => {
  const phone: PhoneRule = { label: 'Phone', region: 'PK' };
  // The mobile flag narrows the rule twice: the number has to be a mobile, and one of the rule's
  // own region.
  const wallet: PhoneRule = { label: 'JazzCash number', region: 'PK', mobile: true };

  // Blank text passes, so a field that must be filled needs its own check. Without the mobile flag
  // a landline is fine, and so is a foreign number written with its country code.
  it.each<[string, PhoneRule]>([
    ['', phone],
    ['  ', phone],
    ['0300-1234567', phone],
    ['(042) 3571 2345', phone],
    ['+971 50 123 4567', phone],
    ['+966.50.123.4567', phone],
    ['050 123 4567', { label: 'Phone', region: 'AE' }],
    ['0301 1112223', wallet],
    ['+92 345 9998887', wallet],
  ])('takes %j', (text, rule) => {
    expect(phoneProblem(text, rule)).toBeNull();
  });

  // Which message appears depends on how the number was written. A local number is refused for the
  // region by name; one with + or 00 is refused without naming a country, since the region played
  // no part in reading it. Under the mobile rule, a good UAE mobile is refused just as a Lahore
  // landline is.
  it.each<[string, PhoneRule, string]>([
    ['050 123 4567', phone, 'Phone: this number is not valid for Pakistan'],
    ['1234567', phone, 'Phone: this number is not valid for Pakistan'],
    ['call me', phone, 'Phone: this number is not valid for Pakistan'],
    [
      '03001234567',
      { label: 'Business phone', region: 'AE' },
      'Business phone: this number is not valid for the United Arab Emirates',
    ],
    ['+123 456 789 012 345', phone, 'Phone: this is not a valid phone number'],
    ['0092 300 12345', phone, 'Phone: this is not a valid phone number'],
    ['042 3571 2345', wallet, 'JazzCash number: this is not a mobile number in Pakistan'],
    ['+971 50 123 4567', wallet, 'JazzCash number: this is not a mobile number in Pakistan'],
  ])('refuses %j', (text, rule, message) => {
    const problem = phoneProblem(text, rule);
    // The guard lets a missing problem fail as null against the expected message, without calling
    // sayDetail on it.
    expect(problem && sayDetail(problem, 'en')).toBe(message);
  });

  // The rule's label is written in English, yet the message shows it translated, so both the label
  // and the region have to be known to sayDetail in each language.
  it.each<[string, PhoneRule, 'ur' | 'ar', string]>([
    ['050 123 4567', phone, 'ur', 'فون: یہ نمبر پاکستان کے لیے درست نہیں ہے'],
    [
      '03001234567',
      { label: 'Business phone', region: 'AE' },
      'ar',
      'هاتف العمل: هذا الرقم غير صالح في الإمارات العربية المتحدة',
    ],
    ['042 3571 2345', wallet, 'ur', 'جاز کیش نمبر: یہ پاکستان کا موبائل نمبر نہیں ہے'],
  ])('names the field and the country in the language: %j in %s', (text, rule, language, said) => {
    const problem = phoneProblem(text, rule);
    expect(problem && sayDetail(problem, language)).toBe(said);
  });
});

describe('phoneText', () => {
  it('drops direction marks and writes native digits as ASCII, keeping the rest as typed', () => {
    // The spaces and marks around the number go, while the dash inside stays. Unlike waDigits, no
    // country code is added and the leading zero is kept.
    expect(phoneText(' \u200f۰۳۰۰-۱۲۳۴۵۶۷\u200e ')).toBe('0300-1234567');
    expect(phoneText('٠٥٠ ١٢٣ ٤٥٦٧')).toBe('050 123 4567');
  });
});
