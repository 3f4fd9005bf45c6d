import { describe, expect, it } from 'vitest';
import { sentenceSounds, soundSkeleton, soundsIn } from '../../../src/ai/builtin/soundSkeleton.js';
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
    expect(soundsIn(fold(latin), sentenceSounds([fold(script)]))).toBe(true);
  });

  it.each([
    // The same script is matched by spelling, not by sound.
    ['Ahmed', 'Ahmad'],
    // One consonant would match too many words.
    ['Ali', 'علی'],
    // A first "y" is sounded: Yousef is not Asif.
    ['Asif', 'یوسف'],
  ])('%s is not taken for %s', (name, said) => {
    expect(soundsIn(fold(name), sentenceSounds([fold(said)]))).toBe(false);
  });
});
