/*
 * Pins how a phone number typed by hand becomes a WhatsApp number or a dial link, and how the
 * owner's region, which settles what a local number means, is chosen. The region is an argument to
 * both number functions, so the same digits can be valid in one region and null in another. The
 * number tables mix separators, Urdu and Arabic digits, international prefixes and invisible
 * direction marks.
 */
import { describe, expect, it } from 'vitest';
import type { CountryCode } from '../src/ui/phone';
import { ownerRegion, telUrl, waNum } from '../src/ui/phone';

describe('waNum', () => {
  // A local number loses its leading 0 and gains the region's code: 0300-1234567 in PK gives
  // 923001234567. A number that carries its own country code ignores the region, so +971 50 123
  // 4567 reads the same in PK.
  it.each<[unknown, CountryCode, string | null]>([
    // Pakistani forms
    ['0300-1234567', 'PK', '923001234567'],
    ['0321 765 4321', 'PK', '923217654321'],
    ['(0300) 123 4567', 'PK', '923001234567'],
    ['3001234567', 'PK', '923001234567'],
    ['+923217654321', 'PK', '923217654321'],
    ['923217654321', 'PK', '923217654321'],
    ['+92 (0)300 1234567', 'PK', '923001234567'],
    ['0092 300 1234567', 'PK', '923001234567'],
    ['۰۳۰۰۱۲۳۴۵۶۷', 'PK', '923001234567'],
    ['٠٣٠٠١٢٣٤٥٦٧', 'PK', '923001234567'],
    ['\u202a+92 300 1234567\u202c', 'PK', '923001234567'],
    // Gulf forms, read where the owner is
    ['050 123 4567', 'AE', '971501234567'],
    ['٠٥٠ ١٢٣ ٤٥٦٧', 'AE', '971501234567'],
    ['+971 50 123 4567', 'PK', '971501234567'],
    ['00971 50 123 4567', 'PK', '971501234567'],
    ['971501234567', 'PK', '971501234567'],
    ['0501234567', 'SA', '966501234567'],
    ['+92 300 1234567', 'AE', '923001234567'],
    // nothing WhatsApp can reach
    ['050 123 4567', 'PK', null],
    ['03001234567', 'AE', null],
    ['0300-123456', 'PK', null],
    ['042 3571 2345', 'PK', null],
    ['0300-1234567abc', 'PK', null],
    ['not given', 'PK', null],
    ['', 'PK', null],
    [null, 'PK', null],
    [undefined, 'PK', null],
  ])('%j in %s gives %j', (phone, region, expected) => {
    expect(waNum(phone, region)).toBe(expected);
  });
});

describe('telUrl', () => {
  // A number that waNum accepts is dialled in full with a plus. The landline (042) 3571-2345 has
  // no WhatsApp form, so it keeps its local digits, without a plus.
  it.each<[string, CountryCode, string]>([
    ['0300-1234567', 'PK', 'tel:+923001234567'],
    ['050 123 4567', 'AE', 'tel:+971501234567'],
    ['(042) 3571-2345', 'PK', 'tel:04235712345'],
    ['۰۴۲ ۳۵۷۱۲۳۴۵', 'PK', 'tel:04235712345'],
  ])('%j in %s dials %s', (phone, region, url) => {
    expect(telUrl(phone, region)).toBe(url);
  });
});

describe('ownerRegion', () => {
  // The country is tried first and wins over a currency that disagrees: 'pk' with AED is still PK.
  // Case, outer spaces, dots and Arabic spelling variants do not matter.
  it.each<[string | null, string, CountryCode]>([
    ['Pakistan', 'AED', 'PK'],
    ['pk', 'AED', 'PK'],
    ['پاکستان', 'AED', 'PK'],
    ['UAE', 'PKR', 'AE'],
    ['U.A.E.', 'PKR', 'AE'],
    [' united arab emirates ', 'PKR', 'AE'],
    ['The UAE', 'PKR', 'AE'],
    ['الإمارات', 'PKR', 'AE'],
    ['الامارات العربيه المتحده', 'PKR', 'AE'],
    ['Saudi Arabia', 'PKR', 'SA'],
    ['KSA', 'PKR', 'SA'],
    ['السعودية', 'PKR', 'SA'],
    ['سعودی عرب', 'PKR', 'SA'],
    ['GB', 'PKR', 'GB'],
    // an unknown or empty country falls back to the currency
    [null, 'AED', 'AE'],
    ['Atlantis', 'SAR', 'SA'],
    ['', 'KWD', 'KW'],
    ['', 'QAR', 'QA'],
    ['', 'BHD', 'BH'],
    ['', 'OMR', 'OM'],
    ['', 'INR', 'IN'],
    // and the rest to Pakistan
    ['', 'USD', 'PK'],
    ['XX', 'EUR', 'PK'],
  ])('%j with %s is %s', (country, currency, region) => {
    expect(ownerRegion(country, currency)).toBe(region);
  });
});
