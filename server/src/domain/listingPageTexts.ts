/*
 * Holds the fixed wording of the public listing pages in English, Urdu and Arabic, and decides
 * which of the three a visitor gets. The wording is one table keyed by language, so a page looks
 * up its language once and reads every text from that entry. Texts that depend on a number are
 * functions, built by counted when the module loads. pageLanguage settles a single code, while
 * visitorLanguage weighs the visitor's choice, the browser's wish and the owner's language in that
 * order.
 */
import type { ListingStatus } from './listingOptions.js';

/** Why an enquiry was not taken; each is said on the page next to the form. */
export type EnquiryProblem =
  'name' | 'phone' | 'tooLong' | 'characters' | 'otherSite' | 'tooManyTries' | 'unreadable';

/**
 * Plain text, not HTML: whoever puts one of these into markup has to escape it. A text added here
 * must be given in all three languages before the table compiles.
 */
export interface ListingPageTexts {
  forRent: string;
  forSale: string;
  /**
   * Written after the price with a space between, so the entries carry no leading space.
   */
  perMonth: string;
  status: Record<Exclude<ListingStatus, 'hidden'>, string>;
  /** "1 bedroom", "2 bedrooms": the count with its word in the language's plural form. */
  bedrooms: (count: number) => string;
  bathrooms: (count: number) => string;
  /** The link to this page in the language, named in its own script. */
  languageName: string;
  features: string;
  noListings: string;
  allListings: string;
  call: string;
  enquire: string;
  name: string;
  phone: string;
  message: string;
  send: string;
  sent: string;
  /**
   * Opens a message about a property. It ends with a colon in each language, so what the message
   * is about is meant to follow it.
   */
  interested: string;
  problems: Record<EnquiryProblem, string>;
}

/**
 * These codes do several jobs: keys of the text table, values of "?lang=", the page's lang
 * attribute and the locale for plural rules, so they must remain valid language tags.
 */
export type PageLanguage = 'en' | 'ur' | 'ar';

/**
 * The order is also the order in which the links to the other languages appear on a page.
 */
export const PAGE_LANGUAGES: readonly PageLanguage[] = ['en', 'ur', 'ar'];

/** A count and its word, the word in the form the language's plural rules give the count. */
function counted(
  language: PageLanguage,
  words: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string },
): (count: number) => string {
  // Made once for each set of words and kept by the returned function, not rebuilt for every
  // count.
  const rules = new Intl.PluralRules(language);
  // English 1 selects "one" and gives "1 bedroom"; 0 and 2 select "other" and give "0 bedrooms"
  // and "2 bedrooms". Arabic 3 selects "few", but 11 selects "many", which the tables don't list,
  // so it falls back to "other". That is why "other" is the one form that is required.
  return (count) => `${count} ${words[rules.select(count)] ?? words.other}`;
}

