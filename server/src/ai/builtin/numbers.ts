import { numberInUrdu } from '../../domain/urduNumbers.js';
import { fold } from './text.js';
import type { Writing } from './text.js';

/** A number read from one or more neighbouring words: "25,000", "25k", "do lakh pachas hazar". */
export interface NumberPhrase {
  value: number;
  /** Index of its first token and one past its last. */
  start: number;
  end: number;
  /** True when it holds digits; a number said only in words needs a scale or a unit to count. */
  digits: boolean;
  /** True when a scale word or suffix ("hazar", "k", "ألف") is part of it. */
  scaled: boolean;
}

function wordsOf(pairs: readonly [string, number][]): Map<string, number> {
  return new Map(pairs.map(([word, value]) => [fold(word), value]));
}

function listed(list: string, first: number, step = 1): [string, number][] {
  return list
    .split(' ')
    .flatMap((words, index) =>
      words.split('|').map((word) => [word, first + index * step] as [string, number]),
    );
}

const SCALES = wordsOf([
  ...listed('k|K', 1_000),
  ...listed('hundred|sau|سو', 100),
  ...listed(
    'thousand|thousands|hazar|hazaar|hajar|hajaar|hzar|hzr|hazr|hazaar|ہزار|ألف|الف|آلاف|الاف',
    1_000,
  ),
  ...listed('lakh|lac|lacs|lakhs|laakh|lakhh|لاکھ', 100_000),
  ...listed('million|مليون', 1_000_000),
  ...listed('crore|karor|کروڑ', 10_000_000),
]);

// Number words only count in their own writing: English "do" is not two.
const NUMBER_WORDS: Record<Writing, Map<string, number>> = {
  en: wordsOf([
    ...listed(
      'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen',
      1,
    ),
    ...listed('twenty thirty forty|fourty fifty sixty seventy eighty ninety', 20, 10),
  ]),
  roman: wordsOf([
    ...listed(
      'ek|aik|ik do teen|tin char|chaar panch|paanch chhe|che|chay saat aath nau das|dus',
      1,
    ),
    ...listed(
      'gyarah|gyara barah|bara terah chaudah pandrah|pandra solah|sola satrah atharah|athara unnees|unnis bees|bis',
      11,
    ),
    ...listed('tees|tis chalees|chalis pachas|pachaas|pachaas', 30, 10),
    ['pachees', 25],
    ['pachis', 25],
    ['paintees', 35],
    ['paintis', 35],
    ['paintalees', 45],
    ['sattar', 70],
    ['assi', 80],
    ['dedh', 1.5],
    ['dhai', 2.5],
    ['dhaai', 2.5],
  ]),
  ur: wordsOf([
    ...Array.from(
      { length: 99 },
      (_, index) => [numberInUrdu(index + 1), index + 1] as [string, number],
    ),
    ['ڈیڑھ', 1.5],
    ['ڈھائی', 2.5],
  ]),
  ar: wordsOf([
    ...listed(
      'واحد|وحدة اثنين|اثنان|تنين ثلاث|ثلاثة|تلات|تلاتة أربع|أربعة|اربع|اربعة خمس|خمسة ست|ستة سبع|سبعة ثمان|ثمانية|ثماني|تمانية تسع|تسعة عشر|عشرة',
      1,
    ),
    ...listed(
      'عشرين|عشرون ثلاثين|ثلاثون|تلاتين أربعين|اربعين خمسين|خمسون ستين سبعين ثمانين|تمانين تسعين',
      20,
      10,
    ),
    ...listed('مية|مئة|مائة|ميه مئتين|ميتين|مائتين', 100, 100),
    ...listed(
      'ثلاثمية|ثلاثمئة|ثلاثمائة|تلاتمية أربعمية|أربعمئة|أربعمائة|اربعمية خمسمية|خمسمئة|خمسمائة ستمية|ستمئة|ستمائة سبعمية|سبعمئة|سبعمائة ثمانمية|ثمانمئة|ثمانمائة تسعمية|تسعمئة|تسعمائة',
      300,
      100,
    ),
    ...listed('ألفين|الفين|ألفان', 2_000),
  ]),
};

const DIGITS = /^(\d+(?:\.\d+)?)(k|hazar|hzr|lakh|lac)?$/;
// Arabic joins "and" to the next number: "خمسة وعشرين".
const AND = /^و(?=.)/u;

type Piece =
  | { kind: 'number'; value: number; digits: boolean; suffix: boolean }
  | { kind: 'scale'; value: number };

