import { numberInUrdu } from '../../domain/urduNumbers.js';
import { fold } from './text.js';
import type { Writing } from './text.js';

/** A number read from one or more neighbouring words: "25,000", "25k", "do lakh pachas hazar". */
export interface NumberPhrase {
  value: number;
  /** Index of its first token and one past its last. */
  start: number;
  end: number;
}

const SCALES: Record<string, number> = {
  k: 1_000,
  hundred: 100,
  sau: 100,
  thousand: 1_000,
  hazar: 1_000,
  hazaar: 1_000,
  hajar: 1_000,
  lakh: 100_000,
  lac: 100_000,
  lakhs: 100_000,
  million: 1_000_000,
  crore: 10_000_000,
  karor: 10_000_000,
  [fold('سو')]: 100,
  [fold('ہزار')]: 1_000,
  [fold('لاکھ')]: 100_000,
  [fold('کروڑ')]: 10_000_000,
  [fold('مئة')]: 100,
  [fold('مائة')]: 100,
  [fold('ألف')]: 1_000,
  [fold('آلاف')]: 1_000,
  [fold('مليون')]: 1_000_000,
};

function wordsOf(pairs: readonly [string, number][]): Map<string, number> {
  return new Map(pairs.map(([word, value]) => [fold(word), value]));
}

const halves: [string, number][] = [
  ['ڈیڑھ', 1.5],
  ['ڈھائی', 2.5],
];

// Number words only count in their own writing: English "do" is not two.
const NUMBER_WORDS: Record<Writing, Map<string, number>> = {
  en: wordsOf(
    'one two three four five six seven eight nine ten'
      .split(' ')
      .map((word, index) => [word, index + 1] as [string, number]),
  ),
  roman: wordsOf([
    ['ek', 1],
    ['aik', 1],
    ['do', 2],
    ['teen', 3],
    ['tin', 3],
    ['char', 4],
    ['chaar', 4],
    ['panch', 5],
    ['paanch', 5],
    ['chhe', 6],
    ['che', 6],
    ['saat', 7],
    ['aath', 8],
    ['nau', 9],
    ['das', 10],
    ['dus', 10],
    ['pandrah', 15],
    ['bees', 20],
    ['pachees', 25],
    ['tees', 30],
    ['chalees', 40],
    ['pachas', 50],
    ['pachaas', 50],
    ['saath', 60],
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
    ...halves,
  ]),
  ar: wordsOf([
    ['واحد', 1],
    ['اثنين', 2],
    ['اثنان', 2],
    ['ثلاثة', 3],
    ['أربعة', 4],
    ['خمسة', 5],
    ['ستة', 6],
    ['سبعة', 7],
    ['ثمانية', 8],
    ['تسعة', 9],
    ['عشرة', 10],
    ['عشرين', 20],
    ['ثلاثين', 30],
    ['خمسين', 50],
    ['ألفين', 2_000],
  ]),
};

const DIGITS = /^(\d+(?:\.\d+)?)(k|hazar|lakh)?$/;

type Piece = { kind: 'number'; value: number } | { kind: 'scale'; value: number };

function pieceOf(token: string, writing: Writing): Piece | null {
  const digits = DIGITS.exec(token);
  if (digits) {
    const scale = digits[2] ? (SCALES[digits[2]] ?? 1) : 1;
    return { kind: 'number', value: Number(digits[1]) * scale };
  }
  const word = NUMBER_WORDS[writing].get(token);
  if (word !== undefined) return { kind: 'number', value: word };
  const scale = SCALES[token];
  return scale === undefined ? null : { kind: 'scale', value: scale };
}

/**
 * Every number in the tokens. Scales multiply what stands before them ("25 hazar"), larger
 * ones add up ("do lakh pachas hazar"); two numbers side by side are two phrases.
 */
export function numberPhrases(tokens: readonly string[], writing: Writing): NumberPhrase[] {
  const phrases: NumberPhrase[] = [];
  let open: { start: number; total: number; current: number; last: Piece['kind'] } | null = null;
  const close = (end: number) => {
    if (open) phrases.push({ value: round(open.total + open.current), start: open.start, end });
    open = null;
  };
  tokens.forEach((token, index) => {
    const piece = pieceOf(token, writing);
    if (!piece) return close(index);
    if (piece.kind === 'number') {
      if (open?.last === 'number') close(index);
      open ??= { start: index, total: 0, current: 0, last: 'number' };
      open.current += piece.value;
      open.last = 'number';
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
  });
  close(tokens.length);
  return phrases;
}

// 2.5 lakh is 250000 exactly, not 249999.99999999997.
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
