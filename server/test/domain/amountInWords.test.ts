/*
 * Checks how whole amounts are written out in words for receipts. Three number writers are tested
 * alone: English in millions, English in lakhs and crores, and Urdu. amountInWords is then tested
 * on top of them, where the currency and the language decide the scale, the name of the unit and
 * its place. The number writers throw on values they cannot word, whereas amountInWords returns
 * null.
 */
import { describe, expect, it } from 'vitest';
import { amountInWords, numberInLakhs, numberInWords } from '../../src/domain/amountInWords.js';
import { numberInUrdu } from '../../src/domain/urduNumbers.js';

describe('numberInWords', () => {
  // Hundreds are joined without "and", and a zero group is left out: 1000010 is "one million ten",
  // with no word for the thousands.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [15, 'fifteen'],
    [20, 'twenty'],
    [42, 'forty-two'],
    [100, 'one hundred'],
    [110, 'one hundred ten'],
    [1001, 'one thousand one'],
    [25000, 'twenty-five thousand'],
    [100000, 'one hundred thousand'],
    [1000010, 'one million ten'],
    [1234567, 'one million two hundred thirty-four thousand five hundred sixty-seven'],
    [100000000, 'one hundred million'],
    [1000000000, 'one billion'],
  ])('%i is "%s"', (n, words) => {
    expect(numberInWords(n)).toBe(words);
  });

  // The 1e15 marks the upper end of this scale; the others are not whole numbers from zero up.
  it.each([-1, 2.5, Number.NaN, 1e15])('refuses %d', (n) => {
    expect(() => numberInWords(n)).toThrow(RangeError);
  });
});

describe('numberInLakhs', () => {
  // After the last three digits the groups are two digits wide: 1234567 splits into 12 lakh, 34
  // thousand and 567. Above a crore the count of crores is itself put into words, so 2500000000 is
  // 250 crore and 1000000000000 is one lakh crore.
  it.each([
    [0, 'zero'],
    [99999, 'ninety-nine thousand nine hundred ninety-nine'],
    [100000, 'one lakh'],
    [125000, 'one lakh twenty-five thousand'],
    [1250000, 'twelve lakh fifty thousand'],
    [1234567, 'twelve lakh thirty-four thousand five hundred sixty-seven'],
    [10000000, 'one crore'],
    [10000001, 'one crore one'],
    [12500000, 'one crore twenty-five lakh'],
    [2500000000, 'two hundred fifty crore'],
    [1000000000000, 'one lakh crore'],
  ])('%i is "%s"', (n, words) => {
    expect(numberInLakhs(n)).toBe(words);
  });

  it.each([-1, 2.5, Number.NaN])('refuses %d', (n) => {
    expect(() => numberInLakhs(n)).toThrow(RangeError);
  });
});

describe('numberInUrdu', () => {
  // The groups follow lakhs and crores but go one step further than the English ones, with a word
  // of its own for 1000000000. For example, 123456789 splits into 12 crore, 34 lakh, 56 thousand,
  // 7 hundred and 89.
  it.each([
    [0, 'صفر'],
    [7, 'سات'],
    [15, 'پندرہ'],
    // Every number below a hundred is a word of its own, not tens and units.
    [21, 'اکیس'],
    [35, 'پینتیس'],
    [49, 'انچاس'],
    [53, 'ترپن'],
    [67, 'سڑسٹھ'],
    [78, 'اٹھہتر'],
    [89, 'نواسی'],
    [91, 'اکانوے'],
    [99, 'ننانوے'],
    [100, 'ایک سو'],
    [101, 'ایک سو ایک'],
    [999, 'نو سو ننانوے'],
    [1000, 'ایک ہزار'],
    [25000, 'پچیس ہزار'],
    [99999, 'ننانوے ہزار نو سو ننانوے'],
    [100000, 'ایک لاکھ'],
    [1234567, 'بارہ لاکھ چونتیس ہزار پانچ سو سڑسٹھ'],
    [10000000, 'ایک کروڑ'],
    [123456789, 'بارہ کروڑ چونتیس لاکھ چھپن ہزار سات سو نواسی'],
    [999999999, 'ننانوے کروڑ ننانوے لاکھ ننانوے ہزار نو سو ننانوے'],
    [1000000000, 'ایک ارب'],
    [1000000001, 'ایک ارب ایک'],
    [50500000000, 'پچاس ارب پچاس کروڑ'],
  ])('%i is "%s"', (n, words) => {
    expect(numberInUrdu(n)).toBe(words);
  });

  // 100,000,000,000 would need a count of 100 in the highest group, one more than the 99 that
  // fits.
  it.each([-1, 2.5, Number.NaN, 100_000_000_000])('refuses %d', (n) => {
    expect(() => numberInUrdu(n)).toThrow(RangeError);
  });
});

