/*
 * Puts the assistant's replies into Arabic: replies without data are fixed strings, the others are
 * functions that fill a sentence with amounts and dates already written out by the caller. Names,
 * figures and counts go through isolate first, because a Latin name or a number could otherwise
 * upset the order of the right-to-left text around it. The list replies make one bullet per tenant
 * with listed, which takes its counted noun from months. Nothing here keeps state, so the replies
 * can be asked for in any order.
 */
import { isolate } from './answerTexts.js';
import type { AnswerTexts, TenantLine } from './answerTexts.js';

/**
 * Arabic counts with four forms: 1 and 2 are whole words without a digit, 3 to 10 take the plural,
 * and from 11 on the noun is singular again, so 10 and 11 must not share a branch.
 */
function months(n: number): string {
  if (n === 1) return 'شهر واحد';
  if (n === 2) return 'شهران';
  return `${isolate(String(n))} ${n <= 10 ? 'أشهر' : 'شهرًا'}`;
}
const listed = (line: TenantLine) =>
  `• ${isolate(line.name)} (${isolate(line.place)}): ${isolate(line.amount)}، ${months(line.months)}`;
/**
 * 'Other' has no entry because payment deals with it before the look-up, which also narrows the
 * type enough for the index to compile.
 */
const METHODS = { Cash: 'نقدًا', 'Bank transfer': 'بتحويل بنكي', Cheque: 'بشيك' };

export const ar: AnswerTexts = {
  // The heading prints count and not lines.length: with 12 debtors and 5 lines passed in, it still
  // says 12.
  owing: (lines, total, count) =>
    [
      `على ${isolate(String(count))} من المستأجرين ${isolate(total)} في المجموع:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyOwes: 'لا أحد عليه مبلغ مستحق الآن.',
  behind: (n, lines, count) =>
    [
      `${isolate(String(count))} من المستأجرين لم يدفعوا منذ ${months(n)} أو أكثر:`,
      ...lines.map(listed),
    ].join('\n'),
  nobodyBehind: (n) => `لا يوجد مستأجر متأخر ${months(n)} أو أكثر.`,
  outstanding: (total, tenants) =>
    tenants === 0
      ? 'لا يوجد مبلغ مستحق.'
      : `إجمالي المستحق: ${isolate(total)} على ${isolate(String(tenants))} من المستأجرين.`,
  // With no payers the amount and names are ignored. Otherwise an ellipsis joins the list when
  // names were cut: 5 payers and 3 names give three names and "…".
  received: (amount, payers, names) =>
    payers === 0
      ? 'لم يصل أي إيجار هذا الشهر بعد.'
      : `الإيجار المستلم هذا الشهر: ${isolate(amount)} من ${isolate(String(payers))} من المستأجرين (${[...names.map(isolate), ...(payers > names.length ? ['…'] : [])].join('، ')}).`,
  rentRoll: (amount, leases) =>
    `الإيجار الشهري: ${isolate(amount)} من ${isolate(String(leases))} من العقود.`,
  vacant: (units, count) =>
    [
      `الوحدات الشاغرة (${isolate(String(count))}):`,
      ...units.map((unit) => `• ${isolate(unit)}`),
    ].join('\n'),
  noVacant: 'لا توجد وحدة شاغرة.',
  owes: (line) =>
    `على ${isolate(line.name)} (${isolate(line.place)}) ${isolate(line.amount)}، ${months(line.months)}.`,
  settled: (name) => `لا شيء مستحق على ${isolate(name)}.`,
  credit: (name, amount) => `لدى ${isolate(name)} ${isolate(amount)} مدفوعة مقدمًا.`,
  phone: (name, phone) => `هاتف ${isolate(name)}: ${isolate(phone)}`,
  noPhone: (name) => `لا يوجد رقم هاتف محفوظ لـ ${isolate(name)}.`,
  whichTenant: 'لم أجد هذا المستأجر. اكتب الاسم كما هو محفوظ.',
  expenses: (amount) => `مصاريف هذا الشهر: ${isolate(amount)}.`,
  profit: (income, expenses, result, loss) =>
    `هذا الشهر: الإيجار المستلم ${isolate(income)}، المصاريف ${isolate(expenses)}، ${loss ? 'الخسارة' : 'الربح'} ${isolate(result)}.`,
  payment: (words) => {
    // The || makes an empty reference fall back to 'Other' as well; ?? would let it through and
    // leave the preposition with nothing after it.
    const method =
      words.method === 'Other'
        ? `عبر ${isolate(words.reference || 'Other')}`
        : METHODS[words.method];
    const who = words.tenant ? ` من ${isolate(words.tenant)}` : '';
    const choose = words.tenant ? '' : ' اختر المستأجر على البطاقة.';
    return `تسجيل دفعة ${isolate(words.amount)}${who} بتاريخ ${isolate(words.date)} ${method}.${choose} راجع البطاقة ثم أكّد.`;
  },
  askPayment: 'كم المبلغ المدفوع؟ مثلًا: "دفع أحمد 25000 إيجار نقدًا".',
  // Rooms are tested against null, not for truth, so a count of 0 would still be written.
  property: (words) =>
    `إضافة عقار: ${isolate(words.name)}${words.unit ? `، الوحدة ${isolate(words.unit)}` : ''}${words.type ? `، ${isolate(words.type)}` : ''}${words.rooms !== null ? `، الغرف: ${isolate(String(words.rooms))}` : ''}. راجع البطاقة ثم أكّد.`,
  askProperty: 'ما اسم العقار؟ مثلًا: "أضف شقة جديدة: Tavelon Tower B-12، غرفتين".',
  // The place comes from proposeTenant as name and unit in one string, such as "Tavelon Tower
  // B-12", and is isolated as one run so the unit stays behind the name.
  tenant: (words) =>
    `إضافة مستأجر: ${isolate(words.name)} في ${isolate(words.place)} بإيجار ${isolate(words.rent)} شهريًا من ${isolate(words.start)}. راجع البطاقة ثم أكّد.`,
  askTenant:
    'اذكر الاسم والعقار والإيجار. مثلًا: "أضف مستأجر جديد: بلال أحمد، Tavelon Tower B-12، 30000".',
  expense: (words) =>
    `تسجيل مصروف ${isolate(words.amount)} لـ ${isolate(words.category)} بتاريخ ${isolate(words.date)}، ${words.place ? `للعقار ${isolate(words.place)}` : 'لكل العقارات'}. راجع البطاقة ثم أكّد.`,
  askExpense: 'كم المبلغ المصروف؟ مثلًا: "تصليح المضخة 3500".',
  badDay: 'لا يوجد هذا اليوم في هذا الشهر. اذكر التاريخ مرة أخرى.',
  more: (count) => `… و${isolate(String(count))} آخرون.`,
  help: 'اسأل من عليه مبالغ، وإجمالي المستحق، وإيجار هذا الشهر، والمصاريف أو الربح، والوحدات الشاغرة. أو اذكر دفعة أو مصروفًا أو عقارًا أو مستأجرًا لتسجيله، مثلًا: "دفع أحمد 25000 إيجار نقدًا".',
};
