import type { Page, Route } from '@playwright/test';

/**
 * Holds back the app's JavaScript (all but the small start script) until `release`, so a test
 * can see what index.html draws on its own and then watch the app take over.
 */
export async function holdAppScripts(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    if (!holding || route.request().url().includes('/first-screen-')) return route.continue();
    held.push(route);
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}
