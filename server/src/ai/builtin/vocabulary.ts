import { USUAL_CATEGORIES } from '../../domain/expenses.js';
import { SPOKEN_MONTHS } from '../../domain/monthNames.js';
import type { PaymentMethod } from '../engine.js';
import { fold } from './text.js';

/** Words and phrases of one meaning in the four writings, folded once. */
export type Vocabulary = readonly string[];

/**
 * Takes one string per writing and returns a single flat list, so the writing a word came from is
 * lost. Entries may be phrases with a space; tokensOf yields no token with a space, so a phrase
 * has to be matched across several words.
 */
function words(...lists: string[]): Vocabulary {
  // Spellings that fold alike become duplicates: 'إيجار' and 'ايجار' both end up with a plain
  // alef. They are kept, which does no harm to a look-up.
  return lists.flatMap((list) => list.split('|')).map((word) => fold(word.trim()));
}

export const MONTHS = words(
  'month|months|mahine|mahina|mahinay|maheene|mahinon',
  'مہینے|مہینہ|مہینوں|ماہ',
  'شهر|أشهر|شهور',
);
/** Month names and their numbers, 1 for January: "5 December", "۵ دسمبر", "٥ ديسمبر". */
export const MONTH_NAMES: ReadonlyMap<string, number> = new Map(
  SPOKEN_MONTHS.flatMap((names) =>
    names.map((name, index) => [fold(name), index + 1] as const),
  ).concat(
    'jan feb mar apr may jun jul aug sep oct nov dec'
      .split(' ')
      .map((name, index) => [name, index + 1] as const),
    [['sept', 9]],
  ),
);
/** Arabic says two months in one word. */
export const TWO_MONTHS = words('شهرين|شهران');
export const DAY = words('tareekh|tarikh|tarik|date|taarikh', 'تاریخ', 'يوم');
export const ROOMS = words(
  'room|rooms|kamra|kamre|kamray|bed|beds|bedroom|bedrooms',
  'کمرہ|کمرے|کمروں',
  'غرفة|غرف',
);
export const TWO_ROOMS = words('غرفتين|غرفتان');

export const TODAY = {
  en: words('today'),
  roman: words('aaj|aj'),
  ur: words('آج'),
  ar: words('اليوم'),
};
// "کل" is also "total" in Urdu and "all" in Arabic: it is yesterday only in a payment or a spend.
export const YESTERDAY = {
  en: words('yesterday'),
  roman: words('kal'),
  ur: words('کل|گزشتہ روز'),
  ar: words('أمس|امس|البارحة|امبارح|مبارح'),
};
/** Two days back: "parson" is also two days ahead, but money is recorded once it came. */
export const TWO_DAYS_AGO = words(
  'day before yesterday|parson|parso|parsun|parsoon',
  'پرسوں|پرسو',
  'أول أمس|اول امس|أول امبارح|اول امبارح|قبل أمس|قبل امس',
);
export const LAST_MONTH = words(
  'last month|previous month|pichle mahine|pichhle mahine|pichlay mahine|pichla mahina|pichle month|last mahine|guzishta mahine',
  'پچھلے مہینے|پچھلے ماہ|پچھلا مہینہ|گزشتہ مہینے|گزشتہ ماہ|پچھلے مہینہ',
  'الشهر الماضي|الشهر السابق|الشهر اللي فات|الشهر الفائت|الشهر المنصرم|الشهر الفات',
);
export const THIS_YEAR = words(
  'this year|is saal|iss saal|is sal|so far this year',
  'اس سال|رواں سال',
  'هذه السنة|هذا العام|هالسنة|السنة هذه|هذي السنة',
);

