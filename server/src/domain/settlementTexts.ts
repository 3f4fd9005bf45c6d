/*
 * Holds the fixed wording of the deposit settlement document in English, Urdu and Arabic. Each
 * language is one object of the same shape, reached through the exported lookup by document
 * language. All entries are plain labels except the sign-off line, a function because the date's
 * place in the sentence differs between languages. Nothing is calculated or formatted here.
 */
import type { DeductionReason } from './depositSettlement.js';
import type { DocumentLanguage } from './documentTexts.js';

/** The words of the deposit settlement document in one language; figures come in written. */
export interface SettlementTexts {
  title: string;
  settledWith: string;
  leaseEnded: string;
  depositHeld: string;
  advanceHeld: string;
  /**
   * Keyed by deduction reason, so a reason added to that type stops compiling until each language
   * words it.
   */
  reasons: Record<DeductionReason, string>;
  advanceApplied: string;
  refunded: string;
  noDeductions: string;
  note: string;
  signedOff(date: string): string;
}

const ENGLISH: SettlementTexts = {
  title: 'Deposit settlement',
  settledWith: 'Settled with',
  leaseEnded: 'Lease ended',
  depositHeld: 'Deposit held',
  advanceHeld: 'Advance held',
  reasons: {
    damage: 'Deduction for damage',
    unpaid_bills: 'Deduction for unpaid bills',
    unpaid_rent: 'Deduction for unpaid rent',
  },
  advanceApplied: 'Advance applied to rent',
  refunded: 'Refunded to tenant',
  noDeductions: 'No deductions',
  note: 'Note',
  signedOff: (date) => `Signed off on ${date}`,
};

const URDU: SettlementTexts = {
  title: 'زرِ ضمانت کا تصفیہ',
  settledWith: 'تصفیہ بنام',
  leaseEnded: 'کرایہ نامہ ختم',
  depositHeld: 'موجود زرِ ضمانت',
  advanceHeld: 'موجود ایڈوانس',
  reasons: {
    damage: 'نقصان کی کٹوتی',
    unpaid_bills: 'غیر ادا شدہ بلوں کی کٹوتی',
    unpaid_rent: 'غیر ادا شدہ کرائے کی کٹوتی',
  },
  advanceApplied: 'کرائے میں استعمال شدہ ایڈوانس',
  refunded: 'کرایہ دار کو واپسی',
  noDeductions: 'کوئی کٹوتی نہیں',
  note: 'نوٹ',
  // The date opens the Urdu sentence, where English and Arabic end with it, so a label followed by
  // a date could not serve all three.
  signedOff: (date) => `${date} کو منظور کیا گیا`,
};

const ARABIC: SettlementTexts = {
  title: 'تسوية التأمين',
  settledWith: 'تمت التسوية مع',
  leaseEnded: 'انتهاء العقد',
  depositHeld: 'التأمين المحتفظ به',
  advanceHeld: 'الدفعة المقدمة المحتفظ بها',
  reasons: {
    damage: 'خصم مقابل الأضرار',
    unpaid_bills: 'خصم مقابل فواتير غير مدفوعة',
    unpaid_rent: 'خصم مقابل إيجار غير مدفوع',
  },
  advanceApplied: 'الدفعة المقدمة المستخدمة للإيجار',
  refunded: 'المبلغ المسترد للمستأجر',
  noDeductions: 'لا خصومات',
  note: 'ملاحظة',
  signedOff: (date) => `اعتمدت في ${date}`,
};

/**
 * A document language added to the key type fails to compile here until its texts exist.
 */
export const SETTLEMENT_TEXTS: Record<DocumentLanguage, SettlementTexts> = {
  en: ENGLISH,
  ur: URDU,
  ar: ARABIC,
};
