/*
 * Holds the wording of the tenant's rent page in each supported language, with the types that keep
 * the translations complete. A page looks up one `TenantPageTexts` by language and reads its
 * labels, or calls its functions where a sentence has an amount, date or month inside it. Those
 * functions only join strings: they neither format nor escape, so the values must arrive ready to
 * read and the result still needs the escaping its place in the page calls for.
 */
import type { TenantLanguage } from './rtl.js';

/**
 * Keys the `status` table of each language, so a new member fails to compile until every language
 * has a word for it.
 */
export type ChargeStatus = 'paid' | 'partial' | 'due' | 'overdue';

/** The payment details an owner can give, in the order the page lists them. */
export const PAYMENT_FIELDS = [
  'jazzcash',
  'easypaisa',
  'bank_name',
  'account_title',
  'iban',
  'raast_id',
  'note',
] as const;

/**
 * Derived from the list above, where `as const` keeps the literal names; without it this would be
 * plain `string`. A field added to the list joins this union and then needs a label in every
 * language's `payment` table.
 */
export type PaymentField = (typeof PAYMENT_FIELDS)[number];

/** Labels in one language; wallet names are brands and stay as they are. */
export interface TenantPageTexts {
  title: string;
  /**
   * Has no slot for a name and no comma after it, so whoever adds a name adds the separator too.
   */
  hello: string;
  unit: string;
  amountDue: string;
  /**
   * A full sentence with its own punctuation, unlike the short labels around it; `noCharges` and
   * `privateNote` are the same.
   */
  allPaid: string;
  /** Before the amount a tenant has paid beyond all charges: "In credit: PKR 45,000". */
  inCredit: string;
  statement: string;
  rent: string;
  /**
   * Kept apart from `status.paid` because the two can differ: English says "Paid" for both, while
   * Arabic and Punjabi use another form for the status.
   */
  paid: string;
  balance: string;
  noCharges: string;
  /**
   * Words for display only. Logic must compare the `ChargeStatus` key, since in Sindhi, Punjabi,
   * Pashto and Balochi the word for `due` is the same as the one for `balance`.
   */
  status: Record<ChargeStatus, string>;
  /** Under a month owed that is not due yet: "PKR 25,000 due on 10 January". */
  dueOn: (amount: string, date: string) => string;
  /** The title of a charge that is not a month's rent, beside its month. */
  kinds: Record<'adjustment' | 'opening' | 'late_fee' | 'cheque_fee', string>;
  /** A rent that will rise: "Rises to PKR 27,500 from June 2027". */
  risesTo: (amount: string, month: string) => string;
  howToPay: string;
  /**
   * The two wallets have no entry, so a loop over `PAYMENT_FIELDS` must handle them before it
   * looks up a label here; the type rejects the lookup otherwise.
   */
  payment: Record<Exclude<PaymentField, 'jazzcash' | 'easypaisa'>, string>;
  privateNote: string;
}

/**
 * The `Record` type demands an entry for each `TenantLanguage` and each text within it, so a
 * lookup needs no fallback to English.
 */
