/*
 * Arabic wording for the assistant's answers, reached through TEXTS under the key 'ar'. Small
 * helpers turn counts, places, periods and payment methods into Arabic phrases, and the exported
 * object sets them into whole sentences. Names, figures and dates pass through isolate, because a
 * Latin name or a number next to Arabic text could otherwise be reordered on screen. Nothing here
 * computes or formats money; amounts go in as they arrive. The module keeps no changing state, so
 * each function's result depends only on its arguments.
 */
import { isolate } from './answerTexts.js';
import type { Period } from '../reading.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * Follows Arabic number agreement. One and two are written as words without a digit, 3 to 10 take
 * the plural and 11 upwards the singular accusative. So 2 gives the dual alone, 5 gives "5 أشهر"
 * and 12 gives "12 شهرًا". Zero falls in the plural branch.
 */
function months(n: number): string {
  if (n === 1) return 'شهر واحد';
  if (n === 2) return 'شهران';
  return `${isolate(String(n))} ${n <= 10 ? 'أشهر' : 'شهرًا'}`;
}
/**
 * One bullet for owing and behind. Each value gets its own isolate, so the brackets, colon and
 * Arabic comma between them keep their place in the right-to-left line.
 */
const listed = (line: TenantLine) =>
  `• ${isolate(line.name)} (${isolate(line.place)}): ${isolate(line.amount)}، ${months(line.months)}`;
/**
 * Cash, bank transfer and cheque carry their own preposition or case ending, so payment can put
 * them straight after the date. 'Other' has no entry; payment handles it before looking here.
 */
const METHODS = { Cash: 'نقدًا', 'Bank transfer': 'بتحويل بنكي', Cheque: 'بشيك' };
const PERIODS: Record<Period, string> = {
  thisMonth: 'هذا الشهر',
  lastMonth: 'الشهر الماضي',
  thisYear: 'هذه السنة',
};
/**
 * These closes end the questions below and are also exported as asked. Both uses read the same
 * constant, so a reply can be matched to its question even after the wording changes. Copying the
 * text into a question would break that link.
 */
const asked = {
  amount: 'اذكر المبلغ.',
  tenant: 'اذكر اسم المستأجر.',
  day: 'اذكر اليوم.',
};
/**
 * The space comes first, so callers write this directly after a word; null gives an empty string
 * and leaves no double space.
 */
const inPlace = (place: string | null) => (place ? ` في ${isolate(place)}` : '');

/**
 * askDay, askExpense and badDay are built while this object is being created, so asked has to stay
 * declared above it.
 */
