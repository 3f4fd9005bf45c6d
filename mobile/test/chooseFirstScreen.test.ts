/*
 * Runs the page's start script against a hand-made window, document and store, then checks what it
 * did to them. The script chooses language, direction and visible sign-in block from saved values,
 * asks for that language's fonts, and listens for typing and submitting. Since it works on
 * globals, they must be stubbed before it is called; startWatched does that, fires the ready event
 * and hands back the captured listeners so that tests can play the owner's part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chooseFirstScreen,
  type FirstScreenKeys,
} from '../src/screens/auth/firstScreen/chooseFirstScreen';

const KEYS: FirstScreenKeys = {
  token: 'token',
  lang: 'lang',
  signInHint: 'hint',
  id: 'first-screen',
  attr: 'data-shown',
  sent: 'data-sent',
  urduFont: {
    family: 'Nastaliq',
    range: 'U+0600-06FF',
    files: [
      { weight: '400', url: '/nastaliq-400.woff2' },
      { weight: '700', url: '/nastaliq-700.woff2' },
    ],
  },
  arabicStyles: ['/naskh-400.css', '/naskh-700.css'],
  homeScripts: ['/Portfolio-1.js', '/Box-1.js'],
  login: '/api/auth/login',
  device: 'device',
  early: 'early',
};

type Block = { lang: string; removed: boolean };

/**
 * Runs the start script over a stand-in page; answers what it set, which blocks stayed and
 * which font files it declared.
 */
function start(store: Record<string, string> | 'unreadable', native = false) {
  return startWatched(store, native).seen;
}

/** Typed into an element inside the first screen or outside it. */
class Typed {
  constructor(readonly inside: boolean) {}
  /**
   * Answers the same for any selector; only the inside flag decides whether an enclosing element
   * is found.
   */
  closest = () => (this.inside ? this : null);
}

function startWatched(store: Record<string, string> | 'unreadable', native = false) {
  const attributes: Record<string, string> = {};
  const html = {
    lang: '',
    dir: '',
    setAttribute: (name: string, value: string) => (attributes[name] = value),
  };
  const blocks: Block[] = ['en', 'ur', 'ar'].map((lang) => ({ lang, removed: false }));
  // Holds one listener per event name, so a second registration for the same event would replace
  // the first.
  const listeners: Record<string, (event?: { target: Typed }) => void> = {};
  const fonts: string[] = [];
  vi.stubGlobal('window', native ? { Capacitor: { isNativePlatform: () => true } } : {});
  // Makes Typed the page's Element class, so an instanceof check on an event target accepts it.
  vi.stubGlobal('Element', Typed);
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load = () => Promise.resolve(this);
    },
  );
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => {
      // Throws on each read, as a browser that denies storage can. The script has to survive this
      // and fall back.
      if (store === 'unreadable') throw new Error('denied');
      return store[key] ?? null;
    },
  });
  vi.stubGlobal('document', {
    documentElement: html,
    addEventListener: (event: string, listener: (typeof listeners)[string]) =>
      (listeners[event] = listener),
    fonts: { add: (face: { source: string }) => fonts.push(face.source) },
    // A plain object is enough for a link, but rel and href are read at the moment of appending,
    // so both must be set before that.
    createElement: () => ({ rel: '', href: '' }),
    head: {
      append: (link: { rel: string; href: string }) => fonts.push(`${link.rel} ${link.href}`),
    },
    querySelectorAll: () =>
      blocks.map((block) => ({
        // Gives the language whatever attribute name is asked for, as it is the one attribute a
        // block has here.
        getAttribute: () => block.lang,
        remove: () => (block.removed = true),
      })),
  });
  chooseFirstScreen(KEYS);
  // Fired by hand after the script has registered its listeners. The optional call lets a run pass
  // that registered none.
  listeners['DOMContentLoaded']?.();
  // Language, direction, shown and kept are fixed at this point, but fonts is the live list: links
  // appended later, on typing, show up in it and in asked, which is the same array.
  const seen = {
    lang: html.lang,
    dir: html.dir,
    shown: attributes[KEYS.attr] ?? null,
    kept: blocks.filter((block) => !block.removed).map((block) => block.lang),
    fonts,
  };
  const type = (inside: boolean) => listeners['input']?.({ target: new Typed(inside) });
  // What the page was asked to fetch: fonts, styles and scripts alike.
  return {
    seen,
    type,
    asked: fonts,
    listeners,
    holder: window as unknown as Record<string, unknown>,
  };
}

// The script fonts, asked for by the first screen as soon as their language is the one shown.
const URDU = KEYS.urduFont.files.map(({ url }) => `url(${url}) format('woff2')`);
/**
 * Arabic arrives through stylesheet links and Urdu through FontFace, so the two expected lists
 * have different shapes though both land in one array.
 */
