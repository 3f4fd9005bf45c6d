import type { Page, Route } from '@playwright/test';

/**
 * Holds back the app's JavaScript (all but the small start script; only the files `only`
 * matches, when given) until `release`, so a test can see what index.html draws on its own and
 * then watch the app take over.
 */
export async function holdAppScripts(
  page: Page,
  only = /./,
): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    const url = route.request().url();
    if (!holding || url.includes('/first-screen-') || !only.test(url)) return route.continue();
    held.push(route);
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}
