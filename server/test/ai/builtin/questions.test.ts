/*
 * Puts whole sentences through builtinReply with the shared facts fixture and checks the text that
 * comes back, and that plain questions propose no action. Most cases go through ask, which fills
 * in the history and the owner's language so that a case states just what differs. Later suites
 * add earlier turns, text without meaning, and a copy of the facts with a second currency. The
 * expected sums are worked from the fixture, so a changed lease, payment or expense there can
 * break many answers here.
 */
import { describe, expect, it } from 'vitest';
import type { AssistantLanguage, Turn } from '../../../src/ai/engine.js';
import { builtinReply } from '../../../src/ai/builtin/index.js';
import { facts } from './facts.js';

/**
 * With no history each question stands alone. The English default rarely shows in the answers,
 * because a question's own writing decides the reply before the owner's language does.
 */
const ask = (question: string, history: Turn[] = [], language: AssistantLanguage = 'en') =>
  builtinReply(question, history, facts, language);

describe('questions from the figures', () => {
  // Balances of 120,000, 50,000 and 30,000 make the 200,000 total. Month limits mean "at least":
  // the tenant three months behind is also listed under two, the one two months behind drops out
  // at three, and nobody is left at six. Profit is 53,000 received less 3,500 spent, so 49,500.
  const cases: [question: string, contains: string[], lacks: string[]][] = [
    // Who owes, most first, with their months; credit and settled leases are not listed.
    [
      'Who owes?',
      [
        '3 tenants owe PKR 200,000',
        'Bilal Ahmed (Gulberg House): PKR 120,000, 3 months',
        'Ahmed Khan',
      ],
      ['Ahmed Raza', 'عمران'],
    ],
    ['Kis kis ke zimme baqi hai?', ['3 kirayedaron', 'PKR 200,000'], []],
    ['کون کون باقی ہے؟', ['PKR 200,000', 'خالد الحربي'], []],
    ['من عليه مبالغ مستحقة؟', ['PKR 200,000'], []],
    [
      'Kis kis ne 2 mahine se kiraya nahi diya?',
      ['2 kirayedaron', 'Bilal Ahmed', 'Ahmed Khan'],
      ['خالد'],
    ],
    [
      "Who hasn't paid rent for 3 months?",
      ['1 tenant has not paid for 3 months', 'Bilal Ahmed'],
      ['Ahmed Khan'],
    ],
    ['کس نے تین مہینے سے کرایہ نہیں دیا؟', ['Bilal Ahmed'], ['Ahmed Khan']],
    ['من لم يدفع منذ شهرين؟', ['Bilal Ahmed', 'Ahmed Khan'], []],
    ['Who has not paid for 6 months?', ['No tenant is 6 months or more behind.'], []],
    ['Is mahine total kitna baqi hai?', ['Kul baqi: PKR 200,000, 3 kirayedaron'], []],
    ['How much is outstanding in total?', ['Total outstanding: PKR 200,000 from 3 tenants.'], []],
    ['کل کتنا باقی ہے؟', ['PKR 200,000'], []],
    ['ما هو إجمالي المستحق؟', ['إجمالي المستحق', 'PKR 200,000'], []],
    [
      'Is mahine kitna kiraya aaya?',
      ['PKR 53,000', '2 kirayedaron', 'Ahmed Raza', 'عمران علی'],
      [],
    ],
    ['Rent received this month', ['Rent received this month: PKR 53,000 from 2 tenants'], []],
    ['Monthly rent roll', ['Monthly rent roll: PKR 143,000 from 5 leases.'], []],
    [
      'Kaun se units khali hain?',
      ['2 unit khali', 'Tavelon Tower C-1', 'Model Town Plot'],
      ['B-12'],
    ],
    ['ما هي الوحدات الشاغرة؟', ['Tavelon Tower C-1'], []],
    [
      'Ahmed Khan ka balance kitna hai?',
      ['Ahmed Khan (Tavelon Tower B-12) ke zimme PKR 50,000 baqi hain, 2 mahine.'],
      [],
    ],
    [
      'How much does Ahmed owe?',
      ['Ahmed Khan (Tavelon Tower B-12) owes PKR 50,000', 'Ahmed Raza owes nothing.'],
      [],
    ],
    ['عمران علی کا بقایا؟', ['PKR 5,000', 'پیشگی'], []],
    ['Bilal ka phone number?', ['Bilal Ahmed ka phone: 0321 7654321'], []],
    ["What is Ahmed Raza's phone?", ['No phone number is saved for Ahmed Raza.'], []],
    ['Is mahine ka kharcha?', ['Is mahine ka kharcha: PKR 3,500.'], []],
    [
      'Profit this month?',
      ['rent received PKR 53,000, expenses PKR 3,500, profit PKR 49,500.'],
      [],
    ],
    ['اس مہینے کا منافع؟', ['منافع', 'PKR 49,500'], []],
    // A name that is no tenant's is said so, not answered with everyone's figures.
    ['Zubair ka balance kitna hai?', ['Zubair naam ka koi kirayedar nahi'], ['PKR']],
    ["What is Zubair's phone?", ['No tenant named Zubair'], []],
    ['زبیر کا بقایا کتنا ہے؟', ['زبیر\u2069 نام کا کوئی کرایہ دار نہیں'], ['PKR']],
    ['What is the weather?', ['Ask who owes'], []],
    ['?', ['Ask who owes'], []],
  ];
  it.each(cases)('%s', (question, contains, lacks) => {
    const reply = ask(question);
    // A null action means the reply only informs. A question must not offer to record anything,
    // even when it holds a number such as "2 mahine".
    expect(reply.action).toBeNull();
    for (const part of contains) expect(reply.answer).toContain(part);
    // Listing what must be absent catches answers that are too wide. A bare "PKR" here proves that
    // an unknown name got no figure at all.
    for (const part of lacks) expect(reply.answer).not.toContain(part);
  });

  // The question's writing wins over the owner's language, so Urdu script is answered in Urdu
  // script for an English owner. A lone question mark has no letters to go by, and there the
  // owner's language decides. The first pattern also bars Arabic-script characters before the
  // count.
  it.each([
    ['Who owes?', 'en', /^[^\u0600-\u06FF]*3 tenants/],
    ['Kaun baqi hai?', 'ur', /kirayedaron/],
    ['کون باقی ہے؟', 'en', /کرایہ داروں/],
    ['من عليه مستحق؟', 'ur', /المستأجرين/],
    ['?', 'ar', /اسأل/],
  ] as const)(
    'answers %s in the writing it was asked in (owner language %s)',
    (question, language, expected) => {
      expect(ask(question, [], language).answer).toMatch(expected);
    },
  );

  it('keeps figures and names whole inside right-to-left answers', () => {
    // U+2068 and U+2069 isolate the text between them, so the surrounding right-to-left order
    // cannot move the currency code away from its digits.
    expect(ask('کل کتنا باقی ہے؟').answer).toContain('\u2068PKR 200,000\u2069');
  });

  it('lists the first ten and counts the rest', () => {
    // Fourteen copies of a lease that owes 50,000 give 14 × 50,000 = 700,000. Each gets its own id
    // and name so that it stands for a separate tenant.
    const many = Array.from({ length: 14 }, (_, index) => ({
      ...facts.leases[0]!,
      lease_id: 100 + index,
      tenant_name: `Tenant ${String(index).padStart(2, '0')}`,
    }));
    const answer = builtinReply('Who owes?', [], { ...facts, leases: many }, 'en').answer;
    // The heading must count and add up all fourteen, not just the ten that are listed.
    expect(answer).toContain('14 tenants owe PKR 700,000');
    // Counting bullet lines leaves out the heading and the closing "more" line, which stands for
    // 14 − 10 = 4.
    expect(answer.split('\n').filter((line) => line.startsWith('•'))).toHaveLength(10);
    expect(answer).toContain('… and 4 more.');
  });
});

