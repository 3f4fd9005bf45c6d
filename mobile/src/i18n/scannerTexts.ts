import type { TranslationTable } from './translationTable';

// The register scanner.
export const scannerTexts: TranslationTable = {
  ur: {
    'Take or choose a photo of your register': 'اپنے رجسٹر کی تصویر لیں یا چنیں',
    Camera: 'کیمرا',
    Gallery: 'گیلری',
  },
  ar: {
    'Take or choose a photo of your register': 'التقط صورة لدفترك أو اخترها',
    Camera: 'الكاميرا',
    Gallery: 'المعرض',
  },
};
