/*
 * Answers one typed sentence by fixed rules, with no state kept between calls: everything comes
 * from the question, the history and the owner's facts. The sentence is read, the leases and
 * expense category it names are found, and from these an intent is chosen. A weak intent may first
 * be completed from an earlier user turn. The intent then selects a builder, which returns either
 * a proposed action or a plain answer.
 */
import type {
  AssistantEngine,
  AssistantLanguage,
  AssistantReply,
  LeaseFact,
  OwnerFacts,
  Turn,
} from '../engine.js';
import { namedCategory, proposeExpense } from './expense.js';
import { meaningOf } from './intent.js';
import type { Intent, Meaning } from './intent.js';
import { proposePayment } from './payment.js';
import { proposeProperty } from './property.js';
import { answerQuestion } from './questions.js';
import { namedLeases, readSentence } from './reading.js';
import type { Reading } from './reading.js';
import { proposeTenant } from './tenant.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { ar } from './texts/ar.js';
import { en } from './texts/en.js';
import { roman } from './texts/roman.js';
import { ur } from './texts/ur.js';

/**
 * Indexed by the writing found in the sentence rather than by the language the caller passes in.
 */
const TEXTS = { en, roman, ur, ar } as const;

// A follow-up takes these from an earlier question; new records are always said whole.
const CARRIED: ReadonlySet<Intent> = new Set<Intent>([
  'payment',
  'behind',
  'balance',
  'phone',
  'owing',
  'outstanding',
  'received',
  'rentRoll',
  'vacant',
  'expenses',
  'profit',
]);

interface Understood {
  meaning: Meaning;
  reading: Reading;
  named: LeaseFact[];
}

/**
 * The order matters: meaningOf needs to know whether a tenant or category was named, because the
 * same words can mean a payment or an expense depending on that.
 */
function understand(text: string, facts: OwnerFacts, language: AssistantLanguage): Understood {
  const reading = readSentence(text, language);
  const named = namedLeases(reading, facts.leases);
  const category = namedCategory(reading, facts.expenseCategories) !== undefined;
  return { reading, named, meaning: meaningOf(reading, { tenant: named.length > 0, category }) };
}

/** The earlier sentence with what the follow-up adds: "aur Bilal ne?" after a payment of Ahmed's. */
function carried(earlier: Understood, now: Understood): Understood {
  // After a payment of 25000 by Ahmed, "aur Bilal ne?" keeps the payment meaning and the 25000 but
  // takes Bilal's lease. Tokens, words and line stay those of the earlier sentence, so later
  // vocabulary checks still look at the old wording. The writing is the new one, so the reply
  // follows the script of the follow-up.
  const { reading: was } = earlier;
  const { reading: is } = now;
  return {
    meaning: earlier.meaning,
    named: now.named.length > 0 ? now.named : earlier.named,
    reading: {
      ...was,
      writing: is.writing,
      amount: is.amount ?? was.amount,
      months: is.months ?? was.months,
      day: is.day ?? was.day,
      when: is.when ?? was.when,
      method: is.method ?? was.method,
    },
  };
}

function withHistory(
  now: Understood,
  history: readonly Turn[],
  facts: OwnerFacts,
  language: AssistantLanguage,
) {
  if (now.meaning.strong) return now;
  // Walks from the newest turn back, passing over assistant turns and weak user turns. The first
  // strong one decides: if its intent may not be carried, the search ends there and the weak
  // meaning stands.
  for (let index = history.length - 1; index >= 0; index--) {
    const turn = history[index];
    if (turn?.role !== 'user') continue;
    const earlier = understand(turn.content, facts, language);
    if (earlier.meaning.strong)
      return CARRIED.has(earlier.meaning.intent) ? carried(earlier, now) : now;
  }
  return now;
}

function replyTo({ meaning, reading, named }: Understood, facts: OwnerFacts): AssistantReply {
  const texts: AnswerTexts = TEXTS[reading.writing];
  switch (meaning.intent) {
    case 'payment':
      return proposePayment(reading, named, facts, texts);
    case 'expense':
      return proposeExpense(reading, facts, texts);
    case 'addProperty':
      return proposeProperty(reading, texts);
    case 'addTenant':
      return proposeTenant(reading, facts, texts);
    default:
      // The cases above leave exactly the QuestionIntent values, so an intent added to Intent
      // lands here unless it gets its own case.
      return { answer: answerQuestion(meaning.intent, reading, named, facts, texts), action: null };
  }
}

/** The offline assistant: the same sentence and facts give the same reply on every run. */
export function builtinReply(
  question: string,
  history: readonly Turn[],
  facts: OwnerFacts,
  language: AssistantLanguage,
): AssistantReply {
  const now = understand(question, facts, language);
  return replyTo(withHistory(now, history, facts, language), facts);
}

export const builtinEngine: AssistantEngine = {
  reply: (question, history, facts, language) =>
    Promise.resolve(builtinReply(question, history, facts, language)),
};
