import { startService } from '../mobile/e2e/harness/service.js';
import type { Benchmark } from './lib/benchmark.js';
import { withBrowserBench } from './lib/browserBench.js';
import { signedInOwner } from './lib/signedInOwner.js';
import { median } from './lib/httpTiming.js';
import type { LedgerSize } from './lib/ledgerSeed.js';
import { loadOnce, PHONE_PROFILE } from './lib/phoneLoad.js';
import type { SeededPortfolio } from './lib/seededPortfolio.js';
import {
  openFromCache,
  printChunks,
  type Chunk,
  type SignedInProfile,
} from './lib/signedInPhone.js';

const RUNS = 5;

type Owner = { label: string; size: LedgerSize; maxRatio: number };

const OWNERS: Owner[] = [
  { label: '5 leases', size: { leases: 5, months: 12 }, maxRatio: 1.6 },
  { label: '1,000 leases', size: { leases: 1000, months: 60 }, maxRatio: 2 },
];

type Measured = Owner & {
  portfolio: SeededPortfolio;
  profile: SignedInProfile;
  ms: number[];
  chunks: Chunk[];
  /** When the live home took the painted copy's place, and the scripts it took. */
  liveMs: number[];
  liveChunks: Chunk[];
};

/**
 * A signed-in start, the owner's snapshot saved on the device, to the home's hero figure
 * visible, against the plain React page; the snapshot's reads are held, so the figure comes
 * from the device.
 */
const signedInStart: Benchmark = () =>
  withBrowserBench(async ({ appDir, helloDir, browser, later }) => {
    const helloService = await startService({ APP_DIR: helloDir });
    later(helloService.stop);
    const now = new Date();
    const owners: Measured[] = [];
    for (const owner of OWNERS) {
      const { portfolio, profile } = await signedInOwner(owner.size, now, {
        appDir,
        browser,
        later,
      });
      owners.push({ ...owner, portfolio, profile, ms: [], chunks: [], liveMs: [], liveChunks: [] });
    }
    const hello = { url: `${helloService.url}/`, tag: 'h1', text: 'hello' };
    const helloMs: number[] = [];
    const start = async (owner: Measured) => {
      const { page, sample, chunks, live } = await openFromCache(owner.profile, owner.portfolio);
      await page.close();
      owner.chunks = chunks;
      owner.liveChunks = live.chunks;
      return [sample.ms, live.ms] as const;
    };
    // A start each first, so no page pays for a cold service in its figures.
    await loadOnce(browser, hello);
    for (const owner of owners) await start(owner);
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a slow spell of the machine falls on every page alike.
      helloMs.push((await loadOnce(browser, hello)).ms);
      for (const owner of owners) {
        const [ms, liveMs] = await start(owner);
        owner.ms.push(ms);
        owner.liveMs.push(liveMs);
      }
    }
    const helloMedian = median(helloMs);
    console.log(
      `  median of ${RUNS}; ${PHONE_PROFILE}; scripts over the network, snapshot from the device`,
    );
    console.log(`  ${'page'.padEnd(26)}${'time ms'.padStart(10)}${'× hello'.padStart(10)}`);
    console.log(`  ${'hello'.padEnd(26)}${helloMedian.toFixed(0).padStart(10)}`);
    for (const owner of owners) {
      const ms = median(owner.ms);
      const name = `home, ${owner.label}`;
      console.log(
        `  ${name.padEnd(26)}${ms.toFixed(0).padStart(10)}${(ms / helloMedian).toFixed(2).padStart(10)}`,
      );
    }
    for (const owner of owners) {
      const ms = median(owner.liveMs);
      const name = `live home, ${owner.label}`;
      console.log(
        `  ${name.padEnd(26)}${ms.toFixed(0).padStart(10)}${(ms / helloMedian).toFixed(2).padStart(10)}`,
      );
    }
    for (const owner of owners) {
      printChunks(`scripts before the home (${owner.label})`, owner.chunks);
      printChunks(`scripts before the live home (${owner.label})`, owner.liveChunks);
    }
    return owners.map((owner) => {
      const ratio = median(owner.ms) / helloMedian;
      return {
        name: `signed-in start from cache, ${owner.label}: ≤ ${owner.maxRatio} × hello (${ratio.toFixed(2)} ×)`,
        met: ratio <= owner.maxRatio,
      };
    });
  });

export default signedInStart;
