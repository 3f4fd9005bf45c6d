/*
 * Checks through the real app how a tenant's phone number is judged when it is saved and turned
 * into a WhatsApp address when a reminder is sent. Each test creates its own owner, opens the home
 * signed in as that owner, and prepares tenants and leases through the screens or the API.
 * Addresses the app tries to open are recorded, so a test can read which chat was asked for, or
 * that none was.
 */
import type { Page } from '@playwright/test';
import { collectTexts } from '../src/i18n/collectTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { phoneTexts } from '../src/i18n/phoneTexts';
import type { TranslationTable } from '../src/i18n/translationTable';
import { recordOpened, openedAddresses } from './harness/externalApps';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';

type Lang = 'en' | 'ur';

/** What the app shows for `key` in `lang`. */
function shown(lang: Lang, table: TranslationTable, key: string): string {
  // The English text is itself the key, so a key without a translation falls back to English.
  return lang === 'en' ? key : (table[lang][key] ?? key);
}
// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

/**
 * Recording, token and language are set up before the first navigation, because the app reads its
 * session and language as it starts. Waiting for the translated Home tab shows that both took
 * effect.
 */
async function openHome(page: Page, owner: Owner, lang: Lang = 'en') {
  await recordOpened(page);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.tab(shown(lang, mainTexts, 'Home'))).toBeVisible();
  return home;
}

async function shot(page: Page, name: string) {
  // Without the screenshot folder set, this returns at once and the half-second wait costs
  // nothing.
  if (!SHOTS) return;
  // Let the snack bar finish sliding in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A unit let from today to the tenant with the given id. */
async function letTo(service: Service, owner: Owner, tenantId: number) {
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  const unit = await call<{ id: number }>('/properties', { name: 'Marina Heights', unit: '1204' });
  // One value serves both dates, so the lease and its ledger start on the same day.
  const today = serviceToday();
  await call('/leases', {
    property_id: unit.id,
    tenant_id: tenantId,
    start: today,
    ledger_start: today,
    rent: 6000,
    deposit: 6000,
    advance: 0,
    due_day: 1,
  });
}

/**
 * Expects the home to be open and the tenant to have a lease already; lang must be the language
 * the app was opened in, or the buttons are not found.
 */
async function remind(page: Page, tenant: string, lang: Lang = 'en') {
  await page.getByRole('button', { name: shown(lang, mainTexts, 'Ledger'), exact: true }).click();
  await page.getByText(tenant, { exact: true }).click();
  const button = shown(lang, collectTexts, 'WhatsApp reminder');
  await page.getByRole('button', { name: button }).click();
}

test("an AED owner's reminder goes to the tenant's UAE number", async ({ page, service }) => {
  const owner = await createOwner(service, { name: 'Omar Farooq' });
  const home = await openHome(page, owner);
  await home.settings().click();
  await expect(page.getByLabel('Business name')).toBeEnabled();
  await page.getByRole('combobox', { name: 'Currency' }).click();
  await page.getByRole('option', { name: 'AED', exact: true }).click();
  await page.getByRole('button', { name: 'Save settings' }).click();
  // Waits until the currency is saved, since the phone typed next is judged by it.
  await expect(home.toast('Saved')).toBeVisible();

  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await home.fill({ 'Full name *': 'Rashid Ali', 'Phone (WhatsApp)': '050 123 4567' });
  await home.save();
  await expect(page.getByText('050 123 4567 · اردو')).toBeVisible();
  await shot(page, 'aed-tenant-en');
  // The owner is new and has one tenant, so the first entry is the one just added through the
  // form.
  const [tenant] = await apiCall<{ id: number }[]>(service, '/tenants', { token: owner.token });
  await letTo(service, owner, tenant?.id ?? 0);

  // The lease was made through the API behind the open page; the reload lets the app start again
  // with it.
  await page.reload();
  await remind(page, 'Rashid Ali');
  // Polls because the address may be opened a moment after the click. The local 050 123 4567 loses
  // its leading 0 and gains 971, giving 971501234567.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([expect.stringMatching(/^https:\/\/wa\.me\/971501234567\?text=/)]);
});

test("a Pakistani owner cannot save a UAE local number as a tenant's phone", async ({
  page,
  service,
}) => {
  const home = await openHome(page, await createOwner(service));
  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The same number as in the AED test, but here the owner's currency was left as created, so the
  // form refuses it.
  await home.fill({ 'Full name *': 'Rashid Ali', 'Phone (WhatsApp)': '050 123 4567' });
  await home.save();
  await expect(page.getByText('Phone: this number is not valid for Pakistan')).toBeVisible();
  await shot(page, 'refused-tenant-en');
});

for (const lang of ['en', 'ur'] as const) {
  test(`in ${lang}, a number WhatsApp cannot reach opens no chat and says why`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    // Goes in through the API with the same preferred language in both rounds, so only the app's
    // language differs.
    const tenant = await apiCall<{ id: number }>(service, '/tenants', {
      method: 'POST',
      token: owner.token,
      body: { name: 'Kamran Shah', phone: '042 3571 2345', preferred_language: 'en' },
    });
    await letTo(service, owner, tenant.id);
    await openHome(page, owner, lang);
    await remind(page, 'Kamran Shah', lang);
    const said = shown(lang, phoneTexts, 'This phone number cannot receive WhatsApp');
    // The open sheet hides the rest of the page from the accessibility tree, the snack bar too.
    await expect(page.getByText(said)).toBeVisible();
    // Read only after the message is visible; an earlier look could find the list empty simply
    // because the tap was still being handled.
    expect(await openedAddresses(page)).toEqual([]);
    await shot(page, `no-whatsapp-${lang}`);
  });
}
