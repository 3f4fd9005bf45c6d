/*
 * Checks how the app's session is opened, kept, replaced and ended, with the service, the key
 * store and the saved files replaced by fakes. A test scripts an answer for each path, seeds the
 * store and files, builds the state and awaits one of its methods. It then compares the state's
 * fields, the token on the client and what is left in storage, which matters as much as the
 * visible user because the next start reads it. Currency and language are held by the locale
 * module, outside the state object, so hooks put them back after the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _TavelonAppState } from '../src/app/appState';
import { readSavedStart } from '../src/app/savedStart';
import { assignCurrency, assignLang, currentCurrency, currentLang } from '../src/i18n/locale';
import { CACHE_FILE, DEVICE_KEY, LANG_KEY, OWNER_FILE } from '../src/platform/storeKeys';
import { memoryFiles, memoryStore, scriptedApi, type Answer } from './fakes';
import type { Api } from '../src/service/api';
import { EVERY_RIGHT } from '../src/service/rights';

/**
 * The currency is AED and not the PKR that the hook below restores, so reading AED proves that
 * this record was applied.
 */
const owner = {
  id: 1,
  email: 'imran@example.com',
  name: 'Imran',
  business_name: null,
  currency: 'AED',
  language: 'en',
  role: 'owner' as const,
  rights: [...EVERY_RIGHT],
};

// The currency outlives each state object; without the reset, AED from one test could make the
// next one pass.
afterEach(() => assignCurrency('PKR'));

