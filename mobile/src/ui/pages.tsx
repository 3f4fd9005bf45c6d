import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { holdBack } from './backStack';
import { errText } from '../service/errText';
import { palette } from './palette';
import { _toast } from './toast';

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

/**
 * Pushes a page whose code is loaded on first use; completes when it has closed. Code that
 * cannot be fetched (offline on first use) is said in a toast instead.
 */
export async function pushLoaded(
  load: () => Promise<(close: ClosePage<never>) => ReactNode>,
): Promise<void> {
  try {
    await push<never>(await load());
  } catch (failure) {
    _toast(errText(failure));
  }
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
