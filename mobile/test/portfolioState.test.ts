import { describe, expect, it } from 'vitest';
import { _PortfolioState, SNAPSHOT_READS } from '../src/screens/portfolio/portfolioState';
import { memoryFiles, scriptedApi, type Answer } from './fakes';

const CACHE = 'home_cache.json';

/** A consistent snapshot: maps where the service answers maps, lists elsewhere. */
function answers(tag: string): Record<string, Answer> {
  const maps = new Set(['/dashboard', '/config', '/billing']);
  return Object.fromEntries(
    SNAPSHOT_READS.map((path) => [
      path,
      { status: 200, body: maps.has(path) ? { tag } : [{ tag }] },
    ]),
  );
}

const cachedSnapshot = (tag: string) =>
  JSON.stringify(
    SNAPSHOT_READS.map((path) =>
      ['/dashboard', '/config', '/billing'].includes(path) ? { tag } : [{ tag }],
    ),
  );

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
    const state = new _PortfolioState({ api, files });
    await state.refresh();
    expect(sent.map((s) => s.path)).toEqual([...SNAPSHOT_READS]);
    expect(fields(state).every((field) => JSON.stringify(field).includes('fresh'))).toBe(true);
    await Promise.resolve();
    expect(JSON.parse(files.files[CACHE] ?? 'null')).toEqual(JSON.parse(cachedSnapshot('fresh')));
    expect([state.loading, state.error]).toEqual([false, '']);
  });

  it('replaces nothing when one read fails, and keeps the old cache', async () => {
    const failing = {
      ...answers('fresh'),
      '/billing': { status: 500, body: { detail: 'Billing is down' } },
    };
    const { api } = scriptedApi(failing);
    const files = memoryFiles({ [CACHE]: cachedSnapshot('old') });
    const state = new _PortfolioState({ api, files });
    await state.start();
    expect(fields(state).every((field) => JSON.stringify(field).includes('old'))).toBe(true);
    expect(state.error).toBe('Billing is down');
    expect(files.files[CACHE]).toBe(cachedSnapshot('old'));
  });

  it('stops installing at a wrongly shaped answer and writes no cache', async () => {
    const wrong = { ...answers('fresh'), '/tenants': { status: 200, body: { not: 'a list' } } };
    const { api } = scriptedApi(wrong);
    const files = memoryFiles({ [CACHE]: cachedSnapshot('old') });
    const state = new _PortfolioState({ api, files });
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
    const state = new _PortfolioState({ api, files: memoryFiles() });
    await state.start();
    expect(state.dashboard).toEqual({});
    expect(state.error).toBe('No internet connection. Please check your network.');
  });
});

describe('_loadCache', () => {
  it.each([
    ['seven elements', JSON.stringify(JSON.parse(cachedSnapshot('c')).slice(0, 7))],
    ['nine elements', JSON.stringify([...JSON.parse(cachedSnapshot('c')), []])],
    ['an object', '{"dashboard": {}}'],
    ['broken JSON', '[{"tag"'],
  ])('ignores a cache holding %s', async (_case, text) => {
    const { api } = scriptedApi({});
    const state = new _PortfolioState({ api, files: memoryFiles({ [CACHE]: text }) });
    await state._loadCache();
    expect(state.dashboard).toEqual({});
  });

  it('shows a usable cache so the first refresh keeps the tabs on screen', async () => {
    const { api } = scriptedApi({});
    const state = new _PortfolioState({
      api,
      files: memoryFiles({ [CACHE]: cachedSnapshot('c') }),
    });
    await state._loadCache();
    expect(state.dashboard).toEqual({ tag: 'c' });
    const refreshing = state.refresh();
    expect(state.loading).toBe(false);
    await refreshing;
  });
});
