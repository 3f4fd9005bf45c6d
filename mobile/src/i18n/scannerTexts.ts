import type { TranslationTable } from './translationTable';

// The register scanner. Its "Paid up to" and "Arrears before that" are the New lease form's words.
export const scannerTexts: TranslationTable = {
  ur: {
    'Take or choose a photo of your register': 'اپنے رجسٹر کی تصویر لیں یا چنیں',
    Camera: 'کیمرا',
    Gallery: 'گیلری',
    'Skip this row': 'یہ قطار چھوڑیں',
    'Last row': 'آخری قطار',
    'enter a month like 2026-10': 'مہینہ 2026-10 کی طرح لکھیں',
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
    'enter a month like 2026-10': 'اكتب الشهر مثل 2026-10',
    'From {month}: {months}, {amount} — set Paid up to if they have paid':
      'من {month}: {months}، {amount} — حدّد "مدفوع حتى شهر" إن كان قد دفع',
    'From {month}: {months}, {amount}': 'من {month}: {months}، {amount}',
  },
};
