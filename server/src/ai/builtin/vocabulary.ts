/*
 * Holds the words by which a typed sentence is understood, in English, Roman Urdu, Urdu and
 * Arabic, grouped by meaning. The lists pass through words, which folds them when the module
 * loads, so they can be compared only with text that went through fold as well. Some lists share
 * words, so a hit in one does not settle what a sentence means. Several are also used to cut typed
 * names: typedNames.ts takes ADD, PROPERTY, TENANT and PROPERTY_TYPES as command words, and
 * tenant.ts takes RENT, DAY and TODAY as the end of a property.
 */
import { USUAL_CATEGORIES } from '../../domain/expenses.js';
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

/**
 * Folding lowers the case of Latin words but does not unite their spellings, so Roman Urdu
 * variants such as "mahina" and "mahinay" each need an entry.
 */
export const MONTHS = words(
  'month|months|mahine|mahina|mahinay|maheene|mahinon',
  'مہینے|مہینہ|مہینوں|ماہ',
  'شهر|أشهر|شهور',
);
/** Arabic says two months in one word. */
export const TWO_MONTHS = words('شهرين|شهران');
/**
 * These words also end a property in a tenant command, so a word added here can no longer stand
 * inside a property name typed there.
 */
export const DAY = words('tareekh|tarikh|tarik|date|taarikh', 'تاریخ', 'يوم');
export const ROOMS = words(
  'room|rooms|kamra|kamre|kamray|bed|beds|bedroom|bedrooms',
  'کمرہ|کمرے|کمروں',
  'غرفة|غرف',
);
/**
 * The Arabic dual holds the number in the word itself, with no digit beside it to read, so it is
 * kept apart from ROOMS.
 */
export const TWO_ROOMS = words('غرفتين|غرفتان');

/**
 * Keyed by writing, and flattened by tenant.ts when it needs all of them. For the folded Arabic
 * entry, wordSet also adds the form without the article, which equals the Arabic word in DAY, so
 * one "today" can show up as both.
 */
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
  ar: words('أمس|امس|البارحة'),
};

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
      'bank|transfer|online|ibft|bank transfer',
      'بینک|بنک|ٹرانسفر|آن لائن',
      'بنك|تحويل|بنكي',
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

/**
 * Shares "received", "mila", "wusool" and others with RECEIVED, so such a word alone does not tell
 * a payment to record from a question about income.
 */
export const PAID = words(
  'paid|pay|pays|payment|gave|given|received|got|deposited',
  'diya|diye|di|dia|de|dediye|jama|mila|mile|mili|wusool|wasool|ada|bheja|bheje',
  'دیا|دیے|دئیے|دی|ادا|جمع|ملا|ملے|ملی|وصول|بھیجا|بھیجے',
  'دفع|دفعت|يدفع|يدفعوا|دفعوا|تدفع|سدد|سدّد|استلمت|استلم|حول|حوّل',
);
/**
 * In "Bilal Ahmed to Tavelon Tower rent 30000" the word "rent" ends the property, so the name
 * stays "Tavelon Tower".
 */
export const RENT = words(
  'rent|rents|kiraya|kiraye|kirya|kiraaya',
  'کرایہ|کرائے|کرایا',
  'إيجار|ايجار|أجرة',
);
/**
 * "unpaid" is listed because it is one token: it does not match "paid" and carries its negation
 * inside.
 */
export const NOT = words(
  "not|no|never|hasn't|haven't|didn't|unpaid|nahi|nahin|nai|na",
  'نہیں|نہ',
  'لم|لا',
);
/**
 * Arabic 'من' is also "from", and tenant.ts lists it among the words leading to the start date, so
 * it does not prove a question.
 */
