import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFirstScreen, type FirstScreenKeys } from '../src/app/firstScreen/chooseFirstScreen';

const KEYS: FirstScreenKeys = {
  token: 'token',
  lang: 'lang',
  signInHint: 'hint',
  id: 'first-screen',
  attr: 'data-shown',
};

type Block = { lang: string; removed: boolean };

/** Runs the start script over a stand-in page; answers what it set and which blocks stayed. */
function start(store: Record<string, string> | 'unreadable', native = false) {
  const attributes: Record<string, string> = {};
  const html = {
    lang: '',
    dir: '',
    setAttribute: (name: string, value: string) => (attributes[name] = value),
  };
  const blocks: Block[] = ['en', 'ur', 'ar'].map((lang) => ({ lang, removed: false }));
  let loaded: () => void = () => undefined;
  vi.stubGlobal('window', native ? { Capacitor: { isNativePlatform: () => true } } : {});
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => {
      if (store === 'unreadable') throw new Error('denied');
      return store[key] ?? null;
    },
  });
  vi.stubGlobal('document', {
    documentElement: html,
    addEventListener: (_event: string, listener: () => void) => (loaded = listener),
    querySelectorAll: () =>
      blocks.map((block) => ({
        getAttribute: () => block.lang,
        remove: () => (block.removed = true),
      })),
  });
  chooseFirstScreen(KEYS);
  loaded();
  return {
    lang: html.lang,
    dir: html.dir,
    shown: attributes[KEYS.attr] ?? null,
    kept: blocks.filter((block) => !block.removed).map((block) => block.lang),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('chooseFirstScreen', () => {
  it.each([
    ['nothing saved', {}, { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'] }],
    ['Urdu saved', { lang: 'ur' }, { lang: 'ur', dir: 'rtl', shown: 'ur', kept: ['ur'] }],
    ['Arabic saved', { lang: 'ar' }, { lang: 'ar', dir: 'rtl', shown: 'ar', kept: ['ar'] }],
    ['an unknown language', { lang: 'fr' }, { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'] }],
    [
      'a saved session',
      { lang: 'ur', token: 't' },
      { lang: 'ur', dir: 'rtl', shown: null, kept: [] },
    ],
    ['an unreadable store', 'unreadable', { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'] }],
  ] as const)('with %s', (_case, store, expected) => {
    expect(start(store)).toEqual(expected);
  });

  // A phone's session and language are in its keystore: only the sign-in's own note counts.
  it.each([
    ['no note', { lang: 'ur' }, { lang: '', dir: '', shown: null, kept: [] }],
    [
      'a note in Urdu',
      { hint: 'ur', lang: 'en' },
      { lang: 'ur', dir: 'rtl', shown: 'ur', kept: ['ur'] },
    ],
    [
      'a note in English',
      { hint: 'en', token: 't' },
      { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'] },
    ],
    ['an unreadable store', 'unreadable', { lang: '', dir: '', shown: null, kept: [] }],
  ] as const)('on a phone with %s', (_case, store, expected) => {
    expect(start(store, true)).toEqual(expected);
  });
});
