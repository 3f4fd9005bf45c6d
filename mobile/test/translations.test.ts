/*
 * Checks the Urdu and Arabic translation tables, which map an English text to its translation. The
 * first three tables are compared with key lists written out here; the later ones need matching
 * keys in both languages and no key held elsewhere. All of them are then flattened into ENTRIES,
 * one record per table, language and key, and every record goes through the same three tests:
 * script, marks and numbers, and protected names. A new table has to be added to one of the two
 * table lists, or these tests do not see it.
 */
import { describe, expect, it } from 'vitest';
import { assistantTexts } from '../src/i18n/assistantTexts';
import { claimTexts } from '../src/i18n/claimTexts';
import { collectTexts } from '../src/i18n/collectTexts';
import { correctionTexts } from '../src/i18n/correctionTexts';
import { expenseTexts } from '../src/i18n/expenseTexts';
import { languageTexts } from '../src/i18n/languageTexts';
import { listingMoreTexts } from '../src/i18n/listingMoreTexts';
import { moreTexts } from '../src/i18n/moreTexts';
import { sessionTexts } from '../src/i18n/sessionTexts';
import { listingTexts } from '../src/i18n/listingTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { phoneTexts } from '../src/i18n/phoneTexts';
import { scannerTexts } from '../src/i18n/scannerTexts';
import { depositTexts } from '../src/i18n/depositTexts';
import { yearlyTermsTexts } from '../src/i18n/yearlyTermsTexts';
import { paperTexts } from '../src/i18n/paperTexts';
import type { TranslationTable } from '../src/i18n/translationTable';
import { unitMoneyTexts } from '../src/i18n/unitMoneyTexts';
import { chequeTexts } from '../src/i18n/chequeTexts';

// The key lists are the contract with the screens: each screen passes these exact English texts to tr.
const mainKeys = [
  'Home',
  'Properties',
  'Tenants',
  'Ledger',
  'Billing',
  'More',
  'Welcome back',
  'Create your account',
  'Email',
  'Password',
  'Full name',
  'Sign in',
  'Create account',
  'Already have an account? Sign in',
  'Forgot password?',
  'At least 8 characters',
  'Please wait…',
  'Rent management, simplified',
  'Verify your email',
  'We sent a 6-digit code to',
  'We sent you a code to confirm it is you',
  'Verification code',
  'Verify',
  'Resend code',
  'Code sent',
  'Total outstanding',
  'Monthly rent',
  'Received this month',
  'Occupied',
  'Needs attention',
  'All clear — no pending rent.',
  'Ask AI',
  'Speak or type to add records or ask anything',
  'Scan your register',
  'Turn a register photo into records',
  'Add property',
  'Add tenant',
  'New lease',
  'Record payment',
  'Add',
  'Vacant',
  'Outstanding',
  'Deposit',
  'Advance',
  'Monthly statement',
  'Paid',
  'Property name',
  'Unit number',
  'Type',
  'Rooms',
  'Address',
  'Phone (WhatsApp)',
  'Notes',
  'Language',
  'WhatsApp consent',
  'Property',
  'Tenant',
  'Lease start',
  'Rent',
  'Due day (1–28)',
  'Amount',
  'Payment date',
  'Method',
  'Reference',
  'Cancel',
  'Save',
  'Saved',
  'Retry',
  'Billing center',
  'Invoices',
  'Receipts',
  'No records yet.',
  'Settings',
  'Business profile',
  'Business name',
  'Owner name',
  'Business phone',
  'WhatsApp number',
  'Business email',
  'City',
  'Country',
  'Currency',
  'Default rent due day',
  'Note on receipts',
  'App language',
  'Save settings',
  'Shown on receipts and messages',
  'AI Assistant',
  'Register scanner',
  'Maintenance',
  'WhatsApp messages',
  'Export data (CSV)',
  'Change password',
  'Sign out',
  'Delete account',
  'Check for updates',
  'Version',
  'Account',
  'Tools',
  'App',
  'Update available',
  'Update now',
  'Later',
  'You have the latest version.',
  'Type a message…',
  'Listening… tap to stop',
  'Thinking…',
  'Confirm and save',
  'Microphone permission is needed',
  'Current password',
  'New password',
  'Good morning',
  'Good afternoon',
  'Good evening',
  'Monthly rent invoices and payment receipts',
];

/**
 * Keys are matched by exact text, so "available" and "Available" are two entries, each needing its
 * own translation.
 */
