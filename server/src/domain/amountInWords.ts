import type { CURRENCIES } from './businessSettings.js';
import type { DocumentLanguage } from './documentTexts.js';
import { LARGEST_URDU_NUMBER, numberInUrdu } from './urduNumbers.js';

type Currency = (typeof CURRENCIES)[number];

// The unit as receipts in each country write it in words.
const CURRENCY_WORDS: Record<Currency, string> = {
  PKR: 'Rupees',
  AED: 'Dirhams',
  SAR: 'Riyals',
  QAR: 'Riyals',
  OMR: 'Rials',
  KWD: 'Dinars',
  BHD: 'Dinars',
  USD: 'Dollars',
  GBP: 'Pounds',
  EUR: 'Euros',
  INR: 'Rupees',
};

// Urdu counts these units without a plural form, except the rupee: ایک روپیہ, دو روپے.
const URDU_CURRENCY_WORDS: Record<Currency, string> = {
  PKR: 'روپے',
  AED: 'درہم',
  SAR: 'ریال',
  QAR: 'ریال',
  OMR: 'ریال',
  KWD: 'دینار',
  BHD: 'دینار',
  USD: 'ڈالر',
  GBP: 'پاؤنڈ',
  EUR: 'یورو',
  INR: 'روپے',
};
const ONE_RUPEE = 'روپیہ';

const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
// International scale: landlords in the Gulf and abroad read millions more readily than lakhs.
const SCALES = ['', 'thousand', 'million', 'billion', 'trillion'];

function belowHundred(n: number): string {
  if (n < 20) return ONES[n] ?? '';
  const tens = TENS[Math.floor(n / 10)] ?? '';
  return n % 10 === 0 ? tens : `${tens}-${ONES[n % 10]}`;
}

function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const words = hundreds > 0 ? [`${ONES[hundreds]} hundred`] : [];
  if (rest > 0) words.push(belowHundred(rest));
  return words.join(' ');
}

/** A whole number in English words: 1234 → "one thousand two hundred thirty-four". */
export function numberInWords(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0 || n >= 1000 ** SCALES.length) {
    throw new RangeError(`Cannot write ${n} in words`);
  }
  if (n === 0) return ONES[0] ?? '';
  const groups: string[] = [];
  for (let scale = 0, rest = n; rest > 0; scale += 1, rest = Math.floor(rest / 1000)) {
    const group = rest % 1000;
    if (group > 0) groups.unshift([belowThousand(group), SCALES[scale]].join(' ').trim());
  }
  return groups.join(' ');
}

const LAKH = 100_000;
const CRORE = 10_000_000;

/**
 * A whole number in English words on the scale of Pakistan and India: 1250000 → "twelve lakh
 * fifty thousand". Crores count on past a hundred ("two hundred fifty crore").
 */
export function numberInLakhs(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`Cannot write ${n} in words`);
  if (n < LAKH) return numberInWords(n);
  const parts: string[] = [];
  const crores = Math.floor(n / CRORE);
  const lakhs = Math.floor((n % CRORE) / LAKH);
  const rest = n % LAKH;
  if (crores > 0) parts.push(`${numberInLakhs(crores)} crore`);
  if (lakhs > 0) parts.push(`${numberInWords(lakhs)} lakh`);
  if (rest > 0) parts.push(numberInWords(rest));
  return parts.join(' ');
}

// Rupees are counted in lakhs and crores and written after the number.
const RUPEES: Partial<Record<Currency, true>> = { PKR: true, INR: true };

function rupeesInWords(amount: number): string {
  const words = numberInLakhs(amount);
  const unit = amount === 1 ? 'rupee' : 'rupees';
  return `${words.charAt(0).toUpperCase()}${words.slice(1)} ${unit} only`;
}

function urduAmount(currency: string, amount: number): string {
  const unit = URDU_CURRENCY_WORDS[currency as Currency] ?? currency;
  const counted = amount === 1 && unit === URDU_CURRENCY_WORDS.PKR ? ONE_RUPEE : unit;
  return `${numberInUrdu(amount)} ${counted} صرف`;
}

/**
 * A whole amount as a receipt writes it out: "Twenty-five thousand rupees only", "Dirhams one
 * thousand only", "پچیس ہزار روپے صرف". Null where the document gives the figures alone: Arabic, whose number words
 * agree in gender and case with the unit they count, and amounts beyond the words' scale.
 */
export function amountInWords(
  language: DocumentLanguage,
  currency: string,
  amount: number,
): string | null {
  if (!Number.isSafeInteger(amount) || amount < 0) return null;
  if (language === 'ur') return amount <= LARGEST_URDU_NUMBER ? urduAmount(currency, amount) : null;
  if (language === 'ar' || amount >= 1000 ** SCALES.length) return null;
  if (RUPEES[currency as Currency]) return rupeesInWords(amount);
  const unit = CURRENCY_WORDS[currency as Currency] ?? currency;
  return `${unit} ${numberInWords(amount)} only`;
}
