/*
 * Holds the fixed wording of invoices and receipts as one table per language, all three of the
 * same shape. A language code goes through `documentLanguage`, whose result is a key of
 * `DOCUMENT_TEXTS`; the table found there gives labels as plain strings and phrases with a value
 * in them as functions. Those functions only place text: months, dates, amounts and percents must
 * arrive already formatted, and nothing here rounds or translates them. The how-to-pay heading and
 * payment field labels are taken from the tenant page's texts, so a change of wording there shows
 * on documents too.
 */
import { APP_LANGUAGES } from './businessSettings.js';
import type { InvoiceStatus } from './ledger.js';
import { isolate } from './directionControls.js';
import { TENANT_PAGE_TEXTS } from './tenantPageTexts.js';
import type { PaymentField } from './tenantPageTexts.js';

/** The languages invoices and receipts are written in: the owner's app language. */
export type DocumentLanguage = (typeof APP_LANGUAGES)[number];

/** The owner's language, or English for a code documents are not written in. */
export function documentLanguage(code: string): DocumentLanguage {
  // The match is exact, so "UR" or "ur-PK" gives English, not Urdu. Returning the element found,
  // not `code`, gives the narrow type without a cast.
  return APP_LANGUAGES.find((language) => language === code) ?? 'en';
}

/** The words of invoices and receipts in one language; figures come in already written. */
export interface DocumentTexts {
  invoiceTitle: string;
  receiptTitle: string;
  /** The footer: "INV-0001 · Generated on 5 March 2026". */
  generated(number: string, date: string): string;
  unit(unit: string): string;
  billedTo: string;
  period: string;
  dueDate: string;
  description: string;
  amount: string;
  /**
   * A function, not a prefix label, because word order differs: English and Arabic put the month
   * last, Urdu puts it first.
   */
  rentFor(month: string): string;
  rent: string;
  paid: string;
  balanceDue: string;
  status: string;
  /**
   * Keyed by every `InvoiceStatus`, so a status added to the ledger does not compile until each
   * language has a word for it. `methods` below has plain string keys and gets no such check.
   */
  statuses: Record<InvoiceStatus, string>;
  howToPay: string;
  payment: Record<PaymentField, string>;
  receivedFrom: string;
  method: string;
  /** The payment methods the service stores; one it does not know is printed as stored. */
  methods: ReadonlyMap<string, string>;
  reference: string;
  amountReceived: string;
  appliedTo: string;
  recordedBy: string;
  /** Between the months a payment went to. */
  listSeparator: string;
  /** Between the months and the credit. */
  partSeparator: string;
  heldAsCredit(amount: string): string;
  /**
   * Matches the ledger, where `applyPayments` leaves voided payments out, so a void receipt has no
   * months to name.
   */
  notApplied: string;
  balanceOn(date: string): string;
  nothingOwed: string;
  /**
   * Takes the credit as a positive figure; the sign is not changed here. An outstanding of -2,000
   * is a credit of 2,000, as `creditOf` in the ledger works it out.
   */
  inCredit(amount: string): string;
  /** The mark across a cancelled receipt. */
  void: string;
  voided(date: string): string;
  adjustmentTitle: string;
  openingTitle: string;
  /** "Rent change for January 2027: +PKR 2,000"; the amount comes signed. */
  rentChangeFor(month: string, amount: string): string;
  broughtForward: string;
  lateFeeTitle: string;
  lateFeeFor(month: string): string;
  chequeFeeTitle: string;
  /** "Bounced cheque fee, January 2027". */
  chequeFeeFor(month: string): string;
  /** The invoice an adjustment corrects: "Adjusts INV-0002". */
  adjusts: string;
  /** The mark across an invoice that ending the lease cancelled. */
  cancelled: string;
  cancelledOn(date: string): string;
  /** The rent before VAT, the VAT at its rate ("5", "7.5") and the two together. */
  netAmount: string;
  /**
   * The percent sign belongs to the wording, so the rate comes without one: "7.5" becomes "VAT
   * 7.5%" in English.
   */
  vatAt(percent: string): string;
  total: string;
  /** The issuer's tax registration number, under its name. */
  taxNumber(number: string): string;
  /** On a receipt: the VAT the payment holds. */
  vatIncluded: string;
}

// Wallet names are brands and stay as they are.
const WALLETS = { jazzcash: 'JazzCash', easypaisa: 'EasyPaisa' } as const;

/**
 * `methods` has just two entries here because stored names such as "Cash" and "Cheque" are already
 * English and print as they are; "Advance" and "Deposit" are listed to gain their "From".
 */
