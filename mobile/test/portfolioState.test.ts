/*
 * Checks how _PortfolioState loads, replaces and saves the eight answers behind the home screen.
 * The cases script the service and an in-memory file store, call refresh, start or _loadCache, and
 * then look at the fields, the flags and the cache file. A tag such as "fresh" or "old" inside the
 * answers shows which source a field came from. start shows saved data first and then asks the
 * service; a snapshot given to the constructor takes the place of the saved file.
 */
import { describe, expect, it, vi } from 'vitest';
import { _TavelonAppState } from '../src/app/appState';
import { OWNER_FILE } from '../src/platform/storeKeys';
import { _PortfolioState, SNAPSHOT_READS } from '../src/screens/portfolio/portfolioState';
import { memoryFiles, memoryStore, scriptedApi, type Answer } from './fakes';
import { EVERY_RIGHT } from '../src/service/rights';
import {
  billing,
  config,
  dashboard,
  invoice,
  lease,
  maintenanceJob,
  outboxMessage,
  tenant,
  unit,
} from './homeAnswers';

/**
 * Spelled out instead of imported, so a changed file name in the state class makes these cases
 * fail.
 */
const CACHE = 'home_cache.json';
const reconnect = () => Promise.resolve();

/** A consistent snapshot in read order, each answer carrying `tag` in one of its texts. */
const snapshot = (tag: string) => [
  dashboard({ attention: [lease({ tenant_name: tag })] }),
  [unit({ name: tag })],
  [tenant({ name: tag })],
  [lease({ tenant_name: tag })],
  [outboxMessage({ tenant_name: tag })],
  config({ whatsapp: tag }),
  billing({ invoices: [invoice({ tenant_name: tag })] }),
  [maintenanceJob({ title: tag })],
];

/**
 * Pairs each path with the body at the same index, so snapshot has to keep the order of
 * SNAPSHOT_READS. A read added there without a body in snapshot would be answered with undefined.
 */
function answers(tag: string): Record<string, Answer> {
  const bodies = snapshot(tag);
  return Object.fromEntries(
    SNAPSHOT_READS.map((path, index) => [path, { status: 200, body: bodies[index] }]),
  );
}

/**
 * The cache is a bare JSON array without keys; position alone tells which answer is which.
 */
const cachedSnapshot = (tag: string) => JSON.stringify(snapshot(tag));

/**
 * Has the same order as snapshot, which lets a case read by position how far an installation got.
 */
const fields = (state: _PortfolioState) => [
  state.dashboard,
  state.properties,
  state.tenants,
  state.leases,
  state.outbox,
  state.config,
  state.billing,
  state.maintenance,
];

describe('refresh', () => {
  it('installs the eight answers in read order and caches them', async () => {
    const { api, sent } = scriptedApi(answers('fresh'));
    const files = memoryFiles();
    const state = new _PortfolioState({ api, files, reconnect });
    await state.refresh();
    expect(sent.map((s) => s.path)).toEqual([...SNAPSHOT_READS]);
    expect(fields(state).every((field) => JSON.stringify(field).includes('fresh'))).toBe(true);
    // Gives a cache write that refresh does not wait for one turn to land before the file is read.
    await Promise.resolve();
    expect(JSON.parse(files.files[CACHE] ?? 'null')).toEqual(JSON.parse(cachedSnapshot('fresh')));
    expect([state.loading, state.error]).toEqual([false, '']);
  });

  it('replaces nothing when one read fails, and keeps the old cache', async () => {
    // The later key wins in the spread, so /billing alone fails. It is the seventh read, which
    // means the six good answers before it have to be held back until all eight are in.
    const failing = {
      ...answers('fresh'),
      '/billing': { status: 500, body: { detail: 'Billing is down' } },
    };
    const { api } = scriptedApi(failing);
    const files = memoryFiles({ [CACHE]: cachedSnapshot('old') });
    const state = new _PortfolioState({ api, files, reconnect });
    await state.start();
    expect(fields(state).every((field) => JSON.stringify(field).includes('old'))).toBe(true);
    expect(state.error).toBe('Billing is down');
    expect(files.files[CACHE]).toBe(cachedSnapshot('old'));
  });

  it('stops installing at a wrongly shaped answer and writes no cache', async () => {
    // The status is 200, so the refresh does not fail at the read but when the body's shape is
    // checked during installation. That runs in read order: the dashboard and the properties are
    // already replaced when the third answer is refused, and the other six fields keep the old
    // data.
    const wrong = { ...answers('fresh'), '/tenants': { status: 200, body: { not: 'a list' } } };
    const { api } = scriptedApi(wrong);
    const files = memoryFiles({ [CACHE]: cachedSnapshot('old') });
    const state = new _PortfolioState({ api, files, reconnect });
    await state.start();
    const tags = fields(state).map((field) =>
      JSON.stringify(field).includes('fresh') ? 'fresh' : 'old',
    );
    expect(tags).toEqual(['fresh', 'fresh', 'old', 'old', 'old', 'old', 'old', 'old']);
    expect(state.error).toBe('Unexpected server response. Please try again.');
    expect(files.files[CACHE]).toBe(cachedSnapshot('old'));
  });

  it('shows the error page only when there is no snapshot', async () => {
    const { api } = scriptedApi({ '/dashboard': 'offline' });
    const state = new _PortfolioState({ api, files: memoryFiles(), reconnect });
    await state.start();
    expect(state.dashboard).toBeNull();
    expect(state.error).toBe('No internet connection. Please check your network.');
  });
});

