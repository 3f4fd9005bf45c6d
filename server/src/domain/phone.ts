// The full metadata: the lengths alone cannot tell a mobile from a landline, nor refuse a UAE
// mobile read as a Pakistani number ("050 123 4567" is a possible length in both).
import { isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/max';
import { detail, inEachLanguage, label } from '../i18n/detail.js';
import type { Detail, Localised } from '../i18n/detail.js';
import type { LabelName } from '../i18n/fieldLabels.js';
import { LANGUAGES } from '../i18n/language.js';
import { asciiDigits } from './digits.js';

export type { CountryCode };

const HOME_REGION: CountryCode = 'PK';

const CURRENCY_REGIONS: Readonly<Record<string, CountryCode>> = {
  PKR: 'PK',
  AED: 'AE',
  SAR: 'SA',
  KWD: 'KW',
  QAR: 'QA',
  BHD: 'BH',
  OMR: 'OM',
  INR: 'IN',
};

// How owners write their country in the free-text field; two-letter codes are read as well.
const COUNTRY_NAMES: Readonly<Partial<Record<CountryCode, readonly string[]>>> = {
  PK: ['Pakistan', 'PAK', 'Islamic Republic of Pakistan', 'پاکستان', 'باكستان'],
  AE: [
    'UAE',
    'U.A.E.',
    'United Arab Emirates',
    'Emirates',
    'الإمارات',
    'الإمارات العربية المتحدة',
    'امارات',
    'متحدہ عرب امارات',
  ],
  SA: [
    'Saudi Arabia',
    'KSA',
    'K.S.A.',
    'Saudi',
    'Kingdom of Saudi Arabia',
    'السعودية',
    'المملكة العربية السعودية',
    'سعودی عرب',
    'سعودیہ',
  ],
  QA: ['Qatar', 'قطر'],
  KW: ['Kuwait', 'الكويت', 'کویت'],
  BH: ['Bahrain', 'البحرين', 'بحرین'],
  OM: ['Oman', 'Sultanate of Oman', 'عمان', 'عُمان', 'سلطنة عمان'],
  IN: ['India', 'Bharat', 'الهند', 'بھارت', 'ہندوستان'],
  GB: ['United Kingdom', 'UK', 'Great Britain', 'England', 'برطانیہ', 'المملكة المتحدة'],
  US: ['United States', 'USA', 'U.S.A.', 'America', 'امریکہ', 'الولايات المتحدة'],
};

/** Case, dots, Arabic marks and the Arabic/Urdu forms of the same letters count as one. */
function folded(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[إأآٱ]/g, 'ا')
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[ةۃہ]/g, 'ه')
    .replace(/\./g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .replace(/^the /, '');
}

const REGION_BY_NAME = new Map(
  Object.entries(COUNTRY_NAMES).flatMap(([region, names]) =>
    (names ?? []).map((name) => [folded(name), region as CountryCode] as const),
  ),
);

function countryRegion(country: string): CountryCode | undefined {
  const name = folded(country);
  const code = name.toUpperCase();
  if (/^[A-Z]{2}$/.test(code) && isSupportedCountry(code)) return code;
  return REGION_BY_NAME.get(name);
}

/** The region a number without a country code belongs to: the owner's country, else currency. */
export function ownerRegion(owner: { country: string; currency: string }): CountryCode {
  return countryRegion(owner.country) ?? CURRENCY_REGIONS[owner.currency] ?? HOME_REGION;
}

/**
 * The region of a tenant of a unit let in `currency`: the owner's for the owner's currency,
 * else the currency's country (units have no country of their own; a Dubai flat is let in AED).
 */
export function unitRegion(
  owner: { country: string; currency: string },
  currency: string,
): CountryCode {
  if (currency === owner.currency) return ownerRegion(owner);
  return CURRENCY_REGIONS[currency] ?? ownerRegion(owner);
}

// Numbers copied from a contact or a chat carry invisible direction marks.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The number as typed, with direction marks dropped and digits in the form links need. */
export function phoneText(text: string): string {
  return asciiDigits(text.replace(DIRECTION_MARKS, '')).trim();
}

// Digits and separators only, with neither "+" nor a trunk or international "0" in front.
const BARE_INTERNATIONAL = /^[1-9][0-9\s().-]*$/;

/**
 * The valid number `text` stands for, read in `region` unless it says otherwise. A number
 * written with its country code but no "+" ("971501234567") is read as international
 * when it is no number of the region.
 */
export function readPhone(text: string, region: CountryCode): PhoneNumber | undefined {
  const tidy = phoneText(text);
  const local = parsePhoneNumberFromString(tidy, { defaultCountry: region, extract: false });
  if (local?.isValid()) return local;
  if (!BARE_INTERNATIONAL.test(tidy)) return undefined;
  const international = parsePhoneNumberFromString(`+${tidy.replace(/\D/g, '')}`, {
    extract: false,
  });
  return international?.isValid() ? international : undefined;
}

// WhatsApp lives on mobile numbers; where a plan does not tell them apart, either may be one.
const MESSAGING_TYPES: ReadonlySet<string> = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

function isMobile(number: PhoneNumber): boolean {
  return MESSAGING_TYPES.has(number.getType() ?? '');
}

/** The international digits WhatsApp reaches the number under, or null when it cannot. */
export function waDigits(phone: string | null | undefined, region: CountryCode): string | null {
  const number = readPhone(String(phone ?? ''), region);
  return number && isMobile(number) ? number.number.slice(1) : null;
}

const REGION_NAMES = Object.fromEntries(
  LANGUAGES.map((language) => [language, new Intl.DisplayNames([language], { type: 'region' })]),
);
// Names said with "the" in English: "not valid for the United Arab Emirates".
const WITH_ARTICLE: ReadonlySet<string> = new Set(['AE', 'GB', 'US', 'PH', 'NL']);

function countryName(region: CountryCode): Localised {
  return inEachLanguage((language) => {
    const name = REGION_NAMES[language]?.of(region) ?? region;
    return language === 'en' && WITH_ARTICLE.has(region) ? `the ${name}` : name;
  });
}

export interface PhoneRule {
  /** The field's label, which opens the message. */
  label: LabelName;
  region: CountryCode;
  /** Wallet numbers (JazzCash, EasyPaisa) are mobile numbers. */
  mobile?: boolean;
}

/** Why `text` cannot be the number the field asks for, or null when it can (or is empty). */
export function phoneProblem(text: string, rule: PhoneRule): Detail | null {
  const tidy = phoneText(text);
  if (tidy === '') return null;
  const number = readPhone(tidy, rule.region);
  const field = label(rule.label);
  const country = countryName(rule.region);
  if (rule.mobile) {
    return number && isMobile(number) && number.country === rule.region
      ? null
      : detail('phoneNotMobile', { label: field, country });
  }
  if (number) return null;
  return /^(\+|00)/.test(tidy)
    ? detail('phoneInvalid', { label: field })
    : detail('phoneNotFor', { label: field, country });
}
