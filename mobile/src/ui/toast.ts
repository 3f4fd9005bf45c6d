// One toast on screen and at most one waiting: a newer toast replaces the waiting one, so a
// run of saves shows the first and the last, not a minute of messages.
export type Toast = {
  id: number;
  text: string;
  /** Progress ("Uploading 2/3…"): it never takes the place of a message waiting to be read. */
  passing: boolean;
};

/** How long a toast stays unless tapped away. */
export const TOAST_MS = 2500;

let queue: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Shows `text` unchanged (callers translate it) after the toast on screen, if any. */
export function _toast(text: string, { passing = false } = {}): void {
  const toast = { id: nextId++, text, passing };
  const [shown, waiting] = queue;
  if (!shown) queue = [toast];
  else if (!waiting || waiting.passing || !passing) queue = [shown, toast];
  else return;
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
