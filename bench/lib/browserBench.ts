import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumLaunchOptions } from '../../mobile/e2e/harness/browser.js';
import { buildApp, buildHello } from './builds.js';

/** What a benchmark in the browser works with. */
export interface BrowserBench {
  /** The app, built into a folder of the run's own. */
  appDir: string;
  /** The plain React page the app is measured against, built beside it. */
  helloDir: string;
  browser: Browser;
  /** Runs `cleanup` when the benchmark ends, the last one given first. */
  later(cleanup: () => Promise<void>): void;
}

/** Builds the app and the plain page, opens a browser, runs `bench`, and cleans up after it. */
export async function withBrowserBench<T>(bench: (use: BrowserBench) => Promise<T>): Promise<T> {
  const workDir = mkdtempSync(join(tmpdir(), 'tavelon-bench-'));
  const cleanups: (() => Promise<void>)[] = [
    async () => rmSync(workDir, { recursive: true, force: true }),
  ];
  try {
    const appDir = join(workDir, 'app');
    const helloDir = join(workDir, 'hello');
    await buildApp(appDir);
    await buildHello(helloDir);
    const browser = await chromium.launch(chromiumLaunchOptions());
    cleanups.push(() => browser.close());
    return await bench({ appDir, helloDir, browser, later: (cleanup) => cleanups.push(cleanup) });
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}
