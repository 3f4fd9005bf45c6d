import type { AssistantLanguage, PaymentMethod } from '../engine.js';
import { numberPhrases } from './numbers.js';
import type { NumberPhrase } from './numbers.js';
import { fold, plainOf, tokensOf, wordSet, writingOf } from './text.js';
import type { Writing } from './text.js';
import type { Vocabulary } from './vocabulary.js';
import {
  CAME,
  CURRENCY,
  DAY,
  GAVE,
  LAST_MONTH,
  METHODS,
  MONTH_NAMES,
  MONTHS,
  NOT,
  PHONE,
  QUESTION_START,
  REFERENCE,
  ROOMS,
  THIS_YEAR,
  TODAY,
  TWO_DAYS_AGO,
  TWO_MONTHS,
  TWO_ROOMS,
  UNIT_WORDS,
  VAGUE_DAY,
  WHAT_NOT,
  YESTERDAY,
} from './vocabulary.js';

export { namedLeases, namedUnits } from './naming.js';

export type Period = 'thisMonth' | 'lastMonth' | 'thisYear';

/** What one sentence says, before deciding what it asks for. */
export interface Reading {
  writing: Writing;
  /** The sentence as typed (digits made ASCII), and its folded words side by side with `shown`. */
  plain: string;
  tokens: string[];
  shown: string[];
  words: Set<string>;
  line: string;
  /** The one sum of money the sentence says; null when it says none, or two (`amounts`). */
  amount: number | null;
  /** Every distinct sum it may mean; two or more are asked about, never chosen between. */
  amounts: number[];
  /** Numbers said as units ("unit 14", "305" of the owner's): never money. */
  unitNumbers: string[];
  months: number | null;
  rooms: number | null;
  day: number | null;
  /** True when the day is said only roughly ("pichle hafte"): it is asked. */
  vagueDay: boolean;
  /** The month a day is said in by name ("5 December"): 1 for January. */
  monthNamed: number | null;
  when: 'today' | 'yesterday' | 'twoDaysAgo' | null;
  period: Period | null;
  method: { method: PaymentMethod; reference: string } | null;
  question: boolean;
  negated: boolean;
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

const ORDINAL = /^(\d{1,2})(?:st|nd|rd|th|wi|vi|vin|win)$/;
// Eleven digits from 03…, or more digits than any rent: a phone or an account, not money.
const PHONE_DIGITS = /^(?:0\d{9,}|\d{10,})$/;
const PAYMENT_VERBS = [...GAVE, ...CAME];

type Kind =
  | 'months'
  | 'rooms'
  | 'day'
  | 'unit'
  | 'phone'
  | 'reference'
  | 'cheque'
  | 'spoken'
  | 'money'
  | 'plain';

const CHEQUE = METHODS.find((entry) => entry.method === 'Cheque')?.words ?? [];

/** What a number is, from its own form and the words around it. */
/** What the owner's records say about numbers: units written as numbers, and building names. */
export interface Places {
  /** Units written as bare numbers: "1203". */
  unitNumbers: ReadonlySet<string>;
  /** The last word of each building's name: a bare number after it is a unit ("Tower 1299"). */
  buildingEnds: ReadonlySet<string>;
}

const NO_PLACES: Places = { unitNumbers: new Set(), buildingEnds: new Set() };

const ON_DAY = ['ko', fold('کو')];

function kindOf(
  tokens: readonly string[],
  phrase: NumberPhrase,
  places: Places,
  others: readonly NumberPhrase[],
): Kind {
  const after = tokens[phrase.end];
  const before = tokens[phrase.start - 1];
  const first = tokens[phrase.start] ?? '';
  if (isIn(MONTHS, after)) return 'months';
  if (isIn(ROOMS, after)) return 'rooms';
  // A day of the month is a whole number up to 31: "9000 يوم" is money said before "day 3".
  const dayLike = Number.isInteger(phrase.value) && phrase.value >= 1 && phrase.value <= 31;
  const monthBeside = MONTH_NAMES.has(after ?? '') || MONTH_NAMES.has(before ?? '');
  if (dayLike && (isIn(DAY, after) || isIn(DAY, before) || before === 'on' || monthBeside))
    return 'day';
  // "15 ko 35000 diye": on the 15th, when a sum is said beside it.
  if (
    dayLike &&
    isIn(ON_DAY, after) &&
    others.some((other) => other !== phrase && other.value > 31)
  )
    return 'day';
  if (phrase.digits && !phrase.scaled && PHONE_DIGITS.test(first)) return 'phone';
  if (isIn(REFERENCE, before) || isIn(PHONE, before)) return 'reference';
  if (isIn(UNIT_WORDS, before)) return 'unit';
  // "cheque 445566" names the cheque when another number is the money.
  if (isIn(CHEQUE, before) && phrase.digits && !phrase.scaled && !isIn(CURRENCY, after))
    return 'cheque';
  if (isIn(CURRENCY, before) || isIn(CURRENCY, after) || phrase.scaled) return 'money';
  // A number the owner's units carry ("Marina Tower 1203"), or one after a building's name,
  // is a unit, unless marked as money.
  const bare = phrase.digits && !phrase.scaled;
  if (bare && (places.unitNumbers.has(first) || places.buildingEnds.has(before ?? '')))
    return 'unit';
  // "number do": a number word with no scale or unit beside it is a word of the sentence.
  if (!phrase.digits) return 'spoken';
  if (isIn(PAYMENT_VERBS, before) || isIn(PAYMENT_VERBS, after)) return 'money';
  return 'plain';
}

function readNumbers(tokens: readonly string[], writing: Writing, places: Places) {
  const money: number[] = [];
  const plain: number[] = [];
  const cheques: number[] = [];
  const unitNumbers: string[] = [];
  let months: number | null = null;
  let rooms: number | null = null;
  let day: number | null = null;
  const phrases = numberPhrases(tokens, writing);
  for (const phrase of phrases) {
    const kind = kindOf(tokens, phrase, places, phrases);
    if (kind === 'months') months = phrase.value;
    else if (kind === 'rooms') rooms = phrase.value;
    else if (kind === 'day') day = phrase.value;
    else if (kind === 'money') money.push(phrase.value);
    else if (kind === 'plain') plain.push(phrase.value);
    else if (kind === 'cheque') cheques.push(phrase.value);
    else if (kind === 'unit') unitNumbers.push(tokens[phrase.start] ?? '');
  }
  if (money.length === 0 && plain.length === 0) plain.push(...cheques);
  for (const token of tokens) {
    const ordinal = ORDINAL.exec(token);
    if (ordinal) day = Number(ordinal[1]);
    if (isIn(TWO_MONTHS, token)) months = 2;
    if (isIn(TWO_ROOMS, token)) rooms = 2;
  }
  // Beside a larger sum, a bare number below a hundred is a count or part of a name
  // ("Tenant 1", "flat 5"); any other bare number is a second amount to ask about.
  const large = [...money, ...plain].some((value) => value >= 100);
  const others = large ? plain.filter((value) => value >= 100) : plain;
  const amounts = [...new Set([...money, ...others])];
  const amount = amounts.length === 1 ? amounts[0]! : null;
  return { amount, amounts, unitNumbers, months, rooms, day, monthNamed: monthNamedIn(tokens) };
}

// "may" and "mar" are words too: a short name is a month only beside a day.
function monthNamedIn(tokens: readonly string[]): number | null {
  for (const [index, token] of tokens.entries()) {
    const month = MONTH_NAMES.get(token);
    if (month === undefined) continue;
    const beside = [tokens[index - 1], tokens[index + 1]].some(
      (word) => word !== undefined && (/^\d{1,2}$/.test(word) || ORDINAL.test(word)),
    );
    if (token.length > 3 || beside) return month;
  }
  return null;
}

function readMethod(said: Pick<Reading, 'line' | 'words'>): Reading['method'] {
  const found = METHODS.find((entry) => has(said, entry.words));
  return found ? { method: found.method, reference: found.reference } : null;
}

/** "not", "nahi", "ما دفع"; "no" only when no number follows it ("cheque no 445566"). */
function negatedIn(tokens: readonly string[]): boolean {
  return tokens.some((token, index) => {
    if (!isIn(NOT, token)) return false;
    const next = tokens[index + 1];
    if (token === 'no') return next === undefined || !/\d/.test(next);
    if (token === fold('ما') || token === fold('لا'))
      return next !== undefined && !isIn(WHAT_NOT, next);
    return true;
  });
}

function whenSaid(said: Pick<Reading, 'line' | 'words'>, writing: Writing): Reading['when'] {
  if (has(said, TWO_DAYS_AGO)) return 'twoDaysAgo';
  if (has(said, TODAY[writing])) return 'today';
  return has(said, YESTERDAY[writing]) ? 'yesterday' : null;
}

function periodSaid(said: Pick<Reading, 'line' | 'words'>): Period | null {
  if (has(said, LAST_MONTH)) return 'lastMonth';
  return has(said, THIS_YEAR) ? 'thisYear' : null;
}

/** Reads a sentence; `places` keeps a unit said beside its building from being read as money. */
export function readSentence(
  raw: string,
  language: AssistantLanguage,
  places: Places = NO_PLACES,
): Reading {
  const writing = writingOf(raw, language);
  // "#445566" is a number's mark as "no 445566" is.
  const plain = plainOf(raw)
    .replace(/#\s*(?=\d)/g, ' no ')
    // "کرایہ دار" is one word, the tenant, and holds no rent.
    .replace(/کرا(?:یہ|ئے|یے)\s+دار/gu, 'کرایہدار')
    // "Rs500", "AED5000": the currency and the sum are two words.
    .replace(/\b(rs\.?|pkr|aed|sar|qar|usd)(?=\d)/gi, '$1 ')
    .replace(/\s+/g, ' ')
    .trim();
  const shown = tokensOf(plain);
  const tokens = tokensOf(fold(plain));
  const words = wordSet(tokens);
  const line = ` ${tokens.join(' ')} `;
  const said = { line, words };
  return {
    writing,
    plain,
    tokens,
    shown,
    words,
    line,
    ...readNumbers(tokens, writing, places),
    when: whenSaid(said, writing),
    period: periodSaid(said),
    vagueDay: has(said, VAGUE_DAY),
    method: readMethod(said),
    question: plain.includes('?') || isIn(QUESTION_START, tokens[0]),
    negated: negatedIn(tokens),
  };
}
