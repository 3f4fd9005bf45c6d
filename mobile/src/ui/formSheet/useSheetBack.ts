import { useEffect, useRef } from 'react';
import { holdBack } from '../backStack';

/**
 * While `open`, the back button goes to `onBack` instead of the page beneath. `onBack` tells
 * whether the sheet closes; when it does not (a save is still running), the next back is
 * held for the sheet again.
 */
export function useSheetBack(open: boolean, onBack: () => boolean): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    let release: () => void = () => undefined;
    let closedByBack = false;
    const hold = () => {
      release = holdBack(() => {
        if (latest.current()) closedByBack = true;
        else hold();
      });
    };
    hold();
    return () => {
      if (!closedByBack) release();
    };
  }, [open]);
}
