import type { TenantLanguage } from './rtl.js';

const ENGLISH = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Punjabi in Shahmukhi spells the months as Urdu does.
const URDU = [
  'جنوری',
  'فروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];

// The Gulf's names, not the Levant's (كانون الثاني …).
const ARABIC = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The months as English, Urdu and Arabic name them, January first. */
export const SPOKEN_MONTHS: readonly (readonly string[])[] = [ENGLISH, URDU, ARABIC];

const SINDHI = [
  'جنوري',
  'فيبروري',
  'مارچ',
  'اپريل',
  'مئي',
  'جون',
  'جولاءِ',
  'آگسٽ',
  'سيپٽمبر',
  'آڪٽوبر',
  'نومبر',
  'ڊسمبر',
];

const PASHTO = [
  'جنوري',
  'فبروري',
  'مارچ',
  'اپرېل',
  'مۍ',
  'جون',
  'جولای',
  'اګست',
  'سپتمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];

const BALOCHI = [
  'جنوری',
  'پروری',
  'مارچ',
  'اپریل',
  'مئی',
  'جون',
  'جولائی',
  'اگست',
  'ستمبر',
  'اکتوبر',
  'نومبر',
  'دسمبر',
];

const MONTHS: Record<TenantLanguage, readonly string[]> = {
  en: ENGLISH,
  roman: ENGLISH,
  ur: URDU,
  pa: URDU,
  ar: ARABIC,
  sd: SINDHI,
  ps: PASHTO,
  bal: BALOCHI,
};

/** A "yyyy-MM" period as the month's name and the year: "March 2026", "مارچ 2026". */
export function monthLabel(language: TenantLanguage, period: string): string {
  const match = /^(\d{4})-(\d{2})$/.exec(period);
  const name = match ? MONTHS[language][Number(match[2]) - 1] : undefined;
  return name && match ? `${name} ${match[1]}` : period;
}

/** A "yyyy-MM-dd" day with the month named: "5 March 2026", "5 مارچ 2026". */
export function longDate(language: TenantLanguage, date: string): string {
  return `${Number(date.slice(8, 10))} ${monthLabel(language, date.slice(0, 7))}`;
}

/** A "yyyy-MM-dd" day and its month, without the year: "10 January", "10 جنوری". */
export function dayAndMonth(language: TenantLanguage, date: string): string {
  const name = MONTHS[language][Number(date.slice(5, 7)) - 1];
  return name ? `${Number(date.slice(8, 10))} ${name}` : date;
}
