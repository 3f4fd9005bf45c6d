import { describe, expect, it } from 'vitest';
import { paragraphDirection, visualRuns } from '../../src/docs/textRuns.js';
import type { Direction } from '../../src/docs/textRuns.js';
import { DOCUMENT_TEXTS } from '../../src/domain/documentTexts.js';

const GAP = { text: ' ', face: 'latin', gap: true };
const latin = (text: string) => ({ text, face: 'latin', gap: false });
const arabic = (text: string) => ({ text, face: 'arabic', gap: false });

describe('paragraphDirection', () => {
  it.each([
    ['Green Court', 'ltr'],
    ['عائشہ خان', 'rtl'],
    ['12 عائشہ', 'rtl'],
    ['A-1 عائشہ', 'ltr'],
    ['', 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(paragraphDirection(text)).toBe(direction);
  });
});

// Runs come left to right; each holds its letters in the order the shaper wants, which for
// Arabic script is the reading order (fontkit turns it round itself).
describe('visualRuns', () => {
  it.each<[string, string, Direction, object[]]>([
    ['Latin words', 'Green Court', 'ltr', [latin('Green'), GAP, latin('Court')]],
    [
      'an Urdu name, words right to left',
      'عائشہ خان',
      'rtl',
      [arabic('خان'), GAP, arabic('عائشہ')],
    ],
    [
      'an Urdu name after Latin text',
      'Tenant عائشہ خان',
      'ltr',
      [latin('Tenant'), GAP, arabic('خان'), GAP, arabic('عائشہ')],
    ],
    [
      // Digits read left to right inside right-to-left text; handed over turned round, the
      // shaper turns them back.
      'Urdu digits in an address',
      'مکان ۱۲',
      'rtl',
      [arabic('۲۱'), GAP, arabic('مکان')],
    ],
    ['Latin digits in Arabic text', 'شقة 12', 'rtl', [latin('12'), GAP, arabic('شقة')]],
    [
      // Brackets swap in right-to-left text, so they still open towards the words they hold.
      'brackets in Urdu',
      'خان (مالک)',
      'rtl',
      [latin('('), arabic('مالک'), latin(')'), GAP, arabic('خان')],
    ],
    [
      'Latin punctuation between Urdu words',
      'شکریہ — کرایہ',
      'rtl',
      [arabic('کرایہ'), GAP, latin('—'), GAP, arabic('شکریہ')],
    ],
  ])('%s', (_name, text, direction, runs) => {
    expect(visualRuns(text, direction)).toStrictEqual(runs);
  });

  it('keeps a mark with the letter it sits on', () => {
    expect(visualRuns('شكراً', 'rtl')).toStrictEqual([arabic('شكراً')]);
  });
});

// Read right to left, the number comes first and the date keeps its day with its month.
describe('a footer in a right-to-left language', () => {
  it.each([
    ['ur', ['گئی', 'کی', 'تیار', 'کو', '2027', 'جنوری', '3', '·', 'RCT-0001']],
    ['ar', ['2027', 'يناير', '3', 'الإنشاء', 'تاريخ', '·', 'RCT-0001']],
  ] as const)('%s', (language, words) => {
    const texts = DOCUMENT_TEXTS[language];
    const date = language === 'ur' ? '3 جنوری 2027' : '3 يناير 2027';
    const footer = texts.generated('RCT-0001', date);
    expect(paragraphDirection(footer)).toBe('rtl');
    const runs = visualRuns(footer, 'rtl').filter((run) => !run.gap);
    // The isolates that order it are never drawn.
    expect(runs.map((run) => run.text)).toEqual(words);
  });
});
