/*
 * Checks that a count and its noun are joined by the plural rules of the language in use. The
 * first table sets a language and compares the whole text; the second walks through COUNTED and
 * looks for the key of each form in the Urdu and Arabic texts. The language is shared state, so it
 * returns to English after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang, type Lang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { languageTexts } from '../src/i18n/languageTexts';
import { COUNTED, EXTRA_FORMS, plural, type Counted } from '../src/i18n/plural';

beforeAll(() => loadLanguagePack('ur'));
afterEach(() => assignLang('en'));

describe('plural', () => {
  // In English and Urdu 0 takes the plural form. The Arabic counts sit on the borders: 10 is the
  // last of the few, 11 the first of the many, and 100 falls to the rest. For 1 and 2 the Arabic
  // noun carries the number itself, with no digit.
  it.each<[Lang, Counted, number, string]>([
    ['en', COUNTED.rooms, 1, '1 room'],
    ['en', COUNTED.rooms, 3, '3 rooms'],
    ['en', COUNTED.rooms, 0, '0 rooms'],
    ['en', COUNTED.units, 1, '1 unit'],
    ['en', COUNTED.units, 2, '2 units'],
    ['en', COUNTED.monthsDue, 1, '1 month due'],
    ['en', COUNTED.monthsDue, 3, '3 months due'],
    ['en', COUNTED.leasesNeedingAttention, 1, '1 lease needs attention'],
    ['en', COUNTED.leasesNeedingAttention, 3, '3 leases need attention'],
    ['ur', COUNTED.rooms, 1, '1 کمرہ'],
    ['ur', COUNTED.rooms, 3, '3 کمرے'],
    ['ur', COUNTED.rooms, 0, '0 کمرے'],
    ['ur', COUNTED.monthsDue, 1, '1 مہینہ بقایا'],
    ['ur', COUNTED.monthsDue, 12, '12 مہینے بقایا'],
    ['ur', COUNTED.leasesNeedingAttention, 2, '2 کرایہ نامے توجہ طلب ہیں'],
    // Arabic counts none, one, two, a few (3–10), many (11–99) and the rest apart.
    ['ar', COUNTED.rooms, 0, 'لا غرف'],
    ['ar', COUNTED.rooms, 1, 'غرفة واحدة'],
    ['ar', COUNTED.rooms, 2, 'غرفتان'],
    ['ar', COUNTED.rooms, 3, '3 غرف'],
    ['ar', COUNTED.rooms, 10, '10 غرف'],
    ['ar', COUNTED.rooms, 11, '11 غرفة'],
    ['ar', COUNTED.rooms, 100, '100 غرفة'],
    ['ar', COUNTED.units, 2, 'وحدتان'],
    ['ar', COUNTED.monthsDue, 4, '4 أشهر متأخرة'],
    ['ar', COUNTED.monthsDue, 25, '25 شهرًا متأخرًا'],
    ['ar', COUNTED.leasesNeedingAttention, 1, 'عقد واحد يحتاج إلى متابعة'],
    ['en', COUNTED.bedrooms, 1, '1 bedroom'],
    ['en', COUNTED.bedrooms, 2, '2 bedrooms'],
    ['ur', COUNTED.bedrooms, 3, '3 بیڈ روم'],
    ['ar', COUNTED.bedrooms, 1, 'غرفة نوم واحدة'],
    ['ar', COUNTED.bedrooms, 2, 'غرفتا نوم'],
    ['ar', COUNTED.bedrooms, 4, '4 غرف نوم'],
  ])('[%s] %j × %i → %j', (code, noun, count, expected) => {
    assignLang(code);
    expect(plural(count, noun)).toBe(expected);
  });

  // A missing form would show its key ("{n} rooms|few") instead of a word.
  it.each(Object.entries(COUNTED))('has every form of %s in both languages', (_, [one, other]) => {
    // The English singular and plural are keys themselves, and the extra forms are built on the
    // plural alone. Urdu has to hold the extra keys as well.
    const keys = [one, other, ...EXTRA_FORMS.map((form) => `${other}|${form}`)];
    for (const code of ['ur', 'ar'] as const) {
      // Comparing the absent keys with an empty list makes a failure name them.
      expect(keys.filter((key) => !(key in languageTexts[code]))).toEqual([]);
    }
  });
});
