/**
 * A wording that changes with a number: one form per plural category of the language
 * (Intl.PluralRules), chosen by the detail's `count`; "other" stands in for any form left out.
 */
export type PluralForms = { readonly [C in Intl.LDMLPluralRule]?: string } & {
  /**
   * The mapped half of this type makes each category optional, "other" included; intersecting it
   * with this required field is what makes a table without "other" fail to compile. So a lookup by
   * category that finds nothing has a string to fall back on, and the fallback needs no undefined
   * case. English whole numbers fall only into "one" and "other", so waitMinutes gives "1 minute"
   * for 1 and "5 minutes" for 5, and also "0 minutes" for 0. A form for a category the language
   * does not have compiles too, but would not be picked.
   */
  readonly other: string;
};

/**
 * The choice between the two shapes is made per language, not per detail: waitMinutes has plural
 * tables in English and Arabic but one plain string in Urdu, where the same words serve for each
 * count. Code that reads a wording therefore has to test whether it holds a string or a table
 * after picking the language, and cannot infer the shape from the key or from another language's
 * entry. A plain string may still contain "{count}", so the number has to be filled in for both
 * shapes.
 */
export type Wording = string | PluralForms;

/**
 * All three languages are required, so a detail added to the table with one missing fails the
 * satisfies check instead of leaving a gap to handle at run time. The check stops at the shape: to
 * the type a placeholder is just text, so a name misspelt in one language still compiles. When
 * editing an entry, keep the placeholder names the same across its languages. Their order is free,
 * because they are matched by name: assistantPaymentSaved starts with {amount} in English and with
 * {tenant} in Urdu.
 */
export interface DetailEntry {
  /**
   * In most field rules the label is the subject of the English sentence, as in "{label} must be
   * at least {limit}", so a label has to read well at the start of a sentence. Wait texts are
   * fragments without a full stop, because they land inside another detail: count 5 in waitMinutes
   * gives "5 minutes", and as {wait} in tooManyAttemptsWait that reads "Too many attempts, try
   * again in 5 minutes". The wording of emailNotVerified is a code and not a sentence; it must
   * stay equal to its entry in MACHINE_CODES and to the Urdu and Arabic values.
   */
  readonly en: Wording;
  /**
   * With the label standing before a colon, the rule after it needs no ending or postposition
   * attached to the label, so one wording serves for different labels. Urdu whole numbers use
   * "one" for 1 and "other" for the rest. The difference is not always in the noun: in fewItems
   * the noun is the same in both forms and only the verb changes, "ہونا چاہیے" for 1 and "ہونے
   * چاہییں" for 3. Check the whole sentence, not just the counted word, before replacing such a
   * table with one string.
   */
  readonly ur: Wording;
  /**
   * Arabic has six plural categories, and the tables here spell out five: "zero" is left out, so a
   * count of 0 takes "other". In tooShort, 2 picks "two", 8 picks "few" and gives "8 أحرف", 12
   * picks "many" and gives "12 حرفًا", and 100 picks "other" and gives "100 حرف". The choice
   * follows the last two digits for larger numbers, so 103 is "few" again. The "one" and "two"
   * forms say the number in words and have no {count}, so filling must accept a parameter that the
   * text does not use. The wait form "دقيقتين" has the ending needed after "بعد"; it would not fit
   * as the subject of a sentence.
   */
  readonly ar: Wording;
}

/** Texts the app compares as they stand, so they read the same in every language. */
export const MACHINE_CODES = ['EMAIL_NOT_VERIFIED'] as const;

/**
 * Every detail the service can send, in English, Urdu and Arabic. "{name}" is filled from the
 * detail's parameters; Urdu and Arabic put a field's label first and its rule after a colon.
 */