describe('restore', () => {
  it('sends nothing without a stored token and shows sign-in in PKR', async () => {
    const { api, sent } = scriptedApi({});
    const state = new _TavelonAppState({ api, store: memoryStore(), files: memoryFiles() });
    await state.restore();
    expect(sent).toEqual([]);
    expect([state.user, state.restoring, currentCurrency()]).toEqual([null, false, 'PKR']);
  });

  it('opens the session from /auth/me with the stored token', async () => {
    const { api, sent } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    const state = new _TavelonAppState({
      api,
      store: memoryStore({ tolvi_token: 't1' }),
      files: memoryFiles(),
    });
    await state.restore();
    // The header shows that the stored token was put on the client before the first request was
    // built.
    expect(sent).toEqual([{ path: '/auth/me', auth: 'Bearer t1' }]);
    expect(state.user).toEqual(owner);
    expect(currentCurrency()).toBe('AED');
  });

  // Only a rejected token ends the session; without the service the saved owner opens the home.
  const fresh = { ...owner, name: 'Imran Fresh' };
  // What an earlier session left behind. The saved owner and the fresh record differ in name,
  // which tells which of the two was used.
  const saved = { [OWNER_FILE]: JSON.stringify(owner), [CACHE_FILE]: '[]' };
  // Each row gives the answer, whether saved files exist, the fields expected and the files left.
  // A valid record replaces the saved one; a 401 ends the session and removes both files. Anything
  // else, a malformed 200 included, opens the saved owner as offline or, with none saved, leaves
  // the user null and fills `startError`.
  it.each<[string, Answer, boolean, Partial<_TavelonAppState>, Record<string, string>]>([
    [
      '200',
      { status: 200, body: fresh },
      true,
      { user: fresh, offline: false },
      { ...saved, [OWNER_FILE]: JSON.stringify(fresh) },
    ],
    [
      '200',
      { status: 200, body: fresh },
      false,
      { user: fresh, offline: false },
      { [OWNER_FILE]: JSON.stringify(fresh) },
    ],
    ['401', { status: 401, body: { detail: 'Please sign in again.' } }, true, { user: null }, {}],
    ['401', { status: 401, body: { detail: 'Please sign in again.' } }, false, { user: null }, {}],
    [
      '503',
      { status: 503, body: { detail: 'Down for upkeep' } },
      true,
      { user: owner, offline: true },
      saved,
    ],
    [
      '503',
      { status: 503, body: { detail: 'Down for upkeep' } },
      false,
      { user: null, startError: 'Down for upkeep' },
      {},
    ],
    [
      'a 200 that is not a record',
      { status: 200, body: [owner] },
      true,
      { user: owner, offline: true },
      saved,
    ],
    [
      'a record without a currency',
      { status: 200, body: { ...owner, currency: null } },
      true,
      { user: owner, offline: true },
      saved,
    ],
    [
      'a record without a currency',
      { status: 200, body: { ...owner, currency: null } },
      false,
      { user: null, startError: 'Unexpected server response. Please try again.' },
      {},
    ],
    ['no network', 'offline', true, { user: owner, offline: true }, saved],
    [
      'no network',
      'offline',
      false,
      { user: null, startError: 'No internet connection. Please check your network.' },
      {},
    ],
  ])(
    '/auth/me answering %s with saved records: %s',
    async (_answer, answer, cached, expected, files) => {
      const { api } = scriptedApi({ '/auth/me': answer });
      const store = memoryStore({ tolvi_token: 't1', tavelon_lang: 'ur' });
      // The copy protects `saved`, which the rows share, should the fake write into the object it
      // is given.
      const deps = { api, store, files: memoryFiles(cached ? { ...saved } : {}) };
      const state = new _TavelonAppState(deps);
      await state.restore();
      // A 401 alone counts as an end; a 503 or a malformed record says nothing about the token.
      const ended = answer !== 'offline' && answer.status === 401;
      // A row names only what differs from these defaults. The spread comes last so that it wins,
      // as when `offline: true` replaces the `false` above it.
      expect(state).toMatchObject({
        restoring: false,
        offline: false,
        startError: '',
        ...expected,
      });
      // After an outage the token has to stay, even with no saved owner, or a later start would
      // have nothing to sign in with.
      expect(api.token).toBe(ended ? null : 't1');
      // The language belongs to the device and not to the session, so it survives a rejected
      // token.
      expect(store.values).toEqual(
        ended ? { tavelon_lang: 'ur' } : { tolvi_token: 't1', tavelon_lang: 'ur' },
      );
      expect(deps.files.files).toEqual(files);
    },
  );

  it('shows sign-in when the store cannot be read', async () => {
    const { api, sent } = scriptedApi({});
    // Only `get` is replaced. A store that fails to read counts as one without a token: no request
    // goes out and no error is shown.
    const store = { ...memoryStore(), get: () => Promise.reject(new Error('keystore locked')) };
    const state = new _TavelonAppState({ api, store, files: memoryFiles() });
    await state.restore();
    expect(sent).toEqual([]);
    expect([state.user, state.startError, state.restoring]).toEqual([null, '', false]);
  });

  // The service gives no record here, so AED can come only from the owner file.
  it('takes the saved currentCurrency() when it opens offline', async () => {
    const { api } = scriptedApi({ '/auth/me': 'offline' });
    const files = memoryFiles({ [OWNER_FILE]: JSON.stringify(owner) });
    const state = new _TavelonAppState({ api, store: memoryStore({ tolvi_token: 't1' }), files });
    await state.restore();
    expect(currentCurrency()).toBe('AED');
  });

  it('runs the start again on "Retry" and opens the home once the service answers', async () => {
    // The object is kept in hand because its answer is swapped before the second run; this relies
    // on the fake looking it up at each call.
    const answers: Record<string, Answer> = { '/auth/me': 'offline' };
    const { api } = scriptedApi(answers);
    const state = new _TavelonAppState({
      api,
      store: memoryStore({ tolvi_token: 't1' }),
      files: memoryFiles(),
    });
    await state.restore();
    expect(state.startError).not.toBe('');
    answers['/auth/me'] = { status: 200, body: owner };
    // Not awaited yet: `restoring` has to be true as soon as the call returns, so the waiting
    // state shows before the service has answered.
    const retrying = state.restore();
    expect(state.restoring).toBe(true);
    await retrying;
    expect([state.user, state.startError, state.restoring]).toEqual([owner, '', false]);
  });
});

