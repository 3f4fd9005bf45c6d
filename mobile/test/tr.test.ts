/*
 * Checks tr and isRtl against the shared current language, which each case sets through assignLang
 * before asking.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang, type Lang } from '../src/i18n/locale';
import { collectTexts } from '../src/i18n/collectTexts';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { isRtl, tr } from '../src/i18n/tr';

beforeAll(() => loadLanguagePack('ur'));
afterEach(() => assignLang('en'));

describe('tr', () => {
  // Lookup is exact, and a key without an entry comes back unchanged: "Home" is translated but
  // "home" is not, and three dots do not match the single character "…".
  it.each<[Lang, string, string]>([
    ['en', 'Home', 'Home'],
    ['en', 'Imran Qureshi', 'Imran Qureshi'],
    ['ur', 'Home', 'ہوم'],
    ['ur', 'Imran Qureshi', 'Imran Qureshi'],
    ['ur', 'reserved', 'بُک'],
    ['ur', 'Reserved', 'بُک'],
    ['ur', 'home', 'home'],
    ['ar', 'Home', 'الرئيسية'],
    ['ar', 'Collections', collectTexts.ar['Collections'] ?? ''],
    ['ar', 'Please wait...', 'Please wait...'],
    ['ar', 'Please wait…', 'يرجى الانتظار…'],
  ])('[%s] %j → %j', (code, key, expected) => {
    assignLang(code);
    expect(tr(key)).toBe(expected);
  });

  // A plain property lookup would find these names on Object.prototype and return a function or
  // object instead of text.
  it.each<[Lang, string]>(
    ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'].flatMap((key) => [
      ['ur', key],
      ['ar', key],
    ]),
  )('[%s] %j, a name every object has, gives the key back', (code, key) => {
    assignLang(code);
    expect(tr(key)).toBe(key);
  });

  it.each<[Lang, boolean]>([
    ['en', false],
    ['ur', true],
    ['ar', true],
  ])('isRtl for %s is %s', (code, expected) => {
    assignLang(code);
    expect(isRtl()).toBe(expected);
  });
});
