/*
 * Holds the wording of a payment receipt in each tenant language, as fixed phrases and small
 * functions that put values into a sentence. receiptMessage picks one entry by language, then
 * gives the received sentence, the receipt number and one balance phrase a paragraph each. Values
 * arrive as finished text and go in unchanged, so amounts, dates and month names must be formatted
 * before the call.
 */
import type { TenantLanguage } from './rtl.js';

/** The phrases of a receipt message in one language; greeting, months and thanks are the reminder's. */
export interface ReceiptWords {
  /** `months` is null when the money went to no month yet (held as credit). */
  received: (business: string, amount: string, date: string, months: string | null) => string;
  receiptNo: (number: string) => string;
  /**
   * Used only when something is still owed; for a null balance receiptMessage takes nothingDue
   * instead, so this never has to word a zero.
   */
  stillDue: (amount: string) => string;
  nothingDue: string;
}

/**
 * Keyed by the whole language union, so a language added there does not compile until it has an
 * entry here. Each entry holds whole sentences because word order differs: English names the
 * amount before the months, Urdu the months before the amount.
 */
export const RECEIPT_WORDS: Record<TenantLanguage, ReceiptWords> = {
  en: {
    // With "PKR 25,000" and "March 2026" the middle reads "your payment of PKR 25,000 for March
    // 2026"; with null months the "for" goes too, leaving no gap.
    received: (business, amount, date, months) =>
      months
        ? `${business} has received your payment of ${amount} for ${months} on ${date}.`
        : `${business} has received your payment of ${amount} on ${date}.`,
    receiptNo: (number) => `Receipt number: ${number}`,
    stillDue: (amount) => `Still due: ${amount}.`,
    nothingDue: 'Nothing is due now.',
  },
  roman: {
    // With months the sentence speaks of their rent ("kiraye"); without them it says only "aap
    // ki", your payment, since credit belongs to no month's rent yet.
    received: (business, amount, date, months) =>
      months
        ? `${business} ko ${months} ke kiraye ki ${amount} ki adaigi ${date} ko mil gayi hai.`
        : `${business} ko aap ki ${amount} ki adaigi ${date} ko mil gayi hai.`,
    receiptNo: (number) => `Raseed number: ${number}`,
    stillDue: (amount) => `Abhi baqi: ${amount}.`,
    nothingDue: 'Is waqt kuch baqi nahi.',
  },
  ur: {
    received: (business, amount, date, months) =>
      months
        ? `${business} کو ${months} کے کرائے کی ${amount} کی ادائیگی ${date} کو موصول ہو گئی ہے۔`
        : `${business} کو آپ کی ${amount} کی ادائیگی ${date} کو موصول ہو گئی ہے۔`,
    receiptNo: (number) => `رسید نمبر: ${number}`,
    // Closes with the Urdu full stop "۔", as the Punjabi and Balochi entries do; Arabic, Sindhi
    // and Pashto use ".".
    stillDue: (amount) => `ابھی باقی: ${amount}۔`,
    nothingDue: 'اس وقت کوئی رقم باقی نہیں۔',
  },
  ar: {
    received: (business, amount, date, months) =>
      months
        ? `استلمت ${business} دفعتكم بمبلغ ${amount} عن إيجار ${months} بتاريخ ${date}.`
        : `استلمت ${business} دفعتكم بمبلغ ${amount} بتاريخ ${date}.`,
    receiptNo: (number) => `رقم الإيصال: ${number}`,
    stillDue: (amount) => `المبلغ المتبقي: ${amount}.`,
    nothingDue: 'لا يوجد أي مبلغ مستحق حاليًا.',
  },
  sd: {
    received: (business, amount, date, months) =>
      months
        ? `${business} کي ${months} جي ڪرائي جي ${amount} جي ادائگي ${date} تي ملي وئي آهي.`
        : `${business} کي توهان جي ${amount} جي ادائگي ${date} تي ملي وئي آهي.`,
    receiptNo: (number) => `رسيد نمبر: ${number}`,
    stillDue: (amount) => `اڃا باقي: ${amount}.`,
    nothingDue: 'هن وقت ڪجهه به باقي ناهي.',
  },
  pa: {
    received: (business, amount, date, months) =>
      months
        ? `${business} نوں ${months} دے کرائے دی ${amount} دی ادائیگی ${date} نوں مل گئی اے۔`
        : `${business} نوں تہاڈی ${amount} دی ادائیگی ${date} نوں مل گئی اے۔`,
    receiptNo: (number) => `رسید نمبر: ${number}`,
    stillDue: (amount) => `حالے باقی: ${amount}۔`,
    nothingDue: 'ایس ویلے کجھ وی باقی نئیں۔',
  },
  ps: {
    // With the "د" before it, the reminder's range reads "د … تر … پورې".
    received: (business, amount, date, months) =>
      months
        ? `${business} ته د ${months} د کرایې ${amount} تادیه په ${date} ورسېده.`
        : `${business} ته ستاسو ${amount} تادیه په ${date} ورسېده.`,
    receiptNo: (number) => `د رسید شمېره: ${number}`,
    stillDue: (amount) => `لا پاتې: ${amount}.`,
    nothingDue: 'اوس مهال هېڅ شی پاتې نه دی.',
  },
  bal: {
    received: (business, amount, date, months) =>
      months
        ? `${business} ءَ ${months} ءِ کرایہ ءِ ${amount} ادائیگی ${date} ءَ رسِت۔`
        : `${business} ءَ شمئے ${amount} ادائیگی ${date} ءَ رسِت۔`,
    receiptNo: (number) => `رسید نمبر: ${number}`,
    stillDue: (amount) => `انگت باقی: ${amount}۔`,
    nothingDue: 'اے وھدءَ ھچ باقی نہ اِنت۔',
  },
};