describe('start from the saved session', () => {
  const snapshot = [{ outstanding: 5 }];
  // The shape that `readSavedStart` returns. Given as the constructor's second argument, it lets
  // the state begin with a user instead of waiting for storage.
  const savedStart = { token: 't1', owner, snapshot };

  it('reads the token, the owner and the snapshot, and nothing without a token', async () => {
    const files = memoryFiles({ [OWNER_FILE]: JSON.stringify(owner), [CACHE_FILE]: '[{"a": 1}]' });
    expect(await readSavedStart(memoryStore({ tolvi_token: 't1' }), files)).toEqual({
      token: 't1',
      owner,
      snapshot: [{ a: 1 }],
    });
    // The same files that gave an owner above give nothing here: without a token, saved records
    // must not open a session.
    expect(await readSavedStart(memoryStore(), files)).toEqual({
      token: null,
      owner: null,
      snapshot: null,
    });
  });

  // Each unusable piece counts as absent by itself, and the token is still returned. The first row
  // also holds a snapshot that cannot be parsed, which must not make the read fail.
  it.each([
    ['an owner that is not a record', { [OWNER_FILE]: '[1]', [CACHE_FILE]: 'not JSON' }],
    ['an owner record without its id', { [OWNER_FILE]: JSON.stringify({ ...owner, id: null }) }],
    ['no saved files', {}],
  ])('reads %s as none', async (_case, saved) => {
    const start = await readSavedStart(memoryStore({ tolvi_token: 't1' }), memoryFiles(saved));
    expect(start).toEqual({ token: 't1', owner: null, snapshot: null });
  });

  // Nothing is awaited and the store and files are empty, so all that is checked comes from
  // `savedStart` through the constructor alone. The empty `sent` shows that the token check waits
  // for `start`.
  it('opens the home in the first frame, with the saved currentCurrency() and snapshot', () => {
    const { api, sent } = scriptedApi({});
    const state = new _TavelonAppState(
      { api, store: memoryStore(), files: memoryFiles() },
      savedStart,
    );
    expect([state.user, state.restoring, state.savedSnapshot]).toEqual([owner, false, snapshot]);
    expect([api.token, currentCurrency(), sent]).toEqual(['t1', 'AED', []]);
  });

  it('waits for the service when no owner is saved, keeping the snapshot for the home', async () => {
    const { api } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    const deps = { api, store: memoryStore({ tolvi_token: 't1' }), files: memoryFiles() };
    const state = new _TavelonAppState(deps, { ...savedStart, owner: null });
    // With a token but no owner there is nothing to draw yet, so the state is restoring from the
    // moment it is built.
    expect([state.user, state.restoring]).toEqual([null, true]);
    await state.start();
    expect([state.user, state.restoring, state.savedSnapshot]).toEqual([owner, false, snapshot]);
  });

  // Differs from the saved owner in name and currency, so a kept old record cannot pass for the
  // fresh one.
  const fresh = { ...owner, name: 'Imran Fresh', currency: 'PKR' };
  it.each<[string, Answer, Partial<_TavelonAppState>, string[]]>([
    [
      'takes the fresh record',
      { status: 200, body: fresh },
      { user: fresh, offline: false },
      [OWNER_FILE, CACHE_FILE],
    ],
    [
      'signs out on a 401',
      { status: 401, body: { detail: 'Please sign in again.' } },
      { user: null, savedSnapshot: null },
      [],
    ],
    [
      'stays on the saved owner, offline, without the service',
      'offline',
      { user: owner, offline: true },
      [OWNER_FILE, CACHE_FILE],
    ],
  ])('checks the token behind the saved home and %s', async (_case, answer, expected, kept) => {
    const { api } = scriptedApi({ '/auth/me': answer });
    const files = memoryFiles({ [OWNER_FILE]: JSON.stringify(owner), [CACHE_FILE]: '[]' });
    const store = memoryStore({ tolvi_token: 't1' });
    const state = new _TavelonAppState({ api, store, files }, savedStart);
    // The home drawn from storage is not marked offline in advance; that happens only once the
    // check in `start` has failed.
    expect(state.offline).toBe(false);
    await state.start();
    expect(state).toMatchObject({ restoring: false, startError: '', ...expected });
    expect(Object.keys(files.files)).toEqual(kept);
  });

  // The order of steps is the point. `start` is left waiting for the profile, sign-out runs to its
  // end, and only then is the answer let through. Applied at that moment, the late record would
  // bring back the user who has just left.
  it('drops the answer when the owner signed out while it was on its way', async () => {
    const { api } = scriptedApi({
      '/auth/me': { status: 200, body: owner },
      '/auth/logout': { status: 200, body: {} },
    });
    // Has to be in place before `start`, which asks for the profile.
    const answer = holdProfile(api);
    const deps = { api, store: memoryStore({ tolvi_token: 't1' }), files: memoryFiles() };
    const state = new _TavelonAppState(deps, savedStart);
    const starting = state.start();
    await state.logout();
    answer();
    await starting;
    expect([state.user, api.token]).toEqual([null, null]);
  });
});