describe('follow-ups fill what the assistant asked for, and narrow the question before', () => {
  // Builds the history oldest first, a user turn and then an assistant turn for each sentence. The
  // fixed "OK" asks for nothing, so a follow-up here can lean only on what the user said.
  const said = (...contents: string[]): Turn[] =>
    contents.flatMap((content) => [
      { role: 'user', content },
      { role: 'assistant', content: 'OK' },
    ]);
  // A follow-up replaces one part of the question before it and keeps the rest. "aur 3 mahine se?"
  // keeps the unpaid-rent question and changes 2 months to 3, which cuts the list from two tenants
  // to one.
  const cases: [
    earlier: string[],
    question: string,
    expected: Record<string, unknown> | null,
    contains: string,
  ][] = [
    // A record is never carried over to another tenant: that is a question about Bilal.
    [
      ['Ahmed Khan ne 25000 kiraya cash diya'],
      'aur Bilal ne?',
      null,
      'Bilal Ahmed (Gulberg House) ke zimme PKR 120,000',
    ],
    [
      ['Ahmed Khan ka balance kitna hai?'],
      'aur Bilal ka?',
      null,
      'Bilal Ahmed (Gulberg House) ke zimme PKR 120,000',
    ],
    [
      ['Kis kis ne 2 mahine se kiraya nahi diya?'],
      'aur 3 mahine se?',
      null,
      '1 kirayedar ne 3 mahine',
    ],
    // Without the assistant's own question before it, a bare amount proposes nothing.
    [['Ahmed Khan paid'], '25000', null, 'Ask who owes'],
    // The latest question with a meaning counts, not an older one.
    [['Who owes?', 'Bilal ka phone number?'], 'and Ahmed Khan?', null, "Ahmed Khan's phone"],
    // A new record is never carried over: a bare name after one is a balance question.
    [
      ['Naya flat add karo: Tavelon Tower B-12, 2 rooms'],
      'aur Bilal?',
      null,
      'Bilal Ahmed (Gulberg House)',
    ],
    [[], 'aur Bilal ne?', null, 'Bilal Ahmed (Gulberg House)'],
  ];
  it.each(cases)('after %j: %s', (earlier, question, expected, contains) => {
    const reply = ask(question, said(...earlier));
    if (expected) expect(reply.action).toMatchObject(expected);
    else expect(reply.action).toBeNull();
    expect(reply.answer).toContain(contains);
  });
});