const ENGLISH: DocumentTexts = {
  invoiceTitle: 'Rent invoice',
  receiptTitle: 'Payment receipt',
  generated: (number, date) => `${number} · Generated on ${date}`,
  unit: (unit) => `Unit ${unit}`,
  billedTo: 'Billed to',
  period: 'Period',
  dueDate: 'Due date',
  description: 'Description',
  amount: 'Amount',
  rentFor: (month) => `Rent for ${month}`,
  rent: 'Rent',
  paid: 'Paid',
  balanceDue: 'Balance due',
  status: 'Status',
  statuses: { paid: 'Paid', partial: 'Part paid', due: 'Due', overdue: 'Overdue' },
  howToPay: TENANT_PAGE_TEXTS.en.howToPay,
  payment: { ...WALLETS, ...TENANT_PAGE_TEXTS.en.payment },
  receivedFrom: 'Received from',
  method: 'Method',
  methods: new Map([
    ['Advance', 'From advance'],
    ['Deposit', 'From deposit'],
  ]),
  reference: 'Reference',
  amountReceived: 'Amount received',
  appliedTo: 'Applied to',
  recordedBy: 'Recorded by',
  listSeparator: ', ',
  partSeparator: '; ',
  heldAsCredit: (amount) => `${amount} held as credit`,
  notApplied: 'Not applied: this receipt is void',
  balanceOn: (date) => `Balance on ${date}`,
  nothingOwed: 'Nothing owed',
  // Repeats the words of `nothingOwed`, so the two are alternatives and not parts to be joined;
  // reword them together.
  inCredit: (amount) => `Nothing owed; ${amount} in credit`,
  void: 'VOID',
  // Opens with the same word as the `void` mark, written out separately here, so a change to one
  // needs the other. `cancelled` and `cancelledOn` pair up the same way in each language.
  voided: (date) => `VOID · This receipt was cancelled on ${date} and does not count as a payment.`,
  adjustmentTitle: 'Rent adjustment',
  openingTitle: 'Opening balance',
  rentChangeFor: (month, amount) => `Rent change for ${month}: ${amount}`,
  broughtForward: 'Balance brought forward',
  lateFeeTitle: 'Late fee',
  lateFeeFor: (month) => `Late fee for ${month}`,
  chequeFeeTitle: 'Bounced cheque fee',
  chequeFeeFor: (month) => `Bounced cheque fee, ${month}`,
  adjusts: 'Adjusts',
  cancelled: 'CANCELLED',
  cancelledOn: (date) => `CANCELLED · This invoice was cancelled on ${date} and is not owed.`,
  netAmount: 'Net amount',
  vatAt: (percent) => `VAT ${percent}%`,
  total: 'Total',
  taxNumber: (number) => `TRN ${number}`,
  vatIncluded: 'VAT included',
};

/**
 * `methods` needs the ordinary payment methods as well: a stored name without an entry would print
 * in English amid the Urdu. The same holds for Arabic.
 */
const URDU: DocumentTexts = {
  invoiceTitle: 'کرائے کی انوائس',
  receiptTitle: 'ادائیگی کی رسید',
  // The line opens with a number such as "INV-0001", whose Latin letters could otherwise set the
  // whole line left to right where direction is taken from the text. Isolated, number and date
  // each keep their own order and the Urdu words decide the line's.
  generated: (number, date) => `${isolate(number)} · ${isolate(date)} کو تیار کی گئی`,
  unit: (unit) => `یونٹ ${unit}`,
  billedTo: 'بنام',
  period: 'مہینہ',
  dueDate: 'آخری تاریخ',
  description: 'تفصیل',
  amount: 'رقم',
  rentFor: (month) => `${month} کا کرایہ`,
  rent: 'کرایہ',
  paid: 'ادا شدہ',
  balanceDue: 'باقی واجب الادا',
  status: 'حیثیت',
  statuses: { paid: 'ادا شدہ', partial: 'جزوی ادا', due: 'واجب الادا', overdue: 'زائد المیعاد' },
  howToPay: TENANT_PAGE_TEXTS.ur.howToPay,
  payment: { ...WALLETS, ...TENANT_PAGE_TEXTS.ur.payment },
  receivedFrom: 'وصول از',
  method: 'طریقہ',
  methods: new Map([
    ['Cash', 'نقد'],
    ['Bank transfer', 'بینک ٹرانسفر'],
    ['Cheque', 'چیک'],
    ['Other', 'دیگر'],
    ['Advance', 'ایڈوانس سے'],
    ['Deposit', 'زرِ ضمانت سے'],
  ]),
  reference: 'حوالہ',
  amountReceived: 'وصول شدہ رقم',
  appliedTo: 'ادائیگی برائے',
  recordedBy: 'درج کرنے والے',
  listSeparator: '، ',
  partSeparator: '؛ ',
  heldAsCredit: (amount) => `${amount} کریڈٹ میں جمع`,
  notApplied: 'کسی مہینے میں شامل نہیں: یہ رسید منسوخ ہے',
  balanceOn: (date) => `${date} کو بقایا`,
  nothingOwed: 'کچھ واجب الادا نہیں',
  inCredit: (amount) => `کچھ واجب الادا نہیں؛ ${amount} کریڈٹ میں`,
  void: 'منسوخ',
  voided: (date) => `منسوخ · یہ رسید ${date} کو منسوخ کی گئی اور ادائیگی میں شمار نہیں ہوتی۔`,
  adjustmentTitle: 'کرائے کی ترمیم',
  openingTitle: 'ابتدائی بقایا',
  // Month and amount go in as given, without the isolates `generated` adds; any they need must
  // already be in the arguments.
  rentChangeFor: (month, amount) => `${month} کے کرائے میں تبدیلی: ${amount}`,
  broughtForward: 'سابقہ بقایا',
  lateFeeTitle: 'تاخیر کی فیس',
  lateFeeFor: (month) => `${month} کی تاخیر کی فیس`,
  chequeFeeTitle: 'باؤنس چیک کی فیس',
  chequeFeeFor: (month) => `باؤنس چیک کی فیس، ${month}`,
  adjusts: 'ترمیم برائے',
  cancelled: 'منسوخ شدہ',
  cancelledOn: (date) => `منسوخ شدہ · یہ انوائس ${date} کو منسوخ کی گئی اور واجب الادا نہیں۔`,
  netAmount: 'خالص رقم',
  vatAt: (percent) => `ویٹ (VAT) ${percent}%`,
  total: 'کل رقم',
  taxNumber: (number) => `ٹیکس رجسٹریشن نمبر (TRN) ${number}`,
  vatIncluded: 'شامل ویٹ (VAT)',
};

