import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * The store's value as last drawn; the component is drawn again each time the store changes.
 * The redraw is a transition, which React renders in slices between frames, so a change that
 * redraws a whole screen (another tab, a sheet) never holds the page for
 * long; what is on screen stays until the new frame is ready.
 */
export function useRedraw<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const reader = useRef(read);
  reader.current = read;
  const [drawn, setDrawn] = useState(read);
  useEffect(() => {
    const redraw = () => startTransition(() => setDrawn(() => reader.current()));
    // A change between the first render and the subscription is drawn too.
    redraw();
    return subscribe(redraw);
  }, [subscribe]);
  return drawn;
}
