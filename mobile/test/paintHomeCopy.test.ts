/*
 * Checks the script that shows a kept copy of the home screen before the app itself starts. The
 * paint helper stubs window, localStorage and document, runs paintHomeCopy once against them and
 * returns what reached the page, what is left in storage and a way to tap. The cases cover when
 * the copy is painted, when it is turned down and how a tap is recorded. Stubbed globals and the
 * faked clock are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeCopy, HomeCopyKeys } from '../src/screens/portfolio/homeCopy/homeCopyMarks';
import { paintHomeCopy } from '../src/screens/portfolio/homeCopy/paintHomeCopy';

/**
 * The cases spell these values out again, such as "home-copy" and "data-tapped-at", so a change
 * here has to be made there too.
 */
const KEYS: HomeCopyKeys = {
  copy: 'copy',
  id: 'home-copy',
  token: 'token',
  lang: 'lang',
  greeting: 'data-greeting',
  tap: 'data-tapped-at',
};

/**
 * greetings has one text for each hour: indexes 0 to 11 hold the morning text, 12 to 23 the
 * evening one.
 */
const COPY: HomeCopy = {
  entry: '/assets/index-1.js',
  lang: 'ur',
  dir: 'rtl',
  html: '<div>PKR 5,000</div>',
  css: '.a{color:red}',
  scripts: ['/assets/Portfolio-1.js', '/assets/Box-1.js'],
  greetings: Array.from({ length: 24 }, (_, hour) => (hour < 12 ? 'صبح بخیر' : 'شام بخیر')),
};

/**
 * The part of an element that the script uses. html gathers appended children and inserted markup
 * in one list, so their order can be checked.
 */
type Made = {
  tag: string;
  id?: string;
  inert?: boolean;
  textContent?: string;
  html: string[];
  attrs: Record<string, string>;
};

/** Runs the start script over a stand-in page; answers what it painted and what it kept. */
function paint(stored: Record<string, string>, { native = false, entry = COPY.entry } = {}) {
  // Works on a copy, so a key removed by the script does not disappear from the case's own object.
  const store = { ...stored };
  const html = { lang: 'en', dir: 'ltr' };
  const made: Made[] = [];
  // Collects the nodes placed in front of the element found by id; the first one counts as the
  // painted copy.
  const before: Made[] = [];
  const preloads: string[] = [];
  const greeting = { textContent: 'صبح بخیر' };
  const clicks: ((event: { clientX: number; clientY: number }) => void)[] = [];
  const element = (tag: string): Made & Record<string, unknown> => {
    const node: Made & Record<string, unknown> = {
      tag,
      html: [],
      attrs: {},
      style: {},
      isConnected: true,
      setAttribute: (name: string, value: string) => (node.attrs[name] = value),
      // A child is noted as its opening tag and text with no closing tag, hence
      // "<style>.a{color:red}" in the expectation. The text is read at this moment, so the script
      // has to set it before appending.
      append: (child: Made) => node.html.push(`<${child.tag}>${child.textContent ?? ''}`),
      insertAdjacentHTML: (_where: string, text: string) => node.html.push(text),
      querySelector: (selector: string) => (selector === '[data-greeting]' ? greeting : null),
    };
    made.push(node);
    return node;
  };
  // In the browser cases window has no Capacitor at all, so the script has to cope with its
  // absence.
  vi.stubGlobal('window', native ? { Capacitor: { isNativePlatform: () => true } } : {});
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => store[key] ?? null,
    removeItem: (key: string) => delete store[key],
  });
  vi.stubGlobal('document', {
    documentElement: html,
    head: { append: (link: { href: string }) => preloads.push(link.href) },
    // Whatever the selector, the attribute read is the entry of the running build. A copy whose
    // own entry differs belongs to another build.
    querySelector: () => ({ getAttribute: () => entry }),
    getElementById: () => ({ before: (node: Made) => before.push(node) }),
    createElement: element,
    addEventListener: (type: string, listener: (typeof clicks)[number]) => {
      if (type === 'click') clicks.push(listener);
    },
  });
  paintHomeCopy(KEYS);
  const tap = (clientX: number, clientY: number) => {
    for (const listener of clicks) listener({ clientX, clientY });
  };
  // store and html are the live objects, while greeting is the text as it stood once the script
  // had run. painted is null when no node was placed.
  return {
    store,
    html,
    painted: before[0] ?? null,
    preloads,
    greeting: greeting.textContent,
    tap,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('paintHomeCopy', () => {
  const saved = JSON.stringify(COPY);

  it.each([
    ['a browser with its session', { copy: saved, token: 't1' }, false],
    ["a browser in the copy's language", { copy: saved, token: 't1', lang: 'ur' }, false],
    // A phone's token is in its keystore; the copy itself stands for the session.
    ['a phone', { copy: saved }, true],
  ])('paints the copy before the app on %s, in its language', (_case, stored, native) => {
    // Kept in the morning, started in the evening.
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 19, 30) });
    // At 19:30 the script should pick greetings[19], the evening text. The greeting element starts
    // with the morning text, so the check passes only if the script replaced it. The date is built
    // from local parts, which keeps the hour at 19 in any time zone.
    const { painted, html, preloads, store, greeting } = paint(stored, { native });
    expect(greeting).toBe('شام بخیر');
    expect(painted).toMatchObject({ id: 'home-copy', inert: true });
    expect(painted?.html).toEqual(['<style>.a{color:red}', COPY.html]);
    expect(html).toEqual({ lang: 'ur', dir: 'rtl' });
    expect(preloads).toEqual(COPY.scripts);
    expect(store['copy']).toBe(saved);
  });

  it('keeps the last tap made on the copy, where it was, for the live home', () => {
    const { painted, tap } = paint({ copy: saved, token: 't1' });
    tap(40, 800);
    tap(120.5, 790);
    // The second tap overwrites the first, "40 800", and its fraction is kept.
    expect(painted?.attrs['data-tapped-at']).toBe('120.5 790');
  });

  // The last column is what storage holds under the copy's key afterwards. A readable copy that
  // does not fit is removed, so it gives undefined, just as when nothing was kept.
  it.each<[string, Record<string, string>, string, string | undefined]>([
    ['without a session', { copy: saved }, COPY.entry, undefined],
    ['from another build', { copy: saved, token: 't1' }, '/assets/index-2.js', undefined],
    ['in another language', { copy: saved, token: 't1', lang: 'en' }, COPY.entry, undefined],
    ['nothing kept', { token: 't1' }, COPY.entry, undefined],
    // An unreadable copy is left for the live home to write over.
    ['an unreadable copy', { copy: '{"entry":', token: 't1' }, COPY.entry, '{"entry":'],
  ])('paints nothing %s', (_case, stored, entry, left) => {
    const { painted, html, preloads, store } = paint(stored, { entry });
    // Turning a copy down has to leave the page as it was: no node, no preloads, and the language
    // and direction unchanged.
    expect([painted, preloads, html]).toEqual([null, [], { lang: 'en', dir: 'ltr' }]);
    expect(store['copy']).toBe(left);
  });
});
