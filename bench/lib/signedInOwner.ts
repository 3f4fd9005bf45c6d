import type { BrowserBench } from './browserBench.js';
import type { LedgerSize } from './ledgerSeed.js';
import { seededPortfolio, type SeededPortfolio } from './seededPortfolio.js';
import { signInOnce, type SignedInProfile } from './signedInPhone.js';

/**
 * A seeded owner served with the app, and a browser profile signed in as them once, both closed
 * when the benchmark ends.
 */
export async function signedInOwner(
  size: LedgerSize,
  now: Date,
  { appDir, browser, later }: Pick<BrowserBench, 'appDir' | 'browser' | 'later'>,
): Promise<{ portfolio: SeededPortfolio; profile: SignedInProfile }> {
  const portfolio = await seededPortfolio(size, now, appDir);
  later(portfolio.close);
  const profile = await signInOnce(browser, portfolio);
  // Closed before its service: a connection it keeps open would hold the service's close.
  later(() => profile.context.close());
  return { portfolio, profile };
}
