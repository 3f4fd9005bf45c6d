import type { TranslationTable } from './translationTable';

// Corrections to the rent book: edits, voids, ended leases, rent changes, payment history, amounts.
export const correctionTexts: TranslationTable = {
  ur: {
    'enter a whole number': 'پورا عدد لکھیں',
    'The assistant will turn a sentence into a record for you to confirm.':
      'اسسٹنٹ آپ کے ایک جملے سے ریکارڈ بنائے گا جس کی آپ تصدیق کریں گے۔',
    'The scanner will read a photo of your register into tenants and leases.':
      'اسکینر آپ کے رجسٹر کی تصویر پڑھ کر کرایہ دار اور لیز بنائے گا۔',
    'Here you will confirm payments tenants report and send WhatsApp reminders.':
      'یہاں آپ کرایہ داروں کی بتائی ہوئی ادائیگیوں کی تصدیق کریں گے اور واٹس ایپ یاد دہانیاں بھیجیں گے۔',
    'Here you will offer units for rent or sale with photos.':
      'یہاں آپ یونٹ تصویروں کے ساتھ کرائے یا فروخت کے لیے پیش کریں گے۔',
    'Here you will record spending and see your monthly profit.':
      'یہاں آپ اخراجات درج کریں گے اور اپنا ماہانہ منافع دیکھیں گے۔',
    'Here you will keep track of repairs to your properties.':
      'یہاں آپ اپنی جائیدادوں کی مرمت کا حساب رکھیں گے۔',
    'Here you will see the WhatsApp messages sent to tenants.':
      'یہاں آپ کرایہ داروں کو بھیجے گئے واٹس ایپ پیغامات دیکھیں گے۔',
    'Here you will download your rent ledger as a spreadsheet.':
      'یہاں آپ اپنا کرایہ کھاتہ اسپریڈ شیٹ کی صورت میں ڈاؤن لوڈ کریں گے۔',
    'Here you will change the password you sign in with.':
      'یہاں آپ سائن ان کا پاس ورڈ تبدیل کریں گے۔',
    'Here you will see whether a newer version of the app is out.':
      'یہاں آپ دیکھیں گے کہ ایپ کا نیا ورژن آیا ہے یا نہیں۔',
    'Here you will close your account and remove its records.':
      'یہاں آپ اپنا اکاؤنٹ بند کر کے اس کے ریکارڈ حذف کریں گے۔',
    'This part of the app is on its way.': 'ایپ کا یہ حصہ جلد آ رہا ہے۔',
    Credit: 'کریڈٹ',
    Ended: 'ختم شدہ',
    Payments: 'ادائیگیاں',
    Receipt: 'رسید',
    Void: 'کالعدم کریں',
    History: 'تاریخچہ',
    'Change rent': 'کرایہ تبدیل کریں',
    'End lease': 'کرایہ نامہ ختم کریں',
    'Void receipt': 'رسید کالعدم کریں',
    Reason: 'وجہ',
    'Void receipt?': 'رسید کالعدم کریں؟',
    'Void receipt {receipt} of {amount}? The balance of {tenant} rises by {amount}.':
      'کیا {amount} کی رسید {receipt} کالعدم کریں؟ {tenant} کا بقایا {amount} بڑھ جائے گا۔',
    'End date': 'اختتام کی تاریخ',
    'End lease?': 'کرایہ نامہ ختم کریں؟',
    'End the lease of {tenant} in {place} on {date}? The unit becomes vacant.':
      'کیا {place} میں {tenant} کا کرایہ نامہ {date} کو ختم کریں؟ یونٹ خالی ہو جائے گا۔',
    'New rent': 'نیا کرایہ',
    'From month': 'کس مہینے سے',
    'Change rent?': 'کرایہ تبدیل کریں؟',
    'From {month}, {tenant} pays {rent} a month instead of {old}. Earlier months keep their charges.':
      '{month} سے {tenant} ہر مہینے {old} کی بجائے {rent} ادا کریں گے۔ پچھلے مہینوں کی رقم وہی رہے گی۔',
    'Receipt voided': 'رسید کالعدم ہوئی',
    'Lease ended': 'کرایہ نامہ ختم ہوا',
    'Rent changed': 'کرایہ تبدیل ہوا',
    'Unit details edited': 'یونٹ کی تفصیل میں ترمیم ہوئی',
    'Record corrected': 'ریکارڈ درست کیا گیا',
    Edit: 'ترمیم کریں',
    'Edit property': 'جائیداد میں ترمیم',
    'Edit tenant': 'کرایہ دار میں ترمیم',
    'Delete unit?': 'یونٹ حذف کریں؟',
    'Delete tenant?': 'کرایہ دار حذف کریں؟',
    'Delete {name}? It is removed from your properties.':
      '{name} حذف کریں؟ یہ آپ کی جائیدادوں سے نکال دیا جائے گا۔',
    'Delete {name}? They are removed from your tenants.':
      '{name} حذف کریں؟ انہیں آپ کے کرایہ داروں سے نکال دیا جائے گا۔',
    Deleted: 'حذف ہو گیا',
  },
  ar: {
    'enter a whole number': 'أدخل عددًا صحيحًا',
    'The assistant will turn a sentence into a record for you to confirm.':
      'سيحوّل المساعد جملتك إلى سجل لتؤكده.',
    'The scanner will read a photo of your register into tenants and leases.':
      'سيقرأ الماسح صورة دفترك ويحوّلها إلى مستأجرين وعقود إيجار.',
    'Here you will confirm payments tenants report and send WhatsApp reminders.':
      'هنا ستؤكد المدفوعات التي يبلغ عنها المستأجرون وترسل تذكيرات واتساب.',
    'Here you will offer units for rent or sale with photos.':
      'هنا ستعرض الوحدات للإيجار أو البيع مع الصور.',
    'Here you will record spending and see your monthly profit.':
      'هنا ستسجل المصروفات وترى ربحك الشهري.',
    'Here you will keep track of repairs to your properties.': 'هنا ستتابع إصلاحات عقاراتك.',
    'Here you will see the WhatsApp messages sent to tenants.':
      'هنا سترى رسائل واتساب المرسلة إلى المستأجرين.',
    'Here you will download your rent ledger as a spreadsheet.':
      'هنا ستنزّل دفتر الإيجار كجدول بيانات.',
    'Here you will change the password you sign in with.':
      'هنا ستغيّر كلمة المرور التي تسجل الدخول بها.',
    'Here you will see whether a newer version of the app is out.':
      'هنا سترى ما إذا كان قد صدر إصدار أحدث من التطبيق.',
    'Here you will close your account and remove its records.': 'هنا ستغلق حسابك وتحذف سجلاته.',
    'This part of the app is on its way.': 'هذا الجزء من التطبيق قادم قريبًا.',
    Credit: 'رصيد دائن',
    Ended: 'انتهى',
    Payments: 'المدفوعات',
    Receipt: 'الإيصال',
    Void: 'إبطال',
    History: 'السجل',
    'Change rent': 'تغيير الإيجار',
    'End lease': 'إنهاء العقد',
    'Void receipt': 'إبطال الإيصال',
    Reason: 'السبب',
    'Void receipt?': 'إبطال الإيصال؟',
    'Void receipt {receipt} of {amount}? The balance of {tenant} rises by {amount}.':
      'إبطال الإيصال {receipt} بمبلغ {amount}؟ سيرتفع المستحق على {tenant} بمقدار {amount}.',
    'End date': 'تاريخ الانتهاء',
    'End lease?': 'إنهاء العقد؟',
    'End the lease of {tenant} in {place} on {date}? The unit becomes vacant.':
      'إنهاء عقد {tenant} في {place} بتاريخ {date}؟ ستصبح الوحدة شاغرة.',
    'New rent': 'الإيجار الجديد',
    'From month': 'اعتبارًا من شهر',
    'Change rent?': 'تغيير الإيجار؟',
    'From {month}, {tenant} pays {rent} a month instead of {old}. Earlier months keep their charges.':
      'اعتبارًا من {month} يدفع {tenant} {rent} شهريًا بدلًا من {old}. تبقى مبالغ الأشهر السابقة كما هي.',
    'Receipt voided': 'أُبطل الإيصال',
    'Lease ended': 'انتهى العقد',
    'Rent changed': 'تغيّر الإيجار',
    'Unit details edited': 'عُدّلت بيانات الوحدة',
    'Record corrected': 'صُحّح السجل',
    Edit: 'تعديل',
    'Edit property': 'تعديل العقار',
    'Edit tenant': 'تعديل المستأجر',
    'Delete unit?': 'حذف الوحدة؟',
    'Delete tenant?': 'حذف المستأجر؟',
    'Delete {name}? It is removed from your properties.': 'حذف {name}؟ ستُزال من عقاراتك.',
    'Delete {name}? They are removed from your tenants.': 'حذف {name}؟ سيُزال من مستأجريك.',
    Deleted: 'تم الحذف',
  },
};
