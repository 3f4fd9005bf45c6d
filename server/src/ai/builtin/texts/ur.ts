/*
 * Urdu-script wording for the assistant's answers, served by TEXTS under 'ur'. As in the Arabic
 * texts, names, figures and dates are wrapped by isolate so that Latin text and numbers hold their
 * position in a right-to-left sentence. Word order follows Urdu, so places and periods usually
 * lead. The helpers build these fragments and the exported object joins them into sentences; no
 * capital step is needed, since the script has no letter case. The options table gives Urdu names
 * for expense categories.
 */
import { isolate } from './answerTexts.js';
import type { Period } from '../reading.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * Two forms are enough, one for 1 and one for other numbers. The digit is isolated and the noun
 * stays outside, as ordinary Urdu text.
 */
const months = (n: number) => `${isolate(String(n))} ${n === 1 ? 'مہینہ' : 'مہینے'}`;
/**
 * The separators are left outside the isolates and so follow the direction of the line, while a
 * name like "Tavelon Tower B-12" stays in one piece.
 */
const listed = (line: TenantLine) =>
  `• ${isolate(line.name)} (${isolate(line.place)}): ${isolate(line.amount)}، ${months(line.months)}`;
/**
 * The plural is the oblique form, needed because a postposition follows it in owing, behind,
 * outstanding and received. It would be wrong as the plain subject of a sentence.
 */
const tenants = (n: number) => `${isolate(String(n))} ${n === 1 ? 'کرایہ دار' : 'کرایہ داروں'}`;
/**
 * Plain nouns, as payment supplies the postposition after them. They are Urdu words and need no
 * isolate, unlike a reference typed by a person.
 */
const METHODS = { Cash: 'نقد', 'Bank transfer': 'بینک ٹرانسفر', Cheque: 'چیک' };
const PERIODS: Record<Period, string> = {
  thisMonth: 'اس مہینے',
  lastMonth: 'پچھلے مہینے',
  thisYear: 'اس سال',
};
/**
 * The questions end with these same strings that asked exports. Editing one here changes both
 * sides at once, which keeps a question recognisable when the reply arrives.
 */
const asked = {
  amount: 'رقم بتائیں۔',
  tenant: 'کرایہ دار کا نام بتائیں۔',
  day: 'تاریخ بتائیں۔',
};
/**
 * The trailing space sits outside the isolate and separates the phrase from what follows. For null
 * the result is empty, so sentences can start with this call unconditionally.
 */
const inPlace = (place: string | null) => (place ? `${isolate(place)} میں ` : '');

/**
 * Typed as AnswerTexts, so a sentence added to the interface has to be worded here too. asked must
 * be declared earlier because some of the strings use it as the object is built.
 */