describe('any text has an answer', () => {
  // Covers text with nothing to read (empty, blank, emoji, punctuation, bare direction marks) and
  // text with too much: a sentence repeated 200 times and a number of forty digits.
  it.each([
    [''],
    ['   '],
    ['🙂🙂🙂'],
    ['::::,,,,'],
    ['Ahmed ne 25000 diye '.repeat(200)],
    ['9'.repeat(40)],
    ['\u2068\u2069'],
  ])('%j', (question) => {
    const reply = ask(question);
    expect(reply.answer.length).toBeGreaterThan(0);
    // These inputs may or may not lead to an action, so the amount is checked only when one is
    // there. Forty nines are far beyond the largest integer a JavaScript number holds exactly, and
    // must not end up as an amount.
    if (reply.action && 'amount' in reply.action)
      expect(Number.isSafeInteger(reply.action.amount)).toBe(true);
  });
});

// Moving one lease's 30,000 to AED leaves 120,000 + 50,000 = 170,000 owed in PKR. Its 10,000 paid
// this month likewise stands beside the 53,000 and is not added to it.
describe('an owner with a unit let in another currency', () => {
  // The Marina flat is let in dirhams: 30,000 owed and 30,000 a month in AED.
  const dubai = {
    ...facts,
    leases: facts.leases.map((lease) =>
      lease.lease_id === 5 ? { ...lease, currency: 'AED', paid_this_month: 10000 } : lease,
    ),
  };
  // Calls builtinReply directly because ask is tied to the facts in a single currency.
  const answer = (question: string) => builtinReply(question, [], dubai, 'en').answer;

  it.each([
    ['Who owes?', ['PKR 170,000 · AED 30,000', 'خالد الحربي (Marina Flat 7A): AED 30,000']],
    ['How much is outstanding?', ['PKR 170,000 · AED 30,000']],
    ['What is the total monthly rent?', ['AED 30,000']],
    ['How much did I receive this month?', ['PKR 53,000 · AED 10,000']],
  ])('%s keeps each currency to itself', (question, parts) => {
    for (const part of parts) expect(answer(question)).toContain(part);
    // 200,000 is what 170,000 and 30,000 would give if amounts were added without regard to
    // currency.
    expect(answer(question)).not.toContain('PKR 200,000');
  });
});
