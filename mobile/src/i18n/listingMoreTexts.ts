import type { TranslationTable } from './translationTable';

// Listings beyond their first texts: the other property types, area units, photo tiles, the
// card's price.
export const listingMoreTexts: TranslationTable = {
  ur: {
    Plot: 'پلاٹ',
    Villa: 'ولا',
    Warehouse: 'گودام',
    'sq ft': 'مربع فٹ',
    'sq yd': 'مربع گز',
    marla: 'مرلہ',
    kanal: 'کنال',
    'm²': 'مربع میٹر',
    'enter a number': 'عدد درج کریں',
    Photo: 'تصویر',
    'Cover photo': 'کور تصویر',
    'Delete photo': 'تصویر حذف کریں',
    'Open page': 'صفحہ کھولیں',
    '/mo': '/ماہ',
  },
  ar: {
    Plot: 'قطعة أرض',
    Villa: 'فيلا',
    Warehouse: 'مستودع',
    'sq ft': 'قدم مربع',
    'sq yd': 'ياردة مربعة',
    marla: 'مرلة',
    kanal: 'كنال',
    'm²': 'متر مربع',
    'enter a number': 'أدخل رقمًا',
    Photo: 'صورة',
    'Cover photo': 'صورة الغلاف',
    'Delete photo': 'حذف الصورة',
    'Open page': 'فتح الصفحة',
    '/mo': '/شهر',
  },
};
