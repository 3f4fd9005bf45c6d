/*
 * The first letter decides the direction, so leading digits and signs are skipped, and text
 * without letters gives undefined rather than a guess.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from '../src/ui/textDirection';

describe('textDirection', () => {
  it.each([
    ['Dear Bilal Ahmed, your rent is due.', 'ltr'],
    ['السلام علیکم Bilal Ahmed', 'rtl'],
    ['مرحبا', 'rtl'],
    ['25,000 روپے باقی', 'rtl'],
    ['+92 321 7654321 Bilal', 'ltr'],
    ['ﷲ', 'rtl'],
    ['2026-12-22 · 25,000', undefined],
    ['', undefined],
  ] as const)('%s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
