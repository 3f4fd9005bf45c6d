/*
 * Checks what readSentence takes out of one sentence before any tenant or lease is looked up: the
 * amount, the counts and days that are not money, the unit numbers and the writing. The same
 * digits can mean any of these, so most cases turn on the words beside a number. When no single
 * sum is clear, amount is null while amounts still holds the candidates.
 */
import { describe, expect, it } from 'vitest';
import { readSentence } from '../../../src/ai/builtin/reading.js';

describe('reading a sentence', () => {
  // Scales multiply and then add: "1 lakh 20 hazar" is 1 × 100,000 + 20 × 1,000 = 120,000. Commas
  // must fit thousands or lakh grouping, so 1,25,000 reads as 125,000 but 25,00 gives null and not
  // 2,500. A number word needs a scale or a currency beside it, which is why "paid five" has no
  // amount.
  const amounts: [sentence: string, amount: number | null][] = [
    ['diye 25000', 25000],
    ['diye 25,000', 25000],
    ['diye 1,25,000', 125000],
    ['diye 12,50,000', 1250000],
    ['diye 25,00', null],
    ['diye 2,5000', null],
    ['diye 125,000', 125000],
    ['diye 25k', 25000],
    ['diye 2.5k', 2500],
    ['diye 25 hazar', 25000],
    ['diye 1.5 lakh', 150000],
    ['diye 1 lakh 20 hazar', 120000],
    ['diye pachas hazar paanch sau', 50500],
    ['diye do lakh', 200000],
    ['دیے ۲۵۰۰۰', 25000],
    ['دیے ۲۵,۰۰۰', 25000],
    ['دیے پچیس ہزار', 25000],
    ['دیے ڈھائی لاکھ', 250000],
    ['دیے بارہ لاکھ چونتیس ہزار', 1234000],
    ['دفع ٢٥٠٠٠', 25000],
    ['دفع ٢٥٬٠٠٠', 25000],
    ['دفع خمسة آلاف', 5000],
    // English "do" is a verb; a scale word alone is no amount.
    ['how much do they owe', null],
    ['hazar', null],
    // Number words count beside a scale or a currency, compounds too.
    ['paid twenty five thousand', 25000],
    ['paid twenty-five hundred', 2500],
    ['paid one lakh fifty thousand', 150000],
    ['دفع خمسة وعشرين ألف', 25000],
    ['دفع ثلاثة آلاف وخمسمية', 3500],
    ['دفع الفين درهم', 2000],
    // "and" after a scale goes on adding; between two sums it does not.
    ['دفع ٦ الاف و ٥٠٠', 6500],
    ['paid twenty thousand and five hundred', 20500],
    ['35 hazar aur 500 diye', 35500],
    ['Ahmed ka number do', null],
    ['paid five', null],
    // Phones, references and cheque numbers are not the money.
    ['paid 25000 ref 99887766', 25000],
    ['paid 25000 from 03001234567', 25000],
    ['paid 25000 cheque no 445566', 25000],
    ['paid 25000 by cheque #445566', 25000],
    ['cheque 445566', 445566],
    // Two sums are asked about.
    ['paid 25000 and 5000', null],
    ['Rs 500 aur 700 rupay', null],
  ];
  it.each(amounts)('reads the amount of %s', (sentence, amount) => {
    expect(readSentence(sentence, 'en').amount).toBe(amount);
  });

  it('keeps every sum it could mean when there are two', () => {
    // The sums come back in ascending order, not in the order they were said, and toEqual checks
    // that order.
    expect(readSentence('Ahmed ne 25000 aur 5000 diye', 'en').amounts).toEqual([5000, 25000]);
  });

  it.each([
    ['Marina Tower 1203 ka kiraya 30000', ['1203']],
    ['unit 14 mein 2000 kharcha', ['14']],
  ])('tells a unit said as a number from money: %s', (sentence, units) => {
    // 1203 is a known unit number and follows a word that ends building names. 14 is in neither
    // set, so the word "unit" before it has to be enough.
    const places = { unitNumbers: new Set(['1203']), buildingEnds: new Set(['tower']) };
    const reading = readSentence(sentence, 'en', places);
    expect(reading.unitNumbers).toEqual(units);
    // The unit number must also stay out of the sums, or the sentence would seem to hold two and
    // its amount would be null.
    expect(reading.amounts).toHaveLength(1);
  });

  it.each([
    ['2 mahine se nahi diya', { months: 2, amount: null }],
    ['do mahine se', { months: 2 }],
    ['منذ شهرين', { months: 2 }],
    ['5 tareekh ko 25000', { day: 5, amount: 25000 }],
    ['paid 25000 on the 3rd', { day: 3, amount: 25000 }],
    ['تاریخ 7 کو 9000', { day: 7, amount: 9000 }],
    ['3 rooms 40000', { rooms: 3, amount: 40000 }],
    ['غرفتين', { rooms: 2 }],
    // More than 31 is no day, whichever side of the word it stands.
    ['دفع ٩٠٠٠ يوم ٣', { day: 3, amount: 9000 }],
    ['5th ko 25000', { day: 5, amount: 25000 }],
  ] as const)('tells counts from amounts: %s', (sentence, expected) => {
    // toMatchObject compares only the fields a row names, so "do mahine se" checks the months and
    // says nothing about an amount.
    expect(readSentence(sentence, 'en')).toMatchObject(expected);
  });

  it.each([
    ['Who owes?', 'en'],
    ['Kaun baqi hai?', 'roman'],
    ['کون باقی ہے؟', 'ur'],
    ['من عليه مستحق؟', 'ar'],
    ['25000', 'ur'],
  ] as const)('knows the writing of %s', (sentence, writing) => {
    // The owner's language is Urdu in every row, so the other results come from the sentence
    // itself. Bare digits carry no writing and fall back to the owner's. Roman Urdu has a value of
    // its own, apart from English.
    expect(readSentence(sentence, 'ur').writing).toBe(writing);
  });
});