/** Wallets come first: "jazz cash" is not cash. */
export const METHODS: readonly { words: Vocabulary; method: PaymentMethod; reference: string }[] = [
  {
    words: words('jazzcash|jazz cash|jazz', 'جاز کیش|جازکیش'),
    method: 'Other',
    reference: 'JazzCash',
  },
  {
    words: words('easypaisa|easy paisa|easypesa', 'ایزی پیسہ|ایزی پیسا|ایزی پیسے'),
    method: 'Other',
    reference: 'EasyPaisa',
  },
  { words: words('raast', 'راست'), method: 'Other', reference: 'Raast' },
  { words: words('cheque|check|chek|chq', 'چیک', 'شيك|شيكات'), method: 'Cheque', reference: '' },
  {
    words: words(
      'bank|transfer|transferred|online|ibft|bank transfer|wire|wired',
      'بینک|بنک|ٹرانسفر|آن لائن',
      'بنك|تحويل|بنكي|حول|حولت|حوالة|حواله',
    ),
    method: 'Bank transfer',
    reference: '',
  },
  {
    words: words('cash|naqd|naqad|nakad', 'کیش|نقد|نقدی', 'نقدا|كاش|نقدي'),
    method: 'Cash',
    reference: '',
  },
];

/** Money handed over by the one who is named before ("Kamran ne … diye", "Nadia paid"). */
export const GAVE = words(
  'paid|pay|pays|payed|payment|gave|given|sent|transferred|deposited|cleared',
  'diya|diye|di|dia|de|dediye|diyay|diay|diyai|dey|jama|ada|bheja|bheje|bhej|bheji|kiye|kiya|kia|kie',
  'دیا|دیے|دئیے|دی|دیئے|ادا|جمع|بھیجا|بھیجے|بھیجی|کیے|کئے',
  'دفع|يدفع|يدفعوا|دفعوا|تدفع|دفعت|دافع|دافعين|دافعة|سدد|سدّد|يسدد|تسدد|سددوا|مسدد|حول|حوّل|ارسل|أرسل|حولت',
);
/** Money that came in to the owner ("Kamran se mile", "received from Nadia"). */
export const CAME = words(
  'received|receive|recieved|recvd|rcvd|got|collected|came|mila|mile|mili|mil|aaya|aaye|aayi|aya|aye|aa|wusool|wasool|wasul|mosool',
  'ملا|ملے|ملی|مل|وصول|موصول|آیا|آئے|آئی|آ',
  'استلمت|استلم|استلمنا|وصل|وصلني|وصلت|وصلتني|قبضت|تسلمت|جاني|اجاني|عطاني|اعطاني|أعطاني|عطانا|جابلي',
);
export const PAID = [...GAVE, ...CAME];
/** Said by the owner of money they paid out: Arabic's first person. */
export const I_PAID = words('دفعت|صرفت|حولت|دفعنا');
/** Money still to come: "will pay", "dega", "سيدفع" is no payment yet. */
export const FUTURE = words(
  'will|might|shall|going to|promised|tomorrow|dega|degi|denge|dengay|dein ge|de ga|de gi|kal tak',
  'دے گا|دے گی|دیں گے|دے دے گا|کل تک|وعدہ',
  'سيدفع|سوف|رح|راح|بكرة|بكره|غدا|غدًا|وعد',
);
/** What a tenant pays as a habit: "kitna deta hai" asks the rent, not a payment. */
export const PAYS_USUALLY = words(
  'deta|deti|dete|dayta',
  'دیتا|دیتی|دیتے',
  'يدفع|تدفع|بيدفع|بتدفع',
);
/** Money that is not rent (a deposit held, a fee, a fine): the rent ledger does not take it. */
export const NOT_RENT = words(
  'deposit|security|zamanat|zamaanat|fee|fees|fine|penalty|jurmana|jurmaana',
  'ضمانت|سیکیورٹی|سکیورٹی|ڈپازٹ|زر ضمانت|فیس|جرمانہ',
  'تأمين|التأمين|عربون|ضمان|غرامة|رسوم',
);
/** A day not said exactly: "pichle hafte", "a few days ago". */
export const VAGUE_DAY = words(
  'last week|previous week|few days ago|some days ago|pichle hafte|pichhle hafte|pichlay haftay|guzishta hafte|kuch din pehle|kuch din pehlay',
  'پچھلے ہفتے|گزشتہ ہفتے|کچھ دن پہلے|چند دن پہلے',
  'الأسبوع الماضي|الاسبوع الماضي|الاسبوع اللي فات|من كم يوم|قبل كم يوم|قبل أيام',
);
/** Money going back to a tenant: a refund is not rent received. */
export const REFUND = words(
  'return|returned|returning|refund|refunded|back|reimbursed',
  'wapas|wapis|waapas|wapsi|lautaye|lotaye|lautaya|lotaya',
  'واپس|لوٹائے|لوٹایا|واپسی',
  'رجعت|ارجعت|أرجعت|رديت|رجّعت|استرجاع|ارجاع|إرجاع|مرتجع|رجعتله|ارجعتله',
);
/** A new rent, said as a change: not a payment. */
export const RENT_CHANGE = words(
  'increase|increased|raise|raised|decrease|decreased|reduce|reduced|change|changed|revise|revised|hike',
  'barha|barhao|barhana|barhaya|badha|badhao|badal|badlo|tabdeel|kam|zyada',
  'بڑھا|بڑھاؤ|بڑھانا|بڑھایا|تبدیل|بدل|بدلو',
  'زيادة|زود|زوّد|زد|زيد|ارفع|رفع|غير|غيّر|تغيير|تعديل|عدل|خفض|اخفض|نزّل|نزل|الجديد|جديد',
);
/** "kar do", "set to": the owner asks for a value to be set. */
export const MAKE_IT = words(
  'kar do|kardo|kar dein|kar den|karo|kar dain|set|make it|should be',
  'کر دو|کردو|کر دیں|کریں|کرو',
  'خليه|اجعله|خلي',
);
/** Money said as still to come: "35000 dene hain", "owes 35000". */
export const OWED_STATEMENT = words(
  'owe|owes|owed|owing|due|pending|remaining|left|outstanding|arrears',
  'baqi|baki|bakaya|baqaya|dene|dena|denay|lene|lena|leny|udhaar|udhar|rehte|rehta|rahte',
  'باقی|بقایا|دینے|دینا|لینے|لینا|ادھار|رہتے',
  'مستحق|متبقي|باقي|عليه|متأخر|متاخر|متأخرات',
);
export const ACK = words(
  'thanks|thank|thanx|thnx|thx|ty|tnx|tks|ok|okay|okk|okey|k|done|great|perfect|nice|good|fine|cool|alright|sure|noted|got it|awesome|excellent|you|so|much|very|sir|bro|g|ji|jee|bhai|yes|yeah|yep|han|haan|hmm|a|lot|alot|lots|for|the|help|again|dear|man|yaar|yar',
  'shukriya|shukria|shukran|meherbani|mehrbani|acha|accha|achha|theek|thik|hai|hy|he|jazakallah|jazak|allah|khair|bohat|bahut|bht|boht|zabardast|bilkul|sahi|hogaya|ho|gaya',
  'شکریہ|ٹھیک|ہے|مہربانی|اچھا|جزاک|اللہ|بہت|خوب|زبردست|مشکور|شکریا|بالکل|صحیح|ہو|گیا|جی',
  'شكرا|شكراً|جزيلا|جزيلاً|جزاك|الله|خير|خيرا|تمام|ممتاز|حلو|طيب|اوكي|مشكور|يعطيك|العافية|زين|تسلم|تسلمي|مشكورة|ماشي|عظيم|ممتاز|كثير|اوك|ما|قصرت|ماقصرت|يا|حبيبي|الف',
);
export const GREETING = words(
  'hi|hello|hey|salam|salaam|slam|assalam|asalam|assalamualaikum|assalamu|alaikum|alaykum|aoa|o|walaikum|good morning|good evening|good afternoon|morning|how are you|kya haal hai|kaise ho|kese ho|haal|kya|kaise|kese|are|how',
  'السلام|علیکم|سلام|آداب|کیا|حال|ہے|ہیں|آپ|کیسے',
  'مرحبا|اهلا|أهلا|هلا|صباح|الخير|مساء|كيف|حالك|الحال|السلام|عليكم|النور|هلو|شلونك|كيفك',
);
export const RENT = words(
  'rent|rents|kiraya|kiraye|kirya|kiraaya',
  'کرایہ|کرائے|کرایا',
  'إيجار|ايجار|أجرة',
);
/** "no" stands apart: it is a number's mark in "cheque no 445566". */
export const NOT = words(
  // "hasn't" is read as "hasn" and "t".
  "not|no|never|hasn't|hasnt|hasn|haven't|havent|haven|didn't|didnt|didn|doesn't|doesnt|doesn|don't|dont|isn't|isnt|isn|unpaid|nahi|nahin|nai|nhi|nahee|nope",
  'نہیں|نہ|نئیں',
  'لم|لا|مو|مش|ما|ماا|لسه',
);
// "ما" is "not" before a verb ("ما دفع") and "what" before a noun ("ما هو").
export const WHAT_NOT = words('هو|هي|هم|الذي|اللي');
export const WHO = words(
  'who|whom|which|kaun|kon|koun|kis|kin|konsa|kaunsa',
  'کون|کس|کن|کونسا',
  'مين|منو',
);
export const OWES = words(
  'owe|owes|owed|owing|outstanding|due|pending|balance|arrears|remaining|left|defaulter|defaulters|overdue|late|behind|unpaid|aana|aane|has to pay|have to pay|still to pay|yet to pay|needs to pay|to be paid',
  'baqi|baki|baaki|bakaya|baqaya|dena|dene|denay|udhaar|udhar|reh gaya|reh gaye|reh gayi|rh gaya|rehta hai|rehte hain',
  'باقی|بقایا|بقایہ|دینا|دینے|ادھار|رہ گیا|رہ گئے|رہ گئی|آنا|آنے',
  'مستحق|متأخر|متاخر|متأخرين|متاخرين|المتبقي|متبقي|الرصيد|رصيد|مدين|مديون|عليه',
);
export const TOTAL = words(
  'total|sum|overall|altogether|kul|sara|saara',
  'ٹوٹل|مجموعی|کل',
  'مجموع|إجمالي|اجمالي',
);
export const PHONE = words(
  'phone|number|mobile|contact|cell|nambar|numbr|fone',
  'فون|نمبر|موبائل|رابطہ',
  'هاتف|جوال|رقم|موبايل',
);
export const RECEIVED = words(
  'received|collect|collected|collection|income|earned|earnings|takings|came|aaya|aya|aayi|mila|mili|wusool|wasool|wasooli|wusooli|aamdani|amdani',
  'آیا|آئی|آئے|ملا|ملی|وصول|وصولی|آمدنی',
  'استلمت|المحصل|محصل|تحصيل|دخل|الدخل|وصل|وصلني',
);
export const ROLL = words(
  'rent roll|roll|monthly rent|per month|every month|each month|mahana|mahwar|maahana|banta|banti|har mahine|har mahina',
  'ماہانہ|ماہوار|بنتا|بنتی|ہر مہینے|ہر ماہ',
  'شهري|الشهري|شهريا|كل شهر',
);
export const VACANT = words(
  'vacant|empty|unlet|free|khali|khaali',
  'خالی',
  'شاغر|شاغرة|فارغ|فارغة|خالية|فاضي|فاضية|فاضيه|فاضين',
);
export const EXPENSES = words(
  'expense|expenses|spending|spend|spent|costs|kharcha|kharch|kharche|kharchay|kharchey',
  'خرچ|خرچہ|خرچے|اخراجات',
  'مصاريف|مصروفات|نفقات|المصاريف|صرفت|صرفنا|مصروف',
);
export const PROFIT = words(
  'profit|net|loss|earnings|munafa|munafaa|bachat|bacha|bache|bachi|faida|fayda',
  'منافع|نفع|فائدہ|بچت|بچا|بچے|نقصان',
  'ربح|أرباح|الربح|صافي|خسارة',
);
export const ADD = words(
  'add|new|create|register|naya|nayi|naye|daalo|dalo|darj',
  'نیا|نئی|نئے|شامل|اضافہ|درج',
  'أضف|اضف|جديد|جديدة|إضافة|اضافة|سجل',
);
export const TENANT = words(
  'tenant|tenants|kirayedar|kirayadar|kirayedaar|kiraedar|kirayedaron|kirayadaron',
  'کرایہ دار|کرایہ‌دار|کرایےدار|مستاجر|کرایہدار|کرایہداروں|کرایہداران',
  'مستأجر|المستأجر|مستأجرين|المستأجرين|مستاجرين|ساكن|السكان',
);
// Urdu "کیا" is also the verb of "ادا کیا": it asks only as the first word.
export const QUESTION = words(
  'how much|how many|what|kitna|kitne|kitni|kya|kaisa|kab',
  'کتنا|کتنے|کتنی',
  'كم|هل|ماذا|ما هو|ما هي|شو|ايش|إيش|وش|كيف|قديش|اديش|أديش|قدي|شكد|كام|بكم',
);
/** A follow-up that takes the last question's meaning: "aur Bilal ne?". */
/** Words that ask only when they open the sentence: "did Nadia pay?", "کیا احمد نے دیا؟". */
export const QUESTION_START = words('did|does|has|have|is|are|was|kya|kia', 'کیا', 'هل');
/** Marks a number as money: "Rs 500", "500 AED", "٥٠٠ درهم". */
export const CURRENCY = words(
  'rs|rs.|pkr|aed|sar|qar|kwd|omr|bhd|usd|dhs|dh|dirham|dirhams|rupees|rupee|rupay|rupaye|rupey|riyal|riyals|dinar|rupiya',
  'روپے|روپیہ|روپئے|درہم',
  'درهم|دراهم|ريال|ريالات|دينار|ر.س',
);
/** The number after these is a reference, not money: "cheque no 445566", "ref 7788". */
export const REFERENCE = words(
  'ref|reference|tid|trx|txn|transaction|id|receipt|rcpt|slip|no|number|nambar|nmbr|num|#|tracking',
  'نمبر|رسید|حوالہ|آئی ڈی',
  'رقم|مرجع|ايصال|إيصال|الايصال|المرجع',
);
/** The number after these is a unit: "unit 14", "shop 14", "شقة 1205". */
export const UNIT_WORDS = words(
  'unit|flat|shop|apartment|apt|house|office|room|plot|floor|portion|makan|dukan',
  'یونٹ|فلیٹ|دکان|مکان|کمرہ|دفتر|پلاٹ|پورشن',
  'شقة|محل|وحدة|مكتب|فيلا|غرفة',
);
export const FOLLOW_UP = words('and|what about|aur|or', 'اور', 'و|وماذا عن|ماذا عن');

