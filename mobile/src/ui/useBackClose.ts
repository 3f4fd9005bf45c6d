import { useEffect, useRef } from 'react';
import { holdBack } from './backStack';

/** While `open`, the back button closes this overlay instead of the page beneath it. */
export function useBackClose(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open) return;
    let closedByBack = false;
    const release = holdBack(() => {
      closedByBack = true;
      latest.current();
    });
    return () => {
      if (!closedByBack) release();
    };
  }, [open]);
}
