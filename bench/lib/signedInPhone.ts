import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { PHONE_CONTEXT, throttle, WATCH_SCRIPT, type Sample } from './phoneLoad.js';
import { SNAPSHOT_READS } from './seededPortfolio.js';

/** Where the app is served and how its owner signs in. */
export type Owner = { url: string; email: string; password: string };

/** A script the page downloaded before its screen was visible, by its gzipped size. */
export type Chunk = { file: string; kB: number };

/** A browser profile that has signed in once and holds the home's snapshot on the device. */
export interface SignedInProfile {
  context: BrowserContext;
  /** The hero figure the cached home shows ("Rs 1,234,567"). */
  hero: string;
}

declare global {
  interface Window {
    __longTasks?: { type: string; start: number; ms: number }[];
    __liveHome?: Promise<number>;
  }
}

// When the live home takes the painted copy's place: the copy leaves in the frame the live home
// is drawn in. Evaluated in the page as text, like CACHE_WRITTEN below.
const LIVE_HOME_WATCH = `window.__liveHome = new Promise((resolve) => {
  let seen = false;
  const watch = new MutationObserver(() => {
    const copy = document.getElementById('home-copy');
    if (copy) seen = true;
    else if (seen || document.getElementById('root')?.childElementCount) {
      watch.disconnect();
      resolve(performance.now());
    }
  });
  watch.observe(document, { childList: true, subtree: true });
})`;

/** The home's hero figure: the value under "Total outstanding". */
export function heroFigure(page: Page): Locator {
  return page
    .getByText('Total outstanding', { exact: true })
    .locator('xpath=following-sibling::*[1]//span');
}

// Evaluated in the page as text: the TypeScript loader would wrap a function in helpers.
const CACHE_WRITTEN = `new Promise((resolve) => {
  const open = indexedDB.open('Disc');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
    const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
    keys.onsuccess = () => resolve(keys.result.some((key) => String(key).endsWith('home_cache.json')));
  };
})`;

/**
 * Signs the owner in through the app's own screen in a new profile (no service worker, so every
 * later start fetches its scripts as a first visit does) and waits until the snapshot is saved.
 */
export async function signInOnce(browser: Browser, owner: Owner): Promise<SignedInProfile> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(owner.url);
  await page.getByLabel('Email').fill(owner.email);
  await page.getByLabel('Password', { exact: true }).fill(owner.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await heroFigure(page).waitFor({ timeout: 120_000 });
  await page.waitForFunction(CACHE_WRITTEN, undefined, { timeout: 120_000, polling: 250 });
  // The copy of the home the next start paints is kept once the home is idle.
  await page.waitForFunction(`localStorage.getItem('tavelon_home_copy') !== null`, undefined, {
    timeout: 120_000,
    polling: 250,
  });
  const hero = (await heroFigure(page).textContent())?.trim() ?? '';
  await page.close();
  return { context, hero };
}

/**
 * Opens a fresh page of the signed-in profile under the phone profile, with the HTTP cache off
 * and the snapshot's reads held until the hero figure is visible: what is timed comes from the
 * device's cache, not from the service. `prepare` runs before the page loads.
 */
export async function openFromCache(
  profile: SignedInProfile,
  owner: Owner,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ page: Page; sample: Sample; chunks: Chunk[]; live: { ms: number; chunks: Chunk[] } }> {
  const page = await profile.context.newPage();
  const cdp = await profile.context.newCDPSession(page);
  await throttle(cdp);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const reads = new Set<string>(SNAPSHOT_READS.map((path) => `/api${path}`));
  await page.route(
    (url) => reads.has(url.pathname),
    async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    },
  );
  const target = { url: owner.url, tag: 'span', text: profile.hero };
  await page.addInitScript((shown) => (window.__firstScreenTarget = shown), target);
  await page.addInitScript({ path: WATCH_SCRIPT });
  await page.addInitScript(LIVE_HOME_WATCH);
  await prepare?.(page);
  await page.goto(owner.url, { waitUntil: 'commit' });
  const sample = await page.evaluate(() => window.__firstScreen);
  if (!sample) throw new Error(`no first-screen watch on ${owner.url}`);
  const chunks = await scriptsBy(page, sample.ms);
  // Still before the network answers: the live home draws from the device too.
  const liveMs = (await page.evaluate('window.__liveHome')) as number;
  const live = { ms: liveMs, chunks: await scriptsBy(page, liveMs) };
  release();
  return { page, sample, chunks, live };
}

async function scriptsBy(page: Page, ms: number): Promise<Chunk[]> {
  const entries = await page.evaluate(
    `performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, end: entry.responseEnd, bytes: entry.encodedBodySize }))`,
  );
  return (entries as { name: string; end: number; bytes: number }[])
    .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.end <= ms)
    .map((entry) => ({
      file: new URL(entry.name).pathname.split('/').pop()!,
      kB: entry.bytes / 1000,
    }));
}

const LONG_TASK_SCRIPT = fileURLToPath(new URL('./longTaskWatch.js', import.meta.url));

/** Records the page's long tasks from its first script on; run before it loads. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript({ path: LONG_TASK_SCRIPT });
}

/** The longest task or animation frame, in ms, while `act` ran and shortly after it settled. */
export async function worstLongTask(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate('window.__longTasks.length = 0');
  await act();
  // Long animation frames are reported after the frame ends; give the observer time to hear them.
  await page.waitForTimeout(1_000);
  return (await page.evaluate(
    'Math.max(0, ...window.__longTasks.map((task) => task.ms))',
  )) as number;
}

export function printChunks(title: string, chunks: readonly Chunk[]): void {
  const total = chunks.reduce((sum, chunk) => sum + chunk.kB, 0);
  console.log(`  ${title}: ${chunks.length} scripts, ${total.toFixed(1)} kB gzip`);
  for (const chunk of [...chunks].sort((a, b) => b.kB - a.kB)) {
    console.log(`    ${chunk.file.padEnd(44)}${chunk.kB.toFixed(1).padStart(8)}`);
  }
}
