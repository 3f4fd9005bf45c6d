import type { TranslationTable } from './translationTable';

// A unit's own currency and VAT, the owner's tax number, and totals kept per currency.
export const unitMoneyTexts: TranslationTable = {
  ur: {
    'Same as business ({currency})': 'کاروبار والی ({currency})',
    'VAT %': 'ویٹ فیصد',
    'No VAT': 'ویٹ نہیں',
    'Tax registration': 'ٹیکس رجسٹریشن',
    'Tax registration number (TRN)': 'ٹیکس رجسٹریشن نمبر (TRN)',
    'Printed on invoices when your rents carry VAT': 'جب کرائے پر ویٹ لگے تو انوائسز پر چھپتا ہے',
    'By currency': 'کرنسی کے لحاظ سے',
    'VAT collected': 'وصول شدہ ویٹ',
  },
  ar: {
    'Same as business ({currency})': 'عملة النشاط ({currency})',
    'VAT %': 'نسبة ضريبة القيمة المضافة',
    'No VAT': 'بدون ضريبة',
    'Tax registration': 'التسجيل الضريبي',
    'Tax registration number (TRN)': 'رقم التسجيل الضريبي (TRN)',
    'Printed on invoices when your rents carry VAT':
      'يُطبع على الفواتير عندما يخضع الإيجار لضريبة القيمة المضافة',
    'By currency': 'حسب العملة',
    'VAT collected': 'ضريبة القيمة المضافة المحصّلة',
  },
};
