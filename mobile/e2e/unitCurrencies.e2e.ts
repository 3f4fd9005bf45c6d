/*
 * Drives the app in a browser against a live service, to check that rupee and dirham units keep
 * separate figures from the home through to the profit report, and that a tax number reaches the
 * settings. Tests create their own owner and add data through the forms or straight through the
 * API with that owner's token, then read the screens. The shared helpers let the same two flats
 * and open the app already signed in. Leases added behind an open home show only after a reload,
 * so the order of seeding and opening matters.
 */
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';
import { ListingEditorPage } from './pages/listingEditorPage';
import { ListingsPage } from './pages/listingsPage';

// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

/**
 * Does nothing unless the shots folder is set, so no check may depend on it. A repeated name
 * overwrites the earlier picture, and the pause gives the screen time to settle.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type Unit = { id: number; name: string; currency: string | null; vat_percent: number };

/**
 * A Lahore flat let in the owner's rupees from today, and a Dubai flat (made in the app or
 * here) let in dirhams from today; both fall due on the 28th, so nothing is late yet.
 */
async function letBoth(service: Service, owner: Owner, dubai?: number) {
  // `T` is only asserted: nothing checks the answer's shape at run time.
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  // Read once, so both leases start on the same date even if midnight passes between the calls.
  const today = serviceToday();
  // Sent without a currency, so it takes the owner's own, which the tests expect to be PKR.
  const lahore = await call<Unit>('/properties', { name: 'Gulberg Flat', unit: '4' });
  // A flat passed in is used as it is, so it must already carry AED and 5%: the lease below sends
  // neither.
  const marina =
    dubai ??
    (
      await call<Unit>('/properties', {
        name: 'Marina Heights',
        unit: '1204',
        currency: 'AED',
        vat_percent: 5,
      })
    ).id;
  // With the ledger starting today and no deposit or advance, only the first rent is owed: 250,000
  // in rupees, and 10,000 plus 5% VAT, 10,500, in dirhams.
  const terms = { start: today, ledger_start: today, deposit: 0, advance: 0, due_day: 28 };
  // `as const` keeps each row a tuple; without it the id, name and rent would all be typed as
  // string or number.
  for (const [unit, name, rent] of [
    [lahore.id, 'Sana Malik', 250000],
    [marina, 'Omar Farooq', 10000],
  ] as const) {
    const tenant = await call<{ id: number }>('/tenants', { name, preferred_language: 'en' });
    await call('/leases', { ...terms, property_id: unit, tenant_id: tenant.id, rent });
  }
}

/**
 * The token and language must be stored before `goto`, as the app reads them when it starts. It
 * returns without waiting for the home to be drawn; the caller's first action does that.
 */
async function openHome(page: Page, owner: Owner, lang = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  return new HomePage(page);
}

test('a Dubai flat let in AED with VAT beside a Lahore flat in PKR: each in its own currency, the home totals never added', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  await home.open('Properties');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await home.fill({
    'Property name *': 'Marina Heights',
    'Unit number': '1204',
    Currency: 'AED',
    'VAT %': '5%',
  });
  await shot(page, 'unit-form-en');
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  // The owner is new, so the first unit is the one just saved. The form's "5%" must have arrived
  // as the number 5.
  const [unit] = await apiCall<Unit[]>(service, '/properties', { token: owner.token });
  expect(unit).toMatchObject({ name: 'Marina Heights', currency: 'AED', vat_percent: 5 });

  // Passing the id lets the flat made in the form, instead of creating a second Marina Heights.
  await letBoth(service, owner, unit!.id);
  await page.reload();
  // 10,000 of rent and 500 of VAT are owed in dirhams; the rupees stand apart.
  await expect(page.getByText('PKR 250,000 · AED 10,500')).toBeVisible();
  // The rent stands without its VAT here, while the total above includes it.
  await expect(page.getByText('AED 10,000', { exact: true })).toBeVisible();
  await shot(page, 'home-en');

  await home.open('Properties');
  await expect(page.getByText('AED 10,000', { exact: true })).toBeVisible();
  await expect(page.getByText('PKR 250,000', { exact: true })).toBeVisible();
  await home.open('Ledger');
  // The ledger shows what is owed, VAT included, where the property list showed the bare rent.
  await expect(page.getByText('AED 10,500', { exact: true })).toBeVisible();
  await page.getByText('Omar Farooq').click();
  const statement = page.getByRole('dialog');
  await expect(statement.getByText('AED 10,500').first()).toBeVisible();
  // A count of zero passes at once on an empty dialog, so it follows the AED check, which proves
  // the figures are drawn.
  await expect(statement.getByText('PKR')).toHaveCount(0);
  await shot(page, 'statement-en');
  await page.keyboard.press('Escape');

  await home.open('Billing');
  // The invoice is named by tenant and month: a date such as 2027-06-14 is cut to 2027-06.
  const invoiceRow = page.getByText(`Omar Farooq · ${serviceToday().slice(0, 7)}`);
  await expect(invoiceRow).toBeVisible();
  // Listening starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await invoiceRow.click();
  // Any last digit is accepted, so it does not matter which lease was invoiced first.
  expect((await download).suggestedFilename()).toMatch(/^INV-000\d\.pdf$/);
});

