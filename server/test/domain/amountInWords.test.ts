import { describe, expect, it } from 'vitest';
import { amountInWords, numberInWords } from '../../src/domain/amountInWords.js';

describe('numberInWords', () => {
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

  it.each([-1, 2.5, Number.NaN, 1e15])('refuses %d', (n) => {
    expect(() => numberInWords(n)).toThrow(RangeError);
  });
});

describe('amountInWords', () => {
  it.each([
    ['PKR', 25000, 'Rupees twenty-five thousand only'],
    ['AED', 1, 'Dirhams one only'],
    ['SAR', 15, 'Riyals fifteen only'],
    ['QAR', 100, 'Riyals one hundred only'],
    ['OMR', 1001, 'Rials one thousand one only'],
    ['KWD', 0, 'Dinars zero only'],
    ['BHD', 250, 'Dinars two hundred fifty only'],
    ['USD', 99, 'Dollars ninety-nine only'],
    ['GBP', 12, 'Pounds twelve only'],
    ['EUR', 700, 'Euros seven hundred only'],
    [
      'INR',
      1234567,
      'Rupees one million two hundred thirty-four thousand five hundred sixty-seven only',
    ],
    // A code the settings never stored still reads sensibly.
    ['XYZ', 5, 'XYZ five only'],
  ])('%s %i', (currency, amount, words) => {
    expect(amountInWords(currency, amount)).toBe(words);
  });
});
