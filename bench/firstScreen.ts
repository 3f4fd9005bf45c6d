import type { Page } from 'playwright-core';
import { startService } from '../mobile/e2e/harness/service.js';
import type { Benchmark } from './lib/benchmark.js';
import { withBrowserBench } from './lib/browserBench.js';
import { median } from './lib/httpTiming.js';
import { loadOnce, PHONE_PROFILE, type Sample, type Screen } from './lib/phoneLoad.js';

// Odd, so each median is one of the loads.
const RUNS = 5;
const MAX_JS_KB = 150;
const MAX_TIME_RATIO = 1.3;

type Figures = { ms: number; kB: number; scripts: Sample['scripts'] };

/** When the live app had taken the prerendered sign-in's place, in ms from navigation start. */
async function takenOver(page: Page): Promise<number> {
  const ms = await page.waitForFunction(
    () => document.getElementById('first-screen') === null && performance.now(),
    undefined,
    { timeout: 60_000 },
  );
  return Number(await ms.jsonValue());
}

/** The sign-in screen against a plain React page, both served by the service. */
const firstScreen: Benchmark = () =>
  withBrowserBench(async ({ appDir, helloDir, browser, later }) => {
    const appService = await startService({ APP_DIR: appDir });
    later(appService.stop);
    const helloService = await startService({ APP_DIR: helloDir });
    later(helloService.stop);

    // The button of the sign-in written into index.html, not a later one drawn by the app.
    const appPage = measured({
      url: `${appService.url}/`,
      tag: 'button',
      text: 'Sign in',
      within: '#first-screen',
    });
    const helloPage = measured({ url: `${helloService.url}/`, tag: 'h1', text: 'hello' });
    const pages = [appPage, helloPage];
    // A load each first, so neither page pays for a cold service in its figures.
    for (const page of pages) await loadOnce(browser, page.screen);
    const takeOvers: number[] = [];
    const watchTakeOver = async (page: Page) => void takeOvers.push(await takenOver(page));
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a slow spell of the machine falls on both pages alike.
      appPage.samples.push(await loadOnce(browser, appPage.screen, watchTakeOver));
      helloPage.samples.push(await loadOnce(browser, helloPage.screen));
    }
    const app = medians(appPage.samples);
    const hello = medians(helloPage.samples);
    const ratio = app.ms / hello.ms;
    printTable(app, hello, ratio);
    // Not a target: how long the prerendered screen stands before the live one replaces it.
    console.log(`  the live sign-in took over at ${median(takeOvers).toFixed(0)} ms (median)`);
    return [
      { name: `app JS ≤ ${MAX_JS_KB} kB gzip (${app.kB.toFixed(1)} kB)`, met: app.kB <= MAX_JS_KB },
      {
        name: `app time ≤ ${MAX_TIME_RATIO} × hello (${ratio.toFixed(2)} ×)`,
        met: ratio <= MAX_TIME_RATIO,
      },
    ];
  });

export default firstScreen;

function measured(screen: Screen): { screen: Screen; samples: Sample[] } {
  return { screen, samples: [] };
}

function medians(samples: Sample[]): Figures {
  const bytes = median(samples.map((sample) => sample.jsBytes));
  return {
    ms: median(samples.map((sample) => sample.ms)),
    kB: bytes / 1000,
    // The scripts of the load with the median bytes, so the list adds up to the figure.
    scripts: samples.find((sample) => sample.jsBytes === bytes)!.scripts,
  };
}

function printTable(app: Figures, hello: Figures, ratio: number): void {
  const row = (name: string, { ms, kB }: Figures) =>
    `  ${name.padEnd(10)}${ms.toFixed(0).padStart(10)}${kB.toFixed(1).padStart(14)}`;
  console.log(`  median of ${RUNS}; ${PHONE_PROFILE}`);
  console.log(`  ${'page'.padEnd(10)}${'time ms'.padStart(10)}${'JS kB gzip'.padStart(14)}`);
  console.log(row('app', app));
  console.log(row('hello', hello));
  console.log(`  ${'app/hello'.padEnd(10)}${ratio.toFixed(2).padStart(10)}`);
  console.log(`  app scripts loaded before the sign-in screen was visible (kB gzip):`);
  if (app.scripts.length === 0) console.log('    none');
  for (const { file, bytes } of app.scripts) {
    console.log(`    ${file.padEnd(40)}${(bytes / 1000).toFixed(1).padStart(8)}`);
  }
}
