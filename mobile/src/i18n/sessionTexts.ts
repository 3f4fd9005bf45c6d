import type { TranslationTable } from './translationTable';

// Offline starts, the cached home, the installable app.
export const sessionTexts: TranslationTable = {
  ur: {
    'Offline — showing saved data': 'آف لائن — محفوظ شدہ ڈیٹا دکھایا جا رہا ہے',
    'Could not connect': 'رابطہ نہیں ہو سکا',
    'You are still signed in.': 'آپ اب بھی سائن اِن ہیں۔',
  },
  ar: {
    'Offline — showing saved data': 'غير متصل — يتم عرض البيانات المحفوظة',
    'Could not connect': 'تعذّر الاتصال',
    'You are still signed in.': 'ما زلت مسجّل الدخول.',
  },
};
