/** Runs `work` once the browser is idle, so it never competes with the first screen. */
export function whenIdle(work: () => void): void {
  if (window.requestIdleCallback) window.requestIdleCallback(() => work());
  else window.setTimeout(work, 1500);
}