describe('amountInWords', () => {
  // Rupees, Indian ones too, change between one and many, and zero takes the plural. The other
  // currencies put the unit first and keep it plural even for one. The first letter of the whole
  // phrase is a capital, whichever word comes first.
  it.each([
    // Rupees: lakhs and crores, the unit after the number, as Pakistani receipts write it.
    ['PKR', 25000, 'Twenty-five thousand rupees only'],
    ['PKR', 1250000, 'Twelve lakh fifty thousand rupees only'],
    ['PKR', 1, 'One rupee only'],
    ['PKR', 0, 'Zero rupees only'],
    ['PKR', 12500000, 'One crore twenty-five lakh rupees only'],
    // The Gulf keeps thousands and millions.
    ['AED', 1250000, 'Dirhams one million two hundred fifty thousand only'],
    ['AED', 1, 'Dirhams one only'],
    ['SAR', 15, 'Riyals fifteen only'],
    ['QAR', 100, 'Riyals one hundred only'],
    ['OMR', 1001, 'Rials one thousand one only'],
    ['KWD', 0, 'Dinars zero only'],
    ['BHD', 250, 'Dinars two hundred fifty only'],
    ['USD', 99, 'Dollars ninety-nine only'],
    ['GBP', 12, 'Pounds twelve only'],
    ['EUR', 700, 'Euros seven hundred only'],
    ['INR', 1234567, 'Twelve lakh thirty-four thousand five hundred sixty-seven rupees only'],
    // A code the settings never stored still reads sensibly.
    ['XYZ', 5, 'XYZ five only'],
  ])('%s %i', (currency, amount, words) => {
    expect(amountInWords('en', currency, amount)).toBe(words);
  });

  // In Urdu the unit follows the number for the Gulf and dollar cases as well, and one rupee has
  // its own form. An unknown code simply stands where the unit would.
  it.each([
    ['PKR', 25000, 'پچیس ہزار روپے صرف'],
    ['PKR', 1, 'ایک روپیہ صرف'],
    ['INR', 2, 'دو روپے صرف'],
    ['AED', 1, 'ایک درہم صرف'],
    ['SAR', 31500, 'اکتیس ہزار پانچ سو ریال صرف'],
    ['USD', 1000000000, 'ایک ارب ڈالر صرف'],
    ['XYZ', 5, 'پانچ XYZ صرف'],
  ])('in Urdu, %s %i', (currency, amount, words) => {
    expect(amountInWords('ur', currency, amount)).toBe(words);
  });

  // Null rather than an error lets a caller leave the words out and still print the figures.
  it.each<[string, 'en' | 'ur' | 'ar', number]>([
    // Arabic number words agree with what they count: receipts give the figures alone.
    ['Arabic', 'ar', 25000],
    ['English past its scale', 'en', 1e15],
    ['Urdu past ninety-nine ارب', 'ur', 100_000_000_000],
    ['a fraction', 'ur', 2.5],
  ])('gives no words for %s', (_name, language, amount) => {
    expect(amountInWords(language, 'PKR', amount)).toBeNull();
  });
});
