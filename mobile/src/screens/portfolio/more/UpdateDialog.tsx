import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../../../platform/idle';
import type { UpdateOffer } from './updateOffer';

// The dialog is not needed to draw the home; it comes when the home is idle or first offered.
const loadUpdateView = () => import('./UpdateView');
const UpdateView = lazy(loadUpdateView);

export type Shown = { id: number; offer: UpdateOffer; closed: () => void };

let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Offers a newer release; completes when the dialog has closed. */
export function showUpdate(offer: UpdateOffer): Promise<void> {
  return new Promise((resolve) => {
    shown?.closed();
    const id = nextId++;
    shown = {
      id,
      offer,
      closed: () => {
        if (shown?.id === id) shown = null;
        emit();
        resolve();
      },
    };
    emit();
  });
}

const current = () => shown;
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the update offer of `showUpdate` over the home. */
export function UpdateDialogHost() {
  const offer = useSyncExternalStore(subscribe, current);
  // An offer belongs to the home it was made on: signing out takes it away too.
  useEffect(() => () => shown?.closed(), []);
  useEffect(() => whenIdle(() => void loadUpdateView()), []);
  return offer ? (
    <Suspense fallback={null}>
      <UpdateView key={offer.id} shown={offer} />
    </Suspense>
  ) : null;
}
