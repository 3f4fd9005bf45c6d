import type { TranslationTable } from './translationTable';

// Expenses, receipts and profit, with the usual categories the service offers.
export const expenseTexts: TranslationTable = {
  ur: {
    'No expenses yet. Tip: tell the AI "Motor theek karwaya 3500".':
      'ابھی کوئی خرچ درج نہیں۔ مشورہ: AI سے کہیں "موٹر ٹھیک کروائی 3500"۔',
    'The chosen file is not a photo.': 'چنی گئی فائل تصویر نہیں ہے۔',
    'Receipt photo': 'رسید کی تصویر',
    Repairs: 'مرمت',
    'Motor / pump': 'موٹر / پمپ',
    'Electricity & meters': 'بجلی اور میٹر',
    Plumbing: 'پلمبنگ',
    Painting: 'رنگ و روغن',
    Cleaning: 'صفائی',
    Water: 'پانی',
    'Property tax': 'پراپرٹی ٹیکس',
    'Salary (guard, cleaner)': 'تنخواہ (چوکیدار، صفائی والا)',
  },
  ar: {
    'No expenses yet. Tip: tell the AI "Motor theek karwaya 3500".':
      'لا توجد مصروفات بعد. نصيحة: قل للذكاء الاصطناعي "أصلحت المضخة 3500".',
    'The chosen file is not a photo.': 'الملف المختار ليس صورة.',
    'Receipt photo': 'صورة الإيصال',
    Repairs: 'إصلاحات',
    'Motor / pump': 'محرك / مضخة',
    'Electricity & meters': 'الكهرباء والعدادات',
    Plumbing: 'السباكة',
    Painting: 'الدهان',
    Cleaning: 'التنظيف',
    Water: 'المياه',
    'Property tax': 'ضريبة العقار',
    'Salary (guard, cleaner)': 'الرواتب (الحارس، عامل النظافة)',
  },
};
