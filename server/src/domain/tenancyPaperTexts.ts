/*
 * Supplies the wording of the rent agreement and the tenant registration sheet in English, Urdu
 * and Arabic. A caller picks a language from the exported lookup, then reads plain labels or calls
 * a clause function with its figures to get a finished sentence. The functions keep no state and
 * check nothing, so amounts and dates must arrive already written. Urdu and Arabic pass each
 * inserted value through `isolate`, while English inserts it bare. Counting months is the one
 * place where grammar needs branches.
 */
import { isolate } from './directionControls.js';
import type { DocumentLanguage } from './documentTexts.js';
import type { IdKind } from './identityNumbers.js';

/** The words of the rent agreement and the registration sheet; figures come in written. */
export interface TenancyPaperTexts {
  agreementTitle: string;
  registrationTitle: string;
  /** The number in the header and footer: "Lease 12". */
  leaseNumber(id: number): string;
  madeOn(date: string): string;
  owner: string;
  tenant: string;
  property: string;
  name: string;
  fatherName: string;
  phone: string;
  address: string;
  permanentAddress: string;
  /**
   * A record over the identity kinds, so a new kind has to be named in each language before this
   * compiles.
   */
  idKinds: Record<IdKind, string>;
  terms: string;
  /**
   * `day` is printed as the number it is, with no range check and no ordinal ending: 5 gives "paid
   * by day 5 of each month".
   */
  rentClause(amount: string, day: number): string;
  /**
   * `percent` comes without its sign, which each language adds itself; `months` is the interval
   * between two rises, not a duration.
   */
  increaseClause(percent: number, months: number): string;
  depositClause(amount: string): string;
  /**
   * A complete sentence for a lease without a deposit. `depositClause` does not test its amount,
   * so the caller chooses between the two.
   */
  noDeposit: string;
  advanceClause(amount: string): string;
  termClause(start: string): string;
  endedClause(end: string): string;
  /**
   * Takes the bare count rather than a written phrase, because each language inflects the noun in
   * its own way.
   */
  noticeClause(months: number): string;
  useClause: string;
  upkeepClause: string;
  notLegalAdvice: string;
  signatures: string;
  signature: string;
  witness(n: number): string;
  registrationNote: string;
  startDate: string;
  occupants: string;
  rent: string;
  photo: string;
  checklistTitle: string;
  /**
   * The type does not fix the length or order, so the compiler will not notice an item added in
   * one language and forgotten in another; change the three lists together.
   */
  checklist: readonly string[];
}

/**
 * For English clauses only. Just 1 takes the singular, so 0 gives "0 months" and 12 gives "12
 * months".
 */
const months = (n: number) => (n === 1 ? '1 month' : `${n} months`);

const ENGLISH: TenancyPaperTexts = {
  agreementTitle: 'Rent agreement',
  registrationTitle: 'Tenant registration',
  leaseNumber: (id) => `Lease ${id}`,
  madeOn: (date) => `This agreement is made on ${date} between:`,
  owner: 'Owner (landlord)',
  tenant: 'Tenant',
  property: 'Property',
  name: 'Name',
  fatherName: "Father's name",
  phone: 'Phone',
  address: 'Address',
  permanentAddress: 'Permanent address',
  idKinds: {
    cnic: 'CNIC',
    emirates_id: 'Emirates ID',
    passport: 'Passport',
    other: 'ID number',
  },
  terms: 'Terms',
  rentClause: (amount, day) => `The rent is ${amount} a month, paid by day ${day} of each month.`,
  // The parameter is called `n` because one called `months` would hide the helper used in the same
  // sentence. With 10 and 12 it reads "The rent rises by 10% every 12 months."
  increaseClause: (percent, n) => `The rent rises by ${percent}% every ${months(n)}.`,
  depositClause: (amount) =>
    `The tenant has paid a security deposit of ${amount}. It is returned when the tenancy ends, less any rent owed and the cost of damage beyond normal wear.`,
  noDeposit: 'No security deposit has been paid.',
  advanceClause: (amount) => `The tenant has paid ${amount} of rent in advance.`,
  termClause: (start) => `The tenancy begins on ${start} and runs from month to month.`,
  endedClause: (end) => `The tenancy ended on ${end}.`,
  // Spells the count out itself, since `months` has no possessive form and the apostrophe moves
  // with the number: 1 gives "1 month’s notice", 3 gives "3 months’ notice".
  noticeClause: (n) =>
    `Either party may end the tenancy by giving at least ${n === 1 ? '1 month’s' : `${n} months’`} notice in writing.`,
  useClause:
    'The tenant uses the property only for the agreed purpose and does not sublet it without the owner’s written consent.',
  upkeepClause:
    'The tenant keeps the property in good order and pays for repairing damage beyond normal wear.',
  notLegalAdvice:
    'This agreement was prepared with Tavelon from the details the owner entered. It is not legal advice: check it against the law where the property is before signing, and have it stamped or registered where the law requires.',
  signatures: 'Signatures',
  signature: 'Signature',
  witness: (n) => `Witness ${n}`,
  registrationNote:
    'For the police tenant registration form. Fields left blank are to be filled in by hand.',
  startDate: 'Tenancy start date',
  occupants: 'Number of occupants',
  rent: 'Monthly rent',
  photo: 'Photo',
  checklistTitle: 'Documents to take',
  checklist: [
    'Copy of the tenant’s CNIC',
    'Copy of the owner’s CNIC',
    'Two recent photos of the tenant',
    'Copy of the rent agreement',
    'Copies of the CNICs of adult occupants',
    'Proof of ownership (title deed or electricity bill)',
  ],
};