describe('_loadCache', () => {
  // A cache is taken whole or not at all: it has to be an array of exactly eight elements. Text
  // that cannot be parsed must not make _loadCache reject either.
  it.each([
    ['seven elements', JSON.stringify(JSON.parse(cachedSnapshot('c')).slice(0, 7))],
    ['nine elements', JSON.stringify([...JSON.parse(cachedSnapshot('c')), []])],
    ['an object', '{"dashboard": {}}'],
    ['broken JSON', '[{"tag"'],
  ])('ignores a cache holding %s', async (_case, text) => {
    const { api } = scriptedApi({});
    const state = new _PortfolioState({ api, files: memoryFiles({ [CACHE]: text }), reconnect });
    await state._loadCache();
    expect(state.dashboard).toBeNull();
  });

  it('shows a usable cache so the first refresh keeps the tabs on screen', async () => {
    const { api } = scriptedApi({});
    const state = new _PortfolioState({
      api,
      reconnect,
      files: memoryFiles({ [CACHE]: cachedSnapshot('c') }),
    });
    await state._loadCache();
    expect(state.dashboard).toEqual(snapshot('c')[0]);
    const refreshing = state.refresh();
    // Read while the refresh is still running. With a snapshot in place loading stays false; if it
    // became true, the tabs would give way to a loading view.
    expect(state.loading).toBe(false);
    // Waits for the refresh, so it does not run on into the next case.
    await refreshing;
  });
});

describe('a snapshot handed over at the start', () => {
  it('is on screen before anything is read, and the start reads only the service', async () => {
    const { api } = scriptedApi(answers('fresh'));
    const files = memoryFiles({ [CACHE]: cachedSnapshot('file') });
    // The file holds a usable cache tagged "file", so the spy is what proves that start left it
    // unread.
    const read = vi.spyOn(files, 'read');
    const state = new _PortfolioState(
      { api, files, reconnect },
      JSON.parse(cachedSnapshot('saved')),
    );
    // Checked before start is called, so the constructor itself has to install the snapshot.
    expect([state.loading, state.dashboard]).toEqual([false, snapshot('saved')[0]]);
    await state.start();
    expect(read).not.toHaveBeenCalled();
    expect(state.dashboard).toEqual(snapshot('fresh')[0]);
  });

  it('is passed over when it is not a snapshot, and the saved file is read instead', async () => {
    const { api } = scriptedApi({ '/dashboard': 'offline' });
    const files = memoryFiles({ [CACHE]: cachedSnapshot('file') });
    // An object is not the array of eight, so the constructor installs nothing and loading stays
    // true until start has read the file.
    const state = new _PortfolioState({ api, files, reconnect }, { dashboard: {} });
    expect(state.loading).toBe(true);
    await state.start();
    expect([state.dashboard, state.offline]).toEqual([snapshot('file')[0], true]);
  });
});

describe('saved data on screen', () => {
  it('is marked while refreshes fail, and no longer once one succeeds', async () => {
    // Kept in a variable because the case changes this same object later: after Object.assign the
    // api answers from the new entries, as if the connection had returned.
    const script: Record<string, Answer> = { '/dashboard': 'offline' };
    const { api } = scriptedApi(script);
    const state = new _PortfolioState({
      api,
      reconnect,
      files: memoryFiles({ [CACHE]: cachedSnapshot('c') }),
    });
    await state.start();
    expect(state.offline).toBe(true);
    Object.assign(script, answers('fresh'));
    await state.refresh();
    expect(state.offline).toBe(false);
  });

  it('is not claimed when there is nothing saved to show', async () => {
    const { api } = scriptedApi({ '/dashboard': 'offline' });
    const state = new _PortfolioState({ api, files: memoryFiles(), reconnect });
    await state.start();
    // offline marks old data on screen, not the lost connection itself. With nothing to show it
    // stays false and the error text speaks instead.
    expect([state.offline, state.error]).toEqual([
      false,
      'No internet connection. Please check your network.',
    ]);
  });

  it('lets a session opened from the saved owner check itself after a good refresh', async () => {
    const owner = {
      id: 1,
      email: 'a@example.com',
      business_name: null,
      currency: 'PKR',
      language: 'en',
      role: 'owner',
      rights: [...EVERY_RIGHT],
    };
    // With /auth/me offline, restore has to fall back on the owner in OWNER_FILE, whose name is
    // "Saved". The later answer says "Fresh", so the name tells which of the two the session
    // holds.
    const script: Record<string, Answer> = { '/auth/me': 'offline' };
    const { api } = scriptedApi(script);
    const root = new _TavelonAppState({
      api,
      store: memoryStore({ tolvi_token: 't1' }),
      files: memoryFiles({ [OWNER_FILE]: JSON.stringify({ ...owner, name: 'Saved' }) }),
    });
    await root.restore();
    const fresh = { ...owner, name: 'Fresh' };
    Object.assign(script, answers('fresh'), { '/auth/me': { status: 200, body: fresh } });
    // The two states are linked here through reconnect, which a good refresh has to call. It is
    // handed over as a bare function, so it must work without root in front of it.
    await new _PortfolioState({ api, files: memoryFiles(), reconnect: root.reconnect }).refresh();
    // refresh does not promise that the session check is finished when it resolves, so this polls
    // until both values have changed.
    await vi.waitFor(() => expect([root.offline, root.user]).toEqual([false, fresh]));
  });
});
