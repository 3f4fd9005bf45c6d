import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { PHONE_CONTEXT, throttle } from './phoneLoad.js';
import { heroFigure, type Owner, type SignedInProfile } from './signedInPhone.js';

/** Where the app's own files come from: over the phone's network, or from the device. */
export type Delivery = 'network' | 'local';

type Target = { tag: string; text: string; within?: string };

declare global {
  interface Window {
    __shownTargets?: Record<string, Target>;
    __shownAt?: Record<string, number>;
    __touchedAt?: number | null;
  }
}

const SHOWN_WATCH = fileURLToPath(new URL('./shownWatch.js', import.meta.url));
const TAP_EVERY_MS = 100;
const GIVE_UP_MS = 60_000;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves the app's files from `appDir` inside the browser, as the installed app and a service
 * worker's start do: only the service's answers still cross the throttled network.
 */
async function fromDevice(page: Page, appDir: string): Promise<void> {
  await page.route(
    (url) => !url.pathname.startsWith('/api/'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(appDir, pathname === '/' ? 'index.html' : pathname);
      if (!file.startsWith(appDir)) return route.abort();
      const body = await readFile(file).catch(() => null);
      if (body === null) return route.fulfill({ status: 404 });
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      return route.fulfill({ status: 200, body, contentType: type });
    },
  );
}

async function prepare(
  page: Page,
  delivery: Delivery,
  appDir: string,
  targets: Record<string, Target>,
) {
  const cdp = await page.context().newCDPSession(page);
  await throttle(cdp);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (delivery === 'local') await fromDevice(page, appDir);
  await page.addInitScript((shown) => (window.__shownTargets = shown), targets);
  await page.addInitScript({ path: SHOWN_WATCH });
}

async function shownAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((key) => window.__shownAt?.[key], name, {
    timeout: GIVE_UP_MS,
    polling: 50,
  });
  return Number(await handle.jsonValue());
}

/** A first sign-in in a fresh profile: when its button showed, and from its tap to the hero. */
export type SignInSample = { buttonMs: number; tapToHeroMs: number };

/**
 * Opens the app in a fresh profile, types the owner's sign-in the moment its fields show, taps
 * "Sign in" and times the tap (the first touch of a button) to the home's hero figure painted.
 */
export async function firstSignIn(
  browser: Browser,
  owner: Owner,
  hero: string,
  delivery: Delivery,
  appDir: string,
): Promise<SignInSample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await prepare(page, delivery, appDir, {
      button: { tag: 'button', text: 'Sign in' },
      hero: { tag: 'span', text: hero, within: '#root' },
    });
    await page.goto(owner.url, { waitUntil: 'commit' });
    const email = page.locator('input[name="email"]').first();
    await email.waitFor({ timeout: GIVE_UP_MS });
    await email.fill(owner.email);
    await page.locator('input[name="password"]').first().fill(owner.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).tap();
    const heroMs = await shownAt(page, 'hero');
    const tapMs = Number(await page.evaluate(() => window.__touchedAt));
    return { buttonMs: await shownAt(page, 'button'), tapToHeroMs: heroMs - tapMs };
  } finally {
    await context.close();
  }
}

/** Where the owner's thumb lands on a tab of the home's bottom bar, as drawn in the profile. */
export async function tabSpot(profile: SignedInProfile, owner: Owner, tab: string) {
  const page = await profile.context.newPage();
  try {
    await page.goto(owner.url);
    await heroFigure(page).waitFor({ timeout: GIVE_UP_MS });
    const box = await page.getByRole('button', { name: tab, exact: true }).boundingBox();
    if (!box) throw new Error(`no ${tab} tab on the home`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await page.close();
  }
}

/** A signed-in start: when the home was first painted, and when the first tap on a tab worked. */
export type TapSample = { paintedMs: number; workedMs: number; lostTaps: number };

/**
 * A signed-in start that taps `spot` every 100 ms from the moment the page opens until the
 * tab's own heading (`heading`) shows; the service's answers arrive as they come.
 */
export async function firstWorkingTap(
  profile: SignedInProfile,
  owner: Owner,
  spot: { x: number; y: number },
  heading: string,
  delivery: Delivery,
  appDir: string,
): Promise<TapSample> {
  const page = await profile.context.newPage();
  try {
    await prepare(page, delivery, appDir, {
      painted: { tag: 'span', text: profile.hero },
      tab: { tag: 'h2', text: heading },
    });
    await page.goto(owner.url, { waitUntil: 'commit' });
    const worked = shownAt(page, 'tab');
    let done = false;
    void worked.finally(() => (done = true));
    const taps: number[] = [];
    const until = Date.now() + GIVE_UP_MS;
    while (!done && Date.now() < until) {
      const next = Date.now() + TAP_EVERY_MS;
      taps.push(Number(await page.evaluate(() => performance.now())));
      await page.touchscreen.tap(spot.x, spot.y);
      await page.waitForTimeout(Math.max(0, next - Date.now()));
    }
    const workedMs = await worked;
    const paintedMs = await shownAt(page, 'painted');
    // Taps made while something was painted that did not bring the tab.
    const lostTaps = taps.filter((at) => at >= paintedMs && at < workedMs).length;
    return { paintedMs, workedMs, lostTaps };
  } finally {
    await page.close();
  }
}
