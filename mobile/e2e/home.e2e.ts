/*
 * Drives the app's main tabs in a browser against the running service: headline figures, the add
 * sheets, offline starts and the refresh after settings. Each test registers its own owner, so its
 * lists start empty although the worker's service is shared. Page actions go through HomePage,
 * while data the app should not yet know about is created by direct API calls. Network failures
 * are made with page routes, which leave the service itself untouched.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';

async function openHome(page: Page, owner: Owner) {
  // Must come before goto: the seeding script takes effect only on loads that follow it.
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  const home = new HomePage(page);
  // Waiting for the tab bar means the token was accepted and the app has drawn before a test goes
  // on.
  await expect(home.tab('Home')).toBeVisible();
  return home;
}

/**
 * Goes past the app, so an open page learns of the tenant only when it reads from the service
 * again.
 */
const seedTenant = (service: Service, owner: Owner, name: string) =>
  apiCall(service, '/tenants', {
    method: 'POST',
    token: owner.token,
    body: { name, phone: '0300 1234567' },
  });

test('the overview greets the owner with the headline figures', async ({ page, service }) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  await openHome(page, owner);
  await expect(page.getByRole('heading', { name: 'Imran Qureshi' })).toBeVisible();
  await expect(page.getByText('Total outstanding')).toBeVisible();
  await expect(page.getByText('PKR 0').first()).toBeVisible();
  // The second figure counts units: a new owner has 0/0, and the next test reads 0/2 after adding
  // two units without a lease.
  await expect(page.getByText('0/0')).toBeVisible();
  await expect(page.getByText('All clear — no pending rent.')).toBeVisible();
});

test('units and a tenant added through the form sheets show in their tabs after "Saved"', async ({
  page,
  service,
}) => {
  const home = await openHome(page, await createOwner(service));
  await home.open('Properties');
  await expect(page.getByText('No records yet.')).toBeVisible();
  // Both passes use the same property name, so the units must be gathered under one heading that
  // counts 2.
  for (const unit of ['A-1', 'A-2']) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await home.fill({
      'Property name *': 'Green Court',
      'Unit number': unit,
      Type: 'House',
      Rooms: '3',
    });
    await home.save();
    await expect(home.toast('Saved')).toBeVisible();
    // The sheet has to be gone before the next pass, or its "Add" click could meet the closing
    // sheet.
    await expect(home.sheet()).toHaveCount(0);
  }
  await expect(page.getByText('Green Court  ·  2 units')).toBeVisible();
  // Exact, so that only an element whose whole text is the unit number matches.
  await expect(page.getByText('A-2', { exact: true })).toBeVisible();
  await expect(page.getByText('Vacant')).toHaveCount(2);

  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await home.fill({ 'Full name *': 'Bilal Ahmed', 'Phone (WhatsApp)': '0321 7654321' });
  await home.sheet().getByLabel('WhatsApp consent').check();
  await home.save();
  await expect(page.getByText('Bilal Ahmed')).toBeVisible();
  // The form's language field was not touched, so this line also pins Urdu as the default for a
  // new tenant.
  await expect(page.getByText('0321 7654321 · اردو')).toBeVisible();
  await expect(page.getByText('WhatsApp ✓')).toBeVisible();
  await home.open('Home');
  await expect(page.getByText('0/2')).toBeVisible();
});

test('a required field left empty keeps the sheet open with its error line', async ({
  page,
  service,
}) => {
  const home = await openHome(page, await createOwner(service));
  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Saves an untouched form; the name is the field the error line must mention.
  await home.save();
  await expect(home.sheet().getByRole('alert')).toHaveText('Full name: required');
  await expect(home.sheet()).toBeVisible();
});

