import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

/**
 * A page and the element whose appearance marks its first screen as visible; `within`, a
 * selector, counts only such an element inside that holder.
 */
export type Screen = { url: string; tag: string; text: string; within?: string };

/** Milliseconds from navigation start until visible, and the JS received by then (gzipped bytes). */
export type Sample = { ms: number; jsBytes: number; scripts: { file: string; bytes: number }[] };

declare global {
  interface Window {
    __firstScreenTarget?: Screen;
    __firstScreen?: Promise<Sample>;
  }
}

export const WATCH_SCRIPT = fileURLToPath(new URL('./firstScreenWatch.js', import.meta.url));

// A mid-range phone on a slow mobile network.
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

export const PHONE_PROFILE =
  `CPU ${CPU_SLOWDOWN}× slower, ${NETWORK.latency} ms round trip, ` +
  `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up`;

/** The phone's screen, and the encodings the figures are stated in. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  // Brotli would make the figures smaller than the gzip sizes the target is stated in.
  extraHTTPHeaders: { 'Accept-Encoding': 'gzip, deflate' },
};

/** Puts the page of a CDP session under the phone's CPU and network. */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * One load in a fresh context (empty cache and storage) under the throttled phone profile;
 * `afterVisible` may go on watching the page before its context closes.
 */
export async function loadOnce(
  browser: Browser,
  screen: Screen,
  afterVisible?: (page: Page) => Promise<void>,
): Promise<Sample> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const encodings = new Set<string>();
    cdp.on('Network.responseReceived', ({ type, response }) => {
      if (type === 'Script') encodings.add(response.headers['content-encoding'] ?? 'identity');
    });
    await page.addInitScript((target) => (window.__firstScreenTarget = target), screen);
    await page.addInitScript({ path: WATCH_SCRIPT });
    await page.goto(screen.url, { waitUntil: 'commit' });
    const sample = await page.evaluate(() => window.__firstScreen);
    const foreign = [...encodings].filter((encoding) => !['gzip', 'identity'].includes(encoding));
    if (foreign.length) throw new Error(`scripts came ${foreign.join(', ')}-encoded, not gzip`);
    if (!sample) throw new Error(`no first-screen watch on ${screen.url}`);
    await afterVisible?.(page);
    return sample;
  } finally {
    await context.close();
  }
}
