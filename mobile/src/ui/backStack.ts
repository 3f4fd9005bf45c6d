import { claimSystemBack } from '../platform/systemBack';

// Ties every open page and overlay to one browser-history entry, so the Android back button
// and the browser's back close the top one instead of leaving the app. With none open, a
// phone's back belongs to the system again.
type Entry = { close: () => void };

const stack: Entry[] = [];
let ignoredPops = 0;
let pendingBack: Promise<void> = Promise.resolve();
let resolveBack: (() => void) | null = null;

function onPopState() {
  if (ignoredPops > 0) {
    ignoredPops--;
    resolveBack?.();
    resolveBack = null;
    return;
  }
  stack.pop()?.close();
  if (stack.length === 0) claimSystemBack(false);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/**
 * Registers an open overlay whose `close` runs when the user goes back.
 * Returns `release`, to call when the overlay closes by itself.
 */
export function holdBack(close: () => void): () => void {
  const entry: Entry = { close };
  stack.push(entry);
  if (stack.length === 1) claimSystemBack(true);
  // A history push must not overtake a back still on its way, or the two would cancel out.
  void pendingBack.then(() => history.pushState({ overlays: stack.length }, ''));
  return () => {
    const index = stack.indexOf(entry);
    if (index < 0) return;
    stack.splice(index, 1);
    if (stack.length === 0) claimSystemBack(false);
    pendingBack = pendingBack.then(
      () =>
        new Promise<void>((resolve) => {
          ignoredPops++;
          resolveBack = resolve;
          history.back();
        }),
    );
  };
}