// Roman Urdu borrows English numbers ("one lakh fifty thousand"), never the other way round.
function numberWord(word: string, writing: Writing): number | undefined {
  return (
    NUMBER_WORDS[writing].get(word) ?? (writing === 'roman' ? NUMBER_WORDS.en.get(word) : undefined)
  );
}

function wordPiece(word: string, writing: Writing): Piece | null {
  const value = numberWord(word, writing);
  if (value !== undefined) return { kind: 'number', value, digits: false, suffix: false };
  const scale = SCALES.get(word);
  return scale === undefined || word === 'k' ? null : { kind: 'scale', value: scale };
}

function pieceOf(token: string, writing: Writing): Piece | null {
  const digits = DIGITS.exec(token);
  if (digits) {
    const scale = digits[2] ? (SCALES.get(digits[2]) ?? 1) : 1;
    return { kind: 'number', value: Number(digits[1]) * scale, digits: true, suffix: scale > 1 };
  }
  return (
    wordPiece(token, writing) ??
    (AND.test(token) ? wordPiece(token.slice(1), writing) : null) ??
    hyphened(token, writing)
  );
}

/** "twenty-five" typed as one word. */
function hyphened(token: string, writing: Writing): Piece | null {
  const [tens, unit, ...rest] = token.split('-').map((part) => numberWord(part, writing));
  if (tens === undefined || unit === undefined || rest.length > 0 || !joins(tens, unit, writing))
    return null;
  return { kind: 'number', value: tens + unit, digits: false, suffix: false };
}

/** "twenty five" and "خمسة وعشرين": a unit word beside a tens word is one number. */
function joins(before: number, after: number, writing: Writing): boolean {
  const tens = (value: number) => value >= 20 && value < 100 && value % 10 === 0;
  const unit = (value: number) => value >= 1 && value < 10;
  if (writing === 'en' || writing === 'roman') return tens(before) && unit(after);
  if (writing === 'ar') return (unit(before) && (tens(after) || after === 10)) || before >= 100;
  return false;
}

const AND_WORDS = new Set(['and', 'aur', fold('اور'), fold('و')]);

function smallerThanScale(open: Open | null, piece: Piece | null): boolean {
  return open !== null && piece?.kind === 'number' && piece.value < open.lastScale;
}

interface Open {
  start: number;
  total: number;
  current: number;
  last: Piece['kind'];
  lastValue: number;
  lastScale: number;
  digits: boolean;
  scaled: boolean;
}

/**
 * Every number in the tokens. Scales multiply what stands before them ("25 hazar"), larger
 * ones add up ("do lakh pachas hazar"); two numbers side by side are two phrases unless
 * words build one ("twenty five").
 */
export function numberPhrases(tokens: readonly string[], writing: Writing): NumberPhrase[] {
  const phrases: NumberPhrase[] = [];
  let open: Open | null = null;
  const close = (end: number) => {
    if (open) {
      const { start, total, current, digits, scaled } = open;
      phrases.push({ value: round(total + current), start, end, digits, scaled });
    }
    open = null;
  };
  tokens.forEach((token, index) => {
    const piece = pieceOf(token, writing);
    // "6 الاف و 500", "twenty thousand and five hundred": "and" after a scale goes on adding.
    const next = tokens[index + 1];
    const joining = open?.last === 'scale' && AND_WORDS.has(token) && next !== undefined;
    if (joining && smallerThanScale(open, pieceOf(next, writing))) return;
    if (!piece) return close(index);
    if (piece.kind === 'number') {
      const joined =
        open?.last === 'number' &&
        !piece.digits &&
        !open.digits &&
        joins(open.lastValue, piece.value, writing);
      if (open?.last === 'number' && !joined) close(index);
      open ??= {
        start: index,
        total: 0,
        current: 0,
        last: 'number',
        lastValue: 0,
        lastScale: 0,
        digits: false,
        scaled: false,
      };
      open.current += piece.value;
      open.last = 'number';
      open.lastValue = piece.value;
      open.digits ||= piece.digits;
      open.scaled ||= piece.suffix;
      return;
    }
    // A scale word alone ("hazar") is not a number someone wrote.
    if (!open) return;
    if (piece.value === 100) open.current = (open.current || 1) * 100;
    else {
      open.total += (open.current || 1) * piece.value;
      open.current = 0;
    }
    open.last = 'scale';
    open.lastScale = piece.value;
    open.scaled = true;
  });
  close(tokens.length);
  return phrases;
}

// 2.5 lakh is 250000 exactly, not 249999.99999999997.
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
