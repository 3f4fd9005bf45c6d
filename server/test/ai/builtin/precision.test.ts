/*
 * Checks the builtin assistant sentence by sentence, in English, Roman Urdu, Urdu and Arabic,
 * against the fixed facts. The cases go through ask, which hands the sentence, an optional history
 * and the facts to builtinReply. They then look at the proposed action, null when no card should
 * be offered, or at the text of the answer, or at both. The language argument stays 'en', so a
 * reply in another writing follows the sentence and not that setting.
 */
import { describe, expect, it } from 'vitest';
import type { Turn } from '../../../src/ai/engine.js';
import { builtinReply } from '../../../src/ai/builtin/index.js';
import { facts } from './facts.js';

// Today is 2026-12-22 in these facts.
const ask = (sentence: string, history: Turn[] = []) =>
  builtinReply(sentence, history, facts, 'en');
const user = (content: string): Turn => ({ role: 'user', content });
const assistant = (content: string): Turn => ({ role: 'assistant', content });

// A payment proposed and confirmed, as the app keeps it in the history.
const SAVED: Turn[] = [
  user('Bilal Ahmed ne 40000 cash diye'),
  assistant('Bilal Ahmed se PKR 40,000 ki payment, 2026-12-22 ko, cash mein.'),
  assistant('✓ Saved — PKR 40,000 from Bilal Ahmed recorded, receipt RCT-0004.'),
];

// Letters only Urdu writes, and only Arabic writes, outside names and figures.
const URDU = /[ےہںٹ]/;
/**
 * Arabic ي and ك have code points of their own, apart from the Urdu ی and ک they resemble, so a
 * match tells the two writings apart.
 */
const ARABIC = /[ةيك]/;
/**
 * Names and figures stand between the Unicode isolates U+2068 and U+2069. They are cut out first,
 * because a tenant such as خالد الحربي brings an Arabic letter into an answer in any language.
 */
const outsideNames = (answer: string) => answer.replace(/\u2068[^\u2069]*\u2069/g, '');