test.describe('dismissing a sheet sends nothing', () => {
  // Each pair holds the test's title and the gesture that closes the sheet. The tap lands 40
  // pixels from the top, above where the sheet stands.
  for (const [way, dismiss] of [
    ['Cancel', (home: HomePage) => home.sheet().getByRole('button', { name: 'Cancel' }).click()],
    ['the back button', (home: HomePage) => home.page.goBack()],
    ['a tap outside', (home: HomePage) => home.page.mouse.click(200, 40)],
  ] as const) {
    test(way, async ({ page, service }) => {
      const home = await openHome(page, await createOwner(service));
      // Collecting starts after the app has opened, and the owner was registered from Node, so the
      // list holds just what the page posts from here on.
      const posts: string[] = [];
      page.on(
        'request',
        (request) => void (request.method() === 'POST' && posts.push(request.url())),
      );
      await home.open('Properties');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // With the required name filled in, an accidental save would pass the form's check and show
      // up as a POST.
      await home.fill({ 'Property name *': 'Lake View' });
      await dismiss(home);
      // The sheet must close first; then both the list and the recorded requests show that nothing
      // was saved.
      await expect(home.sheet()).toHaveCount(0);
      await expect(page.getByText('No records yet.')).toBeVisible();
      expect(posts).toEqual([]);
    });
  }
});

test('a first start without network shows the error page, and "Retry" recovers', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token });
  // The session check passes; only the snapshot reads are cut.
  await page.route(/\/api\/(?!auth\/)/, (route) => route.abort('internetdisconnected'));
  // This browser context has never loaded a snapshot, so there is no cache to fall back on and the
  // error must show.
  await page.goto('/');
  await expect(page.getByText('No internet connection. Please check your network.')).toBeVisible();
  // Lifted before "Retry", so the repeated reads reach the service.
  await page.unroute(/\/api\/(?!auth\/)/);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Total outstanding')).toBeVisible();
});

test('a start with a cache and no network shows the cached tabs and no error', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedTenant(service, owner, 'Cached Tenant');
  const home = await openHome(page, owner);
  await home.open('Tenants');
  // Seeing the tenant while online proves the snapshot was read before the network is cut; the
  // reload then has something to show.
  await expect(page.getByText('Cached Tenant')).toBeVisible();
  await page.route(/\/api\/(?!auth\/)/, (route) => route.abort('internetdisconnected'));
  // A reload keeps the browser's storage but drops the page's memory, so the tenant seen next must
  // come from the cache.
  await page.reload();
  await home.open('Tenants');
  await expect(page.getByText('Cached Tenant')).toBeVisible();
  await expect(page.getByText('No internet connection. Please check your network.')).toHaveCount(0);
});

test('closing the settings page refreshes the snapshot, unless one read fails', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  await home.open('Tenants');
  // Added after the app has read its snapshot, so the name can appear only through a later
  // refresh.
  await seedTenant(service, owner, 'Second Read');
  // Only billing fails; the tenants read still succeeds. The new tenant must stay out all the
  // same, because a snapshot is taken whole or not at all.
  await page.route('**/api/billing', (route) =>
    route.fulfill({ status: 500, json: { detail: 'Billing down' } }),
  );
  await home.settings().click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('No records yet.')).toBeVisible();
  await expect(page.getByText('Second Read')).toHaveCount(0);
  await page.unroute('**/api/billing');
  await home.settings().click();
  // Waits until settings is really open, so that going back leaves that page and not the tab
  // beneath. The first round used the page's own button, this one the browser's history.
  await expect(page.getByLabel('Business name')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Second Read')).toBeVisible();
});

test('the "AI" button stands on every tab but More', async ({ page, service }) => {
  const home = await openHome(page, await createOwner(service));
  for (const tab of ['Home', 'Properties', 'Tenants', 'Ledger', 'Billing']) {
    await home.open(tab);
    await expect(home.aiButton()).toBeVisible();
  }
  await home.open('More');
  await expect(home.aiButton()).toHaveCount(0);
  // Shows that the More tab has been drawn, so the missing button is not just a page still
  // loading.
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
});
