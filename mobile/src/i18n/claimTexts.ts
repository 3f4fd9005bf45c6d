import type { TranslationTable } from './translationTable';

// Tenants' payment claims and their proofs.
export const claimTexts: TranslationTable = {
  ur: {
    'Payment proof': 'ادائیگی کا ثبوت',
    'The image could not be loaded.': 'تصویر لوڈ نہیں ہو سکی۔',
  },
  ar: {
    'Payment proof': 'إثبات الدفع',
    'The image could not be loaded.': 'تعذّر تحميل الصورة.',
  },
};
