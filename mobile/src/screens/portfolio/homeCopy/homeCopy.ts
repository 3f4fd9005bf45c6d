import { COPY_TAP_ATTR, HOME_COPY_ID, HOME_COPY_KEY, type HomeCopy } from './homeCopyMarks';

function write(change: () => void): void {
  try {
    change();
  } catch {
    // Without storage (or room in it) the next start draws the home itself.
  }
}

/**
 * Every style rule of the page in document order, the ones drawn with at run time among them;
 * those of the entry's own stylesheet come again, in the same order, so they change nothing.
 */
function drawnRules(): string {
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return rules.join('\n');
}

/** The module scripts the page had fetched by `by` (a performance.now() time), but its entry. */
function scriptsBy(by: number, entry: string): string[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter(
      (resource) => resource.responseEnd <= by && /\.js$/.test(new URL(resource.name).pathname),
    )
    .map((resource) => new URL(resource.name).pathname)
    .filter(
      (path) => path !== entry && !document.querySelector(`script[src="${path}"]:not([type])`),
    );
}

/**
 * Keeps a copy of the home as it is drawn now, for the next start to paint before the app's code
 * arrives; `firstFrameAt` is when the home first drew, so only the scripts it took then are kept.
 */
export function keepHomeCopy(home: HTMLElement, firstFrameAt: number, greetings: string[]): void {
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!entry) return;
  const copy: HomeCopy = {
    entry,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    html: home.outerHTML,
    css: drawnRules(),
    scripts: scriptsBy(firstFrameAt, entry),
    greetings,
  };
  write(() => localStorage.setItem(HOME_COPY_KEY, JSON.stringify(copy)));
}

/** Where the copy was last tapped, in CSS pixels. */
export type CopyTap = { x: number; y: number };

/**
 * Takes the painted copy off the page: the live app stands in its place. Answers where the owner
 * last tapped the copy, if anywhere, for the live home to make that tap.
 */
export function dropHomeCopy(): CopyTap | null {
  const holder = document.getElementById(HOME_COPY_ID);
  const [x, y] = (holder?.getAttribute(COPY_TAP_ATTR) ?? '').split(' ').map(Number);
  holder?.remove();
  return x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}

/** Removes the kept copy, with the session it belongs to. */
export function forgetHomeCopy(): void {
  write(() => localStorage.removeItem(HOME_COPY_KEY));
}
