/*
 * Holds the wording of rent reminders as a table of phrases, one entry per tenant language, with
 * no logic beyond placing values in sentences. Fixed phrases are plain strings; those that carry
 * values are functions, so each language can put the business, amount, months or date where its
 * grammar wants them. The values arrive as finished text and go in unchanged, so money and dates
 * must be formatted before the call. `and` and `range` shape the month text that `due` takes in,
 * so these phrases have to read correctly together within a language.
 */
import type { TenantLanguage } from './rtl.js';

/** The phrases a reminder is built from, in one language. */
export interface ReminderWords {
  /**
   * The greeting alone, without a comma or trailing space. English "Dear" needs a name after it,
   * while the other languages' greetings are complete by themselves.
   */
  salutation: string;
  /** The comma of the script: "," or "،". */
  comma: string;
  /** Joins the last two months of a list, spaces included. */
  and: string;
  /** Three or more months in a row. */
  range: (first: string, last: string) => string;
  /**
   * `months` is a ready phrase, whether one month, a joined list or a `range`, so the sentence
   * around it has to fit all three.
   */
  due: (business: string, amount: string, months: string) => string;
  pleasePay: string;
  /**
   * Ends in a colon in every language, as the link follows it. Unlike `settledLinkIntro` it also
   * promises payment details.
   */
  dueLinkIntro: string;
  /**
   * For messages about money owed; `settled` already carries its own thanks, so adding this there
   * would thank the tenant twice.
   */
  thanks: string;
  /** The message when nothing is due; it names the business and thanks the tenant. */
  settled: (business: string) => string;
  settledLinkIntro: string;
  /** The message when money is owed that is not due yet: nothing to chase, a date to know. */
  upcoming: (business: string, amount: string, date: string) => string;
  /** After what is due: the late fees it includes. */
  lateFee: (amount: string) => string;
  /** The month before a rent rises, what it will be. */
  rise: (month: string, amount: string) => string;
}

/**
 * The Record type makes the compiler reject a language without an entry or an entry without a
 * phrase. In the right-to-left entries an editor may display the placeholders in a different order
 * from the one stored, so check the order of the characters in the source when changing them.
 */
