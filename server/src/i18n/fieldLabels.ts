/**
 * The Urdu and Arabic of every field label a detail names: the schemas' titles (which are
 * the labels of the app's forms, translated as the app translates them) and the names
 * given to fields without one. English is the label itself.
 */
export const FIELD_LABELS = {
  // Accounts
  Email: { ur: 'ای میل', ar: 'البريد الإلكتروني' },
  Password: { ur: 'پاس ورڈ', ar: 'كلمة المرور' },
  'Full name': { ur: 'پورا نام', ar: 'الاسم الكامل' },
  'Verification code': { ur: 'تصدیقی کوڈ', ar: 'رمز التحقق' },
  // What the app keeps for a sign-up and for the device itself; a landlord never types them.
  'Sign-up handle': { ur: 'سائن اپ کی شناخت', ar: 'معرّف التسجيل' },
  'Device mark': { ur: 'ڈیوائس کی شناخت', ar: 'علامة الجهاز' },
  // Properties and tenants
  'Property name': { ur: 'جائیداد کا نام', ar: 'اسم العقار' },
  'Unit number': { ur: 'یونٹ نمبر', ar: 'رقم الوحدة' },
  Type: { ur: 'قسم', ar: 'النوع' },
  Rooms: { ur: 'کمرے', ar: 'الغرف' },
  Address: { ur: 'پتا', ar: 'العنوان' },
  Phone: { ur: 'فون', ar: 'الهاتف' },
  Language: { ur: 'زبان', ar: 'اللغة' },
  Notes: { ur: 'یادداشتیں', ar: 'ملاحظات' },
  'WhatsApp consent': { ur: 'واٹس ایپ کی اجازت', ar: 'الموافقة على واتساب' },
  'VAT %': { ur: 'ویٹ فیصد', ar: 'نسبة ضريبة القيمة المضافة' },
  // Leases and payments
  Property: { ur: 'جائیداد', ar: 'العقار' },
  Tenant: { ur: 'کرایہ دار', ar: 'المستأجر' },
  Lease: { ur: 'کرایہ نامہ', ar: 'العقد' },
  'Lease start': { ur: 'کرایہ نامے کا آغاز', ar: 'بداية العقد' },
  'Ledger start': { ur: 'کھاتے کا آغاز', ar: 'بداية السجل' },
  'Paid up to': { ur: 'کس مہینے تک ادا شدہ', ar: 'مدفوع حتى شهر' },
  'Arrears before that': { ur: 'اس سے پہلے کا بقایا', ar: 'المتأخرات قبل ذلك' },
  Rent: { ur: 'کرایہ', ar: 'الإيجار' },
  Deposit: { ur: 'زرِ ضمانت', ar: 'التأمين' },
  Advance: { ur: 'ایڈوانس', ar: 'دفعة مقدمة' },
  'Due day': { ur: 'آخری تاریخ', ar: 'يوم الاستحقاق' },
  Amount: { ur: 'رقم', ar: 'المبلغ' },
  'Payment date': { ur: 'ادائیگی کی تاریخ', ar: 'تاريخ الدفع' },
  Method: { ur: 'طریقہ', ar: 'الطريقة' },
  Reference: { ur: 'حوالہ', ar: 'المرجع' },
  client_key: { ur: 'ادائیگی کی شناخت', ar: 'معرّف الدفعة' },
  Reason: { ur: 'وجہ', ar: 'السبب' },
  'End date': { ur: 'اختتام کی تاریخ', ar: 'تاريخ الانتهاء' },
  Note: { ur: 'نوٹ', ar: 'ملاحظة' },
  'From month': { ur: 'کس مہینے سے', ar: 'اعتبارًا من شهر' },
  // Business settings
  'Business name': { ur: 'کاروبار کا نام', ar: 'الاسم التجاري' },
  'Owner name': { ur: 'مالک کا نام', ar: 'اسم المالك' },
  'Business phone': { ur: 'کاروباری فون', ar: 'هاتف العمل' },
  'WhatsApp number': { ur: 'واٹس ایپ نمبر', ar: 'رقم واتساب' },
  'Business email': { ur: 'کاروباری ای میل', ar: 'البريد الإلكتروني للعمل' },
  City: { ur: 'شہر', ar: 'المدينة' },
  Country: { ur: 'ملک', ar: 'الدولة' },
  'Note on receipts': { ur: 'رسیدوں پر نوٹ', ar: 'ملاحظة على الإيصالات' },
  'JazzCash number': { ur: 'جاز کیش نمبر', ar: 'رقم JazzCash' },
  'EasyPaisa number': { ur: 'ایزی پیسہ نمبر', ar: 'رقم EasyPaisa' },
  'Bank name': { ur: 'بینک کا نام', ar: 'اسم البنك' },
  'IBAN / account number': { ur: 'IBAN / اکاؤنٹ نمبر', ar: 'IBAN / رقم الحساب' },
  'Account title': { ur: 'اکاؤنٹ ٹائٹل', ar: 'اسم صاحب الحساب' },
  'Raast ID': { ur: 'راست آئی ڈی', ar: 'معرّف Raast' },
  'Payment note for tenants': {
    ur: 'کرایہ داروں کے لیے ادائیگی کا نوٹ',
    ar: 'ملاحظة الدفع للمستأجرين',
  },
  Currency: { ur: 'کرنسی', ar: 'العملة' },
  'Default rent due day': { ur: 'کرائے کی طے شدہ آخری تاریخ', ar: 'يوم استحقاق الإيجار الافتراضي' },
  'App language': { ur: 'ایپ کی زبان', ar: 'لغة التطبيق' },
  'Tax registration number (TRN)': {
    ur: 'ٹیکس رجسٹریشن نمبر (TRN)',
    ar: 'رقم التسجيل الضريبي (TRN)',
  },
  // The owner's own account, maintenance and app releases
  'Current password': { ur: 'موجودہ پاس ورڈ', ar: 'كلمة المرور الحالية' },
  'New password': { ur: 'نیا پاس ورڈ', ar: 'كلمة المرور الجديدة' },
  Confirmation: { ur: 'تصدیق', ar: 'التأكيد' },
  Description: { ur: 'تفصیل', ar: 'الوصف' },
  Platform: { ur: 'پلیٹ فارم', ar: 'المنصة' },
  // Expenses and the profit report
  Category: { ur: 'زمرہ', ar: 'الفئة' },
  'Vendor / paid to': { ur: 'دکاندار / جسے ادائیگی کی', ar: 'المورّد / المدفوع له' },
  Date: { ur: 'تاریخ', ar: 'التاريخ' },
  Months: { ur: 'مہینے', ar: 'الأشهر' },
  // The assistant
  Action: { ur: 'عمل', ar: 'الإجراء' },
  Question: { ur: 'سوال', ar: 'السؤال' },
  History: { ur: 'گفتگو', ar: 'المحادثة' },
  // Listings
  Purpose: { ur: 'مقصد', ar: 'الغرض' },
  Status: { ur: 'حالت', ar: 'الحالة' },
  Unit: { ur: 'اکائی', ar: 'الوحدة' },
  Title: { ur: 'عنوان', ar: 'العنوان' },
  Price: { ur: 'قیمت', ar: 'السعر' },
  Bedrooms: { ur: 'سونے کے کمرے', ar: 'غرف النوم' },
  Bathrooms: { ur: 'باتھ روم', ar: 'الحمّامات' },
  Area: { ur: 'رقبہ', ar: 'المساحة' },
  'Area / block': { ur: 'علاقہ / بلاک', ar: 'المنطقة / البلوك' },
  'Features (comma separated)': { ur: 'خصوصیات (کاما سے الگ)', ar: 'المزايا (مفصولة بفواصل)' },
  Feature: { ur: 'خصوصیت', ar: 'الميزة' },
  Rows: { ur: 'قطاریں', ar: 'الصفوف' },
  // A body that is missing or not an object, and a field with no name to give
  'Request body': { ur: 'درخواست کا متن', ar: 'نص الطلب' },
  Value: { ur: 'قدر', ar: 'القيمة' },
} as const satisfies Record<string, { ur: string; ar: string }>;

/**
 * The keys are the English labels themselves, so rewording a label in English means renaming its
 * key, and callers of `label` with the old text stop compiling. Schema titles get no such check:
 * they travel as plain strings in `FieldLabel`, so a title must match its key exactly, including
 * case, spaces and punctuation. 'Note' and 'Notes', or 'Area' and 'Area / block', are separate
 * entries with their own translations. For example, label('Password') yields { label: 'Password'
 * }, which the notValid detail says as "Password is not valid" in English and "پاس ورڈ: درست نہیں
 * ہے" in Urdu.
 */
export type LabelName = keyof typeof FIELD_LABELS;
