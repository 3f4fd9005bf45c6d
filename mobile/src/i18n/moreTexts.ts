import type { TranslationTable } from './translationTable';

// The More tab, maintenance, the WhatsApp outbox, export, password, account and app updates.
export const moreTexts: TranslationTable = {
  ur: {
    'This deletes your account and everything in it: properties, tenants, leases, payments, invoices and receipts, expenses and their receipt photos, listings and their photos, enquiries and payment claims. It cannot be undone.':
      'اس سے آپ کا اکاؤنٹ اور اس میں موجود سب کچھ حذف ہو جائے گا: جائیدادیں، کرایہ دار، کرایہ نامے، ادائیگیاں، انوائسز اور رسیدیں، اخراجات اور ان کی رسیدوں کی تصاویر، لسٹنگز اور ان کی تصاویر، پوچھ گچھ اور ادائیگی کے دعوے۔ یہ واپس نہیں ہو سکتا۔',
    Normal: 'عام',
    Urgent: 'فوری',
    Low: 'کم',
    Open: 'زیرِ التوا',
    Ready: 'تیار',
    'Export failed': 'ایکسپورٹ ناکام ہو گیا',
  },
  ar: {
    'This deletes your account and everything in it: properties, tenants, leases, payments, invoices and receipts, expenses and their receipt photos, listings and their photos, enquiries and payment claims. It cannot be undone.':
      'سيؤدي هذا إلى حذف حسابك وكل ما فيه: العقارات والمستأجرين وعقود الإيجار والمدفوعات والفواتير والإيصالات والمصروفات وصور إيصالاتها والإعلانات وصورها والاستفسارات ومطالبات الدفع. لا يمكن التراجع عن ذلك.',
    Normal: 'عادي',
    Urgent: 'عاجل',
    Low: 'منخفض',
    Open: 'مفتوح',
    Ready: 'جاهز',
    'Export failed': 'فشل التصدير',
  },
};
