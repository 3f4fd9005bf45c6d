import type { TranslationTable } from './translationTable';

// The ledger's issued documents: adjustments, cancellations, opening balances, due dates.
export const ledgerTexts: TranslationTable = {
  ur: {
    January: 'جنوری',
    February: 'فروری',
    March: 'مارچ',
    April: 'اپریل',
    May: 'مئی',
    June: 'جون',
    July: 'جولائی',
    August: 'اگست',
    September: 'ستمبر',
    October: 'اکتوبر',
    November: 'نومبر',
    December: 'دسمبر',
    '{month} is already invoiced at {amount}; the difference will be added as an adjustment.':
      '{month} کی انوائس {amount} پر جاری ہو چکی ہے؛ فرق ترمیم کے طور پر شامل کیا جائے گا۔',
    '{amount} due on {date}': '{amount} کی ادائیگی {date} تک',
    'Rent change': 'کرائے میں تبدیلی',
    'Balance brought forward': 'سابقہ بقایا',
    CANCELLED: 'منسوخ شدہ',
    Billed: 'بل شدہ',
    'Paid up to': 'کس مہینے تک ادا شدہ',
    'Arrears before that': 'اس سے پہلے کا بقایا',
    'Record payment?': 'ادائیگی درج کریں؟',
    Record: 'درج کریں',
    '{amount} is more than {tenant} owes ({owed}). Record it?':
      '{amount} اس سے زیادہ ہے جو {tenant} کے ذمے ہے ({owed})۔ کیا اسے درج کریں؟',
  },
  ar: {
    January: 'يناير',
    February: 'فبراير',
    March: 'مارس',
    April: 'أبريل',
    May: 'مايو',
    June: 'يونيو',
    July: 'يوليو',
    August: 'أغسطس',
    September: 'سبتمبر',
    October: 'أكتوبر',
    November: 'نوفمبر',
    December: 'ديسمبر',
    '{month} is already invoiced at {amount}; the difference will be added as an adjustment.':
      'صدرت فاتورة {month} بمبلغ {amount}؛ سيضاف الفرق كتعديل.',
    '{amount} due on {date}': '{amount} مستحق في {date}',
    'Rent change': 'تغيير الإيجار',
    'Balance brought forward': 'رصيد مرحل',
    CANCELLED: 'ملغاة',
    Billed: 'المفوتر',
    'Paid up to': 'مدفوع حتى شهر',
    'Arrears before that': 'المتأخرات قبل ذلك',
    'Record payment?': 'تسجيل الدفعة؟',
    Record: 'تسجيل',
    '{amount} is more than {tenant} owes ({owed}). Record it?':
      '{amount} أكثر مما على {tenant} ({owed}). هل تسجله؟',
  },
};
