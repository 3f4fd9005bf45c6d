/*
 * Keeps a stack of full-screen pages in module state and draws it in order. Each push lists a page
 * and holds the back button for it. Leaving by either route unlists the page, notifies the host
 * and then resolves the promise.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { holdBack } from './backStack';
import { palette } from './palette';

type Page = { id: number; node: ReactNode };

let pages: Page[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export type ClosePage<T> = (result?: T) => void;

/** Shows a page on top of everything; resolves with its result, or undefined when left by back. */
export function push<T>(build: (close: ClosePage<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    // Whichever of back and close comes first settles the page; later calls do nothing.
    let open = true;
    const finish = (result?: T) => {
      if (!open) return;
      open = false;
      // Replaced, not mutated: useSyncExternalStore redraws only when the snapshot's identity
      // changes.
      pages = pages.filter((page) => page.id !== id);
      emit();
      resolve(result);
    };
    const release = holdBack(() => finish(undefined));
    const close: ClosePage<T> = (result) => {
      if (!open) return;
      release();
      finish(result);
    };
    pages = [...pages, { id, node: build(close) }];
    emit();
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Covered pages stay mounted and keep their state; three open pages get layers 1200, 1201 and
 * 1202.
 */
export function PageHost() {
  const shown = useSyncExternalStore(subscribe, () => pages);
  return shown.map((page, index) => (
    <Box
      key={page.id}
      role="presentation"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200 + index,
        bgcolor: palette.page,
        overflowY: 'auto',
      }}
    >
      {page.node}
    </Box>
  ));
}
