/*
 * Puts the assistant's replies into Urdu script. The sentences follow the same pattern as the
 * Roman Urdu ones, with postpositions after the values, but here names, amounts and numbers are
 * wrapped by isolate, since Latin names and digits stand inside right-to-left text. The helpers
 * months and tenants return their number already isolated, so callers must not wrap it again. If a
 * reply is pasted back as a question, plainOf removes the isolates along with the other format
 * characters.
 */
import { isolate } from './answerTexts.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

const months = (n: number) => `${isolate(String(n))} ${n === 1 ? 'مہینہ' : 'مہینے'}`;
/**
 * Name, place and amount are isolated one by one; a single wrapper around the line would let the
 * brackets and the colon move among the Latin parts.
 */
const listed = (line: TenantLine) =>
  `• ${isolate(line.name)} (${isolate(line.place)}): ${isolate(line.amount)}، ${months(line.months)}`;
/**
 * Gives the oblique plural above one, the form needed before کے, نے and سے in the sentences below.
 */
const tenants = (n: number) => `${isolate(String(n))} ${n === 1 ? 'کرایہ دار' : 'کرایہ داروں'}`;
/**
 * Fixed Urdu words need no isolate; a free reference such as "JazzCash" does, so payment wraps
 * only that one.
 */
const METHODS = { Cash: 'نقد', 'Bank transfer': 'بینک ٹرانسفر', Cheque: 'چیک' };

export const ur: AnswerTexts = {
  owing: (lines, total, count) =>
    [`${tenants(count)} کے ذمے کل ${isolate(total)} باقی ہیں:`, ...lines.map(listed)].join('\n'),
  nobodyOwes: 'ابھی کسی کے ذمے کچھ باقی نہیں۔',
  // Two different counts meet in the heading: count is how many tenants, n the least number of
  // months they are behind.
  behind: (n, lines, count) =>
    [
      `${tenants(count)} نے ${months(n)} یا اس سے زیادہ سے کرایہ نہیں دیا:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `کسی کرایہ دار کا ${months(n)} یا اس سے زیادہ کا کرایہ باقی نہیں۔`,
  outstanding: (total, count) =>
    count === 0 ? 'کچھ باقی نہیں۔' : `کل باقی: ${isolate(total)}، ${tenants(count)} کے ذمے۔`,
  // Each name is isolated before the join, so the Urdu commas stay between the names even when
  // these are Latin.
  received: (amount, payers, names) =>
    payers === 0
      ? 'اس مہینے ابھی تک کوئی کرایہ نہیں آیا۔'
      : `اس مہینے ${isolate(amount)} کرایہ آیا، ${tenants(payers)} سے (${[...names.map(isolate), ...(payers > names.length ? ['…'] : [])].join('، ')})۔`,
  rentRoll: (amount, leases) =>
    `ماہانہ کرایہ: ${isolate(amount)}، ${isolate(String(leases))} کرایہ ناموں سے۔`,
  // The heading takes its number from count, so it stays right if units is a shortened list.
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
  expenses: (amount) => `اس مہینے کا خرچ: ${isolate(amount)}۔`,
  profit: (income, expenses, result, loss) =>
    `اس مہینے: کرایہ آیا ${isolate(income)}، خرچ ${isolate(expenses)}، ${loss ? 'نقصان' : 'منافع'} ${isolate(result)}۔`,
  // The reference is used for 'Other' alone; with the remaining methods it is not shown in the
  // sentence.
  payment: (words) => {
    const method =
      words.method === 'Other' ? isolate(words.reference || 'Other') : METHODS[words.method];
    const who = words.tenant ? `${isolate(words.tenant)} سے ` : '';
    // Set between two finished sentences, so it starts with a space and ends with its own full
    // stop.
    const choose = words.tenant ? '' : ' کارڈ پر کرایہ دار چنیں۔';
    return `${who}${isolate(words.amount)} کی وصولی، ${isolate(words.date)} کو، ${method} میں۔${choose} کارڈ دیکھ کر تصدیق کریں۔`;
  },
  askPayment: 'کتنی رقم دی گئی؟ مثلاً: "احمد نے 25000 کرایہ نقد دیا"۔',
  // Optional parts bring their own comma, and the full stop comes after the last of them, so a
  // bare name still ends cleanly. The rooms word stays the same for any number.
  property: (words) =>
    `نئی پراپرٹی: ${isolate(words.name)}${words.unit ? `، یونٹ ${isolate(words.unit)}` : ''}${words.type ? `، ${isolate(words.type)}` : ''}${words.rooms !== null ? `، ${isolate(String(words.rooms))} کمرے` : ''}۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askProperty: 'پراپرٹی کا نام کیا ہے؟ مثلاً: "نیا فلیٹ شامل کرو: Tavelon Tower B-12، 2 کمرے"۔',
  tenant: (words) =>
    `نیا کرایہ دار: ${isolate(words.name)}، ${isolate(words.place)} میں، ${isolate(words.rent)} ماہانہ، ${isolate(words.start)} سے۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askTenant:
    'نام، پراپرٹی اور کرایہ بتائیں۔ مثلاً: "نیا کرایہ دار: بلال احمد، Tavelon Tower B-12، 30000"۔',
  // Only a real place is isolated; the fallback is Urdu and flows with the sentence.
  expense: (words) =>
    `خرچ: ${isolate(words.amount)}، ${isolate(words.category)}، ${isolate(words.date)} کو، ${words.place ? isolate(words.place) : 'سب پراپرٹیوں'} کے لیے۔ کارڈ دیکھ کر تصدیق کریں۔`,
  askExpense: 'کتنا خرچ ہوا؟ مثلاً: "موٹر ٹھیک کروائی 3500"۔',
  badDay: 'اس مہینے میں یہ تاریخ نہیں۔ تاریخ دوبارہ بتائیں۔',
  more: (count) => `… اور ${isolate(String(count))}۔`,
  help: 'پوچھیں کس کے ذمے کتنا باقی ہے، کل باقی، اس مہینے کا کرایہ، خرچ یا منافع، یا خالی یونٹ۔ یا وصولی، خرچ، پراپرٹی یا کرایہ دار لکھوائیں، مثلاً: "احمد نے 25000 کرایہ نقد دیا"۔',
};
