import { money } from '../../domain/money.js';
import type {
  AssistantEngine,
  AssistantLanguage,
  AssistantReply,
  OwnerFacts,
  RecordPaymentAction,
  Turn,
} from '../engine.js';
import { proposeExpense } from './expense.js';
import type { Intent } from './intent.js';
import { isKnownWord, strayUnit, unknownName } from './naming.js';
import { proposePayment } from './payment.js';
import { proposeProperty } from './property.js';
import { answerQuestion } from './questions.js';
import { proposeTenant } from './tenant.js';
import type { AnswerTexts, AskedField } from './texts/answerTexts.js';
import { ar } from './texts/ar.js';
import { en } from './texts/en.js';
import { roman } from './texts/roman.js';
import { ur } from './texts/ur.js';
import { understand, ownWords } from './understanding.js';
import type { Understood } from './understanding.js';
import { fold } from './text.js';
import { FOLLOW_UP } from './vocabulary.js';

const TEXTS = { en, roman, ur, ar } as const;
const ALL_TEXTS = Object.values(TEXTS);

const RECORDS: ReadonlySet<Intent> = new Set<Intent>([
  'payment',
  'expense',
  'addProperty',
  'addTenant',
]);
// A follow-up such as "aur 3 mahine se?" takes these from the question before it.
const QUESTIONS_CARRIED: ReadonlySet<Intent> = new Set<Intent>([
  'behind',
  'balance',
  'phone',
  'owing',
  'outstanding',
  'received',
  'tenantPaid',
  'tenantRent',
  'rentRoll',
  'vacant',
  'expenses',
  'profit',
]);
// Questions about one person or unit: one the owner does not have is said so, not answered
// for everyone.
const ABOUT_SOMEONE: ReadonlySet<Intent> = new Set<Intent>([
  'balance',
  'phone',
  'tenantPaid',
  'tenantRent',
  'owing',
  'outstanding',
  'payment',
  'help',
]);

/** The field an answer of ours asked for, in any writing. */
function askedIn(turn: Turn | undefined): AskedField | null {
  if (turn?.role !== 'assistant') return null;
  for (const texts of ALL_TEXTS) {
    for (const [field, close] of Object.entries(texts.asked) as [AskedField, string][]) {
      if (turn.content.endsWith(close)) return field;
    }
  }
  return null;
}

/** The owner's sentences that led to the question the assistant asked last, oldest first. */
function askedAbout(history: readonly Turn[]): string[] {
  const said: string[] = [];
  let index = history.length - 1;
  while (index >= 1 && askedIn(history[index]) && history[index - 1]?.role === 'user') {
    said.unshift(history[index - 1]!.content);
    index -= 2;
  }
  return said;
}

// What a bare follow-up holds besides names: "and Ahmed Khan?", "aur Bilal ka?".
const LINKS = new Set([...FOLLOW_UP, ...'ka|ki|ke|ne|s|کا|کی|کے|نے'.split('|').map(fold)]);

function startsAsFollowUp({ reading }: Understood): boolean {
  return FOLLOW_UP.some((word) => reading.line.startsWith(` ${word} `));
}

/** "and Ahmed Khan?": a follow-up word and names only, so its question is the one before. */
function bareFollowUp(now: Understood): boolean {
  return (
    startsAsFollowUp(now) &&
    now.named.length + now.units.length > 0 &&
    now.reading.tokens.every(
      (token) => LINKS.has(token) || (!isKnownWord(token) && !/\d/.test(token)),
    )
  );
}

function lastQuestion(history: readonly Turn[], facts: OwnerFacts, language: AssistantLanguage) {
  const turn = history.findLast((earlier) => earlier.role === 'user');
  return turn ? understand(turn.content, facts, language) : null;
}

/**
 * A short reply to the assistant's own question fills the field it asked for; "aur 3 mahine
 * se?" narrows the question before. Nothing else is taken from the history.
 */
