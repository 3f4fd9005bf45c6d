import type { TranslationTable } from './translationTable';

// The register scanner. Its "Paid up to" and "Arrears before that" are the New lease form's words.
export const scannerTexts: TranslationTable = {
  ur: {
    'Take or choose a photo of your register': 'اپنے رجسٹر کی تصویر لیں یا چنیں',
    Camera: 'کیمرا',
    Gallery: 'گیلری',
    'Skip this row': 'یہ قطار چھوڑیں',
    'Last row': 'آخری قطار',
    'choose a month': 'مہینہ چنیں',
    'From {month}: {months}, {amount} — set Paid up to if they have paid':
      '{month} سے: {months}، {amount} — اگر ادائیگی ہو چکی ہے تو "کس مہینے تک ادا شدہ" بھریں',
    'From {month}: {months}, {amount}': '{month} سے: {months}، {amount}',
  },
  ar: {
    'Take or choose a photo of your register': 'التقط صورة لدفترك أو اخترها',
    Camera: 'الكاميرا',
    Gallery: 'المعرض',
    'Skip this row': 'تخطَّ هذا الصف',
    'Last row': 'الصف الأخير',
    'choose a month': 'اختر شهرًا',
    'From {month}: {months}, {amount} — set Paid up to if they have paid':
      'من {month}: {months}، {amount} — حدّد "مدفوع حتى شهر" إن كان قد دفع',
    'From {month}: {months}, {amount}': 'من {month}: {months}، {amount}',
  },
};
