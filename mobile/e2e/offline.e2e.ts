/*
 * Checks how the app starts and recovers when the service cannot be reached, and how the installed
 * browser build behaves. A first visit signs in by a stored token and waits until the home is
 * saved in the browser; later steps cut the connection and reload. Two kinds of cut are used: page
 * routes stop the API calls alone, while the offline switch of the browser context takes away the
 * app's own files too. The last tests look at the manifest, the service worker and its caches.
 */
import type { Page, Route } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { sessionTexts } from '../src/i18n/sessionTexts';
import { palette } from '../src/ui/palette';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, readStore, storeBeforeStart, type Owner } from './harness/owners';
import type { Service } from './harness/service';
import { StartRetryPage } from './pages/startRetryPage';

/**
 * The English wording, which doubles as the key for the Urdu text in say().
 */
const OFFLINE = 'Offline — showing saved data';
const ALL_CALLS = '**/api/**';

type Lang = 'en' | 'ur';
/**
 * Session texts win over the main ones, and a text found in neither stays English.
 */
const say = (lang: Lang, text: string) =>
  lang === 'en' ? text : (sessionTexts.ur[text] ?? mainTexts.ur[text] ?? text);

const offlineLine = (page: Page, lang: Lang = 'en') =>
  page.getByRole('status').filter({ hasText: say(lang, OFFLINE) });

const seedTenant = (service: Service, owner: Owner, name: string) =>
  apiCall(service, '/tenants', {
    method: 'POST',
    token: owner.token,
    body: { name, phone: '0300 1234567' },
  });

/** Names of the app's private files (the browser keeps them in IndexedDB). */
function savedFiles(page: Page): Promise<string[]> {
  // Runs inside the page, where IndexedDB answers by events, hence the promise around it. Keys are
  // paths and only the last part is kept: "/a/b/home_cache.json" becomes "home_cache.json".
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(new Error('no private files'));
        opening.onsuccess = () => {
          const keys = opening.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map((key) => String(key).split('/').pop()!));
        };
      }),
  );
}

/** Signs in by the stored token, lets the home load once and keep its saved copy. */
async function firstVisit(page: Page, owner: Owner, lang: Lang = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  // Tapping a tab waits for the home to be drawn, so a load that never finishes stops here.
  await openTab(page, lang, 'Tenants');
  // The copy may be written a little after the home appears, so the files are polled for. Cutting
  // the connection before both exist would test a start with no saved home.
  await expect
    .poll(() => savedFiles(page))
    .toEqual(expect.arrayContaining(['home_cache.json', 'home_owner.json']));
}

const openTab = (page: Page, lang: Lang, name: string) =>
  page.getByRole('button', { name: say(lang, name), exact: true }).click();

