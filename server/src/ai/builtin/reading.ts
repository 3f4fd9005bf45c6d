import type { AssistantLanguage, LeaseFact, PaymentMethod, UnitFact } from '../engine.js';
import { numberPhrases } from './numbers.js';
import { sentenceSounds, soundsIn } from './soundSkeleton.js';
import type { NumberPhrase } from './numbers.js';
import { fold, plainOf, tokensOf, wordSet, writingOf } from './text.js';
import type { Writing } from './text.js';
import type { Vocabulary } from './vocabulary.js';
import {
  DAY,
  METHODS,
  MONTHS,
  ROOMS,
  TODAY,
  TWO_MONTHS,
  TWO_ROOMS,
  YESTERDAY,
} from './vocabulary.js';

/** What one sentence says, before deciding what it asks for. */
export interface Reading {
  writing: Writing;
  /** The sentence as typed (digits made ASCII), and its folded words side by side with `shown`. */
  plain: string;
  tokens: string[];
  shown: string[];
  words: Set<string>;
  line: string;
  /** The largest number that is not a count of months, rooms or a day. */
  amount: number | null;
  months: number | null;
  rooms: number | null;
  day: number | null;
  when: 'today' | 'yesterday' | null;
  method: { method: PaymentMethod; reference: string } | null;
  question: boolean;
}

/** True when the sentence holds one of the words, or one of the phrases word for word. */
export function has(reading: Pick<Reading, 'line' | 'words'>, vocabulary: Vocabulary): boolean {
  return vocabulary.some((word) =>
    word.includes(' ') ? reading.line.includes(` ${word} `) : reading.words.has(word),
  );
}

function isIn(vocabulary: Vocabulary, token: string | undefined): boolean {
  return token !== undefined && vocabulary.includes(token);
}

const ORDINAL = /^(\d{1,2})(?:st|nd|rd|th|wi|vi)$/;

/** What a number counts, from the word beside it: "2 mahine", "3 rooms", "5 tareekh", "on 5". */
function countedBy(
  tokens: readonly string[],
  phrase: NumberPhrase,
): 'months' | 'rooms' | 'day' | null {
  const after = tokens[phrase.end];
  const before = tokens[phrase.start - 1];
  if (isIn(MONTHS, after)) return 'months';
  if (isIn(ROOMS, after)) return 'rooms';
  if (isIn(DAY, after) || isIn(DAY, before) || before === 'on') return 'day';
  return null;
}

function readNumbers(tokens: readonly string[], writing: Writing) {
  let amount: number | null = null;
  let months: number | null = null;
  let rooms: number | null = null;
  let day: number | null = null;
  for (const phrase of numberPhrases(tokens, writing)) {
    const counted = countedBy(tokens, phrase);
    if (counted === 'months') months = phrase.value;
    else if (counted === 'rooms') rooms = phrase.value;
    else if (counted === 'day') day = phrase.value;
    else if (amount === null || phrase.value > amount) amount = phrase.value;
  }
  for (const token of tokens) {
    const ordinal = ORDINAL.exec(token);
    if (ordinal) day = Number(ordinal[1]);
    if (isIn(TWO_MONTHS, token)) months = 2;
    if (isIn(TWO_ROOMS, token)) rooms = 2;
  }
  return { amount, months, rooms, day };
}

function readMethod(said: Pick<Reading, 'line' | 'words'>): Reading['method'] {
  const found = METHODS.find((entry) => has(said, entry.words));
  return found ? { method: found.method, reference: found.reference } : null;
}

export function readSentence(raw: string, language: AssistantLanguage): Reading {
  const writing = writingOf(raw, language);
  const plain = plainOf(raw).replace(/\s+/g, ' ').trim();
  const shown = tokensOf(plain);
  const tokens = tokensOf(fold(plain));
  const words = wordSet(tokens);
  const line = ` ${tokens.join(' ')} `;
  const numbers = readNumbers(tokens, writing);
  const said = { line, words };
  const when = has(said, TODAY[writing])
    ? 'today'
    : has(said, YESTERDAY[writing])
      ? 'yesterday'
      : null;
  return {
    writing,
    plain,
    tokens,
    shown,
    words,
    line,
    ...numbers,
    when,
    method: readMethod(said),
    question: plain.includes('?'),
  };
}

/**
 * Leases whose tenant the sentence names, in the name's own script or by its sound in the
 * other: the most name words matched wins, ties are all kept.
 */
export function namedLeases(reading: Reading, leases: readonly LeaseFact[]): LeaseFact[] {
  let best = 0;
  let found: LeaseFact[] = [];
  const sounds = sentenceSounds(reading.tokens);
  const said = (token: string) => reading.words.has(token) || soundsIn(token, sounds);
  for (const lease of leases) {
    const name = tokensOf(fold(lease.tenant_name)).filter((token) => token.length > 1);
    const matched = name.filter(said).length;
    if (matched === 0) continue;
    // A whole name outranks part of one, and a first name outranks a family name.
    const first = name[0] !== undefined && said(name[0]);
    const score = matched + (matched === name.length ? 0.5 : 0) + (first ? 0.25 : 0);
    if (score > best) {
      best = score;
      found = [lease];
    } else if (score === best) found.push(lease);
  }
  return found;
}

/**
 * Units the sentence names: every word of the property's name, or a unit number such as
 * "B-14" on its own; both together outrank either.
 */
export function namedUnits(reading: Reading, units: readonly UnitFact[]): UnitFact[] {
  let best = 0;
  let found: UnitFact[] = [];
  for (const unit of units) {
    const name = tokensOf(fold(unit.name));
    const wholeName = name.length > 0 && name.every((token) => reading.words.has(token));
    const unitToken = fold(unit.unit);
    const unitSaid = unitToken !== '' && reading.words.has(unitToken);
    if (!wholeName && !(unitSaid && /\d/.test(unitToken) && /\D/.test(unitToken))) continue;
    const score = (wholeName ? name.length : 0) + (unitSaid ? 1 : 0);
    if (score > best) {
      best = score;
      found = [unit];
    } else if (score === best) found.push(unit);
  }
  return found;
}
