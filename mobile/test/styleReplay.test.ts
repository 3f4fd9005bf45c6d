/*
 * Checks that styles made under one Emotion cache can be replayed into another, as when the layout
 * changes direction. recordStyles has to see a cache before its inserts, and replayStyles then
 * gives the target what it lacks, with class names rewritten to its key. Fake caches log each
 * insert in place of a real style sheet.
 */
import type { EmotionCache } from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { recordStyles, replayStyles } from '../src/i18n/styleReplay';

type Call = [selector: string, name: string, shouldCache: boolean];

/**
 * Like a real cache, it marks a style as inserted only when shouldCache is true.
 */
function fakeCache(key: string): EmotionCache & { calls: Call[] } {
  const calls: Call[] = [];
  const cache = {
    key,
    calls,
    inserted: {} as Record<string, string | true>,
    registered: {},
    nonce: undefined,
    sheet: { key } as unknown as EmotionCache['sheet'],
    insert: ((selector, serialized, _sheet, shouldCache) => {
      calls.push([selector, serialized.name, shouldCache]);
      if (shouldCache) cache.inserted[serialized.name] = true;
      return undefined;
    }) as EmotionCache['insert'],
  };
  return cache;
}

const style = (name: string) => ({ name, styles: `color:${name};`, next: undefined });

describe('replayStyles', () => {
  it('gives the target the rules the recorded caches made, under its own key, once', async () => {
    const ltr = fakeCache('mui');
    const rtl = fakeCache('muirtl');
    recordStyles(ltr);
    recordStyles(rtl);
    ltr.insert('.mui-a', style('a'), ltr.sheet, true);
    // A keyframes rule that comes with a style has no class of its own.
    ltr.insert('', style('spin'), ltr.sheet, true);
    // Global styles are inserted again by whatever draws them; they are not kept.
    ltr.insert('', style('body'), ltr.sheet, false);
    rtl.insert('.muirtl-b', style('b'), rtl.sheet, true);
    // Forgets the target's own insert, so the log shows only what the replay adds.
    rtl.calls.length = 0;

    await replayStyles(rtl);
    // .mui-a becomes .muirtl-a, and the empty selector stays empty. Style b is absent because the
    // target already has it.
    expect(rtl.calls).toEqual([
      ['.muirtl-a', 'a', true],
      ['', 'spin', true],
    ]);

    ltr.insert('.mui-c', style('c'), ltr.sheet, true);
    await replayStyles(rtl);
    // The first two calls are from the earlier replay; a and spin must not come again.
    expect(rtl.calls.slice(2)).toEqual([['.muirtl-c', 'c', true]]);
  });
});