test.describe('a start without the service opens the saved home, still signed in', () => {
  for (const lang of ['en', 'ur'] as const) {
    test(lang, async ({ page, service }) => {
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      await seedTenant(service, owner, 'Saved Tenant');
      await firstVisit(page, owner, lang);
      await expect(page.getByText('Saved Tenant')).toBeVisible();

      // Stops only what the page asks of the API. The page itself still loads, and the test's own
      // calls, such as seeding a tenant, do not pass through it.
      await page.route(ALL_CALLS, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(offlineLine(page, lang)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Imran Qureshi' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`offline-home-${lang}.png`) });
      await openTab(page, lang, 'Tenants');
      await expect(page.getByText('Saved Tenant')).toBeVisible();
      // A failed start must not be taken for a refused token, which would sign the owner out.
      expect(await readStore(page, 'tolvi_token')).toBe(owner.token);

      // The next start with the service back shows what changed meanwhile.
      await seedTenant(service, owner, 'New Tenant');
      await page.unroute(ALL_CALLS);
      await page.reload();
      await openTab(page, lang, 'Tenants');
      await expect(page.getByText('New Tenant')).toBeVisible();
      await expect(offlineLine(page, lang)).toHaveCount(0);
    });
  }
});

test('the network coming back refreshes the saved home without a restart', async ({
  page,
  context,
  service,
}) => {
  const owner = await createOwner(service);
  await firstVisit(page, owner);
  await page.route(ALL_CALLS, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(offlineLine(page)).toBeVisible();
  await seedTenant(service, owner, 'Back Online');
  // The way to the service is opened before the signal below, or the refresh it sets off would
  // fail again.
  await page.unroute(ALL_CALLS);
  // Going offline and back makes the browser announce that the network has returned. Lifting the
  // route alone gives the app no such sign.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);
  await openTab(page, 'en', 'Tenants');
  await expect(page.getByText('Back Online')).toBeVisible();
});

test.describe('a start without the service and no saved home offers "Retry", still signed in', () => {
  // The two cases differ in what the app can say: without an answer it uses its own words, and
  // with a 503 it shows the service's detail.
  for (const [situation, cut, message] of [
    [
      'the network is cut',
      (route: Route) => route.abort('internetdisconnected'),
      'No internet connection. Please check your network.',
    ],
    [
      'the service is down',
      (route: Route) => route.fulfill({ status: 503, json: { detail: 'Down for upkeep' } }),
      'Down for upkeep',
    ],
  ] as const) {
    test(situation, async ({ page, service }) => {
      const owner = await createOwner(service);
      await storeBeforeStart(page, { tolvi_token: owner.token });
      // In place before the very first load, so nothing has been saved that the app could open.
      await page.route(ALL_CALLS, cut);
      await page.goto('/');
      const retry = new StartRetryPage(page);
      await expect(retry.heading()).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      await expect(retry.stillSignedIn()).toBeVisible();
      // Spaces become hyphens, as in start-retry-the-network-is-cut.png.
      await page.screenshot({
        path: test.info().outputPath(`start-retry-${situation.replaceAll(' ', '-')}.png`),
      });
      expect(await readStore(page, 'tolvi_token')).toBe(owner.token);

      await page.unroute(ALL_CALLS);
      await retry.retry().click();
      await expect(page.getByRole('button', { name: 'Tenants', exact: true })).toBeVisible();
    });
  }
});

test('the browser build installs, and opens offline after one visit', async ({
  page,
  context,
  service,
}) => {
  await firstVisit(page, await createOwner(service, { name: 'Imran Qureshi' }));

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href ?? '')).json()) as {
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Tavelon',
    short_name: 'Tavelon',
    theme_color: palette.primary,
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    // Declared sizes are only a claim, so the picture is fetched and its real width and height are
    // compared with them.
    const image = await page.request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
    const bytes = await image.body();
    // A PNG states its width and height at bytes 16 and 20.
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  // An activated worker need not control a page that was loaded before it, so control is awaited
  // separately below. Reloading offline without it would find no app.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // This cuts everything, unlike the API routes above, so the page itself has to come from the
  // worker's cache.
  await context.setOffline(true);
  await page.reload();
  await expect(offlineLine(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Imran Qureshi' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`offline-shell-en.png`) });

  // Gathers the paths from all the caches of this origin, whatever their names.
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
  expect(cached).toContain('/index.html');
  // No API answer may be kept here; the worker holds the app's files, and the home's data has its
  // own saved copy.
  expect(cached.filter((path) => path.startsWith('/api'))).toEqual([]);
});

test('with the worker in control, the service still answers its own addresses', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // Without a worker in control the requests would go straight to the service and the test would
  // pass for nothing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The first two must get the service's own 404. A worker answering them with the cached app
  // would give a 200 page instead. The third is a page inside the app and does get HTML with 200.
  for (const [path, status, type] of [
    ['/t/no-such-token', 404, 'text/html'],
    ['/api/nothing', 404, 'application/json'],
    ['/settings/business', 200, 'text/html'],
  ] as const) {
    // Real navigations, since those are what a worker may answer with the app's page. The type is
    // compared without its charset: "text/html; charset=utf-8" counts as "text/html".
    const answer = await page.goto(`${service.url}${path}`);
    expect([answer?.status(), answer?.headers()['content-type']?.split(';')[0]]).toEqual([
      status,
      type,
    ]);
  }
});
