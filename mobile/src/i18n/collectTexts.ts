import type { TranslationTable } from './translationTable';

// Collections, reminders and the payment details shown to tenants.
export const collectTexts: TranslationTable = {
  ur: {
    Collections: 'وصولیاں',
    'Confirm tenant payments and send WhatsApp reminders in one tap':
      'ایک ٹیپ میں کرایہ داروں کی ادائیگیوں کی تصدیق کریں اور واٹس ایپ یاد دہانیاں بھیجیں',
    'Payments to confirm': 'تصدیق طلب ادائیگیاں',
    Confirm: 'تصدیق کریں',
    Reject: 'مسترد کریں',
    'Reason (the tenant will see this)': 'وجہ (کرایہ دار یہ دیکھے گا)',
    'WhatsApp reminders': 'واٹس ایپ یاد دہانیاں',
    'WhatsApp reminder': 'واٹس ایپ یاد دہانی',
    'Tenant link': 'کرایہ دار کا لنک',
    'New link': 'نیا لنک',
    'New link?': 'نیا لنک؟',
    'The old link stops working at once and opens nothing. Send the tenant the new one with Tenant link.':
      'پرانا لنک فوراً کام کرنا بند کر دے گا اور اس سے کچھ نہیں کھلے گا۔ کرایہ دار کو نیا لنک «کرایہ دار کا لنک» سے بھیجیں۔',
    'New link made. The old link no longer works.': 'نیا لنک بن گیا۔ پرانا لنک اب کام نہیں کرتا۔',
    'Payment confirmed and added to the ledger': 'ادائیگی کی تصدیق ہو گئی',
    'Nothing to confirm. Share each tenant’s link so they can report payments.':
      'تصدیق کے لیے کچھ نہیں۔ ہر کرایہ دار کا لنک شیئر کریں تاکہ وہ اپنی ادائیگیوں کی اطلاع دے سکیں۔',
    'Opens WhatsApp with the message ready, in the tenant’s language, with their private link.':
      'واٹس ایپ میں پیغام تیار ملے گا، کرایہ دار کی زبان میں اور اس کے نجی لنک کے ساتھ۔',
    'No dues — nobody to remind.': 'کوئی بقایا نہیں — یاد دہانی کی ضرورت نہیں۔',
    'How tenants pay you': 'کرایہ دار آپ کو ادائیگی کیسے کریں',
    'Shown on each tenant’s private page so they can pay and send the screenshot.':
      'ہر کرایہ دار کے نجی صفحے پر دکھایا جاتا ہے تاکہ وہ ادائیگی کر کے اسکرین شاٹ بھیج سکے۔',
    'JazzCash number': 'جاز کیش نمبر',
    'EasyPaisa number': 'ایزی پیسہ نمبر',
    'Bank name': 'بینک کا نام',
    'IBAN / account number': 'IBAN / اکاؤنٹ نمبر',
    'Account title': 'اکاؤنٹ ٹائٹل',
    'Raast ID': 'راست آئی ڈی',
    'Payment note for tenants': 'کرایہ داروں کے لیے ادائیگی کا نوٹ',
  },
  ar: {
    Collections: 'التحصيل',
    'Confirm tenant payments and send WhatsApp reminders in one tap':
      'أكّد دفعات المستأجرين وأرسل تذكيرات واتساب بنقرة واحدة',
    'Payments to confirm': 'دفعات بانتظار التأكيد',
    Confirm: 'تأكيد',
    Reject: 'رفض',
    'Reason (the tenant will see this)': 'السبب (سيراه المستأجر)',
    'WhatsApp reminders': 'تذكيرات واتساب',
    'WhatsApp reminder': 'تذكير واتساب',
    'Tenant link': 'رابط المستأجر',
    'New link': 'رابط جديد',
    'New link?': 'رابط جديد؟',
    'The old link stops working at once and opens nothing. Send the tenant the new one with Tenant link.':
      'سيتوقف الرابط القديم عن العمل فورًا ولن يفتح شيئًا. أرسل الرابط الجديد إلى المستأجر من «رابط المستأجر».',
    'New link made. The old link no longer works.':
      'تم إنشاء رابط جديد. الرابط القديم لم يعد يعمل.',
    'Payment confirmed and added to the ledger': 'تم تأكيد الدفع',
    'Nothing to confirm. Share each tenant’s link so they can report payments.':
      'لا يوجد ما يحتاج إلى تأكيد. شارك رابط كل مستأجر ليتمكن من الإبلاغ عن دفعاته.',
    'Opens WhatsApp with the message ready, in the tenant’s language, with their private link.':
      'يفتح واتساب برسالة جاهزة بلغة المستأجر مع رابطه الخاص.',
    'No dues — nobody to remind.': 'لا مستحقات — لا أحد لتذكيره.',
    'How tenants pay you': 'كيف يدفع لك المستأجرون',
    'Shown on each tenant’s private page so they can pay and send the screenshot.':
      'يظهر في الصفحة الخاصة بكل مستأجر ليدفع ويرسل لقطة الشاشة.',
    'JazzCash number': 'رقم JazzCash',
    'EasyPaisa number': 'رقم EasyPaisa',
    'Bank name': 'اسم البنك',
    'IBAN / account number': 'IBAN / رقم الحساب',
    'Account title': 'اسم صاحب الحساب',
    'Raast ID': 'معرّف Raast',
    'Payment note for tenants': 'ملاحظة الدفع للمستأجرين',
  },
};