export const ar: AnswerTexts = {
  // The heading uses count, not lines.length: with 12 debtors and 5 lines it still says 12, in
  // line with a total for them all.
  owing: (lines, total, count, place) =>
    [
      `على ${isolate(String(count))} من المستأجرين${inPlace(place)} ${isolate(total)} في المجموع:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyOwes: (place) => `لا أحد${inPlace(place)} عليه مبلغ مستحق الآن.`,
  behind: (n, lines, count) =>
    [
      `${isolate(String(count))} من المستأجرين لم يدفعوا منذ ${months(n)} أو أكثر:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `لا يوجد مستأجر متأخر ${months(n)} أو أكثر.`,
  // Zero tenants gets its own sentence, and total is then ignored.
  outstanding: (total, tenants, place) =>
    tenants === 0
      ? `لا يوجد مبلغ مستحق${inPlace(place)}.`
      : `إجمالي المستحق${inPlace(place)}: ${isolate(total)} على ${isolate(String(tenants))} من المستأجرين.`,
  // The ellipsis is added when there are more payers than names: 5 payers with 3 names gives three
  // names and "…", while 3 with 3 gives no ellipsis.
  received: (amount, payers, names, period) =>
    payers === 0
      ? `لم يصل أي إيجار ${PERIODS[period]}.`
      : `الإيجار المستلم ${PERIODS[period]}: ${isolate(amount)} من ${isolate(String(payers))} من المستأجرين (${[...names.map(isolate), ...(payers > names.length ? ['…'] : [])].join('، ')}).`,
  tenantPaid: (name, amount, period) =>
    `دفع ${isolate(name)} ${isolate(amount)} في ${PERIODS[period]}.`,
  rentOf: (name, amount) => `الإيجار الشهري لـ ${isolate(name)}: ${isolate(amount)}.`,
  rentRoll: (amount, leases) =>
    `الإيجار الشهري: ${isolate(amount)} من ${isolate(String(leases))} من العقود.`,
  vacant: (units, count) =>
    [
      `الوحدات الشاغرة (${isolate(String(count))}):`,
      ...units.map((unit) => `• ${isolate(unit)}`),
    ].join('\n'),
  noVacant: 'لا توجد وحدة شاغرة.',
  owes: (line) =>
    `المتبقي على ${isolate(line.name)} (${isolate(line.place)}) ${isolate(line.amount)}، ${months(line.months)}.`,
  settled: (name) => `لا شيء مستحق على ${isolate(name)}.`,
  credit: (name, amount) => `لدى ${isolate(name)} ${isolate(amount)} مدفوعة مقدمًا.`,
  phone: (name, phone) => `هاتف ${isolate(name)}: ${isolate(phone)}`,
  noPhone: (name) => `لا يوجد رقم هاتف محفوظ لـ ${isolate(name)}.`,
  whichTenant: 'لم أجد هذا المستأجر. اكتب الاسم كما هو محفوظ.',
  noTenant: (name) => `لا يوجد مستأجر باسم ${isolate(name)}. اكتب الاسم كما هو محفوظ.`,
  expenses: (amount, period) => `مصاريف ${PERIODS[period]}: ${isolate(amount)}.`,
  // loss only chooses between the words for loss and profit. result is printed as given, so a
  // minus sign in it would appear next to the word.
  profit: (income, expenses, result, loss, period) =>
    `${PERIODS[period]}: الإيجار المستلم ${isolate(income)}، المصاريف ${isolate(expenses)}، ${loss ? 'الخسارة' : 'الربح'} ${isolate(result)}.`,
  // Testing for 'Other' first also narrows the type, which lets METHODS be indexed without a
  // fallback. An empty reference becomes the word "Other".
  payment: (words) => {
    const method =
      words.method === 'Other'
        ? `عبر ${isolate(words.reference || 'Other')}`
        : METHODS[words.method];
    return `تسجيل دفعة ${isolate(words.amount)} من ${isolate(words.tenant)} بتاريخ ${isolate(words.date)} ${method}. راجع البطاقة ثم أكّد.`;
  },
  askAmount: (tenant) => `كم دفع ${tenant ? isolate(tenant) : 'المستأجر'}؟ ${asked.amount}`,
  // Candidate names are offered as a second question joined with "or"; with an empty list that
  // question drops out and only the closing request stays.
  askWho: (amount, names) =>
    `من دفع ${isolate(amount)}؟${names.length > 0 ? ` ${names.map(isolate).join(' أو ')}؟` : ''} ${asked.tenant}`,
  askDay: `في أي يوم دُفع؟ ${asked.day}`,
  twoAmounts: (amounts) =>
    `قرأت أكثر من مبلغ (${amounts.map(isolate).join('، ')}). كم المبلغ المدفوع؟ ${asked.amount}`,
  alreadySaved: ({ amount, name, date }) =>
    `دفعة ${isolate(amount)} من ${isolate(name)} بتاريخ ${isolate(date)} محفوظة بالفعل في هذه المحادثة. اذكر مبلغًا أو يومًا آخر لتسجيل دفعة أخرى.`,
  refund:
    'أسجّل المبالغ المستلمة فقط. المبلغ المُرجع أو المقدم المُعاد ليس إيجارًا مستلمًا: دوّنه في العقد.',
  notRent:
    'هنا يُسجّل الإيجار فقط. مبلغ التأمين أو الرسوم أو الغرامة ليس إيجارًا: دوّنه في عقد المستأجر.',
  rentChange: 'يُغيَّر الإيجار من العقد: افتح عقد المستأجر وغيّر الإيجار هناك.',
  // Unit and type are left out when null or empty, but rooms is compared with null, so 0 rooms is
  // still shown. Writing rooms as a label and a number avoids the agreement that months has to
  // work out.
  property: (words) =>
    `إضافة عقار: ${isolate(words.name)}${words.unit ? `، الوحدة ${isolate(words.unit)}` : ''}${words.type ? `، ${isolate(words.type)}` : ''}${words.rooms !== null ? `، الغرف: ${isolate(String(words.rooms))}` : ''}. راجع البطاقة ثم أكّد.`,
  askProperty: 'ما اسم العقار؟ مثلًا: "أضف شقة جديدة: Tavelon Tower B-12، غرفتين".',
  tenant: (words) =>
    `إضافة مستأجر: ${isolate(words.name)} في ${isolate(words.place)} بإيجار ${isolate(words.rent)} شهريًا من ${isolate(words.start)}. راجع البطاقة ثم أكّد.`,
  askTenant:
    'اذكر الاسم والعقار والإيجار. مثلًا: "أضف مستأجر جديد: بلال أحمد، Tavelon Tower B-12، 30000".',
  noSuchUnit: (unit) => `لا توجد وحدة ${isolate(unit)}. اذكر وحدة موجودة.`,
  noUnit: (place, unit) =>
    `لا توجد وحدة ${isolate(unit)} في ${isolate(place)}. أضف الوحدة أولًا، أو اذكر وحدة موجودة.`,
  // The category is printed as received, so it needs to go through optionIn first to appear in
  // Arabic. Without a place, the expense is said to be for all properties.
  expense: (words) =>
    `تسجيل مصروف ${isolate(words.amount)} لـ ${isolate(words.category)} بتاريخ ${isolate(words.date)}، ${words.place ? `للعقار ${isolate(words.place)}` : 'لكل العقارات'}. راجع البطاقة ثم أكّد.`,
  askExpense: `كم المبلغ المصروف؟ مثلًا: "تصليح المضخة 3500". ${asked.amount}`,
  badDay: `لا يوجد هذا اليوم في الشهر. ${asked.day}`,
  more: (count) => `… و${isolate(String(count))} آخرون.`,
  thanks: 'العفو، يسعدني ذلك!',
  greeting: 'أهلًا وسهلًا! اسأل من عليه مبالغ، أو اذكر دفعة لتسجيلها.',
  asked,
  options: {
    Repairs: 'إصلاحات',
    'Motor / pump': 'محرك / مضخة',
    'Electricity & meters': 'الكهرباء والعدادات',
    Plumbing: 'السباكة',
    Painting: 'الدهان',
    Cleaning: 'التنظيف',
    Water: 'المياه',
    'Property tax': 'ضريبة العقار',
    'Salary (guard, cleaner)': 'الرواتب (الحارس، عامل النظافة)',
    Other: 'أخرى',
  },
  help: 'اسأل من عليه مبالغ، وإجمالي المستحق، وإيجار هذا الشهر، والمصاريف أو الربح، والوحدات الشاغرة. أو اذكر دفعة أو مصروفًا أو عقارًا أو مستأجرًا لتسجيله، مثلًا: "دفع أحمد 25000 إيجار نقدًا".',
};