/**
 * 'شقة' and 'شقه' fold to one string. "room" is in ROOMS as well, and its entry stands last, so a
 * first-match reading of "flat, 1 room" gives Flat.
 */
export const PROPERTY_TYPES: readonly { words: Vocabulary; type: string }[] = [
  { words: words('flat|apartment|flats', 'فلیٹ|اپارٹمنٹ', 'شقة|شقه'), type: 'Flat' },
  { words: words('house|ghar|makan|makaan|home', 'گھر|مکان', 'منزل|بيت|فيلا'), type: 'House' },
  { words: words('shop|dukan|dukaan|store', 'دکان|دوکان|شاپ', 'محل|دكان'), type: 'Shop' },
  { words: words('office', 'دفتر|آفس', 'مكتب'), type: 'Office' },
  { words: words('plot|land|zameen|zamin', 'پلاٹ|زمین', 'أرض|ارض'), type: 'Land' },
  { words: words('room', 'کمرہ', 'غرفة'), type: 'Room' },
];
/**
 * As a command word, "unit" is dropped from the end of the name: "Tavelon Tower unit B-12" gives
 * the name "Tavelon Tower" and the unit "B-12".
 */
export const PROPERTY = words('property|unit|jaidad|jaidaad', 'پراپرٹی|جائیداد|یونٹ', 'عقار|وحدة');

