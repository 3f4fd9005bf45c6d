/*
 * Holds the tenant-facing wording for reporting a rent payment, in eight languages, as data with
 * no logic. `claimSections` takes one language's entry from CLAIM_PAGE_TEXTS and hands it to the
 * functions that write the form, the notice and the list of reports. Problems and statuses are
 * kept under codes: a refusal carries a code such as 'dateFuture', and its words are looked up
 * only when the HTML is written. The Record types tie codes to texts, so a new language, problem
 * or status does not compile until its wording is there.
 */
import type { ClaimStatus } from './claims.js';
import type { TenantLanguage } from './rtl.js';

/** Why a report from the tenant's page was not taken. */
export type ClaimProblem =
  | 'amount'
  | 'amountTooLarge'
  | 'date'
  | 'dateFuture'
  | 'dateEarly'
  | 'method'
  | 'tooLong'
  | 'characters'
  | 'notImage'
  | 'imageTooLarge'
  | 'tooManyTries'
  | 'tooManyWaiting'
  | 'otherSite'
  | 'unreadable'
  | 'leaseEnded';

/** The report form's words in one language; JazzCash, EasyPaisa and Raast are brands. */
export interface ClaimPageTexts {
  /**
   * Heads the report card in both of its forms: above the form while the lease runs, and above the
   * `leaseEnded` message once it has ended. The wording therefore has to make sense with no form
   * under it.
   */
  reportTitle: string;
  /**
   * Shown under the title only together with the form; the card for an ended lease leaves it out.
   * It tells the tenant that a report alone does not change the statement and that the owner's
   * confirmation does, so it has to change in each language if that rule changes.
   */
  reportIntro: string;
  /**
   * Label of the amount box. The box is a text input that only hints at a numeric keypad, so the
   * browser lets through entries such as 25,000 or 250.50. The wording for refused amounts is
   * under `amount` and `amountTooLarge` in `problems`.
   */
  amount: string;
  /**
   * Label of the date input, which starts on today's date in an empty form and has today as its
   * latest day. Three problems speak about this date: `date` asks for one, `dateFuture` says it
   * lies ahead, and `dateEarly` only asks the tenant to check it, without naming the earliest day
   * allowed.
   */
  paidOn: string;
  /**
   * Label of the select with the payment methods. Its options come from CLAIM_METHODS and not from
   * `methods` below, so adding a translation there does not add a choice to the form.
   */
  method: string;
  /**
   * Translations for the methods whose names are ordinary words. The keys are the exact method
   * strings, including the capital and the space in 'Bank transfer', because `methodLabel` looks a
   * method up by them. A method without a key is shown as its own string: in roman, 'Cash' becomes
   * 'Naqad' while 'Raast' would stay 'Raast'. The translation is only a label; the option's value,
   * and so what the form posts, is the same in every language.
   */
  methods: { 'Bank transfer': string; Cash: string; Other: string };
  /**
   * Label of the free-text reference. It says that the field is optional, which agrees with an
   * input that has no `required` attribute and with a report row that leaves an empty reference
   * out. If the field becomes required, this text has to change in all eight languages along with
   * the markup.
   */
  reference: string;
  /**
   * Label of the text area for a message to the owner, optional like the reference. ClaimRow has
   * no field for the note, so the tenant's list of reports does not show it again after sending.
   */
  note: string;
  /**
   * Label of the file input. The input has no `required` attribute, so a report can be posted
   * without a picture, and the label says so in each language.
   */
  proof: string;
  /**
   * Formats and size limit, shown under the file input. Both are written out here and not built
   * from a constant: the formats repeat the input's `accept` list, and the 10 MB stands in each
   * language by itself. A change to what is accepted means editing this text in all eight
   * languages, together with `accept` and the `notImage` problem, or the page would tell tenants
   * the wrong thing.
   */
  proofHint: string;
  /**
   * Text of the form's only button. The button has no name, so pressing it adds nothing to the
   * posted fields, and the translation cannot affect how a report is read.
   */
  send: string;
  /**
   * Shown above the form once a report was taken, in a paragraph with the role `status`, which
   * screen readers announce without interrupting. `notice` looks for this case first, so it wins
   * over a refusal. The form is still drawn below it, ready for another report.
   */
  sent: string;
  /**
   * Heading of the card with the reports already made. The whole card is left out when there are
   * none, so the wording need not cover an empty list. The card also stays on the page after the
   * lease has ended, below the `leaseEnded` message.
   */
  yourReports: string;
  /**
   * Words on the pill of each listed report. The word comes from here and the colour class from
   * STATUS_CLASS: 'rejected' in English reads 'Not accepted' on a pill with the class `overdue`. A
   * new status therefore needs an entry in both. The words for 'approved' speak of confirming,
   * which matches what `reportIntro` and `sent` tell the tenant to expect.
   */
  status: Record<ClaimStatus, string>;
  /**
   * Label in front of the owner's own words on a rejected report. `claimItem` adds the colon
   * itself, so a colon in this text would appear twice. The label is left out along with the
   * reason when the owner gave none.
   */
  reason: string;
  /** Said after a refusal when a screenshot was sent, since a page cannot keep a chosen file. */
  chooseAgain: string;
  /**
   * Full sentences with their own closing punctuation, because `notice` may add `chooseAgain`
   * after a single space. `tooLong` and `characters` say only 'this text'; which field is meant
   * shows from the mark that `fieldAttributes` puts on it. The hour in `tooManyTries` is fixed
   * text, so it has to follow the real waiting time by hand. `leaseEnded` has a second use:
   * `endedNotice` shows it in place of the form, with no refusal involved.
   */
  problems: Record<ClaimProblem, string>;
}

