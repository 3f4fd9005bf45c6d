import type { AssistantLanguage, OwnerFacts, Turn } from '../engine.js';
import type { Intent } from './intent.js';
import { isKnownWord } from './naming.js';
import { fold } from './text.js';
import type { AskedField } from './texts/answerTexts.js';
import { TEXTS } from './texts/byWriting.js';
import { understand } from './understanding.js';
import type { Understood } from './understanding.js';
import { FOLLOW_UP } from './vocabulary.js';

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
export function withHistory(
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
