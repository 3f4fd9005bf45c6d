// The mobile-number metadata: WhatsApp lives on mobile numbers, and these rules tell them
// from landlines and from the same digits in another country, at two thirds of the full set.
import { isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/mobile';
import { latinDigits } from './digits';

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
export function ownerRegion(country: string | null | undefined, currency: string): CountryCode {
  return countryRegion(country ?? '') ?? CURRENCY_REGIONS[currency] ?? HOME_REGION;
}

// Numbers copied from a contact or a chat carry invisible direction marks.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Digits and separators only, with neither "+" nor a trunk or international "0" in front.
const BARE_INTERNATIONAL = /^[1-9][0-9\s().-]*$/;

function tidy(phone: unknown): string {
  // Urdu and Arabic keyboards type their own digits.
  return latinDigits(String(phone ?? '').replace(DIRECTION_MARKS, '')).trim();
}

/**
 * The mobile number `phone` stands for, read in `region` unless it says otherwise. A number
 * written with its country code but no "+" ("971501234567") is read as international when
 * it is no number of the region.
 */
function mobileNumber(phone: unknown, region: CountryCode): PhoneNumber | undefined {
  const text = tidy(phone);
  const local = parsePhoneNumberFromString(text, { defaultCountry: region, extract: false });
  if (local?.isValid()) return local;
  if (!BARE_INTERNATIONAL.test(text)) return undefined;
  const international = parsePhoneNumberFromString(`+${text.replace(/\D/g, '')}`, {
    extract: false,
  });
  return international?.isValid() ? international : undefined;
}

/** The international digits WhatsApp reaches `phone` under, or null when it cannot. */
export function waNum(phone: unknown, region: CountryCode): string | null {
  return mobileNumber(phone, region)?.number.slice(1) ?? null;
}

/**
 * The dialler address of `phone`: a mobile in full international form, so it rings from
 * abroad too; anything else (a landline) as written, which the owner's phone dials locally.
 */
export function telUrl(phone: unknown, region: CountryCode): string {
  const number = mobileNumber(phone, region);
  return number ? number.getURI() : `tel:${tidy(phone).replace(/[^\d+]/g, '')}`;
}