export const ur: AnswerTexts = {
  // count and total describe the whole group, while lines may hold just a part of it, so the
  // heading must not be derived from the bullets.
  owing: (lines, total, count, place) =>
    [
      `${inPlace(place)}${tenants(count)} کے ذمے کل ${isolate(total)} باقی ہیں:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyOwes: (place) => `${inPlace(place)}ابھی کسی کے ذمے کچھ باقی نہیں۔`,
  behind: (n, lines, count) =>
    [
      `${tenants(count)} نے ${months(n)} یا اس سے زیادہ سے کرایہ نہیں دیا:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `کسی کرایہ دار کا ${months(n)} یا اس سے زیادہ کا کرایہ باقی نہیں۔`,
  // count is the number of tenants, named so that the tenants helper stays reachable. With a
  // place, the sentence opens with it through inPlace; otherwise it opens with the word for total.
  outstanding: (total, count, place) =>
    count === 0
      ? `${inPlace(place)}کچھ باقی نہیں۔`
      : `${place ? `${inPlace(place)}باقی` : 'کل باقی'}: ${isolate(total)}، ${tenants(count)} کے ذمے۔`,
  // Names are isolated one by one, then joined with the Urdu comma, so each keeps its own
  // direction. The ellipsis is added after that, and only if payers exceeds the names shown.
  received: (amount, payers, names, period) =>
    payers === 0
      ? `${PERIODS[period]} کوئی کرایہ نہیں آیا۔`
      : `${PERIODS[period]} ${isolate(amount)} کرایہ آیا، ${tenants(payers)} سے (${[...names.map(isolate), ...(payers > names.length ? ['…'] : [])].join('، ')})۔`,
  tenantPaid: (name, amount, period) =>
    `${isolate(name)} نے ${PERIODS[period]} ${isolate(amount)} دیے۔`,
  rentOf: (name, amount) => `${isolate(name)} کا ماہانہ کرایہ ${isolate(amount)} ہے۔`,
  rentRoll: (amount, leases) =>
    `ماہانہ کرایہ: ${isolate(amount)}، ${isolate(String(leases))} کرایہ ناموں سے۔`,
  vacant: (units, count) =>
    [`${isolate(String(count))} یونٹ خالی ہیں:`, ...units.map((unit) => `• ${isolate(unit)}`)].join(
      '\n',
    ),
  noVacant: 'کوئی یونٹ خالی نہیں۔',
  owes: (line) =>
    `${isolate(line.name)} (${isolate(line.place)}) کے ذمے ${isolate(line.amount)} باقی ہیں، ${months(line.months)}۔`,
  settled: (name) => `${isolate(name)} کے ذمے کچھ باقی نہیں۔`,
  credit: (name, amount) => `${isolate(name)} نے ${isolate(amount)} پیشگی دیے ہوئے ہیں۔`,
  phone: (name, phone) => `${isolate(name)} کا فون: ${isolate(phone)}`,
  noPhone: (name) => `${isolate(name)} کا فون نمبر محفوظ نہیں۔`,
  whichTenant: 'یہ کرایہ دار نہیں ملا۔ نام ویسے لکھیں جیسے محفوظ ہے۔',
  noTenant: (name) => `${isolate(name)} نام کا کوئی کرایہ دار نہیں۔ نام ویسے لکھیں جیسے محفوظ ہے۔`,
  expenses: (amount, period) => `${PERIODS[period]} کا خرچ: ${isolate(amount)}۔`,
  // The word for loss or profit comes from the flag alone; the three figures are shown exactly as
  // passed.
  profit: (income, expenses, result, loss, period) =>
    `${PERIODS[period]}: کرایہ آیا ${isolate(income)}، خرچ ${isolate(expenses)}، ${loss ? 'نقصان' : 'منافع'} ${isolate(result)}۔`,
  // The isolate covers the reference or, when that is empty, the Latin word "Other". Both could
  // upset the order of the Urdu words around them.
  payment: (words) => {
    const method =
      words.method === 'Other' ? isolate(words.reference || 'Other') : METHODS[words.method];
    return `${isolate(words.tenant)} سے ${isolate(words.amount)} کی وصولی، ${isolate(words.date)} کو، ${method} میں۔ کارڈ دیکھ کر تصدیق کریں۔`;
  },
  askAmount: (tenant) =>
    `${tenant ? isolate(tenant) : 'کرایہ دار'} نے کتنی رقم دی؟ ${asked.amount}`,
  // An empty names list removes the suggested answer with its question mark, leaving the question
  // and the request for a name.
  askWho: (amount, names) =>
    `${isolate(amount)} کس نے دیے؟${names.length > 0 ? ` ${names.map(isolate).join(' یا ')}؟` : ''} ${asked.tenant}`,
  askDay: `کس تاریخ کو دیے؟ ${asked.day}`,
  twoAmounts: (amounts) =>
    `مجھے ایک سے زیادہ رقمیں ملیں (${amounts.map(isolate).join('، ')})۔ کتنی دی گئی؟ ${asked.amount}`,
  alreadySaved: ({ amount, name, date }) =>
    `${isolate(name)} سے ${isolate(amount)}، ${isolate(date)} کو، اس بات چیت میں محفوظ ہو چکے ہیں۔ ایک اور وصولی کے لیے دوسری رقم یا تاریخ بتائیں۔`,
  refund: 'میں آنے والی رقم درج کرتا ہوں۔ واپس کی گئی رقم یا ایڈوانس کرایہ نہیں: اسے لیز پر لکھیں۔',
  notRent:
    'یہاں صرف کرایہ درج ہوتا ہے۔ زرِ ضمانت، فیس یا جرمانہ کرایہ نہیں: اسے کرایہ دار کی لیز پر لکھیں۔',
  rentChange: 'کرایہ لیز پر بدلا جاتا ہے: کرایہ دار کی لیز کھول کر وہاں کرایہ بدلیں۔',
  // Each optional part carries its own Urdu comma. Testing rooms against null instead of
  // truthiness lets 0 through, while an empty unit or type is skipped.
  property: (words) =>
    `نئی پراپرٹی: ${isolate(words.name)}${words.unit ? `، یونٹ ${isolate(words.unit)}` : ''}${words.type ? `، ${isolate(words.type)}` : ''}${words.rooms !== null ? `، ${isolate(String(words.rooms))} کمرے` : ''}۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askProperty: 'پراپرٹی کا نام کیا ہے؟ مثلاً: "نیا فلیٹ شامل کرو: Tavelon Tower B-12، 2 کمرے"۔',
  tenant: (words) =>
    `نیا کرایہ دار: ${isolate(words.name)}، ${isolate(words.place)} میں، ${isolate(words.rent)} ماہانہ، ${isolate(words.start)} سے۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askTenant:
    'نام، پراپرٹی اور کرایہ بتائیں۔ مثلاً: "نیا کرایہ دار: بلال احمد، Tavelon Tower B-12، 30000"۔',
  noSuchUnit: (unit) => `یونٹ ${isolate(unit)} موجود نہیں۔ موجودہ یونٹ بتائیں۔`,
  noUnit: (place, unit) =>
    `${isolate(place)} میں یونٹ ${isolate(unit)} نہیں ہے۔ پہلے یونٹ شامل کریں، یا موجودہ یونٹ بتائیں۔`,
  // The category has to be translated through optionIn beforehand; "Plumbing" passed directly
  // would appear in English. A missing place is worded as all properties.
  expense: (words) =>
    `خرچ: ${isolate(words.amount)}، ${isolate(words.category)}، ${isolate(words.date)} کو، ${words.place ? isolate(words.place) : 'سب پراپرٹیوں'} کے لیے۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askExpense: `کتنا خرچ ہوا؟ مثلاً: "موٹر ٹھیک کروائی 3500"۔ ${asked.amount}`,
  badDay: `مہینے میں یہ تاریخ نہیں۔ ${asked.day}`,
  // Closes a shortened list; count is the number left over, not the full total.
  more: (count) => `… اور ${isolate(String(count))}۔`,
  thanks: 'آپ کا شکریہ!',
  greeting: 'خوش آمدید! پوچھیں کس کے ذمے کتنا باقی ہے، یا وصولی لکھوائیں۔',
  asked,
  options: {
    Repairs: 'مرمت',
    'Motor / pump': 'موٹر / پمپ',
    'Electricity & meters': 'بجلی اور میٹر',
    Plumbing: 'پلمبنگ',
    Painting: 'رنگ و روغن',
    Cleaning: 'صفائی',
    Water: 'پانی',
    'Property tax': 'پراپرٹی ٹیکس',
    'Salary (guard, cleaner)': 'تنخواہ (چوکیدار، صفائی والا)',
    Other: 'دیگر',
  },
  help: 'پوچھیں کس کے ذمے کتنا باقی ہے، کل باقی، اس مہینے کا کرایہ، خرچ یا منافع، یا خالی یونٹ۔ یا وصولی، خرچ، پراپرٹی یا کرایہ دار لکھوائیں، مثلاً: "احمد نے 25000 کرایہ نقد دیا"۔',
};