/**
 * Short name for use inside the right-to-left templates below. Digits and Latin letters run left
 * to right, so an inserted value that is not isolated can be reordered together with the text or
 * punctuation beside it.
 */
const i = isolate;

const URDU: TenancyPaperTexts = {
  agreementTitle: 'کرایہ نامہ',
  registrationTitle: 'کرایہ دار کا اندراج',
  // `isolate` is handed text throughout these templates, hence the `String` around numbers.
  leaseNumber: (id) => `کرایہ نامہ ${i(String(id))}`,
  madeOn: (date) => `یہ معاہدہ ${i(date)} کو درج ذیل فریقین کے درمیان طے پایا:`,
  owner: 'مالک مکان',
  tenant: 'کرایہ دار',
  property: 'جائیداد',
  name: 'نام',
  fatherName: 'والد کا نام',
  phone: 'فون',
  address: 'پتا',
  permanentAddress: 'مستقل پتا',
  idKinds: {
    cnic: 'شناختی کارڈ نمبر',
    emirates_id: 'ایمریٹس آئی ڈی',
    passport: 'پاسپورٹ نمبر',
    other: 'شناختی نمبر',
  },
  terms: 'شرائط',
  rentClause: (amount, day) =>
    `ماہانہ کرایہ ${i(amount)} ہے، جو ہر مہینے کی ${i(String(day))} تاریخ تک ادا کیا جائے گا۔`,
  // The interval comes before the percentage here, the reverse of the English order, so match
  // values by name when editing. The percent sign goes inside the isolated piece, which keeps it
  // attached to its number.
  increaseClause: (percent, n) => `کرایہ ہر ${i(String(n))} مہینے بعد ${i(`${percent}%`)} بڑھے گا۔`,
  depositClause: (amount) =>
    `کرایہ دار نے ${i(amount)} زرِ ضمانت ادا کیا ہے، جو کرایہ داری ختم ہونے پر واجب الادا کرایہ اور عام استعمال سے زیادہ نقصان کی مرمت کاٹ کر واپس کیا جائے گا۔`,
  noDeposit: 'کوئی زرِ ضمانت ادا نہیں کیا گیا۔',
  advanceClause: (amount) => `کرایہ دار نے ${i(amount)} ایڈوانس کرایہ ادا کیا ہے۔`,
  termClause: (start) => `کرایہ داری ${i(start)} سے شروع ہو کر ماہ بہ ماہ جاری رہے گی۔`,
  endedClause: (end) => `کرایہ داری ${i(end)} کو ختم ہوئی۔`,
  // Urdu uses the same form of the noun for 1 as for larger counts here, so no counterpart to
  // `months` is needed.
  noticeClause: (n) =>
    `کوئی بھی فریق کم از کم ${i(String(n))} مہینے پہلے تحریری نوٹس دے کر کرایہ داری ختم کر سکتا ہے۔`,
  useClause:
    'کرایہ دار جائیداد کو صرف طے شدہ مقصد کے لیے استعمال کرے گا اور مالک کی تحریری اجازت کے بغیر آگے کرائے پر نہیں دے گا۔',
  upkeepClause:
    'کرایہ دار جائیداد کو اچھی حالت میں رکھے گا اور عام استعمال سے زیادہ نقصان کی مرمت کا خرچ دے گا۔',
  notLegalAdvice:
    'یہ کرایہ نامہ مالک کی درج کردہ تفصیلات سے Tavelon پر تیار کیا گیا ہے۔ یہ قانونی مشورہ نہیں ہے: دستخط سے پہلے اسے جائیداد کے علاقے کے قانون کے مطابق جانچ لیں، اور جہاں قانون تقاضا کرے اسے اسٹامپ پیپر پر لکھوائیں یا رجسٹر کروائیں۔',
  signatures: 'دستخط',
  signature: 'دستخط',
  witness: (n) => `گواہ ${i(String(n))}`,
  registrationNote: 'پولیس کے کرایہ دار اندراج فارم کے لیے۔ خالی خانے ہاتھ سے پُر کریں۔',
  startDate: 'کرایہ داری کا آغاز',
  occupants: 'رہنے والے افراد کی تعداد',
  rent: 'ماہانہ کرایہ',
  photo: 'تصویر',
  checklistTitle: 'ساتھ لے جانے والی دستاویزات',
  checklist: [
    'کرایہ دار کے شناختی کارڈ کی کاپی',
    'مالک کے شناختی کارڈ کی کاپی',
    'کرایہ دار کی دو حالیہ تصاویر',
    'کرایہ نامے کی کاپی',
    'گھر میں رہنے والے بالغ افراد کے شناختی کارڈ کی کاپیاں',
    'ملکیت کا ثبوت (رجسٹری یا بجلی کا بل)',
  ],
};