export const DETAIL_TEXTS = {
  // Requests and the service itself
  notFound: { en: 'Not found', ur: 'نہیں ملا', ar: 'غير موجود' },
  signInAgain: {
    en: 'Please sign in again.',
    ur: 'براہ کرم دوبارہ سائن ان کریں۔',
    ar: 'يرجى تسجيل الدخول مرة أخرى.',
  },
  passwordChangedElsewhere: {
    en: 'Your password was changed on another device, so this one was signed out. Please sign in with the new password.',
    ur: 'آپ کا پاس ورڈ کسی اور ڈیوائس پر تبدیل کیا گیا، اس لیے یہ ڈیوائس سائن آؤٹ ہو گئی۔ براہ کرم نئے پاس ورڈ سے سائن ان کریں۔',
    ar: 'تم تغيير كلمة المرور على جهاز آخر، لذلك سُجّل الخروج من هذا الجهاز. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
  },
  notYourRole: {
    en: 'Your role ({role}) does not allow this. Ask the owner of the business.',
    ur: 'آپ کا کردار ({role}) اس کی اجازت نہیں دیتا۔ کاروبار کے مالک سے کہیں۔',
    ar: 'دورك ({role}) لا يسمح بهذا. اطلب ذلك من مالك النشاط.',
  },
  inviteUnknown: {
    en: 'This invitation code is not right. Check the code in the e-mail.',
    ur: 'یہ دعوتی کوڈ درست نہیں۔ ای میل میں کوڈ دیکھ لیں۔',
    ar: 'رمز الدعوة هذا غير صحيح. تحقّق من الرمز في البريد.',
  },
  inviteUsed: {
    en: 'This invitation was already used. Ask the owner for a new one.',
    ur: 'یہ دعوت پہلے ہی استعمال ہو چکی ہے۔ مالک سے نئی دعوت مانگیں۔',
    ar: 'استُخدمت هذه الدعوة من قبل. اطلب دعوة جديدة من المالك.',
  },
  inviteExpired: {
    en: 'This invitation has expired. Ask the owner for a new one.',
    ur: 'اس دعوت کی مدت ختم ہو چکی ہے۔ مالک سے نئی دعوت مانگیں۔',
    ar: 'انتهت صلاحية هذه الدعوة. اطلب دعوة جديدة من المالك.',
  },
  inviteOtherEmail: {
    en: 'This invitation was sent to another e-mail address. Sign in with the address it was sent to.',
    ur: 'یہ دعوت کسی اور ای میل پتے پر بھیجی گئی تھی۔ اسی پتے سے سائن اِن کریں جس پر یہ آئی۔',
    ar: 'أُرسلت هذه الدعوة إلى عنوان بريد آخر. سجّل الدخول بالعنوان الذي أُرسلت إليه.',
  },
  inviteOwnAccount: {
    en: 'This is your own account; you are already its owner.',
    ur: 'یہ آپ کا اپنا اکاؤنٹ ہے؛ آپ پہلے ہی اس کے مالک ہیں۔',
    ar: 'هذا حسابك أنت؛ أنت مالكه بالفعل.',
  },
  alreadyMember: {
    en: 'This account already works on a business. It must leave it before joining another.',
    ur: 'یہ اکاؤنٹ پہلے ہی ایک کاروبار میں شامل ہے۔ دوسرے میں شامل ہونے سے پہلے اسے چھوڑنا ہوگا۔',
    ar: 'هذا الحساب يعمل في نشاط آخر. يجب أن يغادره قبل الانضمام إلى غيره.',
  },
  tooManyInvites: {
    en: 'You have sent {limit} invitations today. Try again tomorrow.',
    ur: 'آپ آج {limit} دعوتیں بھیج چکے ہیں۔ کل دوبارہ کوشش کریں۔',
    ar: 'أرسلت {limit} دعوات اليوم. حاول مرة أخرى غدًا.',
  },
  memberNotFound: {
    en: 'This team member was not found. They may have been removed already.',
    ur: 'ٹیم کا یہ رکن نہیں ملا۔ شاید انہیں پہلے ہی ہٹا دیا گیا ہے۔',
    ar: 'لم يُعثر على عضو الفريق هذا. ربما أُزيل من قبل.',
  },
  serverFault: {
    en: 'Something went wrong on our side. Please try again.',
    ur: 'ہماری طرف کوئی خرابی ہو گئی۔ براہ کرم دوبارہ کوشش کریں۔',
    ar: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',
  },
  badRequest: {
    en: 'The request could not be understood. Please try again.',
    ur: 'درخواست سمجھی نہیں جا سکی۔ براہ کرم دوبارہ کوشش کریں۔',
    ar: 'تعذّر فهم الطلب. يرجى المحاولة مرة أخرى.',
  },
  invalidJson: {
    en: 'The request body is not valid JSON.',
    ur: 'درخواست کا متن درست JSON نہیں ہے۔',
    ar: 'نص الطلب ليس JSON صالحًا.',
  },
  tooLarge: {
    en: 'The request is too large.',
    ur: 'درخواست بہت بڑی ہے۔',
    ar: 'الطلب كبير جدًا.',
  },
  unsupportedContent: {
    en: 'This kind of content is not accepted here.',
    ur: 'اس قسم کا مواد یہاں قبول نہیں کیا جاتا۔',
    ar: 'لا يُقبل هذا النوع من المحتوى هنا.',
  },
  notProcessed: {
    en: 'The request could not be processed.',
    ur: 'درخواست پر عمل نہیں ہو سکا۔',
    ar: 'تعذّرت معالجة الطلب.',
  },
  busy: {
    en: 'The service is busy, please try again in a moment.',
    ur: 'سروس اس وقت مصروف ہے، براہ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
    ar: 'الخدمة مشغولة، يرجى المحاولة مرة أخرى بعد لحظات.',
  },
  databaseUnreachable: {
    en: 'The service cannot reach its database. Please try again in a minute.',
    ur: 'سروس اپنے ڈیٹا بیس تک نہیں پہنچ پا رہی۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
    ar: 'لا تستطيع الخدمة الوصول إلى قاعدة بياناتها. يرجى المحاولة مرة أخرى بعد دقيقة.',
  },
  storageUnreachable: {
    en: 'The service cannot reach its file storage. Please try again in a minute.',
    ur: 'سروس اپنی فائلوں کے ذخیرے تک نہیں پہنچ پا رہی۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
    ar: 'لا تستطيع الخدمة الوصول إلى مخزن ملفاتها. يرجى المحاولة مرة أخرى بعد دقيقة.',
  },
  noRoom: {
    en: 'The service has no room to save this. Nothing was saved.',
    ur: 'سروس کے پاس اسے محفوظ کرنے کی جگہ نہیں ہے۔ کچھ بھی محفوظ نہیں ہوا۔',
    ar: 'لا توجد لدى الخدمة مساحة لحفظ هذا. لم يُحفظ أي شيء.',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please wait a minute and try again.',
    ur: 'بہت زیادہ کوششیں ہو گئیں۔ براہِ کرم ایک منٹ انتظار کریں اور پھر کوشش کریں۔',
    ar: 'محاولات كثيرة جدًا. يرجى الانتظار دقيقة ثم المحاولة مرة أخرى.',
  },
  tooManyAttemptsWait: {
    en: 'Too many attempts, try again in {wait}',
    ur: 'بہت زیادہ کوششیں ہو گئیں، {wait} بعد دوبارہ کوشش کریں',
    ar: 'محاولات كثيرة جدًا، حاول مرة أخرى بعد {wait}',
  },
  // A wait, said inside another detail after "in" / "بعد"
  waitMinutes: {
    en: { one: '{count} minute', other: '{count} minutes' },
    ur: '{count} منٹ',
    ar: {
      one: 'دقيقة واحدة',
      two: 'دقيقتين',
      few: '{count} دقائق',
      many: '{count} دقيقة',
      other: '{count} دقيقة',
    },
  },
  waitHours: {
    en: { one: '{count} hour', other: '{count} hours' },
    ur: '{count} گھنٹے',
    ar: {
      one: 'ساعة واحدة',
      two: 'ساعتين',
      few: '{count} ساعات',
      many: '{count} ساعة',
      other: '{count} ساعة',
    },
  },

  // Accounts
  alreadyRegistered: {
    en: 'An account with this email already exists. Please sign in.',
    ur: 'اس ای میل سے اکاؤنٹ پہلے سے موجود ہے۔ براہ کرم سائن ان کریں۔',
    ar: 'يوجد حساب بهذا البريد الإلكتروني بالفعل. يرجى تسجيل الدخول.',
  },
  wrongLogin: {
    en: 'Email or password is incorrect',
    ur: 'ای میل یا پاس ورڈ درست نہیں ہے',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
  emailNotVerified: {
    en: 'EMAIL_NOT_VERIFIED',
    ur: 'EMAIL_NOT_VERIFIED',
    ar: 'EMAIL_NOT_VERIFIED',
  },
  wrongCode: {
    en: 'That code is wrong or has expired. Check the latest email or tap Resend code.',
    ur: 'یہ کوڈ غلط ہے یا اس کی مدت ختم ہو چکی ہے۔ تازہ ترین ای میل دیکھیں یا «کوڈ دوبارہ بھیجیں» دبائیں۔',
    ar: 'هذا الرمز غير صحيح أو انتهت صلاحيته. راجع أحدث رسالة بريد أو اضغط «إعادة إرسال الرمز».',
  },
  codeOfOtherSignUp: {
    en: 'This code belongs to another sign-up. Use the newest code we sent you.',
    ur: 'یہ کوڈ کسی اور سائن اپ کا ہے۔ ہمارا بھیجا ہوا تازہ ترین کوڈ استعمال کریں۔',
    ar: 'هذا الرمز يخص تسجيلًا آخر. استخدم أحدث رمز أرسلناه إليك.',
  },
  updateApp: {
    en: 'This version of Tavelon can no longer finish a sign-up. Please update the app and try again.',
    ur: 'ایپ کا یہ ورژن اب سائن اپ مکمل نہیں کر سکتا۔ براہ کرم ایپ اپ ڈیٹ کریں اور دوبارہ کوشش کریں۔',
    ar: 'لم يعد هذا الإصدار من التطبيق قادرًا على إكمال التسجيل. يرجى تحديث التطبيق والمحاولة مرة أخرى.',
  },
  tooManyWrongCodes: {
    en: 'Too many wrong codes. Please try again in an hour.',
    ur: 'بہت زیادہ غلط کوڈ درج ہوئے۔ براہ کرم ایک گھنٹے بعد دوبارہ کوشش کریں۔',
    ar: 'رموز خاطئة كثيرة جدًا. يرجى المحاولة مرة أخرى بعد ساعة.',
  },
  mailFailed: {
    en: 'We could not send the email right now. Please try again in a few minutes.',
    ur: 'ہم اس وقت ای میل نہیں بھیج سکے۔ براہ کرم چند منٹ بعد دوبارہ کوشش کریں۔',
    ar: 'تعذّر علينا إرسال البريد الإلكتروني الآن. يرجى المحاولة مرة أخرى بعد بضع دقائق.',
  },
  tooManyCodes: {
    en: 'We have sent several codes to this address. Please use the newest one, or try again in {wait}.',
    ur: 'ہم اس پتے پر کئی کوڈ بھیج چکے ہیں۔ براہ کرم سب سے نیا کوڈ استعمال کریں، یا {wait} بعد دوبارہ کوشش کریں۔',
    ar: 'أرسلنا عدة رموز إلى هذا العنوان. يرجى استخدام أحدثها، أو المحاولة مرة أخرى بعد {wait}.',
  },

  // Properties, tenants and their numbers
  duplicateUnit: {
    en: 'This property already has a unit with that number.',
    ur: 'اس جائیداد میں اس نمبر کا یونٹ پہلے سے موجود ہے۔',
    ar: 'يوجد في هذا العقار وحدة بهذا الرقم بالفعل.',
  },
  ownerCurrencyIssued: {
    en: 'Invoices are already issued in your currency, so it cannot be changed. Give a property its own currency to let it in another one.',
    ur: 'آپ کی کرنسی میں انوائسز جاری ہو چکی ہیں، اس لیے اسے تبدیل نہیں کیا جا سکتا۔ کسی جائیداد کو دوسری کرنسی میں کرائے پر دینے کے لیے اس کی اپنی کرنسی مقرر کریں۔',
    ar: 'صدرت فواتير بعملتك، لذا لا يمكن تغييرها. حدّد لعقار عملة خاصة به لتأجيره بعملة أخرى.',
  },
  unitCurrencyIssued: {
    en: 'This unit already has invoices in its currency, so its currency cannot be changed. Add a new unit for rent in another currency.',
    ur: 'اس یونٹ کی انوائسز اس کی کرنسی میں جاری ہو چکی ہیں، اس لیے اس کی کرنسی تبدیل نہیں کی جا سکتی۔ دوسری کرنسی میں کرائے کے لیے نیا یونٹ شامل کریں۔',
    ar: 'صدرت لهذه الوحدة فواتير بعملتها، لذا لا يمكن تغيير عملتها. أضف وحدة جديدة للإيجار بعملة أخرى.',
  },
  chequePayment: {
    en: 'This payment came from cheque {number}. Mark the cheque bounced instead.',
    ur: 'یہ ادائیگی چیک {number} سے آئی ہے۔ اس کے بجائے چیک کو باؤنس نشان زد کریں۔',
    ar: 'جاءت هذه الدفعة من الشيك {number}. علّم الشيك مرتجعًا بدلًا من ذلك.',
  },
  chequeFeeOnBounce: {
    en: 'A bounce fee can only be charged when the cheque is marked bounced.',
    ur: 'باؤنس فیس صرف اسی وقت لی جا سکتی ہے جب چیک کو باؤنس درج کیا جائے۔',
    ar: 'لا يمكن فرض رسوم ارتداد إلا عند تسجيل الشيك مرتدًا.',
  },
  chequeNotFound: {
    en: 'That cheque was not found.',
    ur: 'یہ چیک نہیں ملا۔',
    ar: 'لم يُعثر على هذا الشيك.',
  },
  chequeCannotMove: {
    en: 'This cheque cannot be marked that way now: a cheque is deposited first, then cleared or bounced.',
    ur: 'اس چیک کو ابھی یہ حیثیت نہیں دی جا سکتی: چیک پہلے جمع ہوتا ہے، پھر کلیئر یا باؤنس ہوتا ہے۔',
    ar: 'لا يمكن وضع هذه الحالة للشيك الآن: يُودَع الشيك أولًا، ثم يُصرف أو يُرتجع.',
  },
  chequeNotDue: {
    en: 'This cheque is dated {date}; it can be deposited from that day.',
    ur: 'اس چیک کی تاریخ {date} ہے؛ یہ اسی دن سے جمع ہو سکتا ہے۔',
    ar: 'تاريخ هذا الشيك {date}؛ يمكن إيداعه اعتبارًا من ذلك اليوم.',
  },
  chequeNumbers: {
    en: 'For several cheques, the first cheque number must end in digits, so the next ones count on from it.',
    ur: 'کئی چیکوں کے لیے پہلے چیک نمبر کے آخر میں ہندسے ہونے چاہئیں، تاکہ اگلے نمبر اسی سے آگے گنے جائیں۔',
    ar: 'لعدة شيكات، يجب أن ينتهي رقم الشيك الأول بأرقام، لتُعدّ الأرقام التالية منه.',
  },
  vatOneDecimal: {
    en: '{label} can have at most one decimal place',
    ur: '{label}: اعشاریہ کے بعد زیادہ سے زیادہ ایک ہندسہ ہو سکتا ہے',
    ar: '{label}: يجوز أن يحتوي على منزلة عشرية واحدة على الأكثر',
  },
  unitNotFound: {
    en: 'That property was not found.',
    ur: 'یہ جائیداد نہیں ملی۔',
    ar: 'لم يُعثر على هذا العقار.',
  },
  tenantNotFound: {
    en: 'That tenant was not found.',
    ur: 'یہ کرایہ دار نہیں ملا۔',
    ar: 'لم يُعثر على هذا المستأجر.',
  },
  unitLeased: {
    en: 'This unit has a lease on record, so it cannot be deleted.',
    ur: 'اس یونٹ کا کرایہ نامہ ریکارڈ میں ہے، اس لیے اسے حذف نہیں کیا جا سکتا۔',
    ar: 'لهذه الوحدة عقد مسجّل، لذا لا يمكن حذفها.',
  },
  tenantLeased: {
    en: 'This tenant has a lease on record, so they cannot be deleted.',
    ur: 'اس کرایہ دار کا کرایہ نامہ ریکارڈ میں ہے، اس لیے اسے حذف نہیں کیا جا سکتا۔',
    ar: 'لهذا المستأجر عقد مسجّل، لذا لا يمكن حذفه.',
  },
  unitInUse: {
    en: 'Other records still use this unit, so it cannot be deleted.',
    ur: 'دوسرے ریکارڈ ابھی یہ یونٹ استعمال کر رہے ہیں، اس لیے اسے حذف نہیں کیا جا سکتا۔',
    ar: 'ما زالت سجلات أخرى تستخدم هذه الوحدة، لذا لا يمكن حذفها.',
  },
  tenantInUse: {
    en: 'Other records still use this tenant, so they cannot be deleted.',
    ur: 'دوسرے ریکارڈ ابھی یہ کرایہ دار استعمال کر رہے ہیں، اس لیے اسے حذف نہیں کیا جا سکتا۔',
    ar: 'ما زالت سجلات أخرى تستخدم هذا المستأجر، لذا لا يمكن حذفه.',
  },
  phoneNotMobile: {
    en: '{label}: this is not a mobile number in {country}',
    ur: '{label}: یہ {country} کا موبائل نمبر نہیں ہے',
    ar: '{label}: هذا ليس رقم جوال في {country}',
  },
  phoneInvalid: {
    en: '{label}: this is not a valid phone number',
    ur: '{label}: یہ درست فون نمبر نہیں ہے',
    ar: '{label}: هذا ليس رقم هاتف صالحًا',
  },
  phoneNotFor: {
    en: '{label}: this number is not valid for {country}',
    ur: '{label}: یہ نمبر {country} کے لیے درست نہیں ہے',
    ar: '{label}: هذا الرقم غير صالح في {country}',
  },
  emailInvalid: {
    en: '{label} must be a valid email address',
    ur: '{label}: درست ای میل پتا ہونا چاہیے',
    ar: '{label}: يجب أن يكون عنوان بريد إلكتروني صالحًا',
  },
  // Identity numbers
  cnicFormat: {
    en: 'A CNIC number has 13 digits, like 35202-1234567-1',
    ur: 'شناختی کارڈ نمبر میں 13 ہندسے ہوتے ہیں، جیسے 35202-1234567-1',
    ar: 'رقم بطاقة الهوية الباكستانية من 13 رقمًا، مثل 35202-1234567-1',
  },
  emiratesIdFormat: {
    en: 'An Emirates ID has 15 digits starting with 784, like 784-1990-1234567-1',
    ur: 'ایمریٹس آئی ڈی میں 15 ہندسے ہوتے ہیں جو 784 سے شروع ہوتے ہیں، جیسے 784-1990-1234567-1',
    ar: 'رقم الهوية الإماراتية من 15 رقمًا يبدأ بـ 784، مثل 784-1990-1234567-1',
  },
  emiratesIdCheck: {
    en: 'This Emirates ID number is not right: its last digit does not match. Please check it on the card.',
    ur: 'یہ ایمریٹس آئی ڈی نمبر درست نہیں: آخری ہندسہ میل نہیں کھاتا۔ براہ کرم کارڈ سے دوبارہ دیکھیں۔',
    ar: 'رقم الهوية الإماراتية هذا غير صحيح: الرقم الأخير لا يطابق. يرجى التحقق منه على البطاقة.',
  },
  passportFormat: {
    en: 'A passport number is 6 to 12 letters and digits.',
    ur: 'پاسپورٹ نمبر 6 سے 12 حروف اور ہندسوں کا ہوتا ہے۔',
    ar: 'رقم جواز السفر من 6 إلى 12 حرفًا ورقمًا.',
  },
  idPhotoNotUpload: {
    en: 'Send the card photo as a file upload.',
    ur: 'کارڈ کی تصویر فائل اپ لوڈ کے طور پر بھیجیں۔',
    ar: 'أرسل صورة البطاقة كملف مرفوع.',
  },
  idPhotoMissing: {
    en: 'Attach a photo of the identity card.',
    ur: 'شناختی کارڈ کی تصویر لگائیں۔',
    ar: 'أرفق صورة بطاقة الهوية.',
  },
  idPhotoNotAnImage: {
    en: 'The card photo must be a photo (JPEG, PNG or WebP).',
    ur: 'کارڈ کی تصویر فوٹو ہونی چاہیے (JPEG، PNG یا WebP)۔',
    ar: 'يجب أن تكون صورة البطاقة صورة (JPEG أو PNG أو WebP).',
  },

  // Leases and payments
  leaseNotFound: {
    en: 'That lease was not found.',
    ur: 'یہ کرایہ نامہ نہیں ملا۔',
    ar: 'لم يُعثر على هذا العقد.',
  },
  messageNotFound: {
    en: 'That message was not found.',
    ur: 'یہ پیغام نہیں ملا۔',
    ar: 'لم يُعثر على هذه الرسالة.',
  },
  reminderDaysRepeat: {
    en: 'Each reminder day can be chosen only once',
    ur: 'یاد دہانی کا ہر دن صرف ایک بار چنا جا سکتا ہے',
    ar: 'لا يمكن اختيار يوم التذكير إلا مرة واحدة',
  },
  timeLike: {
    en: '{label} must be a time like 10:00',
    ur: '{label}: 10:00 جیسا وقت ہونا چاہیے',
    ar: '{label}: يجب أن يكون وقتًا مثل 10:00',
  },
  partyNotFound: {
    en: 'That property or tenant was not found.',
    ur: 'یہ جائیداد یا کرایہ دار نہیں ملا۔',
    ar: 'لم يُعثر على هذا العقار أو المستأجر.',
  },
  unitLet: {
    en: 'This unit already has a tenant',
    ur: 'اس یونٹ میں پہلے سے کرایہ دار موجود ہے',
    ar: 'هذه الوحدة مؤجرة بالفعل',
  },
  // A register's rows, named by their place in the list
  importRow: {
    en: 'Row {row}: {problem}',
    ur: 'قطار {row}: {problem}',
    ar: 'الصف {row}: {problem}',
  },
  paymentNotFound: {
    en: 'That payment was not found.',
    ur: 'یہ ادائیگی نہیں ملی۔',
    ar: 'لم يُعثر على هذه الدفعة.',
  },
  notARealDate: {
    en: '{label} must be a real date',
    ur: '{label}: درست تاریخ ہونی چاہیے',
    ar: '{label}: يجب أن يكون تاريخًا صحيحًا',
  },
  notBefore: {
    en: '{label} must be {date} or later',
    ur: '{label}: {date} یا اس کے بعد کی ہونی چاہیے',
    ar: '{label}: يجب أن يكون {date} أو بعده',
  },
  ledgerBeforeStart: {
    en: 'Ledger start cannot be before the lease start',
    ur: 'کھاتے کا آغاز کرایہ نامے کے آغاز سے پہلے نہیں ہو سکتا',
    ar: 'لا يمكن أن تسبق بداية السجل بداية العقد',
  },
  paymentInFuture: {
    en: 'Payment date cannot be in the future',
    ur: 'ادائیگی کی تاریخ مستقبل کی نہیں ہو سکتی',
    ar: 'لا يمكن أن يكون تاريخ الدفع في المستقبل',
  },
  badClientKey: {
    en: 'client_key must be 48 lowercase hexadecimal characters',
    ur: 'client_key میں 48 چھوٹے ہیکسا ڈیسیمل حروف ہونے چاہییں',
    ar: 'يجب أن يتكون client_key من 48 حرفًا ست عشريًا صغيرًا',
  },
  otherDetails: {
    en: 'This payment was already recorded with different details. Open the form again to record a new payment.',
    ur: 'یہ ادائیگی مختلف تفصیلات کے ساتھ پہلے ہی درج ہو چکی ہے۔ نئی ادائیگی درج کرنے کے لیے فارم دوبارہ کھولیں۔',
    ar: 'سُجّلت هذه الدفعة من قبل ببيانات مختلفة. افتح النموذج مرة أخرى لتسجيل دفعة جديدة.',
  },
  leaseEnded: {
    en: 'This lease has already ended.',
    ur: 'یہ کرایہ نامہ پہلے ہی ختم ہو چکا ہے۔',
    ar: 'انتهى هذا العقد بالفعل.',
  },
  leaseEndedOn: {
    en: 'This lease has already ended on {date}.',
    ur: 'یہ کرایہ نامہ {date} کو پہلے ہی ختم ہو چکا ہے۔',
    ar: 'انتهى هذا العقد بالفعل في {date}.',
  },
  // Deposit and advance
  depositSettled: {
    en: 'The deposit of this lease was already settled ({number}).',
    ur: 'اس کرایہ نامے کی زرِ ضمانت کا تصفیہ پہلے ہی ہو چکا ہے ({number})۔',
    ar: 'تمت تسوية تأمين هذا العقد بالفعل ({number}).',
  },
  settleOnceEnded: {
    en: 'The deposit is settled once the lease has ended: on or after {date}.',
    ur: 'زرِ ضمانت کا تصفیہ کرایہ نامہ ختم ہونے پر ہوتا ہے: {date} یا اس کے بعد۔',
    ar: 'تتم تسوية التأمين بعد انتهاء العقد: في {date} أو بعده.',
  },
  advanceBeyondHeld: {
    en: 'Only {amount} of the advance is held; you cannot apply more than that.',
    ur: 'ایڈوانس میں سے صرف {amount} موجود ہے؛ اس سے زیادہ استعمال نہیں ہو سکتا۔',
    ar: 'المتبقي من الدفعة المقدمة {amount} فقط؛ لا يمكن استخدام أكثر من ذلك.',
  },
  beyondHeld: {
    en: 'The deductions and the advance applied come to {asked}, more than the {held} you hold.',
    ur: 'کٹوتیاں اور استعمال شدہ ایڈوانس مل کر {asked} بنتے ہیں، جو آپ کے پاس موجود {held} سے زیادہ ہیں۔',
    ar: 'مجموع الخصومات والدفعة المقدمة المستخدمة {asked}، وهو أكثر من {held} المحتفظ به.',
  },
  beyondRentOwed: {
    en: 'Rent paid from the deposit and advance comes to {asked}, but only {owed} of rent is owed.',
    ur: 'زرِ ضمانت اور ایڈوانس سے ادا کیا گیا کرایہ {asked} بنتا ہے، جبکہ واجب الادا کرایہ صرف {owed} ہے۔',
    ar: 'الإيجار المدفوع من التأمين والدفعة المقدمة {asked}، بينما المستحق من الإيجار {owed} فقط.',
  },
  settlementPayment: {
    en: 'This payment is part of deposit settlement {number} and cannot be voided.',
    ur: 'یہ ادائیگی زرِ ضمانت کے تصفیے {number} کا حصہ ہے اور منسوخ نہیں ہو سکتی۔',
    ar: 'هذه الدفعة جزء من تسوية التأمين {number} ولا يمكن إلغاؤها.',
  },
  notSettled: {
    en: 'The deposit of this lease has not been settled yet.',
    ur: 'اس کرایہ نامے کی زرِ ضمانت کا ابھی تصفیہ نہیں ہوا۔',
    ar: 'لم تتم تسوية تأمين هذا العقد بعد.',
  },
  endBeforeStart: {
    en: 'End date cannot be before the lease start',
    ur: 'اختتام کی تاریخ کرایہ نامے کے آغاز سے پہلے نہیں ہو سکتی',
    ar: 'لا يمكن أن يسبق تاريخ الانتهاء بداية العقد',
  },
  endAfter: {
    en: 'End date cannot be after {date}',
    ur: 'اختتام کی تاریخ {date} کے بعد نہیں ہو سکتی',
    ar: 'لا يمكن أن يكون تاريخ الانتهاء بعد {date}',
  },
  monthLike: {
    en: '{label} must be a month such as 2026-03',
    ur: '{label}: 2026-03 جیسا مہینہ ہونا چاہیے',
    ar: '{label}: يجب أن يكون شهرًا مثل 2026-03',
  },
  fromMonthBefore: {
    en: "From month cannot be before {month}, the ledger's first month",
    ur: 'مہینہ {month} سے پہلے کا نہیں ہو سکتا، جو کھاتے کا پہلا مہینہ ہے',
    ar: 'لا يمكن أن يكون الشهر قبل {month}، وهو أول شهر في السجل',
  },
  paidThroughBefore: {
    en: "Paid up to cannot be before {month}, the ledger's first month",
    ur: 'ادا شدہ مہینہ {month} سے پہلے کا نہیں ہو سکتا، جو کھاتے کا پہلا مہینہ ہے',
    ar: 'لا يمكن أن يكون شهر الدفع قبل {month}، وهو أول شهر في السجل',
  },
  paidThroughAfter: {
    en: 'Paid up to cannot be after {month}',
    ur: 'ادا شدہ مہینہ {month} کے بعد کا نہیں ہو سکتا',
    ar: 'لا يمكن أن يكون شهر الدفع بعد {month}',
  },
  arrearsWithoutMonth: {
    en: 'Arrears need the month the rent was paid up to',
    ur: 'بقایا کے ساتھ وہ مہینہ بتائیں جس تک کرایہ ادا ہو چکا ہے',
    ar: 'تحتاج المتأخرات إلى الشهر الذي دُفع الإيجار حتى نهايته',
  },
  fromMonthAfter: {
    en: 'From month cannot be after {month}',
    ur: 'مہینہ {month} کے بعد کا نہیں ہو سکتا',
    ar: 'لا يمكن أن يكون الشهر بعد {month}',
  },

  // Documents
  documentsUnavailable: {
    en: 'Documents cannot be made on this server right now. Please try again later.',
    ur: 'اس وقت اس سرور پر دستاویزات نہیں بن سکتیں۔ براہ کرم بعد میں دوبارہ کوشش کریں۔',
    ar: 'لا يمكن إنشاء المستندات على هذا الخادم الآن. يرجى المحاولة لاحقًا.',
  },
  documentNotFound: {
    en: 'That document was not found.',
    ur: 'یہ دستاویز نہیں ملی۔',
    ar: 'لم يُعثر على هذا المستند.',
  },

  // Payments reported by tenants
  claimNotFound: {
    en: 'This payment report was not found. Pull down to refresh the list.',
    ur: 'ادائیگی کی یہ اطلاع نہیں ملی۔ فہرست تازہ کرنے کے لیے نیچے کھینچیں۔',
    ar: 'لم يُعثر على بلاغ الدفع هذا. اسحب للأسفل لتحديث القائمة.',
  },
  claimDecided: {
    en: 'This report was already decided.',
    ur: 'اس اطلاع کا فیصلہ پہلے ہی ہو چکا ہے۔',
    ar: 'تم البت في هذا البلاغ من قبل.',
  },

  // The owner's own account
  wrongCurrentPassword: {
    en: 'Your current password is not right, so the password was not changed.',
    ur: 'آپ کا موجودہ پاس ورڈ درست نہیں ہے، اس لیے پاس ورڈ تبدیل نہیں ہوا۔',
    ar: 'كلمة المرور الحالية غير صحيحة، لذلك لم تُغيَّر كلمة المرور.',
  },
  wrongPassword: {
    en: 'The password is not right, so the account was not deleted.',
    ur: 'پاس ورڈ درست نہیں ہے، اس لیے اکاؤنٹ حذف نہیں ہوا۔',
    ar: 'كلمة المرور غير صحيحة، لذلك لم يُحذف الحساب.',
  },

  // Expenses and their receipts
  expenseNotFound: {
    en: 'That expense was not found.',
    ur: 'یہ خرچ نہیں ملا۔',
    ar: 'لم يُعثر على هذا المصروف.',
  },
  dateInFuture: {
    en: '{label} cannot be in the future',
    ur: '{label}: مستقبل کی نہیں ہو سکتی',
    ar: '{label}: لا يمكن أن يكون في المستقبل',
  },
  receiptNotUpload: {
    en: 'Send the receipt photo as a file upload.',
    ur: 'رسید کی تصویر فائل کے طور پر بھیجیں۔',
    ar: 'أرسل صورة الإيصال كملف مرفوع.',
  },
  receiptMissing: {
    en: 'Attach a photo of the receipt.',
    ur: 'رسید کی تصویر لگائیں۔',
    ar: 'أرفق صورة الإيصال.',
  },
  receiptNotAnImage: {
    en: 'The receipt must be a photo (JPEG, PNG or WebP).',
    ur: 'رسید تصویر ہونی چاہیے (JPEG، PNG یا WebP)۔',
    ar: 'يجب أن يكون الإيصال صورة (JPEG أو PNG أو WebP).',
  },
  receiptTooLarge: {
    en: 'The photo is too large. It can be at most {limit} MB.',
    ur: 'تصویر بہت بڑی ہے۔ یہ زیادہ سے زیادہ {limit} MB کی ہو سکتی ہے۔',
    ar: 'الصورة كبيرة جدًا. الحد الأقصى {limit} ميغابايت.',
  },
  receiptTooManyPixels: {
    en: 'The photo has too many pixels. Take it again at a lower resolution.',
    ur: 'تصویر میں پکسل بہت زیادہ ہیں۔ اسے کم ریزولوشن پر دوبارہ کھینچیں۔',
    ar: 'في الصورة عدد كبير جدًا من البكسلات. التقطها مرة أخرى بدقة أقل.',
  },
  // The assistant: proposals it saves, and voice notes
  unknownAction: {
    en: 'The assistant cannot save this kind of record. Please ask again.',
    ur: 'اسسٹنٹ اس قسم کا ریکارڈ محفوظ نہیں کر سکتا۔ براہ کرم دوبارہ پوچھیں۔',
    ar: 'لا يستطيع المساعد حفظ هذا النوع من السجلات. يرجى السؤال مرة أخرى.',
  },
  assistantLeaseMissing: {
    en: 'Choose the tenant this payment is from.',
    ur: 'وہ کرایہ دار چنیں جس سے یہ ادائیگی ملی۔',
    ar: 'اختر المستأجر الذي دفع هذا المبلغ.',
  },
  assistantUnitMissing: {
    en: 'You have no property named {name}. Add the property first, then the tenant.',
    ur: 'آپ کی {name} نام کی کوئی جائیداد نہیں ہے۔ پہلے جائیداد شامل کریں، پھر کرایہ دار۔',
    ar: 'ليس لديك عقار باسم {name}. أضف العقار أولًا، ثم المستأجر.',
  },
  assistantUnitUnclear: {
    en: '{name} has several units. Say which unit the tenant rents.',
    ur: '{name} میں کئی یونٹ ہیں۔ بتائیں کہ کرایہ دار کون سا یونٹ لے رہا ہے۔',
    ar: 'في {name} عدة وحدات. حدّد الوحدة التي يستأجرها المستأجر.',
  },
  assistantPaymentSaved: {
    en: '{amount} from {tenant} recorded, receipt {receipt}.',
    ur: '{tenant} سے {amount} درج ہو گئے، رسید {receipt}۔',
    ar: 'سُجّل {amount} من {tenant}، الإيصال {receipt}.',
  },
  assistantPropertySaved: {
    en: '{name} added to your properties.',
    ur: '{name} آپ کی جائیدادوں میں شامل ہو گئی۔',
    ar: 'أُضيف {name} إلى عقاراتك.',
  },
  assistantTenantSaved: {
    en: '{tenant} added in {property} at {rent} a month.',
    ur: '{tenant} کو {property} میں {rent} ماہانہ پر شامل کر دیا گیا۔',
    ar: 'أُضيف {tenant} في {property} بإيجار {rent} شهريًا.',
  },
  assistantExpenseSaved: {
    en: 'Expense of {amount} for {category} recorded.',
    ur: '{category} پر {amount} کا خرچ درج ہو گیا۔',
    ar: 'سُجّل مصروف بقيمة {amount} على {category}.',
  },
  voiceNeedsSpeechService: {
    en: 'Voice input needs a speech service, and none is set up on this server. Please type your message.',
    ur: 'آواز سے لکھنے کے لیے اسپیچ سروس درکار ہے، اور اس سرور پر کوئی سروس موجود نہیں۔ براہ کرم اپنا پیغام ٹائپ کریں۔',
    ar: 'يحتاج الإدخال الصوتي إلى خدمة تحويل الكلام، ولا توجد خدمة على هذا الخادم. يرجى كتابة رسالتك.',
  },
  voiceNotUpload: {
    en: 'Send the recording as a file upload.',
    ur: 'ریکارڈنگ فائل کے طور پر بھیجیں۔',
    ar: 'أرسل التسجيل كملف مرفوع.',
  },
  voiceMissing: {
    en: 'No recording was received. Please record again.',
    ur: 'کوئی ریکارڈنگ نہیں ملی۔ براہ کرم دوبارہ ریکارڈ کریں۔',
    ar: 'لم يصل أي تسجيل. يرجى التسجيل مرة أخرى.',
  },
  voiceNotAudio: {
    en: 'This file is not a voice recording the assistant can read. Please record again.',
    ur: 'یہ فائل ایسی آواز کی ریکارڈنگ نہیں جو اسسٹنٹ پڑھ سکے۔ براہ کرم دوبارہ ریکارڈ کریں۔',
    ar: 'هذا الملف ليس تسجيلًا صوتيًا يستطيع المساعد قراءته. يرجى التسجيل مرة أخرى.',
  },
  voiceTooLarge: {
    en: 'The recording is too large. It can be at most {limit} MB.',
    ur: 'ریکارڈنگ بہت بڑی ہے۔ یہ زیادہ سے زیادہ {limit} MB کی ہو سکتی ہے۔',
    ar: 'التسجيل كبير جدًا. الحد الأقصى {limit} ميغابايت.',
  },
  voiceTooLong: {
    en: 'The recording is too long. Keep it under {limit} minutes.',
    ur: 'ریکارڈنگ بہت لمبی ہے۔ اسے {limit} منٹ سے کم رکھیں۔',
    ar: 'التسجيل طويل جدًا. اجعله أقل من {limit} دقائق.',
  },
  voiceServiceFailed: {
    en: 'The speech service did not answer. Please try again or type your message.',
    ur: 'اسپیچ سروس نے جواب نہیں دیا۔ براہ کرم دوبارہ کوشش کریں یا اپنا پیغام ٹائپ کریں۔',
    ar: 'لم تستجب خدمة تحويل الكلام. يرجى المحاولة مرة أخرى أو كتابة رسالتك.',
  },
  // Listings, their photos and enquiries
  listingNotFound: {
    en: 'That listing was not found.',
    ur: 'یہ لسٹنگ نہیں ملی۔',
    ar: 'لم يُعثر على هذا الإعلان.',
  },
  listingPhotoNotFound: {
    en: 'That photo was not found.',
    ur: 'یہ تصویر نہیں ملی۔',
    ar: 'لم يُعثر على هذه الصورة.',
  },
  leadNotFound: {
    en: 'That enquiry was not found.',
    ur: 'یہ انکوائری نہیں ملی۔',
    ar: 'لم يُعثر على هذا الاستفسار.',
  },
  photoNotUpload: {
    en: 'Send the photo as a file upload.',
    ur: 'تصویر فائل کے طور پر بھیجیں۔',
    ar: 'أرسل الصورة كملف مرفوع.',
  },
  photoMissing: {
    en: 'Attach a photo.',
    ur: 'تصویر لگائیں۔',
    ar: 'أرفق صورة.',
  },
  photoNotAnImage: {
    en: 'The file must be a photo (JPEG, PNG or WebP).',
    ur: 'فائل تصویر ہونی چاہیے (JPEG، PNG یا WebP)۔',
    ar: 'يجب أن يكون الملف صورة (JPEG أو PNG أو WebP).',
  },
  tooManyPhotos: {
    en: 'A listing can have at most {limit} photos. Delete one to add another.',
    ur: 'ایک لسٹنگ میں زیادہ سے زیادہ {limit} تصاویر ہو سکتی ہیں۔ نئی لگانے کے لیے ایک حذف کریں۔',
    ar: 'يمكن أن يحتوي الإعلان على {limit} صورة كحد أقصى. احذف صورة لإضافة أخرى.',
  },
  // A field that breaks its schema, named by its label
  required: { en: '{label} is required', ur: '{label}: درکار ہے', ar: '{label}: مطلوب' },
  tooShort: {
    en: {
      one: '{label} must be at least {count} character',
      other: '{label} must be at least {count} characters',
    },
    ur: {
      one: '{label}: کم از کم {count} حرف ہونا چاہیے',
      other: '{label}: کم از کم {count} حروف ہونے چاہییں',
    },
    ar: {
      one: '{label}: يجب ألا يقل عن حرف واحد',
      two: '{label}: يجب ألا يقل عن حرفين',
      few: '{label}: يجب ألا يقل عن {count} أحرف',
      many: '{label}: يجب ألا يقل عن {count} حرفًا',
      other: '{label}: يجب ألا يقل عن {count} حرف',
    },
  },
  tooLong: {
    en: {
      one: '{label} must be at most {count} character',
      other: '{label} must be at most {count} characters',
    },
    ur: {
      one: '{label}: زیادہ سے زیادہ {count} حرف ہو سکتا ہے',
      other: '{label}: زیادہ سے زیادہ {count} حروف ہو سکتے ہیں',
    },
    ar: {
      one: '{label}: يجب ألا يزيد على حرف واحد',
      two: '{label}: يجب ألا يزيد على حرفين',
      few: '{label}: يجب ألا يزيد على {count} أحرف',
      many: '{label}: يجب ألا يزيد على {count} حرفًا',
      other: '{label}: يجب ألا يزيد على {count} حرف',
    },
  },
  atLeast: {
    en: '{label} must be at least {limit}',
    ur: '{label}: کم از کم {limit} ہونا چاہیے',
    ar: '{label}: يجب ألا يقل عن {limit}',
  },
  atMost: {
    en: '{label} must be at most {limit}',
    ur: '{label}: زیادہ سے زیادہ {limit} ہو سکتا ہے',
    ar: '{label}: يجب ألا يزيد على {limit}',
  },
  moreThan: {
    en: '{label} must be more than {limit}',
    ur: '{label}: {limit} سے زیادہ ہونا چاہیے',
    ar: '{label}: يجب أن يكون أكبر من {limit}',
  },
  lessThan: {
    en: '{label} must be less than {limit}',
    ur: '{label}: {limit} سے کم ہونا چاہیے',
    ar: '{label}: يجب أن يكون أقل من {limit}',
  },
  fewItems: {
    en: {
      one: '{label} must have at least {count} item',
      other: '{label} must have at least {count} items',
    },
    ur: {
      one: '{label}: کم از کم {count} اندراج ہونا چاہیے',
      other: '{label}: کم از کم {count} اندراج ہونے چاہییں',
    },
    ar: {
      one: '{label}: يجب أن يحتوي على عنصر واحد على الأقل',
      two: '{label}: يجب أن يحتوي على عنصرين على الأقل',
      few: '{label}: يجب أن يحتوي على {count} عناصر على الأقل',
      many: '{label}: يجب أن يحتوي على {count} عنصرًا على الأقل',
      other: '{label}: يجب أن يحتوي على {count} عنصر على الأقل',
    },
  },
  manyItems: {
    en: {
      one: '{label} must have at most {count} item',
      other: '{label} must have at most {count} items',
    },
    ur: {
      one: '{label}: زیادہ سے زیادہ {count} اندراج ہو سکتا ہے',
      other: '{label}: زیادہ سے زیادہ {count} اندراج ہو سکتے ہیں',
    },
    ar: {
      one: '{label}: يجب ألا يحتوي على أكثر من عنصر واحد',
      two: '{label}: يجب ألا يحتوي على أكثر من عنصرين',
      few: '{label}: يجب ألا يحتوي على أكثر من {count} عناصر',
      many: '{label}: يجب ألا يحتوي على أكثر من {count} عنصرًا',
      other: '{label}: يجب ألا يحتوي على أكثر من {count} عنصر',
    },
  },
  oneOf: {
    en: '{label} must be one of {options}',
    ur: '{label}: ان میں سے ایک ہونا چاہیے: {options}',
    ar: '{label}: يجب أن يكون أحد الخيارات التالية: {options}',
  },
  wholeNumber: {
    en: '{label} must be a whole number',
    ur: '{label}: پورا عدد ہونا چاہیے',
    ar: '{label}: يجب أن يكون عددًا صحيحًا',
  },
  number: {
    en: '{label} must be a number',
    ur: '{label}: عدد ہونا چاہیے',
    ar: '{label}: يجب أن يكون رقمًا',
  },
  text: {
    en: '{label} must be text',
    ur: '{label}: متن ہونا چاہیے',
    ar: '{label}: يجب أن يكون نصًا',
  },
  yesOrNo: {
    en: '{label} must be yes or no',
    ur: '{label}: ہاں یا نہیں ہونا چاہیے',
    ar: '{label}: يجب أن يكون نعم أو لا',
  },
  list: {
    en: '{label} must be a list',
    ur: '{label}: فہرست ہونی چاہیے',
    ar: '{label}: يجب أن يكون قائمة',
  },
  jsonObject: {
    en: '{label} must be a JSON object',
    ur: '{label}: JSON آبجیکٹ ہونا چاہیے',
    ar: '{label}: يجب أن يكون كائن JSON',
  },
  validEmail: {
    en: 'Enter a valid email address',
    ur: 'درست ای میل پتا درج کریں',
    ar: 'أدخل عنوان بريد إلكتروني صالحًا',
  },
  dateLike: {
    en: '{label} must be a date like 2025-01-31',
    ur: '{label}: 2025-01-31 جیسی تاریخ ہونی چاہیے',
    ar: '{label}: يجب أن يكون تاريخًا مثل 2025-01-31',
  },
  oneLine: {
    en: '{label} must be on one line',
    ur: '{label}: ایک ہی سطر میں ہونا چاہیے',
    ar: '{label}: يجب أن يكون في سطر واحد',
  },
  badCharacter: {
    en: '{label} contains a character that cannot be saved',
    ur: '{label}: اس میں ایسا حرف ہے جو محفوظ نہیں ہو سکتا',
    ar: '{label}: يحتوي على حرف لا يمكن حفظه',
  },
  notValid: { en: '{label} is not valid', ur: '{label}: درست نہیں ہے', ar: '{label}: غير صالح' },
  oneDecimal: {
    en: '{label} can have one decimal at most',
    ur: '{label}: زیادہ سے زیادہ ایک اعشاریہ ہو سکتا ہے',
    ar: '{label}: يُسمح بخانة عشرية واحدة على الأكثر',
  },
  // Late fees
  lateFeeNotFound: {
    en: 'Late fee not found',
    ur: 'تاخیر کی فیس نہیں ملی',
    ar: 'رسوم التأخير غير موجودة',
  },
  lateFeeCancelled: {
    en: 'This late fee was cancelled when the lease ended.',
    ur: 'یہ تاخیر کی فیس کرایہ نامہ ختم ہونے پر منسوخ ہو چکی ہے۔',
    ar: 'أُلغيت رسوم التأخير هذه عند انتهاء العقد.',
  },
  lateFeeValueNeeded: {
    en: 'Enter the late fee amount',
    ur: 'تاخیر کی فیس کی رقم درج کریں',
    ar: 'أدخل مبلغ رسوم التأخير',
  },
  lateFeePercentAbove: {
    en: 'A late fee cannot be more than {max}% of the rent',
    ur: 'تاخیر کی فیس کرائے کے {max}% سے زیادہ نہیں ہو سکتی',
    ar: 'لا يمكن أن تزيد رسوم التأخير على {max}% من الإيجار',
  },
} as const satisfies Record<string, DetailEntry>;

/**
 * The union of the table's own key names, derived so that adding an entry extends it and renaming
 * one turns typed uses of the old name into compile errors. This depends on the table being
 * checked with satisfies: annotating it as Record<string, DetailEntry> would widen the keys to
 * string, and a misspelling such as "notFuond" would then be accepted as a DetailKey. The type
 * exists only at compile time, so a key that arrives as plain text at run time has to be looked up
 * in DETAIL_TEXTS before it can be treated as one.
 */
export type DetailKey = keyof typeof DETAIL_TEXTS;
