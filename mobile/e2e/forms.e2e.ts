/*
 * Checks the app's form sheets for payments, properties and leases: what they accept, what they
 * refuse, and that a refusal keeps what was typed. Each test creates its owner and data through
 * the API, opens the app as that owner, and works the sheet through the page objects. Outcomes are
 * then read from the screen and, for payments and leases, from the service as well. Two tests
 * intercept a request to lose or delay its answer; the route must be in place before the save that
 * it is meant to catch.
 */
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { correctionTexts } from '../src/i18n/correctionTexts';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease } from './harness/seed';
import type { Service } from './harness/service';
import { FormSheetPage } from './pages/formSheetPage';
import { HomePage } from './pages/homePage';

/**
 * Stores the token and language before the first navigation, because the app starts with it.
 * Either the navigation or the AI button counts as the sign that the home is up.
 */
async function openHome(page: Page, owner: Owner, language = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: language });
  await page.goto('/');
  const home = new HomePage(page);
  await expect(page.getByRole('navigation').or(home.aiButton())).toBeVisible();
  return { home, form: new FormSheetPage(page) };
}

/**
 * outputPath points into the running test's own output folder, so equal names in different tests
 * do not collide. It can be called only while a test is running.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const receipts = async (service: Service, owner: Owner) =>
  (await apiCall<{ receipts: { amount: number }[] }>(service, '/billing', { token: owner.token }))
    .receipts;

/**
 * Needs a lease seeded beforehand, since it opens the tenant by name in the ledger. Its labels are
 * English; the Urdu test goes through the same steps with translated ones.
 */
async function openPayment(page: Page, home: HomePage) {
  await home.open('Ledger');
  await page.getByText('Bilal Ahmed').click();
  await page.getByRole('button', { name: 'Record payment' }).click();
}

test('an amount is read exactly: a decimal keeps the sheet open, Urdu digits record', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner, { since: monthsAgo(2) });
  const { home, form } = await openHome(page, owner);
  await openPayment(page, home);

  await form.fill({ 'Amount *': '1500.50', Reference: 'JazzCash 8812' });
  await form.save();
  await expect(form.errorLine()).toHaveText('Amount: enter a whole number, like 25,000');
  await expect(form.field('Amount *')).toHaveValue('1500.50');
  await expect(form.field('Reference')).toHaveValue('JazzCash 8812');
  await shot(page, 'payment-whole-number-en');
  // The refused amount must leave no receipt behind, neither rounded nor cut to 1500.
  expect(await receipts(service, owner)).toEqual([]);

  // These are the Urdu digits for 45000. The balance then reads 75,000 − 45,000 = 30,000, and the
  // stored amount is the plain number 45000.
  await form.fill({ 'Amount *': '۴۵۰۰۰' });
  await form.save();
  await expect(home.toast('Saved')).toBeVisible();
  await expect(form.sheet()).toBeHidden();
  await expect(page.getByText('PKR 30,000')).toBeVisible();
  await home.open('Billing');
  await expect(page.getByText('Billed PKR 75,000 · Paid PKR 45,000 · Credit PKR 0')).toBeVisible();
  expect(await receipts(service, owner)).toMatchObject([{ amount: 45000 }]);
});

test('a payment whose answer was lost is sent again with its key and recorded once', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  const { home, form } = await openHome(page, owner);
  await openPayment(page, home);
  await form.fill({ 'Amount *': '20000' });

  // The service records the payment; its answer never reaches the phone.
  await page.route('**/api/payments', async (route) => {
    // route.fetch really sends the request and waits for the answer; the abort then hides that
    // answer from the page. Aborting alone would leave nothing recorded and test a different
    // failure.
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  await form.save();
  await expect(form.errorLine()).toHaveText('No internet connection. Please check your network.');
  await expect(home.toast('Saved')).toHaveCount(0);
  await expect(form.field('Amount *')).toHaveValue('20000');
  // The service already holds the payment although the sheet reports an error, which is what makes
  // the second save risky.
  expect(await receipts(service, owner)).toHaveLength(1);

  await page.unroute('**/api/payments');
  // Saved again from the same open sheet with nothing retyped, so the resend can carry the first
  // attempt's key.
  await form.save();
  await expect(home.toast('Saved')).toBeVisible();
  // toMatchObject also compares the array's length, so a second receipt would fail here.
  expect(await receipts(service, owner)).toMatchObject([{ amount: 20000 }]);
});

test('a unit number the service refuses keeps the property sheet with what was typed', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const { home, form } = await openHome(page, owner);
  await home.open('Properties');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const tooLong = 'Block C, Flat 14, third floor, rear side, Phase 5';
  // Guards the sample itself: it has 49 characters, and if someone shortened it to 40 or fewer the
  // refusal below would no longer be provoked.
  expect(tooLong.length).toBeGreaterThan(40);
  await form.fill({ 'Property name *': 'Green Court', 'Unit number': tooLong, Address: 'DHA 5' });
  await form.save();

  await expect(form.errorLine()).toHaveText(/Unit number.*40/);
  await expect(form.field('Property name *')).toHaveValue('Green Court');
  await expect(form.field('Unit number')).toHaveValue(tooLong);
  await expect(form.field('Address')).toHaveValue('DHA 5');
  await expect(home.toast('Saved')).toHaveCount(0);
  await shot(page, 'property-refused-en');

  // Only the unit number is replaced; the name and address stay from the refused attempt.
  await form.fill({ 'Unit number': 'C-14' });
  await form.save();
  await expect(home.toast('Saved')).toBeVisible();
  await expect(page.getByText('C-14')).toBeVisible();
});