test('the tax number is saved in the settings for the invoices', async ({ page, service }) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  await home.settings().click();
  const field = page.getByLabel('Tax registration number (TRN)');
  await expect(field).toBeEnabled();
  await field.fill(' 100123456700003 ');
  await field.scrollIntoViewIfNeeded();
  await shot(page, 'settings-tax-en');
  await page.getByRole('button', { name: 'Save settings' }).click();
  // The toast is awaited before the service is asked, or the read could overtake the save.
  await expect(home.toast('Saved')).toBeVisible();
  const settings = await apiCall<Record<string, unknown>>(service, '/settings/business', {
    token: owner.token,
  });
  // The spaces typed around the number must be gone, and it stays text, not a number.
  expect(settings['tax_number']).toBe('100123456700003');
});

test('a Dubai flat is listed "AED 10,000 a month" by an owner who keeps rupees', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  await home.open('More');
  await page.getByText('Listings for rent & sale', { exact: true }).click();
  const screen = new ListingsPage(page);
  await screen.newListing().click();
  const editor = new ListingEditorPage(page);
  await editor.fill({
    Title: 'Marina Heights 1204',
    'Monthly rent': '10,000',
    Currency: 'AED',
    City: 'Dubai',
  });
  await editor.button('Write').click();
  // The description must quote the listing's own currency, not the owner's. Writing it may outlast
  // the default wait, hence 20 seconds.
  await expect(editor.field('Description')).toHaveValue(/AED 10,000 a month/, {
    timeout: 20_000,
  });
  await editor.save().click();
  await expect(editor.toast('Saved')).toBeVisible({ timeout: 20_000 });
  await editor.barButton('Back').click();
  // The writer titled it from its facts.
  await expect(screen.listingCard('Dubai')).toContainText('AED 10,000');
  await shot(page, 'listing-en');
  const { public_url } = await apiCall<{ public_url: string }>(service, '/listings', {
    token: owner.token,
  });
  await page.goto(public_url);
  await expect(page.getByText('AED 10,000').first()).toBeVisible();
  // Checked only after the AED price has appeared, so a page still loading cannot pass.
  await expect(page.getByText('PKR')).toHaveCount(0);
});

test('the home reads its totals per currency in Urdu, right to left', async ({ page, service }) => {
  const owner = await createOwner(service);
  // Let before the home opens, so its first load already has both leases and needs no reload.
  await letBoth(service, owner);
  const home = await openHome(page, owner, 'ur');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(mainTexts.ur['Total outstanding'] ?? '')).toBeVisible();
  await expect(page.getByText('PKR 250,000 · AED 10,500')).toBeVisible();
  await shot(page, 'home-ur');
  await home.open(mainTexts.ur['Properties'] ?? '');
  await page.getByRole('button', { name: mainTexts.ur['Add'] ?? '', exact: true }).click();
  // This label is written out here rather than read from `mainTexts`, so a changed translation
  // must be changed here too.
  await expect(page.getByRole('combobox', { name: 'ویٹ فیصد' })).toBeVisible();
  await shot(page, 'unit-form-ur');
});

test('the profit report keeps each currency apart, the VAT collected beside the income', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await letBoth(service, owner);
  const leases = await apiCall<{ id: number; currency: string; outstanding: number }[]>(
    service,
    '/leases',
    { token: owner.token },
  );
  const dubai = leases.find((lease) => lease.currency === 'AED')!;
  // Paying the whole 10,500 outstanding lets the report split it into 10,000 of income and 500 of
  // VAT.
  await apiCall(service, '/payments', {
    method: 'POST',
    token: owner.token,
    body: {
      lease_id: dubai.id,
      amount: dubai.outstanding,
      paid_on: serviceToday(),
      method: 'Cheque',
      reference: '000101',
      client_key: 'cd'.repeat(24),
    },
  });
  const home = await openHome(page, owner);
  await home.open('More');
  await page.getByText('Expenses & profit', { exact: true }).click();
  await expect(page.getByText('By currency')).toBeVisible();
  const aed = page.getByText('Income\u00A0AED\u00A010,000');
  await expect(aed).toBeVisible();
  await expect(page.getByText('VAT collected\u00A0AED\u00A0500')).toBeVisible();
  await aed.scrollIntoViewIfNeeded();
  await shot(page, 'profit-by-currency-en');
});
