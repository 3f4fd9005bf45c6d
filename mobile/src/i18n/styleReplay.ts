import type { EmotionCache } from '@emotion/cache';

type Serialized = Parameters<EmotionCache['insert']>[1];

// Every style any recorded cache has turned into rules, in the order it first did.
const used: { ownClass: boolean; serialized: Serialized }[] = [];
const replayed = new WeakMap<EmotionCache, number>();

// A slice short enough that a tap between two of them is answered at once.
const SLICE_MS = 8;

/** Notes each style the cache inserts for good, so another cache can take it in ahead of use. */
export function recordStyles(cache: EmotionCache): EmotionCache {
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (shouldCache) used.push({ ownClass: selector !== '', serialized });
    return insert(selector, serialized, sheet, shouldCache);
  };
  return cache;
}

/**
 * Turns the styles already drawn through the other caches into `target`'s own rules, a slice at
 * a time between frames: a switch to it then inserts only what it draws for the first time.
 */
export async function replayStyles(target: EmotionCache): Promise<void> {
  let at = replayed.get(target) ?? 0;
  while (at < used.length) {
    const end = performance.now() + SLICE_MS;
    for (; at < used.length && performance.now() < end; at++) {
      const { ownClass, serialized } = used[at]!;
      if (target.inserted[serialized.name] !== undefined) continue;
      const selector = ownClass ? `.${target.key}-${serialized.name}` : '';
      target.insert(selector, serialized, target.sheet, true);
    }
    replayed.set(target, at);
    await new Promise((resume) => setTimeout(resume));
  }
}
