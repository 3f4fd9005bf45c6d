import type { RegisterField } from './registerRows.js';

// Heading words in English, Roman Urdu, Urdu and Arabic script. A cell of several words takes
// the first field listed here that one of them names: "Property Name" is the property,
// "Advance Rent" the advance.
const HEADING_WORDS: readonly [RegisterField, readonly string[]][] = [
  [
    'property_name',
    ['property', 'building', 'plaza', 'imarat', 'jaidad', 'jaidaad', 'عمارت', 'جائیداد', 'پلازہ'],
  ],
  ['advance_rent', ['advance', 'peshgi', 'peshgee', 'pesgi', 'پیشگی', 'ایڈوانس', 'مقدم']],
  [
    'security_deposit',
    ['deposit', 'security', 'zamanat', 'zamaanat', 'zmanat', 'ضمانت', 'سیکیورٹی', 'تأمين', 'تامين'],
  ],
  ['rooms', ['rooms', 'room', 'kamre', 'kamray', 'kamrey', 'bedrooms', 'کمرے', 'غرف']],
  [
    'phone',
    ['phone', 'mobile', 'cell', 'contact', 'fone', 'whatsapp', 'فون', 'موبائل', 'هاتف', 'جوال'],
  ],
  ['start', ['date', 'tareekh', 'tarikh', 'start', 'from', 'since', 'تاریخ', 'تاريخ']],
  ['monthly_rent', ['rent', 'kiraya', 'kiraaya', 'kirayah', 'kraya', 'کرایہ', 'کرایا', 'الإيجار']],
  [
    'unit',
    [
      'flat',
      'unit',
      'makan',
      'makaan',
      'shop',
      'dukan',
      'house',
      'apartment',
      'portion',
      'مکان',
      'فلیٹ',
      'دکان',
      'شقة',
    ],
  ],
  [
    'name',
    ['name', 'naam', 'tenant', 'kirayedar', 'kirayadar', 'kiraydar', 'نام', 'کرایہدار', 'الاسم'],
  ],
];

const LATIN = /^[a-z]+$/;

/** A word as headings are matched: lower case, letters only, in any script. */
export function bareWord(word: string): string {
  return word.toLowerCase().replace(/[^\p{L}]/gu, '');
}

/** The words of a cell, with Urdu's "کرایہ دار" (tenant) held together before it is split. */
function cellWords(text: string): string[] {
  return text
    .replace(/کرایہ\s+دار/g, 'کرایہدار')
    .split(/\s+/)
    .map(bareWord);
}

/** Whether `a` becomes `b` by changing, adding or dropping at most one letter. */
function oneEditApart(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let [i, j, edits] = [0, 0, 0];
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i++;
      j++;
      continue;
    }
    if (++edits > 1) return false;
    if (a.length > b.length) i++;
    else if (b.length > a.length) j++;
    else [i, j] = [i + 1, j + 1];
  }
  return edits + (a.length - i) + (b.length - j) <= 1;
}

/**
 * The field a heading cell names, or null. A Latin word may be joined to its neighbours by the
 * reader ("FlatNo" is still the flat, "NoKamray" the rooms), and a long one misread by a letter
 * ("Tareokh"); a word of another script must match whole.
 */
export function headingField(text: string): RegisterField | null {
  const words = cellWords(text).filter((word) => word !== '');
  const names = (word: string, name: string) => {
    if (!LATIN.test(name)) return word === name;
    if (name.length >= 5 && oneEditApart(word, name)) return true;
    return name.length >= 4 ? word.includes(name) : word.startsWith(name);
  };
  const found = HEADING_WORDS.find(([, list]) =>
    words.some((word) => list.some((name) => names(word, name))),
  );
  return found ? found[0] : null;
}

// Words of a page's title that say what the page is rather than which property.
const TITLE_WORDS = new Set([
  'register',
  'rent',
  'kiraya',
  'record',
  'records',
  'list',
  'tenant',
  'tenants',
  'kirayedar',
  'kirayedaron',
  'ka',
  'ki',
  'of',
  'the',
  'and',
  'date',
  'printed',
  'page',
  'کرایہ',
  'داروں',
  'دار',
  'کا',
  'کی',
  'رجسٹر',
  'ریکارڈ',
  'فہرست',
]);

/**
 * The property a title line names, or null: the first part of it (between dashes, colons or
 * bars) that still has a word once the words saying what the page is, years and dates are left out.
 */
export function titleProperty(line: string): string | null {
  for (const part of line.split(/\s[—–\-:|]\s|[—–:|()]/)) {
    const words = part
      .split(/\s+/)
      .filter((word) => /\p{L}{2}/u.test(word) && !TITLE_WORDS.has(bareWord(word)));
    if (words.length > 0) return words.join(' ');
  }
  return null;
}
