import type { ReactNode } from 'react';

export type CloseSheet = () => void;

export type SheetEntry = {
  id: number;
  build: (close: CloseSheet) => ReactNode;
  resolve: () => void;
};

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Shows content in a bottom sheet over the screen; completes when the sheet has closed. */
export function openSheet(build: (close: CloseSheet) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    entries = [...entries, { id: nextId++, build, resolve }];
    emit();
  });
}

/** Drops a sheet once its exit animation has finished. */
export function removeSheetEntry(id: number): void {
  entries = entries.filter((entry) => entry.id !== id);
  emit();
}

export function currentSheetEntries(): readonly SheetEntry[] {
  return entries;
}

export function subscribeSheetEntries(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