export const LISTING_PAGE_TEXTS: Record<PageLanguage, ListingPageTexts> = {
  en: {
    forRent: 'For Rent',
    forSale: 'For Sale',
    perMonth: '/mo',
    status: { available: 'Available', reserved: 'Reserved', rented: 'Rented', sold: 'Sold' },
    bedrooms: counted('en', { one: 'bedroom', other: 'bedrooms' }),
    bathrooms: counted('en', { one: 'bathroom', other: 'bathrooms' }),
    languageName: 'English',
    features: 'Features',
    noListings: 'No properties are on offer right now.',
    allListings: 'All properties',
    call: 'Call',
    enquire: 'Send an enquiry',
    name: 'Your name',
    phone: 'Phone number',
    message: 'Message (optional)',
    send: 'Send enquiry',
    sent: 'Thank you. Your enquiry was sent; we will contact you soon.',
    interested: 'Hello, I am interested in this property:',
    problems: {
      name: 'Please enter your name.',
      phone: 'Please enter a phone number we can call.',
      tooLong: 'This is too long. Please shorten it.',
      characters: 'This contains a character that cannot be sent.',
      otherSite: 'This enquiry came from another site and was not sent.',
      tooManyTries: 'Too many enquiries were sent. Please try again later.',
      unreadable: 'The form could not be read. Please try again.',
    },
  },
  ur: {
    forRent: 'کرائے کے لیے',
    forSale: 'برائے فروخت',
    perMonth: 'ماہانہ',
    status: { available: 'دستیاب', reserved: 'بُک', rented: 'کرائے پر', sold: 'فروخت شدہ' },
    bedrooms: counted('ur', { one: 'بیڈ روم', other: 'بیڈ روم' }),
    bathrooms: counted('ur', { one: 'باتھ روم', other: 'باتھ روم' }),
    languageName: 'اردو',
    features: 'خصوصیات',
    noListings: 'اس وقت کوئی جائیداد پیش نہیں کی جا رہی۔',
    allListings: 'تمام جائیدادیں',
    call: 'کال کریں',
    enquire: 'معلومات کے لیے پیغام بھیجیں',
    name: 'آپ کا نام',
    phone: 'فون نمبر',
    message: 'پیغام (اختیاری)',
    send: 'بھیجیں',
    sent: 'شکریہ۔ آپ کا پیغام بھیج دیا گیا؛ ہم جلد آپ سے رابطہ کریں گے۔',
    interested: 'السلام علیکم، مجھے اس جائیداد میں دلچسپی ہے:',
    problems: {
      name: 'براہ کرم اپنا نام لکھیں۔',
      phone: 'براہ کرم ایسا فون نمبر لکھیں جس پر کال ہو سکے۔',
      tooLong: 'یہ بہت لمبا ہے۔ براہ کرم مختصر کریں۔',
      characters: 'اس میں ایسا حرف ہے جو بھیجا نہیں جا سکتا۔',
      otherSite: 'یہ پیغام کسی اور سائٹ سے آیا، اس لیے نہیں بھیجا گیا۔',
      tooManyTries: 'بہت زیادہ پیغامات بھیجے گئے۔ براہ کرم کچھ دیر بعد کوشش کریں۔',
      unreadable: 'فارم پڑھا نہیں جا سکا۔ براہ کرم دوبارہ کوشش کریں۔',
    },
  },
  ar: {
    forRent: 'للإيجار',
    forSale: 'للبيع',
    perMonth: 'شهريًا',
    status: { available: 'متاح', reserved: 'محجوز', rented: 'مؤجَّر', sold: 'مُباع' },
    bedrooms: counted('ar', {
      one: 'غرفة نوم',
      two: 'غرفتا نوم',
      few: 'غرف نوم',
      other: 'غرفة نوم',
    }),
    bathrooms: counted('ar', { one: 'حمّام', two: 'حمّامان', few: 'حمّامات', other: 'حمّامًا' }),
    languageName: 'العربية',
    features: 'المزايا',
    noListings: 'لا توجد عقارات معروضة حاليًا.',
    allListings: 'كل العقارات',
    call: 'اتصال',
    enquire: 'أرسل استفسارًا',
    name: 'اسمك',
    phone: 'رقم الهاتف',
    message: 'الرسالة (اختيارية)',
    send: 'إرسال الاستفسار',
    sent: 'شكرًا لك. أُرسل استفسارك وسنتواصل معك قريبًا.',
    interested: 'مرحبًا، أنا مهتم بهذا العقار:',
    problems: {
      name: 'يرجى إدخال اسمك.',
      phone: 'يرجى إدخال رقم هاتف يمكن الاتصال به.',
      tooLong: 'هذا طويل جدًا. يرجى اختصاره.',
      characters: 'يحتوي على حرف لا يمكن إرساله.',
      otherSite: 'جاء هذا الاستفسار من موقع آخر فلم يُرسل.',
      tooManyTries: 'أُرسل عدد كبير جدًا من الاستفسارات. يرجى المحاولة لاحقًا.',
      unreadable: 'تعذّرت قراءة النموذج. يرجى المحاولة مرة أخرى.',
    },
  },
};

/**
 * Never fails: a code other than exactly "ur" or "ar", the empty string and "ar-EG" included,
 * becomes English.
 */
export function pageLanguage(code: string): PageLanguage {
  return code === 'ur' || code === 'ar' ? code : 'en';
}

/**
 * The language a visitor reads the page in: the one a language link chose, else the one the
 * browser asks for when it is one of the three, else the owner's.
 */
export function visitorLanguage(
  chosen: string | undefined,
  asked: string | null,
  owners: PageLanguage,
): PageLanguage {
  // Narrows the type as well as testing, which lets the returns below go without casts. Null,
  // undefined and unlisted codes are simply not found; matching is exact, so a browser's "ur-PK"
  // has to be cut to "ur" before it is passed in.
  const known = (code: string | null | undefined): code is PageLanguage =>
    PAGE_LANGUAGES.includes(code as PageLanguage);
  // An unknown choice is skipped, not treated as English: chosen "fr", asked "ur" and owner's "en"
  // give "ur".
  if (known(chosen)) return chosen;
  return known(asked) ? asked : owners;
}