const listingKeys = [
  'Listings',
  'Listings for rent & sale',
  'AI-enhanced photos and a premium link to share on WhatsApp',
  'Expenses & profit',
  'Repairs, motor, meters, salaries and monthly profit',
  'New listing',
  'Edit listing',
  'Enquiries',
  'Your public property page',
  'Available properties',
  'No listings yet',
  'For Rent',
  'For Sale',
  'available',
  'reserved',
  'rented',
  'sold',
  'hidden',
  'new',
  'contacted',
  'Call',
  'Mark contacted',
  'Photos',
  'Add photos',
  'Photos are automatically balanced for light, colour and sharpness. Nothing is added or removed.',
  'AI: write title & description',
  'Write',
  'Details',
  'Purpose',
  'Type',
  'Title',
  'Price',
  'Status',
  'Available',
  'Reserved',
  'Rented',
  'Sold',
  'Hidden',
  'Bedrooms',
  'Bathrooms',
  'Area',
  'Unit',
  'City',
  'Area / block',
  'Features (comma separated)',
  'Description',
  'Uploading',
  'AI wrote the listing — review and save',
  'Delete this listing and its photos?',
  'Share',
  'Delete',
  'Cancel',
  'Saved',
  'Add expense',
  'Category',
  'Amount',
  'Date',
  'Property',
  'Vendor / paid to',
  'Note',
  'Save expense',
  'General / all properties',
  'General',
  'Attach a receipt photo?',
  'Skip',
  'Add photo',
  'Profit this month',
  'Income',
  'Expenses',
  '12-month profit',
  'Income vs expenses',
  'By category',
  'Profit by property',
  'All expenses',
  'Delete this expense?',
  'No enquiries yet. Share your page link to start receiving them.',
];

/**
 * The curly apostrophe in "tenant’s" is part of the key; a straight one would make another key.
 */
const collectKeys = [
  'Collections',
  'Confirm tenant payments and send WhatsApp reminders in one tap',
  'Payments to confirm',
  'Confirm',
  'Reject',
  'Reason (the tenant will see this)',
  'WhatsApp reminders',
  'WhatsApp reminder',
  'Tenant link',
  'New link',
  'New link?',
  'The old link stops working at once and opens nothing. Send the tenant the new one with Tenant link.',
  'New link made. The old link no longer works.',
  'Payment confirmed and added to the ledger',
  'Nothing to confirm. Share each tenant’s link so they can report payments.',
  'Opens WhatsApp with the message ready, in the tenant’s language, with their private link.',
  'No dues — nobody to remind.',
  'How tenants pay you',
  'Shown on each tenant’s private page so they can pay and send the screenshot.',
  'JazzCash number',
  'EasyPaisa number',
  'Bank name',
  'IBAN / account number',
  'Account title',
  'Raast ID',
  'Payment note for tenants',
];

/**
 * English is not among these: the key itself is the English text. A language added to
 * TranslationTable breaks the Record constants below at compile time until they cover it, but
 * LANGS has to be extended by hand.
 */
type Lang = keyof TranslationTable;

const LANGS: readonly Lang[] = ['ur', 'ar'];

/**
 * Name, table, expected keys, and a count typed separately. The count catches a key removed from
 * both the list and the table, which would still agree with each other.
 */
const TABLES: ReadonlyArray<[string, TranslationTable, readonly string[], number]> = [
  ['mainTexts', mainTexts, mainKeys, 115],
  ['listingTexts', listingTexts, listingKeys, 76],
  ['collectTexts', collectTexts, collectKeys, 26],
];

// Tables beyond the first three: no fixed key list, but no key another table already holds.
const LATER_TABLES: ReadonlyArray<[string, TranslationTable]> = [
  ['correctionTexts', correctionTexts],
  ['sessionTexts', sessionTexts],
  ['languageTexts', languageTexts],
  ['phoneTexts', phoneTexts],
  ['moreTexts', moreTexts],
  ['expenseTexts', expenseTexts],
  ['claimTexts', claimTexts],
  ['assistantTexts', assistantTexts],
  ['listingMoreTexts', listingMoreTexts],
  ['scannerTexts', scannerTexts],
  ['depositTexts', depositTexts],
  ['yearlyTermsTexts', yearlyTermsTexts],
  ['paperTexts', paperTexts],
  ['unitMoneyTexts', unitMoneyTexts],
  ['chequeTexts', chequeTexts],
];