const ARABIC: DocumentTexts = {
  invoiceTitle: 'فاتورة إيجار',
  receiptTitle: 'إيصال دفع',
  generated: (number, date) => `${isolate(number)} · تاريخ الإنشاء ${isolate(date)}`,
  unit: (unit) => `الوحدة ${unit}`,
  billedTo: 'فاتورة إلى',
  period: 'الشهر',
  dueDate: 'تاريخ الاستحقاق',
  description: 'البيان',
  amount: 'المبلغ',
  rentFor: (month) => `إيجار ${month}`,
  rent: 'الإيجار',
  paid: 'المدفوع',
  balanceDue: 'الرصيد المستحق',
  status: 'الحالة',
  statuses: { paid: 'مدفوعة', partial: 'مدفوعة جزئيًا', due: 'مستحقة', overdue: 'متأخرة' },
  howToPay: TENANT_PAGE_TEXTS.ar.howToPay,
  payment: { ...WALLETS, ...TENANT_PAGE_TEXTS.ar.payment },
  receivedFrom: 'استلمنا من',
  method: 'الطريقة',
  methods: new Map([
    ['Cash', 'نقدًا'],
    ['Bank transfer', 'تحويل بنكي'],
    ['Cheque', 'شيك'],
    ['Other', 'أخرى'],
    ['Advance', 'من الدفعة المقدمة'],
    ['Deposit', 'من التأمين'],
  ]),
  reference: 'المرجع',
  amountReceived: 'المبلغ المستلم',
  appliedTo: 'سداد عن',
  recordedBy: 'سجّلها',
  listSeparator: '، ',
  partSeparator: '؛ ',
  heldAsCredit: (amount) => `رصيد دائن ${amount}`,
  notApplied: 'لم يحتسب: هذا الإيصال ملغى',
  balanceOn: (date) => `الرصيد في ${date}`,
  nothingOwed: 'لا مستحقات',
  inCredit: (amount) => `لا مستحقات؛ رصيد دائن ${amount}`,
  void: 'ملغى',
  // The receipt is masculine in Arabic and the invoice feminine, so the wording of `void` and
  // `voided` cannot be reused for `cancelled` and `cancelledOn`; the invoice statuses are feminine
  // for the same reason.
  voided: (date) => `ملغى · ألغي هذا الإيصال في ${date} ولا يحتسب دفعة.`,
  adjustmentTitle: 'تعديل الإيجار',
  openingTitle: 'الرصيد الافتتاحي',
  rentChangeFor: (month, amount) => `تغيير إيجار ${month}: ${amount}`,
  broughtForward: 'رصيد مرحل',
  lateFeeTitle: 'رسوم التأخير',
  lateFeeFor: (month) => `رسوم تأخير ${month}`,
  chequeFeeTitle: 'رسوم شيك مرتجع',
  chequeFeeFor: (month) => `رسوم شيك مرتجع، ${month}`,
  adjusts: 'تعديل على',
  cancelled: 'ملغاة',
  cancelledOn: (date) => `ملغاة · ألغيت هذه الفاتورة في ${date} ولا تستحق الدفع.`,
  netAmount: 'المبلغ الصافي',
  vatAt: (percent) => `ضريبة القيمة المضافة ${percent}%`,
  total: 'الإجمالي',
  taxNumber: (number) => `الرقم الضريبي (TRN) ${number}`,
  vatIncluded: 'ضريبة القيمة المضافة المشمولة',
};

/**
 * Typed by `DocumentLanguage`, so adding an app language fails to compile until its table is here,
 * and a lookup with the result of `documentLanguage` always finds one.
 */
export const DOCUMENT_TEXTS: Record<DocumentLanguage, DocumentTexts> = {
  en: ENGLISH,
  ur: URDU,
  ar: ARABIC,
};
