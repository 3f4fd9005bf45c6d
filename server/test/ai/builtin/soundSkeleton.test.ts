/*
 * Checks that a name gives the same soundSkeleton in Latin and in Arabic or Urdu script, and that
 * different names stay apart. Both sides go through fold first.
 */
import { describe, expect, it } from 'vitest';
import { soundSkeleton } from '../../../src/ai/builtin/soundSkeleton.js';
import { fold } from '../../../src/ai/builtin/text.js';

describe('names across scripts', () => {
  it.each([
    ['Ahmed', 'احمد'],
    ['Khan', 'خان'],
    ['Bilal', 'بلال'],
    ['Imran', 'عمران'],
    ['Raza', 'رضا'],
    ['Qureshi', 'قریشی'],
    ['Siddiqui', 'صدیقی'],
    ['Hamza', 'حمزہ'],
    ['Shah', 'شاہ'],
    ['Khalid', 'خالد'],
    ['Fatima', 'فاطمة'],
    ['Yousef', 'یوسف'],
    ['Waseem', 'وسیم'],
    ['Liberty', 'لبرٹی'],
    ['Heights', 'ہائٹس'],
    ['Villa', 'ولا'],
  ])('%s sounds like %s', (latin, script) => {
    expect(soundSkeleton(fold(latin))).toBe(soundSkeleton(fold(script)));
    // Two empty skeletons would also be equal, so a minimum length keeps the match from being
    // hollow.
    expect(soundSkeleton(fold(latin)).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    // A first "y" is sounded: Yousef is not Asif.
    ['Asif', 'یوسف'],
    ['Imran', 'مارینا'],
  ])('%s does not sound like %s', (name, said) => {
    // Both names in the second pair have the consonants m, r, n, so those alone cannot decide a
    // match.
    expect(soundSkeleton(fold(name))).not.toBe(soundSkeleton(fold(said)));
  });
});