describe('reconnect', () => {
  /** A session opened from the saved owner while the service could not be reached. */
  async function offlineSession() {
    const answers: Record<string, Answer> = { '/auth/me': 'offline' };
    const { api, sent } = scriptedApi(answers);
    const store = memoryStore({ tolvi_token: 't1' });
    const files = memoryFiles({ [OWNER_FILE]: JSON.stringify(owner), [CACHE_FILE]: '[]' });
    const state = new _TavelonAppState({ api, store, files });
    await state.restore();
    // The cases below mean nothing unless the session is offline, so a failed set-up shows here
    // and not as a puzzling result later.
    expect(state.offline).toBe(true);
    // `answers` is handed out so that a test can change what `/auth/me` gives after the failed
    // start.
    return { state, api, answers, sent, files };
  }

  // The same rule as in `restore`, applied to a session that is already open: a 401 removes user
  // and files, while a 502 leaves everything as it was, still offline.
  it.each<[string, Answer, Partial<_TavelonAppState>, string[]]>([
    [
      'takes the fresh record once the service answers',
      { status: 200, body: { ...owner, currency: 'PKR' } },
      { offline: false, user: { ...owner, currency: 'PKR' } },
      [OWNER_FILE, CACHE_FILE],
    ],
    [
      'ends the session when the token is rejected',
      { status: 401, body: { detail: 'Please sign in again.' } },
      { offline: false, user: null },
      [],
    ],
    [
      'stays on the saved owner while the service is down',
      { status: 502, body: { detail: 'Bad gateway' } },
      { offline: true, user: owner },
      [OWNER_FILE, CACHE_FILE],
    ],
  ])('%s', async (_case, answer, expected, kept) => {
    const { state, answers, files } = await offlineSession();
    answers['/auth/me'] = answer;
    await state.reconnect();
    expect(state).toMatchObject(expected);
    expect(Object.keys(files.files)).toEqual(kept);
  });

  it('asks once when asked twice, and not at all for a fresh session', async () => {
    const { state, answers, sent } = await offlineSession();
    answers['/auth/me'] = { status: 200, body: owner };
    // Both calls begin before either has an answer, so the second must notice the one under way.
    // The call after them finds the session no longer offline and must send nothing.
    await Promise.all([state.reconnect(), state.reconnect()]);
    await state.reconnect();
    // One of the two requests is the failed one from `offlineSession`; the other is all that the
    // three `reconnect` calls may send.
    expect(sent.filter((request) => request.path === '/auth/me')).toHaveLength(2);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const { state, api, answers } = await offlineSession();
    answers['/auth/me'] = { status: 200, body: owner };
    // Sign-out itself gets no answer here and must still win over the profile that arrives after
    // it.
    answers['/auth/logout'] = 'offline';
    // Installed only now: any earlier, the first `/auth/me` inside `offlineSession` would be held
    // too and the set-up would never finish.
    const answer = holdProfile(api);
    const reconnecting = state.reconnect();
    await state.logout();
    answer();
    await reconnecting;
    expect(state.user).toBeNull();
  });
});

describe('signed', () => {
  it('stores the token and prefers the fresh /auth/me record', async () => {
    const { api } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    const store = memoryStore();
    const files = memoryFiles();
    const state = new _TavelonAppState({ api, store, files });
    // The sign-in answer says PKR and `/auth/me` says AED, so the currency tells which record won.
    await state.signed({ token: 't2', device: 'd2', user: { ...owner, currency: 'PKR' } });
    expect([store.values['tolvi_token'], store.values[DEVICE_KEY]]).toEqual(['t2', 'd2']);
    expect([state.user, currentCurrency()]).toEqual([owner, 'AED']);
    // The fallback text parses to null, so a missing file fails the comparison instead of throwing
    // in the parser.
    expect(JSON.parse(files.files[OWNER_FILE] ?? 'null')).toEqual(owner);
  });

  // The sign-in has already succeeded, so a failed profile request must not undo it; USD can come
  // only from the given record.
  it('falls back to the answer record when /auth/me fails', async () => {
    const { api } = scriptedApi({ '/auth/me': 'offline' });
    const state = new _TavelonAppState({ api, store: memoryStore(), files: memoryFiles() });
    const given = { ...owner, currency: 'USD' };
    await state.signed({ token: 't2', device: 'd2', user: given });
    expect([state.user, currentCurrency()]).toEqual([given, 'USD']);
  });

  // A start opens from the saved snapshot: it must be the signed-in owner's own.
  it.each<[string, Record<string, string>, string[]]>([
    ['keeps the snapshot of the same owner', { [OWNER_FILE]: JSON.stringify(owner) }, [CACHE_FILE]],
    ["drops another owner's snapshot", { [OWNER_FILE]: JSON.stringify({ ...owner, id: 2 }) }, []],
    ['drops a snapshot whose owner is not known', {}, []],
  ])('%s', async (_case, saved, kept) => {
    const { api } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    // Every case starts with a snapshot, and the owner file beside it decides. The signed-in id is
    // 1: a saved id of 1 keeps the snapshot, while an id of 2 or no owner file drops it.
    const files = memoryFiles({ ...saved, [CACHE_FILE]: '[]' });
    const state = new _TavelonAppState({ api, store: memoryStore(), files });
    await state.signed({ token: 't2', device: 'd2', user: owner });
    expect(Object.keys(files.files).filter((name) => name === CACHE_FILE)).toEqual(kept);
    expect(state.user).toEqual(owner);
  });
});

