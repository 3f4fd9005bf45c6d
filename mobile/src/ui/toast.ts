// One toast on screen and at most one waiting: a newer toast replaces the waiting one, so a
// run of saves shows the first and the last, not a minute of messages.
export type Toast = { id: number; text: string };

/** How long a toast stays unless tapped away. */
export const TOAST_MS = 2500;

let queue: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Shows `text` unchanged (callers translate it) after the toast on screen, if any. */
export function _toast(text: string): void {
  const toast = { id: nextId++, text };
  queue = queue.length === 0 ? [toast] : [queue[0]!, toast];
  emit();
}

export function currentToast(): Toast | undefined {
  return queue[0];
}

export function dismissToast(): void {
  queue = queue.slice(1);
  emit();
}

export function subscribeToasts(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