export const WHO = words('who|whom|which|kaun|kon|kis|konsa', 'کون|کس|کن', 'من|مين');
export const OWES = words(
  'owe|owes|owed|owing|outstanding|due|pending|balance|arrears|remaining|left',
  'baqi|baki|bakaya|baqaya|dena|dene|denay|udhaar|udhar',
  'باقی|بقایا|بقایہ|دینا|دینے|ادھار',
  'مستحق|متأخر|متاخر|المتبقي|متبقي|الرصيد|رصيد|مدين|مديون|عليه',
);
/**
 * Roman "kul" here and "kal" in YESTERDAY are distinct; in Urdu script both are written 'کل',
 * which is why that entry is in both lists.
 */
export const TOTAL = words(
  'total|sum|overall|altogether|kul|sara|saara',
  'ٹوٹل|مجموعی|کل',
  'مجموع|إجمالي|اجمالي',
);
/**
 * "number", "nambar", 'نمبر' and 'رقم' are command words in typedNames.ts too, as in a unit's
 * number, so they do not always ask for a phone.
 */
export const PHONE = words(
  'phone|number|mobile|contact|cell|nambar|numbr|fone',
  'فون|نمبر|موبائل|رابطہ',
  'هاتف|جوال|رقم|موبايل',
);
export const RECEIVED = words(
  'received|collected|collection|income|came|aaya|aya|aayi|mila|mili|wusool|wasool|aamdani|amdani',
  'آیا|آئی|آئے|ملا|ملی|وصول|آمدنی',
  'استلمت|المحصل|محصل|تحصيل|دخل|الدخل',
);
/**
 * "rent roll" and "monthly rent" contain a RENT word, so a sentence that matches them matches RENT
 * as well.
 */
export const ROLL = words(
  'rent roll|roll|monthly rent|per month|mahana|mahwar|maahana',
  'ماہانہ|ماہوار',
  'شهري|الشهري|شهريا',
);
/**
 * Arabic feminine forms are listed beside the masculine ones because fold changes the final ة to ہ
 * but does not drop it.
 */
export const VACANT = words(
  'vacant|empty|unlet|free|khali|khaali',
  'خالی',
  'شاغر|شاغرة|فارغ|فارغة|خالية',
);
export const EXPENSES = words(
  'expense|expenses|spending|spent|costs|kharcha|kharch|kharche|kharchay|kharchey',
  'خرچ|خرچہ|خرچے|اخراجات',
  'مصاريف|مصروفات|نفقات|المصاريف',
);
/**
 * Loss words belong here too: profit and loss share one reply, whose loss flag picks the word.
 */
export const PROFIT = words(
  'profit|net|loss|earnings|munafa|munafaa|bachat|faida|fayda',
  'منافع|نفع|فائدہ|بچت|نقصان',
  'ربح|أرباح|الربح|صافي|خسارة',
);
/**
 * Being command words, these are trimmed from typed names, so a new entry here also affects how
 * names are read.
 */
export const ADD = words(
  'add|new|create|register|naya|nayi|naye|daalo|dalo|darj',
  'نیا|نئی|نئے|شامل|اضافہ|درج',
  'أضف|اضف|جديد|جديدة|إضافة|اضافة|سجل',
);
/**
 * The spelling with a zero-width non-joiner folds to the joined one, since fold strips format
 * characters; the spelling with a space remains a phrase of two words.
 */
export const TENANT = words(
  'tenant|tenants|kirayedar|kirayadar|kirayedaar|kiraedar',
  'کرایہ دار|کرایہ‌دار|کرایےدار|مستاجر|کرایہدار',
  'مستأجر|المستأجر|ساكن',
);
export const QUESTION = words(
  'how much|how many|what|kitna|kitne|kitni|kya|kaisa',
  'کتنا|کتنے|کتنی|کیا',
  'كم|هل|ماذا|ما هو',
);
/** A follow-up that takes the last question's meaning: "aur Bilal ne?". */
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

/**
 * Tied to the domain's list, so if that list has literal types, a category below that it lacks
 * does not compile. Order matters for a first-match reading of the table: "Motor theek karwaya
 * 3500" has a word for the pump and one for Repairs, and Repairs stands last as the general case.
 */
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
  { words: words('water|pani|paani|tanker', 'پانی|ٹینکر', 'ماء|مياه|صهريج'), category: 'Water' },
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
