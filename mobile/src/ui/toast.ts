// Toasts wait their turn: one on screen at a time, in the order they were asked for.
export type Toast = { id: number; text: string };

let queue: Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Shows `text` unchanged (callers translate it) for 4 seconds, after any toast before it. */
export function _toast(text: string): void {
  queue = [...queue, { id: nextId++, text }];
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
