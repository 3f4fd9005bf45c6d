import type { TranslationTable } from './translationTable';

// Post-dated cheques: a lease's cheques on its statement, and the home's cheques to deposit.
export const chequeTexts: TranslationTable = {
  ur: {
    Cheques: 'چیک',
    'Add cheques': 'چیک شامل کریں',
    'Cheque number': 'چیک نمبر',
    Bank: 'بینک',
    'First cheque date': 'پہلے چیک کی تاریخ',
    'Number of cheques': 'چیکوں کی تعداد',
    'Months between cheques': 'چیکوں کے درمیان مہینے',
    'To deposit': 'جمع کرانا ہے',
    Deposited: 'جمع ہو گیا',
    Cleared: 'کلیئر',
    Bounced: 'باؤنس',
    'Mark deposited': 'جمع ہونے کا اندراج کریں',
    'Cheque bounced': 'چیک باؤنس ہو گیا',
    'Cheques to deposit this week': 'اس ہفتے جمع کرانے والے چیک',
  },
  ar: {
    Cheques: 'الشيكات',
    'Add cheques': 'إضافة شيكات',
    'Cheque number': 'رقم الشيك',
    Bank: 'البنك',
    'First cheque date': 'تاريخ الشيك الأول',
    'Number of cheques': 'عدد الشيكات',
    'Months between cheques': 'الأشهر بين الشيكات',
    'To deposit': 'للإيداع',
    Deposited: 'مودَع',
    Cleared: 'مصروف',
    Bounced: 'مرتجع',
    'Mark deposited': 'تسجيل الإيداع',
    'Cheque bounced': 'ارتجع الشيك',
    'Cheques to deposit this week': 'شيكات للإيداع هذا الأسبوع',
  },
};
