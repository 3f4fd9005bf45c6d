import { startService } from '../mobile/e2e/harness/service.js';
import type { Benchmark, Target } from './lib/benchmark.js';
import { withBrowserBench, type BrowserBench } from './lib/browserBench.js';
import { signedInOwner } from './lib/signedInOwner.js';
import {
  firstSignIn,
  firstWorkingTap,
  tabSpot,
  type Delivery,
  type SignInSample,
  type TapSample,
} from './lib/feltLoads.js';
import { median } from './lib/httpTiming.js';
import type { LedgerSize } from './lib/ledgerSeed.js';
import { loadOnce, PHONE_PROFILE } from './lib/phoneLoad.js';
import type { SeededPortfolio } from './lib/seededPortfolio.js';
import type { SignedInProfile } from './lib/signedInPhone.js';

// Odd, so each median is one of the loads.
const RUNS = 3;
const TAB = 'Properties';
const DELIVERIES: Delivery[] = ['network', 'local'];

type Owner = {
  label: string;
  size: LedgerSize;
  /** Tap on "Sign in" to the hero painted, as a share of the plain page's visible time. */
  maxSignIn: number;
  /** A signed-in start's first working tap, the app's files over the network and local. */
  maxTap: Record<Delivery, number>;
};

const OWNERS: Owner[] = [
  {
    label: '5 leases',
    size: { leases: 5, months: 12 },
    maxSignIn: 1,
    maxTap: { network: 1.3, local: 0.8 },
  },
  {
    label: '1,000 leases',
    size: { leases: 1000, months: 60 },
    maxSignIn: 1.5,
    maxTap: { network: 1.3, local: 0.8 },
  },
];

type Measured = Owner & {
  portfolio: SeededPortfolio;
  profile: SignedInProfile;
  spot: { x: number; y: number };
  signIns: Record<Delivery, SignInSample[]>;
  taps: Record<Delivery, TapSample[]>;
};

/**
 * What the landlord feels, against the plain React page in the same run: a first sign-in from
 * the tap on "Sign in" to the hero figure painted, and a signed-in start to the first tap on a
 * tab that works (tapped every 100 ms from the start); for a small and a large owner whose
 * payments were written as the payment route writes them, with the app's files over the phone's
 * network (a cold browser) and from the device (the installed app, a service worker's start).
 * Beside each, the old figure: when the prerendered button or the painted home showed.
 */
const feltStart: Benchmark = () =>
  withBrowserBench(async (use) => {
    const helloService = await startService({ APP_DIR: use.helloDir });
    use.later(helloService.stop);
    const { appDir, browser } = use;
    const owners = await ownersSignedIn(use);
    const hello = { url: `${helloService.url}/`, tag: 'h1', text: 'hello' };
    const helloMs: number[] = [];
    const once = async (owner: Measured, delivery: Delivery) => {
      const { portfolio, profile } = owner;
      const signIn = await firstSignIn(browser, portfolio, profile.hero, delivery, appDir);
      const tap = await firstWorkingTap(profile, portfolio, owner.spot, TAB, delivery, appDir);
      return { signIn, tap };
    };
    // A round each first, so no page pays for a cold service in its figures.
    await loadOnce(browser, hello);
    for (const owner of owners) for (const delivery of DELIVERIES) await once(owner, delivery);
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so a slow spell of the machine falls on every page alike.
      helloMs.push((await loadOnce(browser, hello)).ms);
      for (const owner of owners) {
        for (const delivery of DELIVERIES) {
          const { signIn, tap } = await once(owner, delivery);
          owner.signIns[delivery].push(signIn);
          owner.taps[delivery].push(tap);
        }
      }
    }
    const plain = median(helloMs);
    const ratio = (ms: number) => (ms / plain).toFixed(2).padStart(8);
    const cell = (ms: number) => `${ms.toFixed(0).padStart(8)}${ratio(ms)}`;
    console.log(
      `  median of ${RUNS}; ${PHONE_PROFILE}; plain page visible at ${plain.toFixed(0)} ms`,
    );
    console.log(
      `  ${''.padEnd(30)}${'now ms'.padStart(8)}${'× plain'.padStart(8)}${'old ms'.padStart(8)}${'× plain'.padStart(8)}`,
    );
    const targets: Target[] = [];
    for (const owner of owners) {
      for (const delivery of DELIVERIES) {
        const signIns = owner.signIns[delivery];
        const tapToHero = median(signIns.map((sample) => sample.tapToHeroMs));
        const button = median(signIns.map((sample) => sample.buttonMs));
        const taps = owner.taps[delivery];
        const worked = median(taps.map((sample) => sample.workedMs));
        const painted = median(taps.map((sample) => sample.paintedMs));
        const lost = median(taps.map((sample) => sample.lostTaps));
        const where = `${owner.label}, files ${delivery === 'network' ? 'over the network' : 'local'}`;
        console.log(`  ${where}`);
        console.log(
          `    ${'sign-in: tap → hero'.padEnd(28)}${cell(tapToHero)}${cell(button)}   (old: prerendered button shown)`,
        );
        console.log(
          `    ${`start: first working tap`.padEnd(28)}${cell(worked)}${cell(painted)}   (old: painted home; ${lost} taps made on it before)`,
        );
        if (delivery === 'network') {
          targets.push({
            name: `first sign-in, tap → hero, ${owner.label}: ≤ ${owner.maxSignIn} × plain (${(tapToHero / plain).toFixed(2)} ×)`,
            met: tapToHero / plain <= owner.maxSignIn,
          });
        }
        targets.push({
          name: `signed-in start, first working tap, ${where}: ≤ ${owner.maxTap[delivery]} × plain (${(worked / plain).toFixed(2)} ×)`,
          met: worked / plain <= owner.maxTap[delivery],
        });
      }
    }
    return targets;
  });

export default feltStart;

/** Each owner seeded, signed in once in a profile of their own, and the tab's spot on their home. */
async function ownersSignedIn(use: BrowserBench): Promise<Measured[]> {
  const now = new Date();
  const owners: Measured[] = [];
  for (const owner of OWNERS) {
    const { portfolio, profile } = await signedInOwner(owner.size, now, use);
    owners.push({
      ...owner,
      portfolio,
      profile,
      spot: await tabSpot(profile, portfolio, TAB),
      signIns: { network: [], local: [] },
      taps: { network: [], local: [] },
    });
  }
  return owners;
}