const ARABIC = KEYS.arabicStyles.map((href) => `stylesheet ${href}`);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('chooseFirstScreen', () => {
  // With a saved session no block is kept, yet language, direction and fonts are still set for the
  // app that follows. An unknown language and an unreadable store both end in English.
  it.each([
    ['nothing saved', {}, { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'], fonts: [] }],
    [
      'Urdu saved',
      { lang: 'ur' },
      { lang: 'ur', dir: 'rtl', shown: 'ur', kept: ['ur'], fonts: URDU },
    ],
    [
      'Arabic saved',
      { lang: 'ar' },
      { lang: 'ar', dir: 'rtl', shown: 'ar', kept: ['ar'], fonts: ARABIC },
    ],
    [
      'an unknown language',
      { lang: 'fr' },
      { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'], fonts: [] },
    ],
    [
      'a saved session',
      { lang: 'ur', token: 't' },
      { lang: 'ur', dir: 'rtl', shown: null, kept: [], fonts: URDU },
    ],
    [
      'an unreadable store',
      'unreadable',
      { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'], fonts: [] },
    ],
  ] as const)('with %s', (_case, store, expected) => {
    expect(start(store)).toEqual(expected);
  });

  // A phone's session and language are in its keystore: only the sign-in's own note counts.
  it.each([
    ['no note', { lang: 'ur' }, { lang: '', dir: '', shown: null, kept: [], fonts: [] }],
    [
      'a note in Urdu',
      { hint: 'ur', lang: 'en' },
      { lang: 'ur', dir: 'rtl', shown: 'ur', kept: ['ur'], fonts: URDU },
    ],
    [
      'a note in English',
      { hint: 'en', token: 't' },
      { lang: 'en', dir: 'ltr', shown: 'en', kept: ['en'], fonts: [] },
    ],
    ['an unreadable store', 'unreadable', { lang: '', dir: '', shown: null, kept: [], fonts: [] }],
  ] as const)('on a phone with %s', (_case, store, expected) => {
    // Without a note the page stays untouched even though lang is 'ur'. With one, the note wins
    // over lang, and a stored token does not hide the sign-in.
    expect(start(store, true)).toEqual(expected);
  });

  describe('a sign-in sent before the app arrived', () => {
    // Stands in for the form element and its fields. The email has outer spaces and capitals, so
    // the request shows whether it was trimmed and lower-cased; the password's inner space must
    // survive.
    class Form {
      closest = () => this;
      setAttribute = () => undefined;
      querySelectorAll = () => [];
      querySelector = (selector: string) => ({
        value: selector.includes('email') ? '  Owner@Example.com ' : 'secret pass',
      });
    }

    /** Sends the shown form as a browser or a phone would; answers what went to the service. */
    function send(store: Record<string, string>, { native = false, secure = true } = {}) {
      const { listeners, holder } = startWatched(store, native);
      // Set after the script has already run, so it only counts if the script reads it when the
      // form is submitted.
      Object.assign(holder, { isSecureContext: secure });
      const sent: { url: string; init: RequestInit }[] = [];
      vi.stubGlobal('HTMLFormElement', Form);
      vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
        sent.push({ url, init });
        return Promise.resolve({
          status: 200,
          arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
        });
      });
      const submit = listeners['submit'] as unknown as (event: unknown) => void;
      submit({ target: new Form(), preventDefault: () => undefined });
      // The second submit imitates an impatient double press; the test expects a single request
      // from the pair.
      submit({ target: new Form(), preventDefault: () => undefined });
      return { sent, early: holder['early'] as { email: string; password: string } | undefined };
    }

    it('goes out at once, once, as the live form sends it, and is left for the app', () => {
      const { sent, early } = send({ device: 'mark-1', lang: 'ur' });
      expect(sent).toHaveLength(1);
      expect(sent[0]!.url).toBe('/api/auth/login');
      expect(JSON.parse(String(sent[0]!.init.body))).toEqual({
        email: 'owner@example.com',
        password: 'secret pass',
        device: 'mark-1',
      });
      expect(sent[0]!.init.headers).toMatchObject({ 'Accept-Language': 'ur' });
      expect(early).toMatchObject({ email: 'owner@example.com', password: 'secret pass' });
    });

    it.each([
      ['on a phone', { native: true }],
      ['over an insecure connection', { secure: false }],
    ])('waits for the app %s', (_case, how) => {
      // The hint is there for the phone case, where no sign-in would be shown without it. Neither
      // case may send a request or leave anything behind for the app.
      const { sent, early } = send({ hint: 'en' }, how);
      expect([sent, early]).toEqual([[], undefined]);
    });
  });

  it("asks for the home's scripts once the owner types into the sign-in, and once only", () => {
    // An empty store means English, which needs no fonts, so asked starts empty and holds nothing
    // but the script preloads.
    const { type, asked } = startWatched({});
    type(false);
    expect(asked).toEqual([]);
    type(true);
    type(true);
    expect(asked).toEqual(['modulepreload /Portfolio-1.js', 'modulepreload /Box-1.js']);
  });
});
