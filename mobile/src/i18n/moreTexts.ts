import type { TranslationTable } from './translationTable';

// The More tab, maintenance, the WhatsApp outbox, export, password, account and app updates.
export const moreTexts: TranslationTable = {
  ur: {
    Normal: 'عام',
    Urgent: 'فوری',
    Low: 'کم',
    Open: 'زیرِ التوا',
    Ready: 'تیار',
    'Export failed': 'ایکسپورٹ ناکام ہو گیا',
  },
  ar: {
    Normal: 'عادي',
    Urgent: 'عاجل',
    Low: 'منخفض',
    Open: 'مفتوح',
    Ready: 'جاهز',
    'Export failed': 'فشل التصدير',
  },
};