/** Spending said without naming what on: "theek karwaya", "repair". */
export const SPENT = words(
  'spent|spend|bill|repair|repaired|fixed|fix|bought|purchase|theek|thik|karwaya|karaya|karwai|lagaya|lagwaya|marammat|mistri',
  'ٹھیک|مرمت|لگایا|لگوایا|کروایا|کرایا|بل|خریدا',
  'صرفت|صرف|أصلحت|اصلاح|تصليح|إصلاح|فاتورة|اشتريت',
);

/** "Got done": work when nothing else was handed over, not in "جمع کروایا" (deposited). */
export const DONE = words('karwaya|karaya|karwai|lagaya|lagwaya', 'لگایا|لگوایا|کروایا|کرایا');
/** The work or bill spent on itself: "theek", "repair", "bill". */
export const WORK = SPENT.filter((word) => !DONE.includes(word));

type Category = (typeof USUAL_CATEGORIES)[number];
// Each usual category and the words that name its kind of spending.
export const CATEGORY_WORDS: readonly { words: Vocabulary; category: Category }[] = [
  {
    words: words('motor|pump|tullu|submersible', 'موٹر|پمپ', 'مضخة|موتور|محرك'),
    category: 'Motor / pump',
  },
  {
    words: words(
      'electricity|electric|meter|bijli|wapda|wiring|electrician',
      'بجلی|میٹر|واپڈا',
      'كهرباء|عداد',
    ),
    category: 'Electricity & meters',
  },
  {
    words: words(
      'plumber|plumbing|pipe|nalka|leak|tap|geyser',
      'پلمبر|پائپ|نلکا|لیک',
      'سباك|سباكة|أنابيب|تسريب',
    ),
    category: 'Plumbing',
  },
  { words: words('paint|painting|rang|painter', 'رنگ|پینٹ', 'دهان|طلاء'), category: 'Painting' },
  { words: words('cleaning|clean|safai|safaai|sweeper', 'صفائی', 'تنظيف'), category: 'Cleaning' },
  {
    words: words('water|pani|paani|tanker', 'پانی|ٹینکر', 'ماء|مياه|صهريج|ماي|موية|مويه'),
    category: 'Water',
  },
  { words: words('tax|property tax', 'ٹیکس', 'ضريبة'), category: 'Property tax' },
  {
    words: words(
      'salary|guard|chowkidar|chokidar|tankhwah|tankhah|maid|cleaner',
      'تنخواہ|چوکیدار|گارڈ',
      'راتب|حارس|رواتب',
    ),
    category: 'Salary (guard, cleaner)',
  },
  {
    words: words(
      'repair|repairs|theek|thik|marammat|fix|fixed|mistri',
      'مرمت|ٹھیک',
      'إصلاح|اصلاح|تصليح|صيانة',
    ),
    category: 'Repairs',
  },
];