describe('onUser', () => {
  it('keeps the merged record for the next start without the service', async () => {
    const files = memoryFiles();
    const state = new _TavelonAppState({ api: scriptedApi({}).api, store: memoryStore(), files });
    // The file is read back with no wait in between, so the write has to reach the storage before
    // `onUser` returns.
    state.onUser({ ...owner, business_name: 'Qureshi Estates' });
    expect(JSON.parse(files.files[OWNER_FILE] ?? 'null')).toMatchObject({
      business_name: 'Qureshi Estates',
    });
  });
});

describe('logout', () => {
  // The expectations are the same for both answers: clearing the device must not depend on the
  // service being reached.
  it.each<[string, Answer]>([
    ['online', { status: 200, body: { ok: true } }],
    ['offline', 'offline'],
  ])('ends the session %s, removes the cache and keeps the language', async (_case, answer) => {
    const { api, sent } = scriptedApi({
      '/auth/logout': answer,
      '/auth/me': { status: 200, body: owner },
    });
    const store = memoryStore({ tolvi_token: 't1', tavelon_lang: 'ar' });
    const files = memoryFiles({ [CACHE_FILE]: '{}' });
    const state = new _TavelonAppState({ api, store, files });
    // Opens the session first, so there is a user and a token to take away.
    await state.restore();
    await state.logout();
    // The sign-out request must still carry the token, so the client may drop it only after that
    // request is built.
    expect(sent.at(-1)).toEqual({ path: '/auth/logout', auth: 'Bearer t1' });
    expect([state.user, api.token]).toEqual([null, null]);
    expect(store.values).toEqual({ tavelon_lang: 'ar' });
    expect(files.files).toEqual({});
  });
});

describe('setLang', () => {
  afterEach(() => assignLang('en'));

  it('stores the choice, draws `before` in the old language, and ends once the new one is drawn', async () => {
    // Has to come before the state is built, since the client has the current language right after
    // construction.
    assignLang('ur');
    const store = memoryStore();
    const { api } = scriptedApi({});
    const state = new _TavelonAppState({ api, store, files: memoryFiles() });
    expect(api.language).toBe('ur');
    const seen: string[] = [];
    // Each entry notes the language in force when its callback ran, so the list proves both the
    // order and the moment of the switch.
    state.subscribeLang(() => seen.push(`switch to ${currentLang()}`));
    let ended = false;
    const switching = state
      .setLang('en', () => seen.push(`before in ${currentLang()}`))
      .then(() => (ended = true));
    // Polls the list instead of awaiting `switching`, which cannot end before `langDrawn` is
    // called further down.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(['before in ur', 'switch to en']);
    expect(store.values[LANG_KEY]).toBe('en');
    expect(api.language).toBe('en');
    // A drawing still in the old language may finish while the switch is on; it must not count as
    // the new one.
    state.langDrawn('ur');
    // Gives callbacks that are already due a turn before `ended` is looked at.
    await Promise.resolve();
    expect(ended).toBe(false);
    state.langDrawn('en');
    await switching;
    expect(ended).toBe(true);
  });

  it('ends at once when nothing draws the app', async () => {
    assignLang('ur');
    const state = new _TavelonAppState({
      api: scriptedApi({}).api,
      store: memoryStore(),
      files: memoryFiles(),
    });
    // With nothing mounted, no drawing will ever call `langDrawn`, so waiting for it would leave
    // the switch hanging.
    state.mounted = false;
    await state.setLang('en');
    expect(currentLang()).toBe('en');
  });
});

/** Holds the answers to /auth/me until the returned function is called. */
function holdProfile(api: Api): () => void {
  // A placeholder that the next statement replaces: a promise runs its executor at once, so
  // `answer` is already the real `resolve` when it is returned.
  let answer = () => undefined as void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Bound before the method is replaced, so the wrapper reaches the original and not itself.
  const call = api.call.bind(api);
  api.call = async (path, options) => {
    // Other paths pass straight through, which lets sign-out finish while the profile is held. The
    // held request is passed on only after the release, and from then on later ones are not
    // delayed.
    if (path === '/auth/me') await held;
    return call(path, options);
  };
  return answer;
}
