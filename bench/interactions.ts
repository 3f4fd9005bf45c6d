/*
 * Drives the signed-in app through a fixed walk of taps and typing, and holds the longest task of
 * each step to a limit, once for a small owner and once for a large one. The steps share one page
 * and none resets it, so a step can rely on the screen or open sheet the previous one left. Each
 * step ends by waiting for something on screen that shows it worked. The times are kept by step
 * name, and each owner yields one target from their worst step.
 */
import type { Page } from 'playwright-core';
import type { Benchmark } from './lib/benchmark.js';
import { withBrowserBench } from './lib/browserBench.js';
import { signedInOwner } from './lib/signedInOwner.js';
import type { LedgerSize } from './lib/ledgerSeed.js';
import { PHONE_PROFILE } from './lib/phoneLoad.js';
import { openFromCache, watchLongTasks, worstLongTask } from './lib/signedInPhone.js';

const MAX_LONG_TASK_MS = 200;

const OWNERS: { label: string; size: LedgerSize }[] = [
  { label: '5 leases', size: { leases: 5, months: 12 } },
  { label: '1,000 leases', size: { leases: 1000, months: 60 } },
];

type Interaction = { name: string; act: (page: Page) => Promise<void> };

/**
 * Takes the first match because Playwright's waitFor throws when a locator finds several elements.
 * A heading that never shows times out, which ends the whole benchmark.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();
/**
 * The title is needed only where the screen's heading differs from the button's name, as Billing
 * opens 'Billing center'.
 */
const tab = (name: string, title = name): Interaction => ({
  name: `open ${name}`,
  act: async (page) => {
    await page.getByRole('button', { name, exact: true }).click();
    await heading(page, title);
  },
});
const sheet = (page: Page) => page.getByRole('dialog');

// In this order: each starts where the one before it left the app.
const INTERACTIONS: Interaction[] = [
  tab('Properties'),
  tab('Tenants'),
  tab('Billing', 'Billing center'),
  tab('More', 'Tools'),
  tab('Home', 'Needs attention'),
  tab('Ledger'),
  {
    name: 'open a statement',
    act: async (page) => {
      await page.locator('.MuiCardActionArea-root').first().click();
      await heading(page, 'Monthly statement');
    },
  },
  {
    name: 'open the payment form',
    // Leaves the form open, since the next two steps type in it and save it.
    act: async (page) => {
      await sheet(page).getByRole('button', { name: 'Record payment', exact: true }).click();
      await sheet(page).getByLabel('Amount *', { exact: true }).waitFor();
    },
  },
  {
    name: 'type in a form',
    // The click gives the field focus, as keyboard.type sends keys to whatever holds it. At 60 ms
    // a key the 14 characters are separate strokes, so the app handles each one as it would a
    // person's typing.
    act: async (page) => {
      await sheet(page).getByLabel('Reference', { exact: true }).click();
      await page.keyboard.type('Slip 40213 HBL', { delay: 60 });
    },
  },
  {
    name: 'save a payment',
    // Looks for the English word 'Saved', so it has to run before the language is switched.
    act: async (page) => {
      await sheet(page).getByLabel('Amount *', { exact: true }).fill('1500');
      await sheet(page).getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('alert').filter({ hasText: 'Saved' }).waitFor({ timeout: 60_000 });
    },
  },
  {
    name: 'open settings',
    act: async (page) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await heading(page, 'App language');
    },
  },
  {
    name: 'switch language',
    // Stays last, because the other steps find their buttons and headings by English names.
    act: async (page) => {
      await page.getByRole('button', { name: 'اردو', exact: true }).click();
      await page.getByRole('button', { name: 'Save settings', exact: true }).click();
      await page.locator('html[dir="rtl"]').waitFor({ state: 'attached', timeout: 60_000 });
      // Back on the Ledger, now in Urdu.
      await heading(page, 'کھاتہ');
    },
  },
];

/** The longest task of each interaction of the signed-in app, for a small and a large owner. */
const interactions: Benchmark = () =>
  withBrowserBench(async ({ appDir, browser, later }) => {
    const now = new Date();
    const worst: Map<string, number>[] = [];
    for (const owner of OWNERS) {
      const { portfolio, profile } = await signedInOwner(owner.size, now, {
        appDir,
        browser,
        later,
      });
      const { page } = await openFromCache(profile, portfolio, watchLongTasks);
      // The fresh snapshot replaces the cached one first; that is the start's work, not a tap's.
      await page.waitForLoadState('networkidle');
      // The network being idle doesn't mean drawing has ended, so this leaves time for work the
      // last answers set off.
      await page.waitForTimeout(2_000);
      const byName = new Map<string, number>();
      for (const { name, act } of INTERACTIONS) {
        // A second step with the same name would overwrite the first one's time, and the table
        // would show the later figure twice.
        byName.set(name, await worstLongTask(page, () => act(page)));
      }
      worst.push(byName);
      await page.close();
    }
    printTable(worst);
    return OWNERS.map((owner, at) => {
      // worst was filled in the order of OWNERS, so the same position belongs to the same owner.
      // On a tie the earlier step is named.
      const [name, ms] = [...worst[at]!].reduce((a, b) => (b[1] > a[1] ? b : a));
      return {
        name: `no interaction's task over ${MAX_LONG_TASK_MS} ms, ${owner.label} (worst ${ms.toFixed(0)} ms: ${name})`,
        met: ms <= MAX_LONG_TASK_MS,
      };
    });
  });

export default interactions;

function printTable(worst: Map<string, number>[]): void {
  console.log(`  longest task or animation frame per interaction, ms; ${PHONE_PROFILE}`);
  console.log(
    `  ${'interaction'.padEnd(24)}${OWNERS.map((owner) => owner.label.padStart(14)).join('')}`,
  );
  for (const { name } of INTERACTIONS) {
    const cells = worst.map((byName) => byName.get(name)!.toFixed(0).padStart(14));
    console.log(`  ${name.padEnd(24)}${cells.join('')}`);
  }
}