/** Everyday words that stand where a name could and never are one (read by the name rules). */
export const FILLER = words(
  'zimme|zimmay|zimmey|abhi|tak|sab|is|us|iss|uss|yeh|ye|woh|wo|mera|meri|mere|hamara|aap|tum|main|mein|mai|me|wali|wala|walay|uska|uski|unka|unki|inka|hai|hain|tha|thi|the|thay|kal|bhi|to|ab|kuch|koi|sir|bhai|please|plz|pls|jo|jis|jin|uss|apna|apni|total|building|tower|paise|paisay|pese|raqam|amount|money|cash|give|send|tell|show|me|my|our|their|his|her|it|this|that|these|those|an|a|all|any|each|every|much|many|still|yet|far|so|now|just|again|also|too|only|rent|month|year|week|today|amount|list|everyone|everybody|people|someone|anyone|nobody|tenant|tenants|lease|leases|unit|units|figures|number|bata|batao|bataen|batayen|bataiye|dikhao|bhejo|do|dein|dijiye|give|want|need|will|would|can|could|should|live|lives|name|called|he|she|they|we|you|i|am|was|were|be|been|being|have|had|get|gets|got',
  'ذمے|ابھی|تک|سب|اس|ان|یہ|وہ|میرا|میری|ہمارا|آپ|میں|والا|والی|اسکا|ہے|ہیں|تھا|بھی|کچھ|کوئی|بتائیں|بتاؤ|دیں|دکھاؤ|بھیجو|رقم|پیسے',
  'على|هذا|هذه|هذي|كل|أنا|انا|عندي|الي|اللي|لي|له|لها|هو|هي|هم|يا|عطني|أعطني|اعطني|ابغى|أبغى|ابي|بدي|قديش|اديش|قدي|حدا|في|فيه|صار|شي|شيء|المبلغ|مبلغ|الفلوس|فلوس',
);
