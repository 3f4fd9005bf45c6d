import type { CopyTap } from './homeCopy';

/**
 * Makes on the live home the tap the owner made on its painted copy, at the same point: the copy
 * is the home's own markup, laid out alike, so the same tab, row or button is under it. Only
 * something inside `home` is tapped, never what else might stand there.
 */
export function replayCopyTap(tap: CopyTap, home: Element): void {
  const target = document.elementFromPoint(tap.x, tap.y);
  if (target === null || !home.contains(target)) return;
  target.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.x,
      clientY: tap.y,
      view: window,
    }),
  );
}
