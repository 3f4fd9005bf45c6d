const DURATION_MS = 250;

/** Ease-out: quick at first, settling at the end. */
export function easeOut(progress: number): number {
  const t = Math.min(1, Math.max(0, progress));
  return 1 - (1 - t) ** 3;
}

/** After the next frame is laid out, glides `list` (when still on screen) to its end. */
export function scrollToEnd(list: () => HTMLElement | null): void {
  requestAnimationFrame(() => {
    const element = list();
    if (!element || !element.isConnected) return;
    const from = element.scrollTop;
    const to = element.scrollHeight - element.clientHeight;
    if (to <= from) return;
    const begun = performance.now();
    const step = (now: number) => {
      if (!element.isConnected) return;
      const progress = (now - begun) / DURATION_MS;
      element.scrollTop = from + (to - from) * easeOut(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