describe('thanks, "ok" and greetings get a short reply in their writing and never a card', () => {
  const cases: [sentence: string, writing: 'en' | 'roman' | 'ur' | 'ar'][] = [
    ['Thanks a lot', 'en'],
    ['ok done', 'en'],
    ['Good evening', 'en'],
    ['bohat shukriya', 'roman'],
    ['acha theek hai', 'roman'],
    ['Salaam bhai', 'roman'],
    ['جزاک اللہ', 'ur'],
    ['ٹھیک ہے جی', 'ur'],
    ['سلام', 'ur'],
    ['تسلم', 'ar'],
    ['مشكور ما قصرت', 'ar'],
    ['صباح الخير', 'ar'],
  ];
  it.each(cases)('%s', (sentence, writing) => {
    // The history ends in a saved payment, so this also shows that a thank-you after one does not
    // propose it again.
    const reply = ask(sentence, SAVED);
    expect(reply.action).toBeNull();
    const answer = outsideNames(reply.answer);
    expect(answer.length).toBeLessThan(90);
    // English and Roman Urdu share the Latin letters, so they are told apart by their opening
    // words; the other two are told apart by their letters.
    if (writing === 'en') expect(answer).toMatch(/^(You're welcome|Hello)/);
    if (writing === 'roman') expect(answer).toMatch(/^(Koi baat nahi|Assalam o alaikum)/);
    if (writing === 'ur') expect(answer).toMatch(URDU);
    if (writing === 'ar') expect(answer).toMatch(ARABIC);
  });
});

describe('the history fills only the field the assistant asked for', () => {
  // The assistant's turns are made by calling ask, so a reworded question is carried into the
  // history by itself. The bare reply supplies one field and the first turn the rest: "40k" gives
  // 40000 and Bilal gives lease 3. "The 15th" after "last month" is 2026-11-15, as today is in
  // December.
  const cases: [history: Turn[], reply: string, expected: Record<string, unknown> | null][] = [
    // The amount, after "how much did … pay?"
    [
      [user('Bilal ne kiraya diya'), assistant(ask('Bilal ne kiraya diya').answer)],
      '40k',
      { amount: 40000, lease_id: 3 },
    ],
    [
      [user('بلال نے کرایہ دیا'), assistant(ask('بلال نے کرایہ دیا').answer)],
      '۴۰۰۰۰',
      { amount: 40000, lease_id: 3 },
    ],
    // The tenant, after "who paid …?"
    [
      [user('got 30000 by bank'), assistant(ask('got 30000 by bank').answer)],
      'Ahmed Raza',
      { amount: 30000, lease_id: 2, method: 'Bank transfer' },
    ],
    [
      [user('استلمت ٣٠٠٠٠'), assistant(ask('استلمت ٣٠٠٠٠').answer)],
      'خالد',
      { amount: 30000, lease_id: 5 },
    ],
    // The day, after "last month" asked which day.
    [
      [user('Bilal paid 40000 last month'), assistant(ask('Bilal paid 40000 last month').answer)],
      'the 15th',
      { paid_on: '2026-11-15' },
    ],
    // The amount of an expense.
    [
      [user('motor theek karwaya'), assistant(ask('motor theek karwaya').answer)],
      '3500',
      { type: 'add_expense', amount: 3500, category: 'Motor / pump' },
    ],
    // A name after an answer that asked nothing is a question about that tenant.
    [[user('Who owes?'), assistant(ask('Who owes?').answer)], 'Bilal', null],
    // A figure after a card that was not confirmed proposes nothing.
    [
      [user('Bilal Ahmed ne 40000 diye'), assistant(ask('Bilal Ahmed ne 40000 diye').answer)],
      '30000',
      null,
    ],
  ];
  it.each(cases)('%#: %s', (history, reply, expected) => {
    const { action } = ask(reply, history);
    // The expected fields are spread after the default type, so the motor case can replace
    // record_payment with add_expense. Only the listed fields are compared.
    if (expected) expect(action).toMatchObject({ type: 'record_payment', ...expected });
    else expect(action).toBeNull();
  });
});

describe('dates said by month name', () => {
  // The day may come in Latin, Urdu or Arabic digits and the month in each language's word. 20
  // December is two days back from today, so it keeps this year.
  it.each([
    ['Bilal ne 5 December ko 40000 diye', '2026-12-05'],
    ['Bilal paid 40000 on 28 nov', '2026-11-28'],
    ['بلال نے ۲۰ دسمبر کو 40000 دیے', '2026-12-20'],
    ['خالد دفع ٣٠٠٠٠ يوم ٣ ديسمبر', '2026-12-03'],
    // A day still to come this year is last year's.
    ['Bilal paid 40000 on 30 December', '2025-12-30'],
    ['Bilal paid 40000 on 5 may', '2026-05-05'],
  ])('%s', (sentence, day) => {
    expect(ask(sentence).action).toMatchObject({ type: 'record_payment', paid_on: day });
  });

  it('asks the day of a month said without one', () => {
    // The month is clear but the day is not, so no date is guessed. Only the missing card is
    // checked here, not the wording of the question.
    expect(ask('Bilal paid 40000 in November')).toMatchObject({ action: null });
  });
});

describe('money promised is not money received', () => {
  // Tenant and sum are both given, so only the future tense keeps these from becoming payments:
  // "will pay", "de dega", دے گا and the prefix in سيدفع. "kal" means tomorrow here, but yesterday
  // beside a past verb.
  it.each([
    ['Bilal will pay 40000 tomorrow'],
    ['Bilal kal tak 40000 de dega'],
    ['بلال 40000 دے گا'],
    ['خالد سيدفع ٣٠٠٠٠ بكرة'],
  ])('%s', (sentence) => {
    expect(ask(sentence).action).toBeNull();
  });
});

describe('a payment saved in this chat is not offered again', () => {
  // SAVED holds 40000 from Bilal on 2026-12-22. The same tenant, sum and day count as a repeat in
  // other words too, even with چالیس ہزار, forty thousand, spelled out. Another day, "kal" being
  // 2026-12-21, or another sum, 35000, makes a new payment and gets its card.
  it.each([
    ['Bilal Ahmed ne 40000 cash diye', null],
    ['Bilal paid 40,000', null],
    ['بلال نے چالیس ہزار دیے', null],
    ['Bilal Ahmed ne 40000 kal diye', '2026-12-21'],
    ['Bilal Ahmed ne 35000 diye', '2026-12-22'],
  ])('%s', (sentence, offered) => {
    const reply = ask(sentence, SAVED);
    if (offered) expect(reply.action).toMatchObject({ type: 'record_payment', paid_on: offered });
    else {
      expect(reply.action).toBeNull();
      // With no card, the answer has to name the saved sum, so the owner can see which payment is
      // meant.
      expect(reply.answer).toMatch(/PKR 40,000/);
    }
  });
});

describe('money that came in is a payment; money owed, paid out, returned or a new rent is not', () => {
  // Small words decide the direction. "Ahmed Raza se" is from him and makes a payment; "Ahmed Raza
  // ko" is to him and makes none. A tenant who paid the plumber is no expense of the owner, but
  // work done in a tenant's flat is, and the name then only tells the place. Deposits, advances
  // and late fees are not recorded as rent. "pichle hafte", last week, names no single day, so no
  // card is offered.
  const cases: [sentence: string, expected: 'payment' | 'expense' | null][] = [
    ['Ahmed Raza se 30000 wusool hue', 'payment'],
    ['Received 18000 from Imran Ali', 'payment'],
    ['18000 payment from Imran Ali', 'payment'],
    ['عمران علی سے 18000 مل گئے', 'payment'],
    ['وصلني من خالد ٣٠ الف', 'payment'],
    ['خالد عطاني الإيجار ٣٠٠٠٠', 'payment'],
    ['خالد دفعت ٣٠٠٠٠', 'payment'],
    ['عمران علی صاحب نے 18 ہزار کرایہ جمع کروایا', 'payment'],
    ['دفعت ٣٠٠ للكهربائي', 'expense'],
    ['Bilal ne plumber ko 2000 diye', null],
    ['Bilal ke 120000 abhi baqi hain', null],
    ['Ahmed Raza still owes 30000', null],
    ['بلال کے ذمے 120000 باقی ہیں', null],
    ['خالد عليه ٣٠٠٠٠', null],
    ['Bilal ko 10000 advance wapas kiya', null],
    ['Ahmed Raza ne 30000 security deposit diya', null],
    ['Bilal ne 1500 late fee ke diye', null],
    ['Ahmed Raza ne 30000 diye pichle hafte', null],
    ['استلمت من خالد ٣٠٠٠٠ تأمين', null],
    ['gave back 5000 deposit to Ahmed Raza', null],
    ['بلال کو 5000 واپس کیے', null],
    ['أرجعت لخالد ٥٠٠٠ تأمين', null],
    ['Ahmed Raza ka kiraya 32000 kar do', null],
    ['change Bilal rent to 45000', null],
    ['بلال کا کرایہ 45000 کر دیں', null],
    ['غير إيجار خالد إلى ٣٢٠٠٠', null],
    ['Bilal ka kiraya ab 45000 hai', null],
    ['B-14 ka rent 32000', null],
    ['Ahmed Raza ko 500 diye mithai ke', null],
    ['دفعت لخالد ٥٠٠٠', null],
    ['Bilal ke ghar mein paint karwaya 15000', 'expense'],
    ['Ahmed Raza ke flat ka nalka theek karwaya 800', 'expense'],
    ['بلال کے گھر میں پلمبر کو 2000 دیے', 'expense'],
    ['دفعت ٤٠٠ للسباك في شقة خالد', 'expense'],
  ];
  it.each(cases)('%s', (sentence, expected) => {
    const { action } = ask(sentence);
    // With action?.type, a missing action fails as a plain mismatch that shows both values.
    if (expected === null) expect(action).toBeNull();
    else expect(action?.type).toBe(expected === 'payment' ? 'record_payment' : 'add_expense');
  });

  // In "12 ko 30000" the first number is a day of the month and the second the sum. "30 hzr" is 30
  // hazar, thousand, with its vowels dropped. Where no day is said, today is taken.
  it.each([
    ['Ahmed Raza ne 12 ko 30000 diye', '2026-12-12'],
    ['Ahmed Raza ka kiraya 30 hzr aa gya', '2026-12-22'],
  ])('reads the day and the sum of %s', (sentence, day) => {
    expect(ask(sentence).action).toMatchObject({ amount: 30000, lease_id: 2, paid_on: day });
  });

  it('puts spending in a tenant’s flat on that flat', () => {
    // "ke flat mein" makes the name a place, so it leads to property 11, the unit of lease 2. The
    // plumber selects Plumbing from the owner's expense categories.
    expect(ask('Ahmed Raza ke flat mein plumber ko 1200 diye').action).toMatchObject({
      type: 'add_expense',
      property_id: 11,
      category: 'Plumbing',
    });
  });
});

describe('negations, dialect ones too, ask who has not paid', () => {
  // "nai" and "nhi" are spellings of nahi, and ما, مو and لم are Arabic ways to say not. Other
  // sentences hold no negation at all, such as "defaulters" or "baaki hai", and still ask the same
  // thing.
  it.each([
    ['who hasnt paid yet'],
    ["who didn't pay this month"],
    ['kis kis ne nai diya'],
    ['kon kon nhi de raha'],
    ['کس نے ابھی تک نہیں دیا'],
    ['مين ما دفع'],
    ['شو في حدا ما دفع الإيجار'],
    ['مين لسا مو دافع'],
    ['من لم يسدد'],
    ['مين متأخر بالدفع'],
    ['who are the defaulters'],
    ['unpaid tenants'],
    ['tell me who still has to pay'],
    ['kin kin ka kiraya baaki hai'],
    ['كم المستأجرين المتأخرين'],
  ])('%s', (question) => {
    const { answer, action } = ask(question);
    expect(action).toBeNull();
    // Bilal owes 120000 and has to be listed, while Ahmed Raza has paid his 30000 and owes
    // nothing. A negation that went unnoticed would turn the question round to those who paid.
    expect(answer).toContain('Bilal Ahmed');
    expect(answer).not.toContain('Ahmed Raza');
  });
});

describe('a question is answered for what it names: a tenant, a unit, a building, a period', () => {
  // The second list must be in the answer and the third must not. PKR 200,000 is the debt of all
  // tenants, 50000 + 120000 + 30000, with lease 4's credit left aside; finding it means the named
  // house or unit was ignored. In the same way PKR 53,000 is this month's income where last
  // month's was asked. PKR 143,000 adds up the five rents, and the profits are 53000 - 3500 =
  // 49,500 and 71000 - 9000 = 62,000.
  const cases: [question: string, contains: string[], lacks: string[]][] = [
    ['How much is due at Gulberg House?', ['PKR 120,000'], ['PKR 200,000']],
    ['Tavelon Tower mein kaun baqi hai', ['Ahmed Khan'], ['Bilal', 'خالد']],
    ['B-12 ka kitna baqi hai', ['PKR 50,000'], ['PKR 200,000']],
    ['مارینا فلیٹ کا بقایا', ['PKR 30,000'], ['PKR 200,000']],
    ['Bilal ne pichle mahine kitna diya', ['PKR 40,000', 'pichle mahine'], []],
    ['what did Ahmed Khan pay this year', ['PKR 250,000', 'this year'], []],
    ['Last month rent received', ['PKR 71,000', 'last month'], ['PKR 53,000']],
    ['how much did I collect last month', ['PKR 71,000'], ['PKR 53,000']],
    ['پچھلے مہینے کتنا کرایہ آیا', ['PKR 71,000'], ['PKR 53,000']],
    ['كم الدخل الشهر الماضي', ['PKR 71,000'], ['PKR 53,000']],
    ['is saal ka kharcha', ['PKR 41,000'], []],
    ['mera kiraya kitna hai har mahine', ['PKR 143,000'], []],
    ['kharcha nikal ke kitna bacha', ['munafa PKR 49,500'], []],
    ['how much did I spend last month', ['PKR 9,000'], []],
    ['Gulberg House ka kitna aana hai', ['PKR 120,000'], ['PKR 200,000']],
    ['قديش الإيجار اللي وصل هالشهر', ['PKR 53,000'], []],
    ['خالد ما دفع لسا', ['PKR 30,000'], ['PKR 200,000']],
    ['وش الوحدات الفاضية', ['Tavelon Tower C-1'], []],
    ['Bilal ka kiraya kitna hai', ['Bilal Ahmed ka mahana kiraya PKR 40,000 hai.'], []],
    ['How much does Ahmed Raza pay?', ["Ahmed Raza's rent is PKR 30,000 a month."], []],
    ['B-12 wala kitna deta hai', ['PKR 25,000'], ['PKR 50,000']],
    ['میرے کتنے کرایہ دار ہیں', ['\u20685\u2069 کرایہ ناموں'], []],
    ['profit last month', ['PKR 62,000'], []],
  ];
  // In the Urdu count of tenants the figure 5 is wrapped in isolates, so the expected text carries
  // them as well.
  it.each(cases)('%s', (question, contains, lacks) => {
    const { answer } = ask(question);
    for (const part of contains) expect(answer).toContain(part);
    for (const part of lacks) expect(answer).not.toContain(part);
  });
});

describe('a question about a number is not a question about money owed', () => {
  it.each([['Bilal ka number dena'], ['send me Bilal contact'], ['رقم بلال لو سمحت']])(
    '%s',
    (question) => {
      // رقم is a number in Arabic but a sum of money in Urdu, so these could be mistaken for
      // questions about Bilal's balance. The phone number of lease 3 is the right answer.
      expect(ask(question).answer).toContain('0321 7654321');
    },
  );
});

describe('a name no tenant has is said so, in the question’s writing', () => {
  // None of these names is in the leases. The Urdu and Arabic answers isolate the name, hence the
  // marks in the expected text.
  it.each([
    ['Kamal ne 20000 diye', 'Kamal naam ka koi kirayedar nahi'],
    ['How much does Tariq owe?', 'No tenant named Tariq'],
    ['received 9000 from Nasir', 'No tenant named Nasir'],
    ['کمال کا فون نمبر', 'کمال\u2069 نام کا کوئی کرایہ دار نہیں'],
    ['كم على سعيد', 'لا يوجد مستأجر باسم \u2068سعيد\u2069'],
  ])('%s', (sentence, answer) => {
    const reply = ask(sentence);
    expect(reply.action).toBeNull();
    expect(reply.answer).toContain(answer);
    // A sum here would be the total or some other tenant's balance, and would read as if it
    // belonged to the unknown name.
    expect(reply.answer).not.toContain('PKR');
  });
});

describe('prepositions and particles are not questions', () => {
  // من is "from" as well as "who", and کیا is "did" as well as "what", so both sentences could
  // pass for questions. The cheque numbers 889900 and 112233 must not be taken for the sum.
  it.each([
    ['استلمت من خالد ٣٠٠٠٠ نقدا', { lease_id: 5, amount: 30000 }],
    ['عمران علی نے 18000 ادا کیا', { lease_id: 4, amount: 18000 }],
    ['Bilal ne cheque no 889900 se 40000 diye', { lease_id: 3, amount: 40000, method: 'Cheque' }],
    ['Bilal paid 40000, chq # 112233', { lease_id: 3, amount: 40000, method: 'Cheque' }],
  ])('%s', (sentence, expected) => {
    expect(ask(sentence).action).toMatchObject({ type: 'record_payment', ...expected });
  });
});

describe('names and units in new records', () => {
  // Name, place, unit and rent come in varying order and must land in the same fields. C-1 is the
  // vacant flat in the facts. A building written in Urdu comes back under its stored name, Tavelon
  // Tower, while the new tenant's name keeps the writing it was given in. Where nothing can be
  // added, the third element is the part of the answer that says why.
  const cases: [sentence: string, expected: Record<string, unknown> | null, answer?: string][] = [
    [
      'New tenant Hassan Mir Tavelon Tower C-1 rent 27000',
      {
        tenant_name: 'Hassan Mir',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 27000,
      },
    ],
    [
      'naya kirayedar Rabia Noor ko Tavelon Tower C-1 mein 26 hazar par',
      {
        tenant_name: 'Rabia Noor',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 26000,
      },
    ],
    [
      'نیا کرایہ دار: ربیعہ نور، ٹاویلون ٹاور C-1، 26000',
      {
        tenant_name: 'ربیعہ نور',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 26000,
      },
    ],
    [
      'add tenant Hassan who will live in Tavelon Tower C-1 and pay 27000',
      { tenant_name: 'Hassan', property_name: 'Tavelon Tower', unit: 'C-1', monthly_rent: 27000 },
    ],
    [
      'Hassan Mir naya kirayedar hai Tavelon Tower C-1 mein, kiraya 27000',
      {
        tenant_name: 'Hassan Mir',
        property_name: 'Tavelon Tower',
        unit: 'C-1',
        monthly_rent: 27000,
      },
    ],
    ['Add tenant Hassan Mir, Tavelon Tower D-9, 27000', null, 'Tavelon Tower has no unit D-9'],
    ['add tenant someone who will move in next week', null, 'Give the name, property and rent'],
  ];
  it.each(cases)('%s', (sentence, expected, answer) => {
    const reply = ask(sentence);
    if (expected) expect(reply.action).toMatchObject({ type: 'add_tenant', ...expected });
    else expect(reply.action).toBeNull();
    if (answer) expect(reply.answer).toContain(answer);
  });

  // A number can belong to the place: "Askari 11 Sector B 4B" keeps 11 in the name and takes 4B as
  // the unit. In "shop 9 Hall Road" the unit comes before the name.
  it.each([
    ['Add flat unit 14 in Bahria Town', { name: 'Bahria Town', unit: '14', property_type: 'Flat' }],
    ['New shop: Anarkali Bazaar, A-3', { name: 'Anarkali Bazaar', unit: 'A-3' }],
    ['naya flat add karo Askari 11 Sector B 4B', { name: 'Askari 11 Sector B', unit: '4B' }],
    ['نیا فلیٹ شامل کرو: گلشن ٹاور 4B', { name: 'گلشن ٹاور', unit: '4B' }],
    ['shop 9 Hall Road add karo', { name: 'Hall Road', unit: '9', property_type: 'Shop' }],
  ])('%s', (sentence, expected) => {
    expect(ask(sentence).action).toMatchObject({ type: 'add_property', ...expected });
  });
});

describe('a unit the owner does not have is said so, not swapped for another', () => {
  // None of these units is in the facts. The last sentence has a tenant and a sum, enough for a
  // payment, and is still refused because Bilal's house is not G-4.
  it.each([
    ['D-7 se 30000 aaye', 'Unit D-7 mojood nahi'],
    ['plumber ko 2000 diye C-9 mein', 'Unit C-9 mojood nahi'],
    ['how much is due at 9Z?', 'There is no unit 9Z'],
    ['Bilal Ahmed ne 40000 diye G-4 ka', 'Unit G-4 mojood nahi'],
  ])('%s', (sentence, answer) => {
    const reply = ask(sentence);
    expect(reply.action).toBeNull();
    expect(reply.answer).toContain(answer);
  });

  it('reads money written against its currency', () => {
    // "Rs30000" is letters joined to digits, much like a unit, yet it has to be read as the sum.
    expect(ask('Ahmed Raza ne Rs30000 diye').action).toMatchObject({ amount: 30000, lease_id: 2 });
  });
});

describe('option words are said in the answer’s language', () => {
  // The facts hold such words in English, as in the category Plumbing or the type Shop. The answer
  // has to show them in the language of the sentence.
  it.each([
    ['پلمبر کو 1500 دیے', 'پلمبنگ'],
    ['دفعت ٣٠٠ للسباك', 'السباكة'],
    ['نئی دکان شامل کرو: انارکلی 7', 'دکان'],
  ])('%s', (sentence, word) => {
    expect(ask(sentence).answer).toContain(word);
  });
});
