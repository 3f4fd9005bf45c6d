/*
 * Drives the business settings screen in a browser against a running service: a save that works, a
 * save that fails, a read that fails, and payment details carried through to the tenant's page.
 * Each test creates its own owner and puts the token in browser storage before the first
 * navigation, so the app starts signed in. Failures are made by route handlers on the page. Calls
 * through apiCall do not pass through the page, so they can prepare or check the stored profile
 * independently of it.
 */
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease } from './harness/seed';
import { HomePage } from './pages/homePage';

/**
 * Returns once the name field is enabled, so callers can type straight away without racing the
 * form's loading.
 */
async function openSettings(page: Page, owner: Owner) {
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  const home = new HomePage(page);
  await home.settings().click();
  await expect(page.getByLabel('Business name')).toBeEnabled();
  return home;
}

/**
 * The dropdown is opened first because its options are looked up across the whole page. The exact
 * match keeps out an option whose name merely contains the wanted text.
 */
async function pick(page: Page, dropdown: string, option: string) {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a saved profile renames the home, switches to Urdu and shows AED at once', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  // Let from next month: no invoice is issued in the old currency yet, so it may still change.
  await seedLease(service, owner, { language: 'en', dueDay: 28, since: monthsAgo(-1) });
  await openSettings(page, owner);
  // The spaces around the name are deliberate: the profile read back at the end must hold it
  // without them.
  await page.getByLabel('Business name').fill('  Qureshi Estates  ');
  await pick(page, 'Currency', 'AED');
  await page.getByRole('button', { name: 'اردو' }).click();
  // The refresh after the save is held back: what shows next comes from the save alone.
  await page.route('**/api/dashboard', () => undefined);
  // The dashboard handler neither fulfils, continues nor aborts, so that request stays pending. It
  // has to be installed before this click, or a refresh could supply the new figures.
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: mainTexts.ur['Saved'] ?? '' }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'Qureshi Estates' })).toBeVisible();
  // The amount keeps its number and changes only its currency label; nothing is converted.
  await expect(page.getByText('AED 25,000').first()).toBeVisible();
  // Asks the service what was stored. The comparison of the name is exact here, whereas the
  // heading lookup above ignores surrounding whitespace and would not show that it was trimmed.
  const me = await apiCall<Record<string, unknown>>(service, '/auth/me', { token: owner.token });
  expect(me).toMatchObject({ business_name: 'Qureshi Estates', currency: 'AED', language: 'ur' });
});

test('a failed save keeps the page, what was typed, and the old currency and language', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner, { language: 'en', dueDay: 28 });
  await openSettings(page, owner);
  await page.getByLabel('Business name').fill('Lake View Rentals');
  await pick(page, 'Currency', 'SAR');
  await page.getByRole('button', { name: 'العربية' }).click();
  // Aborts the PUT alone, so reads of the same address still go through.
  await page.route('**/api/settings/business', (route) =>
    route.request().method() === 'PUT' ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByText('No internet connection. Please check your network.')).toBeVisible();
  await expect(page.getByLabel('Business name')).toHaveValue('Lake View Rentals');
  // Arabic was picked before the save, so a left-to-right page shows that the choice is not
  // applied when the save fails.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('PKR 25,000').first()).toBeVisible();
});

test('a failed read leaves nothing that could overwrite the profile', async ({ page, service }) => {
  const owner = await createOwner(service);
  // Stores a recognisable name first, so the end of the test can tell the real profile from an
  // empty form.
  await apiCall(service, '/settings/business', {
    method: 'PUT',
    token: owner.token,
    body: {
      business_name: 'Kept Estates',
      owner_name: owner.name,
      currency: 'PKR',
      default_due_day: 5,
      language: 'en',
    },
  });
  await storeBeforeStart(page, { tolvi_token: owner.token });
  // Every method is aborted here, and the route is in place before navigation so that the first
  // read already fails.
  await page.route('**/api/settings/business', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await new HomePage(page).settings().click();
  await expect(page.getByText('No internet connection. Please check your network.')).toBeVisible();
  // With Save disabled, a form that never received the profile cannot be sent over it.
  await expect(page.getByRole('button', { name: 'Save settings' })).toBeDisabled();
  // Removing the handler lets the retry reach the service without reloading the page.
  await page.unroute('**/api/settings/business');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Business name')).toHaveValue('Kept Estates');
  await expect(page.getByRole('button', { name: 'Save settings' })).toBeEnabled();
});

test('the payment details reach the tenant page', async ({ page, service }) => {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner, { language: 'en', dueDay: 28 });
  await openSettings(page, owner);
  await page.getByLabel('JazzCash number').fill('0301 1112223');
  await page.getByLabel('IBAN / account number').fill('PK36MEZN0001234567890123');
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Saved' })).toBeVisible();
  // The link is asked for by lease id, so the page opened next belongs to the lease seeded above.
  const { link } = await apiCall<{ link: string }>(service, `/leases/${lease.id}/portal`, {
    token: owner.token,
  });
  await page.goto(link);
  await expect(page.getByText('0301 1112223')).toBeVisible();
  await expect(page.getByText('PK36MEZN0001234567890123')).toBeVisible();
  await expect(page.getByText('Bilal Ahmed')).toBeVisible();
});
