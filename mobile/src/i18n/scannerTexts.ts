import type { TranslationTable } from './translationTable';

// The register scanner.
export const scannerTexts: TranslationTable = {
  ur: {
    'Take or choose a photo of your register': 'اپنے رجسٹر کی تصویر لیں یا چنیں',
    Camera: 'کیمرا',
    Gallery: 'گیلری',
    'Skip this row': 'یہ قطار چھوڑیں',
    'Last row': 'آخری قطار',
    'Paid up to': 'ادائیگی کس مہینے تک',
    'Arrears before that': 'اس سے پہلے کا بقایا',
    'choose a month': 'مہینہ چنیں',
    'From {month}: {months}, {amount} — set Paid up to if they have paid':
      '{month} سے: {months}، {amount} — اگر ادائیگی ہو چکی ہے تو "ادائیگی کس مہینے تک" بھریں',
    'From {month}: {months}, {amount}': '{month} سے: {months}، {amount}',
  },
  ar: {
    'Take or choose a photo of your register': 'التقط صورة لدفترك أو اخترها',
    Camera: 'الكاميرا',
    Gallery: 'المعرض',
    'Skip this row': 'تخطَّ هذا الصف',
    'Last row': 'الصف الأخير',
    'Paid up to': 'مدفوع حتى',
    'Arrears before that': 'المتأخرات قبل ذلك',
    'choose a month': 'اختر شهرًا',
    'From {month}: {months}, {amount} — set Paid up to if they have paid':
      'من {month}: {months}، {amount} — حدّد "مدفوع حتى" إن كان قد دفع',
    'From {month}: {months}, {amount}': 'من {month}: {months}، {amount}',
  },
};
