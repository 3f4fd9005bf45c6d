import { useEffect, useState, type RefObject } from 'react';

type VisibleArea = { inset: number; height: number | null };

/**
 * How much of the bottom of the screen the on-screen keyboard covers, and the height left above
 * it. Browsers that shrink only the visual viewport would otherwise leave a fixed sheet under
 * the keyboard.
 */
export function useKeyboardInset(content: RefObject<HTMLElement | null>): VisibleArea {
  const [area, setArea] = useState<VisibleArea>({ inset: 0, height: null });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let lastInset = 0;
    const update = () => {
      const inset = Math.max(
        0,
        Math.round(window.innerHeight - viewport.height - viewport.offsetTop),
      );
      const height = Math.round(viewport.height);
      setArea((old) => (old.inset === inset && old.height === height ? old : { inset, height }));
      // The keyboard opens after the focus has moved, so the focused field may now be hidden.
      const focused = document.activeElement;
      if (
        inset > lastInset &&
        focused instanceof HTMLElement &&
        content.current?.contains(focused)
      ) {
        requestAnimationFrame(() => focused.scrollIntoView({ block: 'nearest' }));
      }
      lastInset = inset;
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [content]);
  return area;
}
