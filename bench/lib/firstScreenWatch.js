// Runs inside the page before its own scripts, so the driver adds nothing to the time. Plain
// JavaScript: the TypeScript loader would wrap functions in helpers the page does not have.
window.__firstScreen = new Promise((resolve, reject) => {
  const { tag, text, within } = window.__firstScreenTarget;
  const giveUp = setTimeout(() => reject(new Error(`"${text}" never became visible`)), 60_000);
  const isJs = (entry) => /\.m?js$/.test(new URL(entry.name).pathname);
  const isShown = (element) =>
    element.textContent?.trim() === text &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // With `within`, only an element inside that holder counts (the prerendered copy, say).
  const holder = () => (within ? document.querySelector(within) : document);
  const check = () => {
    if (!Array.from(holder()?.getElementsByTagName(tag) ?? []).some(isShown)) {
      requestAnimationFrame(check);
      return;
    }
    const ms = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => isJs(entry) && entry.responseEnd <= ms)
      .map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop(),
        bytes: entry.encodedBodySize,
      }));
    const jsBytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
    clearTimeout(giveUp);
    resolve({ ms, jsBytes, scripts });
  };
  requestAnimationFrame(check);
});
