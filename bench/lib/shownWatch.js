// Runs inside the page before its own scripts: for each named target, the first frame in which an
// element of that tag with exactly that text is visible (inside `within` when given), in ms from
// navigation start; and when a button was first touched. Plain JavaScript, as firstScreenWatch.js.
window.__shownAt = {};
window.__touchedAt = null;
addEventListener(
  'pointerdown',
  (event) => event.target.closest?.('button') && (window.__touchedAt ??= performance.now()),
  true,
);
{
  const targets = Object.entries(window.__shownTargets);
  const isShown = (text) => (element) =>
    element.textContent?.trim() === text &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const check = () => {
    for (const [name, { tag, text, within }] of targets) {
      if (window.__shownAt[name] !== undefined) continue;
      const holder = within ? document.querySelector(within) : document;
      if (Array.from(holder?.getElementsByTagName(tag) ?? []).some(isShown(text))) {
        window.__shownAt[name] = performance.now();
      }
    }
    if (targets.some(([name]) => window.__shownAt[name] === undefined))
      requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
