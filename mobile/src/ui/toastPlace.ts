/** Where a toast stands: at the top of the screen, or this far above its foot. */
export type ToastPlace = { top: true } | { top: false; bottom: number };

// Above the home's bottom navigation, which must stay usable meanwhile.
const ABOVE_NAVIGATION = 72;

/**
 * A toast never covers what is being typed: over an open sheet or dialog, or while a field has
 * the focus, it stands at the top; otherwise at the foot, above the keyboard when one is open.
 */
export function toastPlace(): ToastPlace {
  const open = document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
  const focused = document.activeElement;
  const typing =
    focused instanceof HTMLElement &&
    (focused.matches('input, textarea, select') || focused.isContentEditable);
  if (open || typing) return { top: true };
  const viewport = window.visualViewport;
  const keyboard = viewport
    ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)
    : 0;
  return { top: false, bottom: ABOVE_NAVIGATION + keyboard };
}
