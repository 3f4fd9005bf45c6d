import { useEffect, useRef } from 'react';

/** True while the component is on screen; late results check it before they touch state. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