// Arabic counts months with the noun's dual and its plural for 3 to 10.
function arabicMonths(n: number): string {
  // One and two are expressed by the noun alone, so these branches return no digit and have
  // nothing to isolate.
  if (n === 1) return 'شهر';
  if (n === 2) return 'شهرين';
  // Above 10 the noun goes back to a singular form: 6 takes the plural أشهر, while 12 takes شهرًا.
  // A count of 0 also lands in the plural branch.
  return n <= 10 ? `${i(String(n))} أشهر` : `${i(String(n))} شهرًا`;
}

const ARABIC: TenancyPaperTexts = {
  agreementTitle: 'عقد إيجار',
  registrationTitle: 'تسجيل المستأجر',
  leaseNumber: (id) => `عقد ${i(String(id))}`,
  madeOn: (date) => `حُرّر هذا العقد بتاريخ ${i(date)} بين:`,
  owner: 'المالك (المؤجر)',
  tenant: 'المستأجر',
  property: 'العقار',
  name: 'الاسم',
  fatherName: 'اسم الأب',
  phone: 'الهاتف',
  address: 'العنوان',
  permanentAddress: 'العنوان الدائم',
  idKinds: {
    cnic: 'رقم الهوية الباكستانية',
    emirates_id: 'رقم الهوية الإماراتية',
    passport: 'رقم جواز السفر',
    other: 'رقم الهوية',
  },
  terms: 'الشروط',
  rentClause: (amount, day) =>
    `الإيجار الشهري ${i(amount)}، يُدفع في موعد أقصاه اليوم ${i(String(day))} من كل شهر.`,
  // `arabicMonths` already isolates its digit, so its result is inserted as it comes; only the
  // percentage is wrapped here.
  increaseClause: (percent, n) => `يزيد الإيجار بنسبة ${i(`${percent}%`)} كل ${arabicMonths(n)}.`,
  depositClause: (amount) =>
    `دفع المستأجر تأمينًا قدره ${i(amount)}، يُرد عند انتهاء الإيجار بعد خصم أي إيجار مستحق وتكلفة إصلاح الأضرار غير الناتجة عن الاستعمال العادي.`,
  noDeposit: 'لم يُدفع أي تأمين.',
  advanceClause: (amount) => `دفع المستأجر إيجارًا مقدمًا قدره ${i(amount)}.`,
  termClause: (start) => `يبدأ الإيجار في ${i(start)} ويتجدد شهرًا بعد شهر.`,
  endedClause: (end) => `انتهى الإيجار في ${i(end)}.`,
  // Uses the same phrase as the increase clause, because Arabic needs no possessive form here: 1
  // reads as "a month" without a numeral.
  noticeClause: (n) =>
    `يجوز لأي من الطرفين إنهاء الإيجار بإشعار كتابي مدته ${arabicMonths(n)} على الأقل.`,
  useClause:
    'يستخدم المستأجر العقار للغرض المتفق عليه فقط، ولا يؤجره من الباطن دون موافقة كتابية من المالك.',
  upkeepClause:
    'يحافظ المستأجر على العقار في حالة جيدة، ويتحمّل تكلفة إصلاح الأضرار غير الناتجة عن الاستعمال العادي.',
  notLegalAdvice:
    'أُعدّ هذا العقد باستخدام Tavelon من البيانات التي أدخلها المالك. وهو ليس استشارة قانونية: راجعه وفق القانون المعمول به حيث يقع العقار قبل التوقيع، وسجّله أو وثّقه حيث يشترط القانون ذلك.',
  signatures: 'التوقيعات',
  signature: 'التوقيع',
  witness: (n) => `الشاهد ${i(String(n))}`,
  registrationNote: 'لنموذج تسجيل المستأجر لدى الشرطة. تُملأ الخانات الفارغة باليد.',
  startDate: 'تاريخ بدء الإيجار',
  occupants: 'عدد الساكنين',
  rent: 'الإيجار الشهري',
  photo: 'صورة',
  checklistTitle: 'المستندات المطلوب إحضارها',
  checklist: [
    'نسخة من هوية المستأجر',
    'نسخة من هوية المالك',
    'صورتان حديثتان للمستأجر',
    'نسخة من عقد الإيجار',
    'نسخ من هويات الساكنين البالغين',
    'إثبات الملكية (سند الملكية أو فاتورة الكهرباء)',
  ],
};

/**
 * The only way to reach the three objects from outside; the key type makes a language without
 * paper texts a compile error.
 */
export const TENANCY_PAPER_TEXTS: Record<DocumentLanguage, TenancyPaperTexts> = {
  en: ENGLISH,
  ur: URDU,
  ar: ARABIC,
};