/**
 * Kept in the order of mainKeys, because the test that uses it filters that list; the order in
 * listingKeys differs.
 */
const SHARED_KEYS = ['Type', 'Property', 'Amount', 'Cancel', 'Saved', 'City'];

/**
 * Objects, not tuples, so the test titles can use $name, $lang and $key. The first three tables
 * alone give 115 + 76 + 26 = 217 keys, or 434 entries in two languages; a shared key such as City
 * appears once per table.
 */
const ENTRIES = [...TABLES, ...LATER_TABLES].flatMap(([name, table]) =>
  LANGS.flatMap((lang) =>
    Object.entries(table[lang]).map(([key, text]) => ({ name, lang, key, text })),
  ),
);

describe.each(TABLES)('%s', (_name, table, keys, count) => {
  it(`has ${count} keys`, () => {
    expect(keys).toHaveLength(count);
    // A set drops repeats, so an equal size proves that no key is listed twice.
    expect(new Set(keys).size).toBe(count);
  });

  it.each(LANGS)('"%s" holds exactly the listed keys, in order', (lang) => {
    expect(Object.keys(table[lang])).toEqual(keys);
  });

  it('"ur" and "ar" hold the same keys in the same order', () => {
    expect(Object.keys(table.ar)).toEqual(Object.keys(table.ur));
  });
});

describe.each(LATER_TABLES)('%s', (name, table) => {
  it('"ur" and "ar" hold the same keys in the same order', () => {
    expect(Object.keys(table.ar)).toEqual(Object.keys(table.ur));
  });

  it('holds no key of another table', () => {
    // The table leaves itself out by name, so names must stay unique across both lists: two tables
    // with one name would not be compared with each other.
    const others = [...TABLES, ...LATER_TABLES].filter(([other]) => other !== name);
    // The "ur" side is enough, since the test above holds "ar" to the same keys.
    const taken = new Set(others.flatMap(([, other]) => Object.keys(other.ur)));
    expect(Object.keys(table.ur).filter((key) => taken.has(key))).toEqual([]);
  });
});

describe('keys across tables', () => {
  it('mainTexts and listingTexts share exactly the six common keys', () => {
    const listing = new Set(listingKeys);
    expect(mainKeys.filter((key) => listing.has(key))).toEqual(SHARED_KEYS);
  });

  it('collectTexts shares no key with the other tables', () => {
    // Covers the first two lists; overlap with the later tables is caught by their own test.
    const others = new Set([...mainKeys, ...listingKeys]);
    expect(collectKeys.filter((key) => others.has(key))).toEqual([]);
  });

  // tr is given a key without a table name, so a shared key can show only one text and both tables
  // must agree on it.
  it.each(LANGS.flatMap((lang) => SHARED_KEYS.map((key): [Lang, string] => [lang, key])))(
    '"%s" translates %s the same in mainTexts and listingTexts',
    (lang, key) => {
      expect(listingTexts[lang][key]).toBe(mainTexts[lang][key]);
    },
  );
});

describe('fixed translations', () => {
  // Pins exact wording, which the general rules below cannot judge. "reserved" and "Reserved"
  // share one translation, as do "contacted" and "Mark contacted".
  it.each<[string, TranslationTable, string, string]>([
    ['Home', mainTexts, 'ہوم', 'الرئيسية'],
    ['Please wait…', mainTexts, 'براہ کرم انتظار کریں…', 'يرجى الانتظار…'],
    ['Ask AI', mainTexts, 'AI سے پوچھیں', 'اسأل الذكاء الاصطناعي'],
    ['Due day (1–28)', mainTexts, 'آخری تاریخ (1–28)', 'يوم الاستحقاق (1–28)'],
    [
      'We sent a 6-digit code to',
      mainTexts,
      'ہم نے 6 ہندسوں کا کوڈ بھیجا ہے',
      'أرسلنا رمزًا من 6 أرقام إلى',
    ],
    ['reserved', listingTexts, 'بُک', 'محجوز'],
    ['Reserved', listingTexts, 'بُک', 'محجوز'],
    ['Mark contacted', listingTexts, 'رابطہ ہو گیا', 'تم التواصل'],
    ['contacted', listingTexts, 'رابطہ ہو گیا', 'تم التواصل'],
    ['IBAN / account number', collectTexts, 'IBAN / اکاؤنٹ نمبر', 'IBAN / رقم الحساب'],
    [
      'Payment confirmed and added to the ledger',
      collectTexts,
      'ادائیگی کی تصدیق ہو گئی',
      'تم تأكيد الدفع',
    ],
  ])('%s', (key, table, ur, ar) => {
    expect(table.ur[key]).toBe(ur);
    expect(table.ar[key]).toBe(ar);
  });

  it('"Collections" is "التحصيل" in Arabic', () => {
    expect(collectTexts.ar['Collections']).toBe('التحصيل');
  });
});

