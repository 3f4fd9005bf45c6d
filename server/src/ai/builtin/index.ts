/*
 * Turns one sentence from the owner into a reply: answer text, and for some sentences a proposed
 * action. The sentence is first read alone, then completed from the chat where it is a short reply
 * or follow-up, and the resulting intent picks the proposer or answer. A proposed payment is last
 * compared with the chat's earlier confirmations, which re-reads old sentences through the same
 * entry point. No state is kept between calls; history and facts come in as arguments.
 */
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
import { strayUnit, unknownName } from './naming.js';
import { proposePayment } from './payment.js';
import { proposeProperty } from './property.js';
import { answerQuestion } from './questions.js';
import { proposeTenant } from './tenant.js';
import { withHistory } from './followUps.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { TEXTS } from './texts/byWriting.js';
import { understand, ownWords } from './understanding.js';
import type { Understood } from './understanding.js';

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
    // A saved payment is recognised by its text alone: the tick, the amount formatted by `money`
    // and the tenant's name, so changing the wording of that confirmation can break this match.
    const saved =
      turn.role === 'assistant' &&
      turn.content.startsWith('✓') &&
      turn.content.includes(amount) &&
      turn.content.includes(lease.tenant_name);
    if (!saved) return false;
    const asked = history.slice(0, index).findLast((earlier) => earlier.role === 'user');
    // The empty history ends the recursion: the inner call has no turns to search, so it goes no
    // deeper.
    const proposed = asked ? builtinReply(asked.content, [], facts, language).action : null;
    // When that sentence alone proposes no payment, as with a short reply such as a bare amount,
    // the day is taken to be today.
    const day = proposed?.type === 'record_payment' ? proposed.paid_on : facts.today;
    return day === action.paid_on;
  });
}

function replyTo(understood: Understood, facts: OwnerFacts): AssistantReply {
  const { meaning, reading, named, units } = understood;
  const texts: AnswerTexts = TEXTS[reading.writing];
  const say = (answer: string): AssistantReply => ({ answer, action: null });
  // An expense is checked for an unknown unit but not an unknown name, so one naming an outsider
  // still reaches `proposeExpense`.
  const somewhere = ABOUT_SOMEONE.has(meaning.intent) || meaning.intent === 'expense';
  const unit = somewhere && units.length === 0 ? strayUnit(reading, facts) : null;
  if (unit !== null) return say(texts.noSuchUnit(unit));
  // "Kamal paid 500" with no such tenant stops here and proposes nothing.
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
  // Payments alone are checked for repeats; other actions pass through unchanged.
  if (action?.type === 'record_payment' && savedBefore(action, history, facts, language)) {
    // `savedBefore` has already found this lease, so the empty-name fallback below is not reached.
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
