// Urdu names every number below a hundred with a word of its own; none is built from its digits.
const BELOW_HUNDRED = [
  'صفر',
  'ایک',
  'دو',
  'تین',
  'چار',
  'پانچ',
  'چھ',
  'سات',
  'آٹھ',
  'نو',
  'دس',
  'گیارہ',
  'بارہ',
  'تیرہ',
  'چودہ',
  'پندرہ',
  'سولہ',
  'سترہ',
  'اٹھارہ',
  'انیس',
  'بیس',
  'اکیس',
  'بائیس',
  'تئیس',
  'چوبیس',
  'پچیس',
  'چھبیس',
  'ستائیس',
  'اٹھائیس',
  'انتیس',
  'تیس',
  'اکتیس',
  'بتیس',
  'تینتیس',
  'چونتیس',
  'پینتیس',
  'چھتیس',
  'سینتیس',
  'اڑتیس',
  'انتالیس',
  'چالیس',
  'اکتالیس',
  'بیالیس',
  'تینتالیس',
  'چوالیس',
  'پینتالیس',
  'چھیالیس',
  'سینتالیس',
  'اڑتالیس',
  'انچاس',
  'پچاس',
  'اکیاون',
  'باون',
  'ترپن',
  'چون',
  'پچپن',
  'چھپن',
  'ستاون',
  'اٹھاون',
  'انسٹھ',
  'ساٹھ',
  'اکسٹھ',
  'باسٹھ',
  'تریسٹھ',
  'چونسٹھ',
  'پینسٹھ',
  'چھیاسٹھ',
  'سڑسٹھ',
  'اڑسٹھ',
  'انہتر',
  'ستر',
  'اکہتر',
  'بہتر',
  'تہتر',
  'چوہتر',
  'پچھتر',
  'چھہتر',
  'ستتر',
  'اٹھہتر',
  'اناسی',
  'اسی',
  'اکیاسی',
  'بیاسی',
  'تراسی',
  'چوراسی',
  'پچاسی',
  'چھیاسی',
  'ستاسی',
  'اٹھاسی',
  'نواسی',
  'نوے',
  'اکانوے',
  'بانوے',
  'ترانوے',
  'چورانوے',
  'پچانوے',
  'چھیانوے',
  'ستانوے',
  'اٹھانوے',
  'ننانوے',
];

// The South Asian scale, largest first: each counts up to 99 of itself before the next.
const SCALES: readonly [size: number, word: string][] = [
  [1_000_000_000, 'ارب'],
  [10_000_000, 'کروڑ'],
  [100_000, 'لاکھ'],
  [1_000, 'ہزار'],
  [100, 'سو'],
];

/** Up to ninety-nine ارب: past that Urdu counts in کھرب, which no rent reaches. */
export const LARGEST_URDU_NUMBER = 100 * 1_000_000_000 - 1;

/** A whole number in Urdu words: 1234567 → "بارہ لاکھ چونتیس ہزار پانچ سو سڑسٹھ". */
export function numberInUrdu(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0 || n > LARGEST_URDU_NUMBER) {
    throw new RangeError(`Cannot write ${n} in Urdu words`);
  }
  if (n === 0) return BELOW_HUNDRED[0] ?? '';
  const words: string[] = [];
  let rest = n;
  for (const [size, word] of SCALES) {
    const count = Math.floor(rest / size);
    if (count > 0) words.push(`${BELOW_HUNDRED[count]} ${word}`);
    rest %= size;
  }
  if (rest > 0) words.push(BELOW_HUNDRED[rest] ?? '');
  return words.join(' ');
}