export const REMINDER_WORDS: Record<TenantLanguage, ReminderWords> = {
  en: {
    salutation: 'Dear',
    comma: ',',
    and: ' and ',
    // Begins with "the months" because it lands after "for" in `due`: "Rs 75,000 is due for the
    // months from January to March."
    range: (first, last) => `the months from ${first} to ${last}`,
    due: (business, amount, months) =>
      `This is a gentle reminder from ${business}: ${amount} is due for ${months}.`,
    pleasePay: 'Kindly pay at your earliest convenience.',
    dueLinkIntro: 'Your statement and payment details:',
    thanks: 'Thank you.',
    settled: (business) =>
      `Thank you from ${business}! Your rent is fully paid and nothing is due right now.`,
    settledLinkIntro: 'You can see your statement here:',
    // States that nothing is overdue, so it is true only for a tenant with no unpaid amount past
    // its due date.
    upcoming: (business, amount, date) =>
      `A note from ${business}: your rent of ${amount} is due on ${date}. Nothing is overdue.`,
    // "This" points back to the amount in `due`, so the sentence must come after it. The fee is
    // part of that amount, not an addition to it.
    lateFee: (amount) => `This includes a late fee of ${amount}.`,
    // `amount` is the whole new rent, not the increase.
    rise: (month, amount) => `From ${month} your rent will be ${amount}.`,
  },
  roman: {
    salutation: 'Assalam o Alaikum',
    comma: ',',
    and: ' aur ',
    range: (first, last) => `${first} se ${last} tak`,
    // The months come before the amount here, the reverse of English, while the arguments keep the
    // same order for every language.
    due: (business, amount, months) =>
      `${business} ki taraf se yaad dehani: ${months} ke kiraye ki raqam ${amount} abhi baqi hai.`,
    pleasePay: 'Meherbani kar ke jald adaigi kar dein.',
    dueLinkIntro: 'Apna hisaab aur adaigi ki tafseel yahan dekhein:',
    thanks: 'Shukriya.',
    settled: (business) =>
      `${business} ki taraf se shukriya! Aap ka kiraya poora ada ho chuka hai, is waqt kuch baqi nahi.`,
    settledLinkIntro: 'Apna hisaab yahan dekhein:',
    upcoming: (business, amount, date) =>
      `${business} ki taraf se: aap ka kiraya ${amount} ${date} tak ada karna hai. Koi raqam waqt se guzri nahi.`,
    lateFee: (amount) => `Is mein ${amount} late fee shamil hai.`,
    rise: (month, amount) => `${month} se aap ka kiraya ${amount} hoga.`,
  },
  ur: {
    salutation: 'السلام علیکم',
    comma: '،',
    and: ' اور ',
    // The words for "from" and "to" follow their months in Urdu, so the phrase opens with the
    // month itself and runs straight on into the words after `months` in `due`.
    range: (first, last) => `${first} سے ${last} تک`,
    due: (business, amount, months) =>
      `${business} کی جانب سے یاد دہانی: ${months} کے کرائے کی رقم ${amount} ابھی باقی ہے۔`,
    pleasePay: 'براہِ کرم اپنی سہولت کے مطابق جلد ادائیگی فرما دیں۔',
    dueLinkIntro: 'اپنا حساب اور ادائیگی کی تفصیل یہاں دیکھیں:',
    thanks: 'شکریہ۔',
    settled: (business) =>
      `${business} کی جانب سے شکریہ! آپ کا کرایہ مکمل ادا ہو چکا ہے، اس وقت کوئی رقم باقی نہیں۔`,
    settledLinkIntro: 'اپنا حساب یہاں دیکھیں:',
    upcoming: (business, amount, date) =>
      `${business} کی جانب سے: آپ کا کرایہ ${amount} ${date} تک ادا کرنا ہے۔ کوئی رقم تاریخ سے مؤخر نہیں۔`,
    lateFee: (amount) => `اس میں ${amount} تاخیر کی فیس شامل ہے۔`,
    rise: (month, amount) => `${month} سے آپ کا کرایہ ${amount} ہو گا۔`,
  },
  ar: {
    salutation: 'السلام عليكم',
    comma: '،',
    // Arabic "و" is written joined to the word after it.
    and: ' و',
    // Opens with a noun, "the period from … to …", because `due` puts the word for rent directly
    // before it: "rent of the period from … to …".
    range: (first, last) => `الفترة من ${first} إلى ${last}`,
    due: (business, amount, months) =>
      `تذكير ودي من ${business}: إيجار ${months} بمبلغ ${amount} مستحق الدفع.`,
    pleasePay: 'نرجو التكرم بالسداد في أقرب وقت ممكن.',
    dueLinkIntro: 'يمكنكم الاطلاع على كشف الحساب وتفاصيل الدفع هنا:',
    thanks: 'شكرًا لكم.',
    settled: (business) =>
      `مع تحيات ${business}: حسابكم مسدد بالكامل ولا يوجد أي مبلغ مستحق حاليًا، شكرًا لالتزامكم.`,
    settledLinkIntro: 'يمكنكم الاطلاع على كشف الحساب هنا:',
    upcoming: (business, amount, date) =>
      `من ${business}: إيجاركم بمبلغ ${amount} مستحق في ${date}. لا يوجد أي مبلغ متأخر.`,
    lateFee: (amount) => `يشمل ذلك رسوم تأخير بمبلغ ${amount}.`,
    rise: (month, amount) => `اعتبارًا من ${month} سيصبح إيجاركم ${amount}.`,
  },
  sd: {
    salutation: 'السلام عليڪم',
    comma: '،',
    and: ' ۽ ',
    range: (first, last) => `${first} کان ${last} تائين`,
    due: (business, amount, months) =>
      `${business} پاران ياد ڏياريون ٿا ته ${months} جو ڪرايو ${amount} اڃا باقي آهي.`,
    pleasePay: 'مهرباني ڪري جلد ادائگي ڪريو.',
    dueLinkIntro: 'پنهنجو حساب ۽ ادائگيءَ جو تفصيل هتي ڏسو:',
    thanks: 'شڪريو.',
    settled: (business) =>
      `${business} پاران شڪريو! توهان جو ڪرايو پورو ادا ٿي چڪو آهي ۽ هن وقت ڪجهه به باقي ناهي.`,
    settledLinkIntro: 'پنهنجو حساب هتي ڏسو:',
    upcoming: (business, amount, date) =>
      `${business} پاران: توهان جو ڪرايو ${amount} ${date} تائين ادا ڪرڻو آهي. ڪجهه به دير سان ناهي.`,
    lateFee: (amount) => `هن ۾ ${amount} دير جي فيس شامل آهي.`,
    rise: (month, amount) => `${month} کان توهان جو ڪرايو ${amount} ٿيندو.`,
  },
  pa: {
    salutation: 'السلام علیکم',
    comma: '،',
    and: ' تے ',
    range: (first, last) => `${first} توں ${last} تک`,
    due: (business, amount, months) =>
      `${business} ولوں یاد دہانی: ${months} دا کرایہ ${amount} حالے باقی اے۔`,
    pleasePay: 'مہربانی کر کے چھیتی ادائیگی کر دیو۔',
    dueLinkIntro: 'اپنا حساب تے ادائیگی دی تفصیل ایتھے ویکھو:',
    thanks: 'بہت شکریہ۔',
    settled: (business) =>
      `${business} ولوں شکریہ! تہاڈا کرایہ پورا ادا ہو گیا اے، ایس ویلے کجھ وی باقی نئیں۔`,
    settledLinkIntro: 'اپنا حساب ایتھے ویکھو:',
    upcoming: (business, amount, date) =>
      `${business} ولوں: تہاڈا کرایہ ${amount} ${date} تک ادا کرنا اے۔ کجھ وی پچھے نئیں۔`,
    lateFee: (amount) => `ایس وچ ${amount} دیر دی فیس شامل اے۔`,
    rise: (month, amount) => `${month} توں تہاڈا کرایہ ${amount} ہو جاوے گا۔`,
  },
  ps: {
    salutation: 'السلام علیکم',
    comma: '،',
    and: ' او ',
    // With the "د" of `due` this reads "د … تر … پورې", Pashto's "from … to …".
    range: (first, last) => `${first} تر ${last} پورې`,
    // The second "د" belongs to the months: with a single month it makes "the rent of January",
    // and with a `range` it supplies the "from". Moving or dropping it breaks both readings.
    due: (business, amount, months) =>
      `د ${business} له خوا یادونه: د ${months} کرایه ${amount} لا پاتې ده.`,
    pleasePay: 'مهرباني وکړئ ژر تر ژره یې ورکړئ.',
    dueLinkIntro: 'خپل حساب او د تادیې جزئیات دلته وګورئ:',
    thanks: 'مننه.',
    settled: (business) =>
      `د ${business} له خوا مننه! ستاسو کرایه پوره ورکړل شوې ده او اوس مهال هېڅ شی پاتې نه دی.`,
    settledLinkIntro: 'خپل حساب دلته وګورئ:',
    // The "تر … پورې" pair around the date is written out here, so `date` must be the bare date.
    upcoming: (business, amount, date) =>
      `د ${business} له خوا: ستاسو کرایه ${amount} تر ${date} پورې ورکول کېږي. هېڅ شی وروسته شوی نه دی.`,
    lateFee: (amount) => `په دې کې د ${amount} د ځنډ فیس شامل دی.`,
    rise: (month, amount) => `له ${month} څخه به ستاسو کرایه ${amount} وي.`,
  },
  bal: {
    salutation: 'السلام علیکم',
    comma: '،',
    and: ' ءُ ',
    range: (first, last) => `چہ ${first} تان ${last}`,
    // The "ءِ" after `months` ties the whole phrase to the word for rent, so it stays outside
    // `range` and serves a single month as well.
    due: (business, amount, months) =>
      `${business} ءِ نیمگءَ یات دہانی: ${months} ءِ کرایہ ${amount} انگت باقی اِنت۔`,
    pleasePay: 'مہربانی کنیت، زوت ادا کنیت۔',
    dueLinkIntro: 'وتی ھساب ءُ ادائیگی ءِ تپسیل اِدا بچاریت:',
    thanks: 'باز منتوار۔',
    settled: (business) =>
      `${business} ءِ نیمگءَ منتوار! شمئے کرایہ سرجم ادا بوتگ، اے وھدءَ ھچ باقی نہ اِنت۔`,
    settledLinkIntro: 'وتی ھساب اِدا بچاریت:',
    upcoming: (business, amount, date) =>
      `${business} ءِ نیمگءَ: شمئے کرایہ ${amount} ${date} تان ادا کنگی اِنت۔ ھچ دیر نہ اِنت۔`,
    lateFee: (amount) => `اے ءِ تہا ${amount} دیر ءِ فیس ھوار اِنت۔`,
    rise: (month, amount) => `چہ ${month} ءَ شمئے کرایہ ${amount} بیت۔`,
  },
};
