import { afterEach, describe, expect, it } from 'vitest';
import { _TavelonAppState, CACHE_FILE } from '../src/app/appState';
import { assignCurrency, currency } from '../src/app/session';
import { memoryFiles, memoryStore, scriptedApi, type Answer } from './fakes';

const owner = {
  id: 1,
  email: 'imran@example.com',
  name: 'Imran',
  business_name: null,
  currency: 'AED',
  language: 'en',
};

afterEach(() => assignCurrency('PKR'));

describe('restore', () => {
  it('sends nothing without a stored token and shows sign-in in PKR', async () => {
    const { api, sent } = scriptedApi({});
    const state = new _TavelonAppState({ api, store: memoryStore(), files: memoryFiles() });
    await state.restore();
    expect(sent).toEqual([]);
    expect([state.user, state.restoring, currency]).toEqual([null, false, 'PKR']);
  });

  it('opens the session from /auth/me with the stored token', async () => {
    const { api, sent } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    const state = new _TavelonAppState({
      api,
      store: memoryStore({ tolvi_token: 't1' }),
      files: memoryFiles(),
    });
    await state.restore();
    expect(sent).toEqual([{ path: '/auth/me', auth: 'Bearer t1' }]);
    expect(state.user).toEqual(owner);
    expect(currency).toBe('AED');
  });

  it.each<[string, Answer]>([
    ['a rejected token', { status: 401, body: { detail: 'Please sign in again.' } }],
    ['no network', 'offline'],
    ['an answer that is not a record', { status: 200, body: [owner] }],
  ])('discards the token on %s and keeps the language', async (_case, answer) => {
    const { api } = scriptedApi({ '/auth/me': answer });
    const store = memoryStore({ tolvi_token: 't1', tavelon_lang: 'ur' });
    const state = new _TavelonAppState({ api, store, files: memoryFiles() });
    await state.restore();
    expect([state.user, api.token, state.restoring]).toEqual([null, null, false]);
    expect(store.values).toEqual({ tavelon_lang: 'ur' });
  });

  it('uses PKR when the record has no currency', async () => {
    const { api } = scriptedApi({
      '/auth/me': { status: 200, body: { ...owner, currency: null } },
    });
    const state = new _TavelonAppState({
      api,
      store: memoryStore({ tolvi_token: 't1' }),
      files: memoryFiles(),
    });
    assignCurrency('USD');
    await state.restore();
    expect(currency).toBe('PKR');
  });
});

describe('signed', () => {
  it('stores the token and prefers the fresh /auth/me record', async () => {
    const { api } = scriptedApi({ '/auth/me': { status: 200, body: owner } });
    const store = memoryStore();
    const state = new _TavelonAppState({ api, store, files: memoryFiles() });
    await state.signed({ token: 't2', user: { ...owner, currency: 'PKR' } });
    expect(store.values['tolvi_token']).toBe('t2');
    expect([state.user, currency]).toEqual([owner, 'AED']);
  });

  it('falls back to the answer record when /auth/me fails', async () => {
    const { api } = scriptedApi({ '/auth/me': 'offline' });
    const state = new _TavelonAppState({ api, store: memoryStore(), files: memoryFiles() });
    await state.signed({ token: 't2', user: { ...owner, currency: undefined } });
    expect(state.user).toMatchObject({ email: owner.email });
    expect(currency).toBe('PKR');
  });

  it('fails on an answer without a user record and leaves the owner signed out', async () => {
    const { api } = scriptedApi({});
    const state = new _TavelonAppState({ api, store: memoryStore(), files: memoryFiles() });
    await expect(state.signed({ token: 't2', user: 'nope' })).rejects.toThrow();
    expect(state.user).toBeNull();
  });
});

describe('logout', () => {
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
    await state.restore();
    await state.logout();
    expect(sent.at(-1)).toEqual({ path: '/auth/logout', auth: 'Bearer t1' });
    expect([state.user, api.token]).toEqual([null, null]);
    expect(store.values).toEqual({ tavelon_lang: 'ar' });
    expect(files.files).toEqual({});
  });
});
