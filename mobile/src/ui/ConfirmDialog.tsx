import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { whenIdle } from '../platform/idle';

type Question = { id: number; title: string; text: ReactNode; action: string };
export type Pending = Question & { answer: (yes: boolean) => void };

// The dialog is not needed to draw the home; it comes when the home is idle or first asked.
const loadConfirmView = () => import('./ConfirmView');
const ConfirmView = lazy(loadConfirmView);

let pending: readonly Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/**
 * Asks before a change that cannot simply be typed over: `title` and the confirm button's
 * `action` are English texts shown through `tr`; `text` names what will change and is shown
 * as given. Resolves true on the action, false on Cancel, back or a tap outside.
 */
export function confirmDialog(title: string, text: ReactNode, action: string): Promise<boolean> {
  return new Promise((resolve) => {
    const id = nextId++;
    const answer = (yes: boolean) => {
      pending = pending.filter((question) => question.id !== id);
      emit();
      resolve(yes);
    };
    pending = [...pending, { id, title, text, action, answer }];
    emit();
  });
}

const current = () => pending;
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the questions of `confirmDialog`, one at a time, over everything on the screen. */
export function ConfirmDialogHost() {
  const questions = useSyncExternalStore(subscribe, current);
  const first = questions[0];
  useEffect(() => whenIdle(() => void loadConfirmView()), []);
  // Keyed by question, so each one mounts afresh and its dialog stacks over any open sheet.
  return first ? (
    <Suspense fallback={null}>
      <ConfirmView key={first.id} question={first} />
    </Suspense>
  ) : null;
}