/**
 * The strings are plain text that the page functions pass through `escapeHtml`, so markup or
 * entities written here would show as typed characters. As an example, language 'en' with the
 * problem 'amount', the field 'amount' and a screenshot sent along gives: "Please write the amount
 * as a whole number, for example 25000. If you added a screenshot, please choose it again." With
 * the field 'proof' the second sentence is dropped, since the problem is then about the picture
 * itself. There is no fallback between languages, so a changed sentence has to be changed in each
 * entry.
 */
export const CLAIM_PAGE_TEXTS: Record<TenantLanguage, ClaimPageTexts> = {
  en: {
    reportTitle: 'Report a payment',
    reportIntro:
      'Paid your rent? Let the owner know here. Your statement changes once the owner confirms the payment.',
    amount: 'Amount paid',
    paidOn: 'Date paid',
    method: 'Paid by',
    methods: { 'Bank transfer': 'Bank transfer', Cash: 'Cash', Other: 'Other' },
    reference: 'Transaction ID or reference (optional)',
    note: 'Note for the owner (optional)',
    proof: 'Screenshot or photo of the payment (optional)',
    proofHint: 'JPEG, PNG or WebP, up to 10 MB.',
    send: 'Send report',
    sent: 'Thank you! Your report was sent. The owner will confirm it soon.',
    yourReports: 'Your reports',
    status: { pending: 'Waiting for the owner', approved: 'Confirmed', rejected: 'Not accepted' },
    reason: "Owner's reason",
    chooseAgain: 'If you added a screenshot, please choose it again.',
    problems: {
      leaseEnded:
        'This lease has ended, so payments can no longer be reported here. Please speak to the owner.',
      amount: 'Please write the amount as a whole number, for example 25000.',
      amountTooLarge: 'This amount is too large. Please check it.',
      date: 'Please give the date you paid.',
      dateFuture: 'The date you paid cannot be in the future.',
      dateEarly: 'Please check the date you paid.',
      method: 'Please choose how you paid.',
      tooLong: 'This text is too long. Please shorten it.',
      characters: 'This text has characters that cannot be saved.',
      notImage: 'The screenshot must be a JPEG, PNG or WebP picture.',
      imageTooLarge: 'The screenshot is too large. Please choose a smaller picture.',
      tooManyTries: 'Too many reports were sent from this page. Please try again in an hour.',
      tooManyWaiting:
        'Several of your reports are still waiting for the owner. Please wait until the owner has looked at them.',
      otherSite:
        'This report can only be sent from your own page. Please open your link and try again.',
      unreadable: 'The form could not be read. Please try again.',
    },
  },
  roman: {
    reportTitle: 'Adaigi ki ittila dein',
    reportIntro:
      'Kiraya ada kar diya? Yahan malik ko batayein. Malik ki tasdeeq ke baad aap ka hisaab badal jayega.',
    amount: 'Ada ki gayi raqam',
    paidOn: 'Adaigi ki tareekh',
    method: 'Adaigi ka tareeqa',
    methods: { 'Bank transfer': 'Bank transfer', Cash: 'Naqad', Other: 'Deegar' },
    reference: 'Transaction ID ya hawala (ikhtiyari)',
    note: 'Malik ke liye note (ikhtiyari)',
    proof: 'Adaigi ka screenshot ya tasveer (ikhtiyari)',
    proofHint: 'JPEG, PNG ya WebP, 10 MB tak.',
    send: 'Ittila bhejein',
    sent: 'Shukriya! Aap ki ittila bhej di gayi. Malik jald is ki tasdeeq karega.',
    yourReports: 'Aap ki ittilaat',
    status: {
      pending: 'Malik ke jawab ka intezar',
      approved: 'Tasdeeq ho gayi',
      rejected: 'Qabool nahi hui',
    },
    reason: 'Malik ki wajah',
    chooseAgain: 'Agar aap ne screenshot lagaya tha to use dobara chunein.',
    problems: {
      leaseEnded:
        'Yeh lease khatam ho chuki hai, is liye yahan ab payment report nahin ho sakti. Baraye meharbani malik se baat karein.',
      amount: 'Raqam poore adad mein likhein, maslan 25000.',
      amountTooLarge: 'Yeh raqam bohat zyada hai. Meherbani kar ke check karein.',
      date: 'Adaigi ki tareekh likhein.',
      dateFuture: 'Adaigi ki tareekh aane wale din ki nahi ho sakti.',
      dateEarly: 'Meherbani kar ke adaigi ki tareekh check karein.',
      method: 'Adaigi ka tareeqa chunein.',
      tooLong: 'Yeh tehreer bohat lambi hai. Meherbani kar ke mukhtasar karein.',
      characters: 'Is tehreer mein aise huroof hain jo mehfooz nahi ho sakte.',
      notImage: 'Screenshot JPEG, PNG ya WebP tasveer honi chahiye.',
      imageTooLarge: 'Screenshot bohat bara hai. Meherbani kar ke chhoti tasveer chunein.',
      tooManyTries:
        'Is page se bohat zyada ittilaat bheji gayin. Ek ghante baad dobara koshish karein.',
      tooManyWaiting:
        'Aap ki kai ittilaat abhi malik ke jawab ki muntazir hain. Meherbani kar ke malik ke dekhne tak intezar karein.',
      otherSite:
        'Yeh ittila sirf aap ke apne page se bheji ja sakti hai. Apna link khol kar dobara koshish karein.',
      unreadable: 'Form parha nahi ja saka. Dobara koshish karein.',
    },
  },
  ur: {
    reportTitle: 'ادائیگی کی اطلاع دیں',
    reportIntro:
      'کرایہ ادا کر دیا؟ یہاں مالک کو بتائیں۔ مالک کی تصدیق کے بعد آپ کا حساب بدل جائے گا۔',
    amount: 'ادا کی گئی رقم',
    paidOn: 'ادائیگی کی تاریخ',
    method: 'ادائیگی کا طریقہ',
    methods: { 'Bank transfer': 'بینک ٹرانسفر', Cash: 'نقد', Other: 'دیگر' },
    reference: 'ٹرانزیکشن آئی ڈی یا حوالہ (اختیاری)',
    note: 'مالک کے لیے نوٹ (اختیاری)',
    proof: 'ادائیگی کا اسکرین شاٹ یا تصویر (اختیاری)',
    proofHint: 'JPEG، PNG یا WebP، زیادہ سے زیادہ 10 MB۔',
    send: 'اطلاع بھیجیں',
    sent: 'شکریہ! آپ کی اطلاع بھیج دی گئی۔ مالک جلد اس کی تصدیق کریں گے۔',
    yourReports: 'آپ کی اطلاعات',
    status: {
      pending: 'مالک کے جواب کا انتظار',
      approved: 'تصدیق ہو گئی',
      rejected: 'قبول نہیں ہوئی',
    },
    reason: 'مالک کی وجہ',
    chooseAgain: 'اگر آپ نے اسکرین شاٹ لگایا تھا تو اسے دوبارہ چنیں۔',
    problems: {
      leaseEnded:
        'یہ لیز ختم ہو چکی ہے، اس لیے یہاں اب ادائیگی کی اطلاع نہیں دی جا سکتی۔ براہِ کرم مالک سے بات کریں۔',
      amount: 'رقم پورے عدد میں لکھیں، مثلاً 25000۔',
      amountTooLarge: 'یہ رقم بہت زیادہ ہے۔ براہِ کرم اسے دیکھ لیں۔',
      date: 'ادائیگی کی تاریخ درج کریں۔',
      dateFuture: 'ادائیگی کی تاریخ آنے والے دن کی نہیں ہو سکتی۔',
      dateEarly: 'براہِ کرم ادائیگی کی تاریخ دیکھ لیں۔',
      method: 'ادائیگی کا طریقہ چنیں۔',
      tooLong: 'یہ تحریر بہت لمبی ہے۔ براہِ کرم اسے مختصر کریں۔',
      characters: 'اس تحریر میں ایسے حروف ہیں جو محفوظ نہیں ہو سکتے۔',
      notImage: 'اسکرین شاٹ JPEG، PNG یا WebP تصویر ہونی چاہیے۔',
      imageTooLarge: 'اسکرین شاٹ بہت بڑا ہے۔ براہِ کرم چھوٹی تصویر چنیں۔',
      tooManyTries:
        'اس صفحے سے بہت زیادہ اطلاعات بھیجی گئیں۔ براہِ کرم ایک گھنٹے بعد دوبارہ کوشش کریں۔',
      tooManyWaiting:
        'آپ کی کئی اطلاعات ابھی مالک کے جواب کی منتظر ہیں۔ براہِ کرم مالک کے دیکھنے تک انتظار کریں۔',
      otherSite:
        'یہ اطلاع صرف آپ کے اپنے صفحے سے بھیجی جا سکتی ہے۔ اپنا لنک کھول کر دوبارہ کوشش کریں۔',
      unreadable: 'فارم پڑھا نہیں جا سکا۔ براہِ کرم دوبارہ کوشش کریں۔',
    },
  },
  ar: {
    reportTitle: 'الإبلاغ عن دفعة',
    reportIntro: 'هل دفعت الإيجار؟ أبلغ المالك هنا. يتغير كشف حسابك بعد أن يؤكد المالك الدفعة.',
    amount: 'المبلغ المدفوع',
    paidOn: 'تاريخ الدفع',
    method: 'طريقة الدفع',
    methods: { 'Bank transfer': 'تحويل بنكي', Cash: 'نقدًا', Other: 'أخرى' },
    reference: 'رقم العملية أو المرجع (اختياري)',
    note: 'ملاحظة للمالك (اختياري)',
    proof: 'لقطة شاشة أو صورة للدفع (اختياري)',
    proofHint: 'JPEG أو PNG أو WebP، حتى 10 MB.',
    send: 'إرسال البلاغ',
    sent: 'شكرًا لكم! تم إرسال بلاغكم. سيؤكده المالك قريبًا.',
    yourReports: 'بلاغاتكم',
    status: { pending: 'بانتظار المالك', approved: 'تم التأكيد', rejected: 'لم يُقبل' },
    reason: 'سبب المالك',
    chooseAgain: 'إذا أرفقت لقطة شاشة، يرجى اختيارها مرة أخرى.',
    problems: {
      leaseEnded:
        'انتهى هذا العقد، لذلك لم يعد بالإمكان الإبلاغ عن الدفعات هنا. يرجى التواصل مع المالك.',
      amount: 'يرجى كتابة المبلغ عددًا صحيحًا، مثل 25000.',
      amountTooLarge: 'هذا المبلغ كبير جدًا. يرجى التحقق منه.',
      date: 'يرجى إدخال تاريخ الدفع.',
      dateFuture: 'لا يمكن أن يكون تاريخ الدفع في المستقبل.',
      dateEarly: 'يرجى التحقق من تاريخ الدفع.',
      method: 'يرجى اختيار طريقة الدفع.',
      tooLong: 'هذا النص طويل جدًا. يرجى اختصاره.',
      characters: 'يحتوي هذا النص على أحرف لا يمكن حفظها.',
      notImage: 'يجب أن تكون لقطة الشاشة صورة JPEG أو PNG أو WebP.',
      imageTooLarge: 'لقطة الشاشة كبيرة جدًا. يرجى اختيار صورة أصغر.',
      tooManyTries: 'أُرسلت بلاغات كثيرة جدًا من هذه الصفحة. يرجى المحاولة بعد ساعة.',
      tooManyWaiting: 'عدة بلاغات منكم ما زالت بانتظار المالك. يرجى الانتظار حتى يراجعها المالك.',
      otherSite: 'لا يمكن إرسال هذا البلاغ إلا من صفحتكم الخاصة. افتحوا رابطكم وحاولوا مرة أخرى.',
      unreadable: 'تعذّرت قراءة النموذج. يرجى المحاولة مرة أخرى.',
    },
  },
  sd: {
    reportTitle: 'ادائگي جي اطلاع ڏيو',
    reportIntro:
      'ڪرايو ادا ڪري ڇڏيو؟ هتي مالڪ کي ٻڌايو. مالڪ جي تصديق کان پوءِ توهان جو حساب بدلجي ويندو.',
    amount: 'ادا ڪيل رقم',
    paidOn: 'ادائگي جي تاريخ',
    method: 'ادائگي جو طريقو',
    methods: { 'Bank transfer': 'بئنڪ ٽرانسفر', Cash: 'نقد', Other: 'ٻيو' },
    reference: 'ٽرانزيڪشن آءِ ڊي يا حوالو (اختياري)',
    note: 'مالڪ لاءِ نوٽ (اختياري)',
    proof: 'ادائگي جو اسڪرين شاٽ يا تصوير (اختياري)',
    proofHint: 'JPEG، PNG يا WebP، 10 MB تائين.',
    send: 'اطلاع موڪليو',
    sent: 'مهرباني! توهان جي اطلاع موڪلي وئي. مالڪ جلد ان جي تصديق ڪندو.',
    yourReports: 'توهان جون اطلاعون',
    status: { pending: 'مالڪ جي جواب جو انتظار', approved: 'تصديق ٿي وئي', rejected: 'قبول نه ٿي' },
    reason: 'مالڪ جو سبب',
    chooseAgain: 'جيڪڏهن توهان اسڪرين شاٽ لڳايو هو ته ان کي ٻيهر چونڊيو.',
    problems: {
      leaseEnded:
        'هي ليز ختم ٿي چڪي آهي، تنهنڪري هتي هاڻي ادائگي جي اطلاع نٿي ڏئي سگهجي. مهرباني ڪري مالڪ سان ڳالهايو.',
      amount: 'رقم پوري عدد ۾ لکو، مثال طور 25000.',
      amountTooLarge: 'هي رقم تمام گهڻي آهي. مهرباني ڪري ان کي چڪاس ڪريو.',
      date: 'ادائگي جي تاريخ لکو.',
      dateFuture: 'ادائگي جي تاريخ ايندڙ ڏينهن جي نٿي ٿي سگهي.',
      dateEarly: 'مهرباني ڪري ادائگي جي تاريخ چڪاس ڪريو.',
      method: 'ادائگي جو طريقو چونڊيو.',
      tooLong: 'هي لکت تمام ڊگهي آهي. مهرباني ڪري ان کي مختصر ڪريو.',
      characters: 'هن لکت ۾ اهڙا اکر آهن جيڪي محفوظ نٿا ٿي سگهن.',
      notImage: 'اسڪرين شاٽ JPEG، PNG يا WebP تصوير هجڻ گهرجي.',
      imageTooLarge: 'اسڪرين شاٽ تمام وڏو آهي. مهرباني ڪري ننڍي تصوير چونڊيو.',
      tooManyTries:
        'هن صفحي تان تمام گهڻيون اطلاعون موڪليون ويون. مهرباني ڪري هڪ ڪلاڪ کان پوءِ ٻيهر ڪوشش ڪريو.',
      tooManyWaiting:
        'توهان جون ڪيتريون ئي اطلاعون اڃا مالڪ جي جواب جو انتظار ڪري رهيون آهن. مهرباني ڪري مالڪ جي ڏسڻ تائين انتظار ڪريو.',
      otherSite:
        'هي اطلاع رڳو توهان جي پنهنجي صفحي تان موڪلي سگهجي ٿي. پنهنجي لنڪ کوليو ۽ ٻيهر ڪوشش ڪريو.',
      unreadable: 'فارم پڙهي نه سگهيو. مهرباني ڪري ٻيهر ڪوشش ڪريو.',
    },
  },
  pa: {
    reportTitle: 'ادائیگی دی اطلاع دیو',
    reportIntro: 'کرایہ دے دتا؟ ایتھے مالک نوں دسو۔ مالک دی تصدیق توں بعد تہاڈا حساب بدل جاوے گا۔',
    amount: 'دتی گئی رقم',
    paidOn: 'ادائیگی دی تاریخ',
    method: 'ادائیگی دا طریقہ',
    methods: { 'Bank transfer': 'بینک ٹرانسفر', Cash: 'نقد', Other: 'ہور' },
    reference: 'ٹرانزیکشن آئی ڈی یا حوالہ (اختیاری)',
    note: 'مالک لئی نوٹ (اختیاری)',
    proof: 'ادائیگی دا سکرین شاٹ یا تصویر (اختیاری)',
    proofHint: 'JPEG، PNG یا WebP، 10 MB تک۔',
    send: 'اطلاع بھیجو',
    sent: 'شکریہ! تہاڈی اطلاع بھیج دتی گئی اے۔ مالک چھیتی ایہدی تصدیق کرے گا۔',
    yourReports: 'تہاڈیاں اطلاعاں',
    status: {
      pending: 'مالک دے جواب دی اُڈیک',
      approved: 'تصدیق ہو گئی',
      rejected: 'منظور نئیں ہوئی',
    },
    reason: 'مالک دی وجہ',
    chooseAgain: 'جے تسیں سکرین شاٹ لایا سی تے اوہنوں دوبارہ چنو۔',
    problems: {
      leaseEnded:
        'ایہ لیز مک گئی اے، ایس لئی ایتھے ہن ادائیگی دی اطلاع نئیں دتی جا سکدی۔ مہربانی کر کے مالک نال گل کرو۔',
      amount: 'رقم پورے عدد وچ لکھو، جیویں 25000۔',
      amountTooLarge: 'ایہ رقم بہت زیادہ اے۔ مہربانی کر کے ویکھ لوو۔',
      date: 'ادائیگی دی تاریخ لکھو۔',
      dateFuture: 'ادائیگی دی تاریخ آون والے دن دی نئیں ہو سکدی۔',
      dateEarly: 'مہربانی کر کے ادائیگی دی تاریخ ویکھ لوو۔',
      method: 'ادائیگی دا طریقہ چنو۔',
      tooLong: 'ایہ لکھت بہت لمی اے۔ مہربانی کر کے چھوٹی کرو۔',
      characters: 'ایس لکھت وچ اجیہے حرف نیں جیہڑے محفوظ نئیں ہو سکدے۔',
      notImage: 'سکرین شاٹ JPEG، PNG یا WebP تصویر ہونی چاہیدی اے۔',
      imageTooLarge: 'سکرین شاٹ بہت وڈا اے۔ مہربانی کر کے چھوٹی تصویر چنو۔',
      tooManyTries:
        'ایس صفحے توں بہت زیادہ اطلاعاں بھیجیاں گئیاں۔ مہربانی کر کے اک گھنٹے بعد دوبارہ کوشش کرو۔',
      tooManyWaiting:
        'تہاڈیاں کئی اطلاعاں حالے مالک دے جواب دی اُڈیک وچ نیں۔ مہربانی کر کے مالک دے ویکھن تک اُڈیک کرو۔',
      otherSite:
        'ایہ اطلاع صرف تہاڈے اپنے صفحے توں بھیجی جا سکدی اے۔ اپنا لنک کھول کے دوبارہ کوشش کرو۔',
      unreadable: 'فارم پڑھیا نئیں جا سکیا۔ مہربانی کر کے دوبارہ کوشش کرو۔',
    },
  },
  ps: {
    reportTitle: 'د ورکړې خبر ورکړئ',
    reportIntro:
      'کرایه مو ورکړې؟ دلته مالک ته خبر ورکړئ. د مالک له تایید وروسته به ستاسو حساب بدل شي.',
    amount: 'ورکړل شوې پیسې',
    paidOn: 'د ورکړې نېټه',
    method: 'د ورکړې لاره',
    methods: { 'Bank transfer': 'بانکي انتقال', Cash: 'نغدې', Other: 'بل' },
    reference: 'د راکړې ورکړې آی ډي یا حواله (اختیاري)',
    note: 'مالک ته یادښت (اختیاري)',
    proof: 'د ورکړې سکرین شاټ یا انځور (اختیاري)',
    proofHint: 'JPEG، PNG یا WebP، تر 10 MB پورې.',
    send: 'خبر ولېږئ',
    sent: 'مننه! ستاسو خبر ولېږل شو. مالک به ژر یې تایید کړي.',
    yourReports: 'ستاسو خبرونه',
    status: { pending: 'د مالک ځواب ته انتظار', approved: 'تایید شو', rejected: 'ونه منل شو' },
    reason: 'د مالک دلیل',
    chooseAgain: 'که مو سکرین شاټ ایښی و، بیا یې وټاکئ.',
    problems: {
      leaseEnded:
        'دا اجاره پای ته رسېدلې ده، نو دلته نور د تادیې خبر نشي ورکول کېدای. مهرباني وکړئ له مالک سره خبرې وکړئ.',
      amount: 'پیسې په بشپړ عدد ولیکئ، لکه 25000.',
      amountTooLarge: 'دا اندازه ډېره زیاته ده. مهرباني وکړئ وې ګورئ.',
      date: 'د ورکړې نېټه ولیکئ.',
      dateFuture: 'د ورکړې نېټه د راتلونکې ورځې نه شي کېدای.',
      dateEarly: 'مهرباني وکړئ د ورکړې نېټه وګورئ.',
      method: 'د ورکړې لاره وټاکئ.',
      tooLong: 'دا لیکنه ډېره اوږده ده. مهرباني وکړئ لنډه یې کړئ.',
      characters: 'په دې لیکنه کې داسې توري دي چې نه شي ساتل کېدای.',
      notImage: 'سکرین شاټ باید JPEG، PNG یا WebP انځور وي.',
      imageTooLarge: 'سکرین شاټ ډېر لوی دی. مهرباني وکړئ کوچنی انځور وټاکئ.',
      tooManyTries:
        'له دې پاڼې ډېر زیات خبرونه ولېږل شول. مهرباني وکړئ یو ساعت وروسته بیا هڅه وکړئ.',
      tooManyWaiting:
        'ستاسو څو خبرونه لا د مالک ځواب ته په تمه دي. مهرباني وکړئ تر هغه انتظار وکړئ چې مالک یې وګوري.',
      otherSite: 'دا خبر یوازې ستاسو له خپلې پاڼې لېږل کېدای شي. خپل لینک پرانیزئ او بیا هڅه وکړئ.',
      unreadable: 'فورمه ونه لوستل شوه. مهرباني وکړئ بیا هڅه وکړئ.',
    },
  },
  bal: {
    reportTitle: 'ادائیگی ءِ ھال بدئیت',
    reportIntro: 'کرایہ ادا کُتگ؟ اِدا واھند ءَ سرپد کنیت۔ واھند ءِ منّگ ءَ رند شمئے ھساب بدل بیت۔',
    amount: 'ادا کُتگیں زر',
    paidOn: 'ادائیگی ءِ تاریخ',
    method: 'ادائیگی ءِ راہ',
    methods: { 'Bank transfer': 'بینک ٹرانسفر', Cash: 'نغد', Other: 'دگہ' },
    reference: 'ٹرانزیکشن آئی ڈی یا ھوالہ (اختیاری)',
    note: 'واھند ءِ ھاترا نوٹ (اختیاری)',
    proof: 'ادائیگی ءِ اسکرین شاٹ یا اکس (اختیاری)',
    proofHint: 'JPEG، PNG یا WebP، 10 MB تان۔',
    send: 'ھال دیم دئیت',
    sent: 'باز منتوار! شمئے ھال دیم دئیگ بوت۔ واھند زوت ایشی ءَ منّیت۔',
    yourReports: 'شمئے ھال',
    status: { pending: 'واھند ءِ پسّو ءِ وداری', approved: 'منّگ بوت', rejected: 'منّگ نہ بوت' },
    reason: 'واھند ءِ سبب',
    chooseAgain: 'اگاں شما اسکرین شاٹ لگاتگ، آئی ءَ پدا گچین کنیت۔',
    problems: {
      leaseEnded:
        'اے کرایه‌نامه هلاس بوتگ، پمیشکا اِدا نوں پیسّه دیگءِ هال دئیگ نه بیت. مهربانی کنت، واجهءَ گوں گپ جنیت.',
      amount: 'زر ءَ پورہیں انگ ءَ بنبیسیت، پہ درور 25000۔',
      amountTooLarge: 'اے زر باز گیش اِنت۔ مہربانی کنیت، بچاریت۔',
      date: 'ادائیگی ءِ تاریخ ءَ بنبیسیت۔',
      dateFuture: 'ادائیگی ءِ تاریخ آیوکیں روچ ءِ نہ بیت۔',
      dateEarly: 'مہربانی کنیت، ادائیگی ءِ تاریخ ءَ بچاریت۔',
      method: 'ادائیگی ءِ راہ ءَ گچین کنیت۔',
      tooLong: 'اے نبشتہ باز دراج اِنت۔ مہربانی کنیت، کم کنیت۔',
      characters: 'اے نبشتہ ءَ اِنچیں ھرف ھست کہ ساتگ نہ بنت۔',
      notImage: 'اسکرین شاٹ باید JPEG، PNG یا WebP اکس بہ بیت۔',
      imageTooLarge: 'اسکرین شاٹ باز مزن اِنت۔ مہربانی کنیت، کسانیں اکسے گچین کنیت۔',
      tooManyTries:
        'چہ اے تاکدیم ءَ باز گیش ھال دیم دئیگ بوتگ۔ مہربانی کنیت، یک ساھت ءَ رند پدا کوشست کنیت۔',
      tooManyWaiting:
        'شمئے باز ھال انگت واھند ءِ پسّو ءِ وداری ءَ اَنت۔ مہربانی کنیت، تان واھند ءِ چارگ ءَ وداری کنیت۔',
      otherSite: 'اے ھال بس چہ شمئے وتی تاکدیم ءَ دیم دئیگ بیت۔ وتی لنک ءَ پچ کنیت و پدا کوشست کنیت۔',
      unreadable: 'فارم وانگ نہ بوت۔ مہربانی کنیت، پدا کوشست کنیت۔',
    },
  },
};