function withHistory(
  question: string,
  now: Understood,
  history: readonly Turn[],
  facts: OwnerFacts,
  language: AssistantLanguage,
): Understood {
  const bare = bareFollowUp(now);
  if (now.meaning.strong && !bare) return now;
  const asked = askedAbout(history);
  if (asked.length > 0) {
    const whole = understand([...asked, question].join('\n'), facts, language);
    if (whole.meaning.strong && RECORDS.has(whole.meaning.intent)) {
      return { ...whole, reading: { ...whole.reading, writing: now.reading.writing } };
    }
  }
  if (!startsAsFollowUp(now)) return now;
  const earlier = lastQuestion(history, facts, language);
  if (!earlier?.meaning.strong || !QUESTIONS_CARRIED.has(earlier.meaning.intent)) return now;
  const { reading: was } = earlier;
  const { reading: is } = now;
  return {
    ...earlier,
    named: now.named.length > 0 ? now.named : earlier.named,
    units: now.units.length > 0 ? now.units : earlier.units,
    reading: {
      ...was,
      writing: is.writing,
      months: is.months ?? was.months,
      period: is.period ?? was.period,
    },
  };
}

/** True when this chat already saved the same payment: same lease, amount and day. */
function savedBefore(
  action: RecordPaymentAction,
  history: readonly Turn[],
  facts: OwnerFacts,
  language: AssistantLanguage,
): boolean {
  const lease = facts.leases.find((candidate) => candidate.lease_id === action.lease_id);
  if (!lease) return false;
  const amount = money(facts.currency, action.amount);
  return history.some((turn, index) => {
    const saved =
      turn.role === 'assistant' &&
      turn.content.startsWith('✓') &&
      turn.content.includes(amount) &&
      turn.content.includes(lease.tenant_name);
    if (!saved) return false;
    const asked = history.slice(0, index).findLast((earlier) => earlier.role === 'user');
    const proposed = asked ? builtinReply(asked.content, [], facts, language).action : null;
    const day = proposed?.type === 'record_payment' ? proposed.paid_on : facts.today;
    return day === action.paid_on;
  });
}

function replyTo(understood: Understood, facts: OwnerFacts): AssistantReply {
  const { meaning, reading, named, units } = understood;
  const texts: AnswerTexts = TEXTS[reading.writing];
  const say = (answer: string): AssistantReply => ({ answer, action: null });
  const somewhere = ABOUT_SOMEONE.has(meaning.intent) || meaning.intent === 'expense';
  const unit = somewhere && units.length === 0 ? strayUnit(reading, facts) : null;
  if (unit !== null) return say(texts.noSuchUnit(unit));
  if (ABOUT_SOMEONE.has(meaning.intent) && named.length === 0 && units.length === 0) {
    const stranger = unknownName(reading, ownWords(facts));
    if (stranger !== null) return say(texts.noTenant(stranger));
  }
  switch (meaning.intent) {
    case 'payment':
      return proposePayment(understood, facts, texts);
    case 'expense':
      return proposeExpense(understood, facts, texts);
    case 'addProperty':
      return proposeProperty(reading, texts);
    case 'addTenant':
      return proposeTenant(reading, facts, texts);
    case 'thanks':
      return say(texts.thanks);
    case 'greeting':
      return say(texts.greeting);
    case 'refund':
      return say(texts.refund);
    case 'notRent':
      return say(texts.notRent);
    case 'rentChange':
      return say(texts.rentChange);
    default:
      return say(answerQuestion(meaning.intent, understood, facts, texts));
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
  const understood = withHistory(question, now, history, facts, language);
  const reply = replyTo(understood, facts);
  const { action } = reply;
  if (action?.type === 'record_payment' && savedBefore(action, history, facts, language)) {
    const lease = facts.leases.find((candidate) => candidate.lease_id === action.lease_id);
    const texts = TEXTS[understood.reading.writing];
    return {
      answer: texts.alreadySaved({
        amount: money(facts.currency, action.amount),
        name: lease?.tenant_name ?? '',
        date: action.paid_on,
      }),
      action: null,
    };
  }
  return reply;
}

export const builtinEngine: AssistantEngine = {
  reply: (question, history, facts, language) =>
    Promise.resolve(builtinReply(question, history, facts, language)),
};