export const TENANT_PAGE_TEXTS: Record<TenantLanguage, TenantPageTexts> = {
  en: {
    title: 'Rent statement',
    hello: 'Hello',
    unit: 'Unit',
    amountDue: 'Amount due',
    allPaid: 'Everything is paid. Thank you!',
    inCredit: 'In credit',
    statement: 'Month by month',
    rent: 'Rent',
    paid: 'Paid',
    balance: 'Balance',
    noCharges: 'No rent has been charged yet.',
    status: { paid: 'Paid', partial: 'Part paid', due: 'Due', overdue: 'Overdue' },
    dueOn: (amount, date) => `${amount} due on ${date}`,
    kinds: {
      adjustment: 'Rent change',
      opening: 'Balance brought forward',
      late_fee: 'Late fee',
      cheque_fee: 'Bounced cheque fee',
    },
    // Names no subject, so it reads properly only beside the rent it is about. The other languages
    // name the rent in the sentence itself.
    risesTo: (amount, month) => `Rises to ${amount} from ${month}`,
    howToPay: 'How to pay',
    payment: {
      bank_name: 'Bank',
      account_title: 'Account title',
      iban: 'IBAN / account number',
      raast_id: 'Raast ID',
      note: 'Note',
    },
    privateNote: 'This page is private to you. Please do not share its link.',
  },
  roman: {
    title: 'Kiraye ka hisaab',
    hello: 'Assalam o Alaikum',
    unit: 'Unit',
    amountDue: 'Baqi raqam',
    allPaid: 'Sab ada ho chuka hai. Shukriya!',
    inCredit: 'Aap ki izafi jama raqam',
    statement: 'Mahana hisaab',
    rent: 'Kiraya',
    paid: 'Ada',
    balance: 'Baqi',
    noCharges: 'Abhi tak koi kiraya wajib nahi hua.',
    status: { paid: 'Ada', partial: 'Jazvi ada', due: 'Wajib-ul-ada', overdue: 'Der ho gayi' },
    // Amount and date stand side by side with only a space between them: "PKR 25,000 10 January
    // tak ada karni hai".
    dueOn: (amount, date) => `${amount} ${date} tak ada karni hai`,
    kinds: {
      adjustment: 'Kiraye mein tabdeeli',
      opening: 'Pichla baqaya',
      late_fee: 'Late fee',
      cheque_fee: 'Bounce cheque ki fees',
    },
    // The month is said first, yet the parameters keep the order amount, month. Both are strings,
    // so the compiler would not notice them swapped. With "PKR 27,500" and "June 2027" it gives
    // "June 2027 se kiraya PKR 27,500 ho jaye ga".
    risesTo: (amount, month) => `${month} se kiraya ${amount} ho jaye ga`,
    howToPay: 'Adaigi kaise karein',
    payment: {
      bank_name: 'Bank',
      account_title: 'Account title',
      iban: 'IBAN / account number',
      raast_id: 'Raast ID',
      note: 'Note',
    },
    privateNote: 'Yeh page sirf aap ke liye hai. Meherbani kar ke is ka link kisi ko na bhejein.',
  },
  ur: {
    title: 'کرائے کا حساب',
    hello: 'السلام علیکم',
    unit: 'یونٹ',
    amountDue: 'واجب الادا رقم',
    allPaid: 'سب ادا ہو چکا ہے۔ شکریہ!',
    inCredit: 'آپ کی اضافی جمع رقم',
    statement: 'ماہانہ حساب',
    rent: 'کرایہ',
    paid: 'ادا شدہ',
    balance: 'باقی',
    noCharges: 'ابھی تک کوئی کرایہ واجب نہیں ہوا۔',
    status: { paid: 'ادا شدہ', partial: 'جزوی ادا', due: 'واجب الادا', overdue: 'تاخیر' },
    // An editor may display the pieces of a right-to-left template in another order than they are
    // stored. What counts is the stored order: the amount, the words, the date, then the closing
    // word.
    dueOn: (amount, date) => `${amount} کی ادائیگی ${date} تک`,
    kinds: {
      adjustment: 'کرائے میں تبدیلی',
      opening: 'سابقہ بقایا',
      late_fee: 'تاخیر کی فیس',
      cheque_fee: 'باؤنس چیک کی فیس',
    },
    risesTo: (amount, month) => `${month} سے کرایہ ${amount} ہو جائے گا`,
    howToPay: 'ادائیگی کا طریقہ',
    payment: {
      bank_name: 'بینک',
      account_title: 'اکاؤنٹ ٹائٹل',
      iban: 'IBAN / اکاؤنٹ نمبر',
      raast_id: 'راست آئی ڈی',
      note: 'نوٹ',
    },
    privateNote: 'یہ صفحہ صرف آپ کے لیے ہے۔ براہِ کرم اس کا لنک کسی کو نہ بھیجیں۔',
  },
  ar: {
    title: 'كشف حساب الإيجار',
    hello: 'السلام عليكم',
    unit: 'الوحدة',
    amountDue: 'المبلغ المستحق',
    allPaid: 'تم سداد جميع المستحقات. شكرًا لكم!',
    inCredit: 'رصيد دائن لصالحكم',
    statement: 'الحساب الشهري',
    rent: 'الإيجار',
    paid: 'المدفوع',
    balance: 'المتبقي',
    noCharges: 'لم يُسجَّل أي إيجار بعد.',
    status: { paid: 'مدفوع', partial: 'مدفوع جزئيًا', due: 'مستحق', overdue: 'متأخر' },
    dueOn: (amount, date) => `${amount} مستحق في ${date}`,
    kinds: {
      adjustment: 'تعديل الإيجار',
      opening: 'رصيد مرحل',
      late_fee: 'رسوم التأخير',
      cheque_fee: 'رسوم شيك مرتجع',
    },
    // Keeps the amount before the month, as English does, where the other right-to-left languages
    // here put the month first.
    risesTo: (amount, month) => `يرتفع الإيجار إلى ${amount} اعتبارًا من ${month}`,
    howToPay: 'طريقة الدفع',
    payment: {
      bank_name: 'البنك',
      account_title: 'اسم صاحب الحساب',
      iban: 'الآيبان / رقم الحساب',
      raast_id: 'معرّف راست',
      note: 'ملاحظة',
    },
    privateNote: 'هذه الصفحة خاصة بكم. يُرجى عدم مشاركة رابطها.',
  },
  sd: {
    title: 'ڪرائي جو حساب',
    hello: 'السلام عليڪم',
    unit: 'يونٽ',
    amountDue: 'باقي رقم',
    allPaid: 'سڀ ادا ٿي چڪو آهي. مهرباني!',
    inCredit: 'توهان جي وڌيڪ جمع رقم',
    statement: 'مهيني وار حساب',
    rent: 'ڪرايو',
    paid: 'ادا ٿيل',
    balance: 'باقي',
    noCharges: 'اڃا ڪو به ڪرايو لاڳو ناهي ٿيو.',
    status: { paid: 'ادا ٿيل', partial: 'جزوي ادا', due: 'باقي', overdue: 'دير ٿي وئي' },
    dueOn: (amount, date) => `${amount} جي ادائگي ${date} تائين`,
    kinds: {
      adjustment: 'ڪرائي ۾ تبديلي',
      opening: 'پويون بقايا',
      late_fee: 'دير جي فيس',
      cheque_fee: 'باؤنس چيڪ جي في',
    },
    // Month first, as in Urdu; the word after it belongs to the month and must stay right behind
    // it.
    risesTo: (amount, month) => `${month} کان ڪرايو ${amount} ٿي ويندو`,
    howToPay: 'ادائگي ڪيئن ڪجي',
    payment: {
      bank_name: 'بئنڪ',
      account_title: 'اڪائونٽ جو نالو',
      iban: 'IBAN / اڪائونٽ نمبر',
      raast_id: 'راست آءِ ڊي',
      note: 'نوٽ',
    },
    privateNote: 'هي صفحو رڳو توهان لاءِ آهي. مهرباني ڪري ان جي لنڪ ڪنهن کي به نه موڪليو.',
  },
  pa: {
    title: 'کرائے دا حساب',
    hello: 'السلام علیکم',
    unit: 'یونٹ',
    amountDue: 'باقی رقم',
    allPaid: 'سب ادا ہو گیا اے۔ شکریہ!',
    inCredit: 'تہاڈی ودھ جمع رقم',
    statement: 'مہینے وار حساب',
    rent: 'کرایہ',
    paid: 'ادا',
    balance: 'باقی',
    noCharges: 'حالے کوئی کرایہ نئیں لگیا۔',
    status: { paid: 'ادا ہو گیا', partial: 'کجھ ادا', due: 'باقی', overdue: 'دیر ہو گئی' },
    dueOn: (amount, date) => `${amount} دی ادائیگی ${date} تک`,
    kinds: {
      adjustment: 'کرائے وچ تبدیلی',
      opening: 'پچھلا بقایا',
      late_fee: 'دیر دی فیس',
      cheque_fee: 'باؤنس چیک دی فیس',
    },
    risesTo: (amount, month) => `${month} توں کرایہ ${amount} ہو جاوے گا`,
    howToPay: 'ادائیگی کیویں کرو',
    payment: {
      bank_name: 'بینک',
      account_title: 'کھاتے دا ناں',
      iban: 'IBAN / اکاؤنٹ نمبر',
      raast_id: 'راست آئی ڈی',
      note: 'نوٹ',
    },
    privateNote: 'ایہ صفحہ صرف تہاڈے لئی اے۔ مہربانی کر کے ایہدا لنک کسے نوں نہ بھیجو۔',
  },
  ps: {
    title: 'د کرایې حساب',
    hello: 'السلام علیکم',
    unit: 'یونټ',
    amountDue: 'پاتې پیسې',
    allPaid: 'ټول ورکړل شوي دي. مننه!',
    inCredit: 'ستاسو اضافي جمع پیسې',
    statement: 'میاشتنی حساب',
    rent: 'کرایه',
    paid: 'ورکړه',
    balance: 'پاتې',
    noCharges: 'تر اوسه هېڅ کرایه نه ده لګېدلې.',
    status: { paid: 'ورکړل شوې', partial: 'نیمګړې', due: 'پاتې', overdue: 'ځنډېدلې' },
    // The date stands between two words that together mean "by", so both have to stay around it
    // when the sentence changes.
    dueOn: (amount, date) => `${amount} تر ${date} پورې ورکول کېږي`,
    kinds: {
      adjustment: 'د کرایې بدلون',
      opening: 'پخوانی پاتې',
      late_fee: 'د ځنډ فیس',
      cheque_fee: 'د باونس چک فیس',
    },
    // Here too a pair of words encloses the month, together meaning "from"; dropping either one
    // breaks the phrase.
    risesTo: (amount, month) => `له ${month} څخه کرایه ${amount} کېږي`,
    howToPay: 'د ورکړې لاره',
    payment: {
      bank_name: 'بانک',
      account_title: 'د حساب نوم',
      iban: 'IBAN / د حساب شمېره',
      raast_id: 'راست آی ډي',
      note: 'یادښت',
    },
    privateNote: 'دا پاڼه یوازې ستاسو لپاره ده. مهرباني وکړئ د دې لینک چا ته مه لېږئ.',
  },
  bal: {
    title: 'کرایہ ءِ ھساب',
    hello: 'السلام علیکم',
    unit: 'یونٹ',
    amountDue: 'باقی زر',
    allPaid: 'کُلّیں کرایہ ادا بوتگ۔ باز منتوار!',
    inCredit: 'شمئے گیشّی جمع بوتگیں زر',
    statement: 'ماہ پہ ماہ ھساب',
    rent: 'کرایہ',
    paid: 'ادا بوتگ',
    balance: 'باقی',
    noCharges: 'انگت ھچ کرایہ نیست۔',
    status: { paid: 'ادا بوتگ', partial: 'لھتے ادا بوتگ', due: 'باقی', overdue: 'وھد گوستگ' },
    // As in Roman Urdu, only a space parts the amount from the date.
    dueOn: (amount, date) => `${amount} ${date} تان ادا کنگی اِنت`,
    kinds: {
      adjustment: 'کرایہ ءِ بدلی',
      opening: 'پیسری باقی',
      late_fee: 'دیر ءِ فیس',
      cheque_fee: 'باؤنس چیک ءِ فیس',
    },
    // Opens with a fixed word before the month, so the sentence cannot be built by putting text
    // after the month alone.
    risesTo: (amount, month) => `چہ ${month} ءَ کرایہ ${amount} بیت`,
    howToPay: 'ادائیگی ءِ راہ',
    payment: {
      bank_name: 'بینک',
      account_title: 'اکاؤنٹ ءِ نام',
      iban: 'IBAN / اکاؤنٹ نمبر',
      raast_id: 'راست آئی ڈی',
      note: 'نوٹ',
    },
    privateNote: 'اے تاکدیم بس پہ شما اِنت۔ مہربانی کنیت، ایشی ءِ لنک کسے ءَ مدئیت۔',
  },
};