// Marks a translation must carry over, each key mark counted against its form in the language.
const MARKS: ReadonlyArray<[string, string]> = [
  ['…', '…'],
  ['—', '—'],
  ['–', '–'],
  ['/', '/'],
  [':', ':'],
  ['?', '؟'],
];

/**
 * Splitting on a mark gives one piece more than there are marks: "a—b—c" gives 3 pieces, so 2. The
 * mark is plain text and not a pattern, so "?" needs no escaping.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

// Letters of one script that would betray text typed with the other language's keyboard:
// Arabic kaf, yeh, heh, teh marbuta and alef maksura in Urdu; Urdu-only letters in Arabic.
const FOREIGN_LETTERS: Record<Lang, RegExp> = {
  ur: /[\u0643\u064A\u0647\u0629\u0649]/u,
  ar: /[\u0679\u067E\u0686\u0688\u0691\u06A9\u06AF\u06BA\u06BE\u06C1\u06CC\u06D2]/u,
};

// Urdu and Arabic write their own comma, semicolon and question mark; Urdu its own full stop.
const LATIN_PUNCTUATION: Record<Lang, RegExp> = { ur: /[?,;.]/, ar: /[?,;]/ };

/**
 * Latin words that must survive in the listed languages when the key has them. AI is kept in Urdu
 * only, as Arabic spells it out. The patterns carry no g flag, because test would then remember
 * its position and give results that depend on earlier calls.
 */
const KEPT_LATIN: ReadonlyArray<[RegExp, Lang[]]> = [
  [/\bTRN\b/, ['ur', 'ar']],
  [/\bIBAN\b/, ['ur', 'ar']],
  [/\bCSV\b/, ['ur', 'ar']],
  [/\bAI\b/, ['ur']],
];

const WHATSAPP: Record<Lang, string> = { ur: 'واٹس ایپ', ar: 'واتساب' };

describe('every translation', () => {
  it.each(ENTRIES)('$name.$lang[$key] is written in its own script', ({ lang, key, text }) => {
    expect(text.trim()).toBe(text);
    // Catches an English text copied over untranslated.
    expect(text).not.toBe(key);
    // One character of the Arabic block is enough, so mixed texts such as "AI سے پوچھیں" pass.
    // Both languages draw on this block; the next check tells them apart.
    expect(text).toMatch(/[\u0600-\u06FF]/u);
    expect(text).not.toMatch(FOREIGN_LETTERS[lang]);
    // An amount keeps its ASCII grouping ("25,000"), as amounts are shown in every language.
    expect(text.replace(/\d,\d/g, '')).not.toMatch(LATIN_PUNCTUATION[lang]);
  });

  it.each(ENTRIES)('$name.$lang[$key] keeps the marks and numbers', ({ lang, key, text }) => {
    // The count below looks for the single character "…" and would not see three dots.
    expect(text).not.toContain('...');
    // Counts must be equal, not merely above zero: "Due day (1–28)" needs exactly one en dash, and
    // a key without a colon allows none in the translation.
    for (const [mark, local] of MARKS) expect(count(text, local)).toBe(count(key, mark));
    // \d matches ASCII digits only, so a number written in Urdu or Arabic digits counts as
    // missing. Numbers must also keep their order. match returns null when there are no digits,
    // hence the empty lists.
    expect(text.match(/\d+/g) ?? []).toEqual(key.match(/\d+/g) ?? []);
    // Checked one way only: a key ending in a full stop needs one in the translation, but a
    // translation may end in one unasked.
    if (key.endsWith('.')) expect(text.endsWith(lang === 'ur' ? '۔' : '.')).toBe(true);
  });

  it.each(ENTRIES)('$name.$lang[$key] keeps the names it must', ({ lang, key, text }) => {
    for (const [word, langs] of KEPT_LATIN) {
      if (word.test(key) && langs.includes(lang)) expect(text).toMatch(word);
    }
    if (key.includes('WhatsApp')) expect(text).toContain(WHATSAPP[lang]);
  });
});