test('a new lease starts its due day at the owner’s default', async ({ page, service }) => {
  const owner = await createOwner(service);
  const call = (path: string, body: object, method = 'POST') =>
    apiCall(service, path, { method, token: owner.token, body });
  // The default is set before the app is opened, so the form can already find it when it is first
  // shown.
  await call('/settings/business', { default_due_day: 12 }, 'PUT');
  await call('/properties', { name: 'Lake View', unit: '', type: 'House', rooms: 4 });
  await call('/tenants', { name: 'Sana Malik', phone: '0300 1112223' });
  const { home, form } = await openHome(page, owner);
  await home.open('Ledger');
  await page.getByRole('button', { name: 'New lease' }).click();
  await expect(form.field('Due day (1–28)')).toHaveValue('12');
  // Just the rent is typed. The due day is left as the form offered it, so the 12 stored below
  // comes from the owner's default.
  await form.fill({ 'Rent *': '30,000' });
  await form.save();
  await expect(home.toast('Saved')).toBeVisible();
  const leases = await apiCall<{ due_day: number; rent: number }[]>(service, '/leases', {
    token: owner.token,
  });
  expect(leases).toMatchObject([{ due_day: 12, rent: 30000 }]);
});

test('in Urdu the error lines read in Urdu, right to left', async ({ page, service }) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  // The service answers a signed owner in the language the owner keeps.
  await apiCall(service, '/settings/business', {
    method: 'PUT',
    token: owner.token,
    body: { language: 'ur' },
  });
  const { home, form } = await openHome(page, owner, 'ur');
  // Tries two text tables and falls back to the English key itself.
  const ur = (key: string) => mainTexts.ur[key] ?? correctionTexts.ur[key] ?? key;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await home.open(ur('Ledger'));
  await page.getByText('Bilal Ahmed').click();
  await page.getByRole('button', { name: ur('Record payment') }).click();
  // The comma is acceptable, as the hint's own "25,000" shows; it is the decimal part that gets
  // refused.
  await form.fill({ [`${ur('Amount')} *`]: '25,000.50' });
  await form.save(ur('Save'));
  await expect(form.errorLine()).toHaveText(
    `${ur('Amount')}: ${ur('enter a whole number, like 25,000')}`,
  );
  await shot(page, 'payment-whole-number-ur');
  await form.button(ur('Cancel')).click();
  await expect(form.sheet()).toBeHidden();

  await home.open(ur('Properties'));
  await page.getByRole('button', { name: ur('Add'), exact: true }).click();
  await form.fill({
    [`${ur('Property name')} *`]: 'گرین کورٹ',
    [ur('Unit number')]: 'بلاک سی، فلیٹ چودہ، تیسری منزل، پچھلی طرف، فیز پانچ',
  });
  // The save is held on its way; back must not throw away a form whose answer is still due.
  let letThrough: () => void = () => undefined;
  // The promise's executor runs at once, so letThrough is the real resolver before any request can
  // arrive. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route('**/api/properties', async (route) => {
    // Only the POST waits. Other requests to the same address, such as reading the list, continue
    // immediately.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await form.save(ur('Save'));
  // The disabled button shows that the save is under way, so the step back that follows really
  // falls between request and answer.
  await expect(form.button(ur('Please wait…'))).toBeDisabled();
  await page.goBack();
  await expect(form.sheet()).toBeVisible();
  // Releases the request only after the sheet has been seen to survive the step back; the
  // service's refusal then arrives in the still open form.
  letThrough();
  await expect(form.errorLine()).toHaveText(
    `${ur('Unit number')}: زیادہ سے زیادہ 40 حروف ہو سکتے ہیں`,
  );
  await expect(form.field(`${ur('Property name')} *`)).toHaveValue('گرین کورٹ');
  await shot(page, 'property-refused-ur');

  // Back still belongs to the sheet after the refusal: it closes the sheet, not the home.
  await page.goBack();
  await expect(form.sheet()).toBeHidden();
  await expect(page.getByRole('button', { name: ur('Add'), exact: true })).toBeVisible();
});
