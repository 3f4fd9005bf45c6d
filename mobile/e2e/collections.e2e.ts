/*
 * Follows a payment from the tenant's report to the owner's decision and on to the ledger, with
 * two browsers' worth of state. Each test seeds an owner and a lease over the API, reports
 * payments through the tenant's private link in a separate browser context, then opens the owner's
 * Collections screen and confirms or rejects them. Results are read both on screen and from the
 * service, so that a screen which merely looks right does not pass. The Urdu and Arabic runs
 * repeat the path to find text that is cut off.
 */
import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';
import { claimTexts } from '../src/i18n/claimTexts';
import { collectTexts } from '../src/i18n/collectTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import type { TranslationTable } from '../src/i18n/translationTable';
import { expectNoCuts } from './harness/fit';
import { recordOpened, openedAddresses } from './harness/externalApps';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { CollectionsPage } from './pages/collectionsPage';
import { FormSheetPage } from './pages/formSheetPage';
import { HomePage } from './pages/homePage';
import { TenantPortalPage, type Report } from './pages/tenantPortalPage';

type Lang = 'en' | 'ur' | 'ar';

/** What the app shows for `key` in `lang`. */
function shown(lang: Lang, table: TranslationTable, key: string): string {
  // The English text is itself the key, so English needs no table. A key without a translation
  // falls back to English, and the tests then look for that English text on the screen.
  return lang === 'en' ? key : (table[lang][key] ?? key);
}

// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

async function shot(page: Page, name: string) {
  // Without the environment variable this returns at once, so ordinary runs write no pictures and
  // skip the half-second wait below.
  if (!SHOTS) return;
  // Let a snack bar or a sheet finish sliding in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/collections-${name}.png` });
}

/** A phone screenshot of a wallet payment, as a tenant would send it. */
function walletScreenshot(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000">
    <rect width="600" height="1000" fill="#F2F7F4"/>
    <rect x="40" y="40" width="520" height="120" rx="20" fill="#145C4A"/>
    <circle cx="300" cy="330" r="90" fill="#25D366"/>
    <rect x="80" y="500" width="440" height="40" rx="8" fill="#14231F"/>
    <rect x="80" y="580" width="300" height="28" rx="8" fill="#6B7A74"/>
    <rect x="80" y="640" width="360" height="28" rx="8" fill="#6B7A74"/>
  </svg>`;
  // A decodable PNG is needed, not just some bytes: the tests check that the thumbnail has a
  // natural width above 0, which a broken image never gets.
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The tenant reports payments from their private page, in a browser of their own. */
async function reportFromTenantPage(
  browser: Browser,
  link: string,
  reports: readonly Report[],
): Promise<void> {
  // A new context shares no storage with the owner's page, so the tenant page opens without the
  // owner's token and leaves the owner's page as it is.
  const context = await browser.newContext();
  const portal = new TenantPortalPage(await context.newPage());
  await portal.page.goto(link);
  // Reports go one at a time, each waiting for its sent message. Otherwise the next could start
  // too early, or closing the context could cut off a request still under way.
  for (const report of reports) {
    await portal.report(report);
    await expect(portal.sent()).toBeVisible();
  }
  await context.close();
}

async function tenantLink(service: Service, owner: Owner, leaseId: number): Promise<string> {
  const portal = await apiCall<{ link: string }>(service, `/leases/${leaseId}/portal`, {
    token: owner.token,
  });
  return portal.link;
}

async function openCollections(page: Page, owner: Owner, lang: Lang) {
  // Both calls must come before goto: the token and the language have to be in place when the app
  // starts, and the recorder when it first opens an outside address.
  await recordOpened(page);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.open(shown(lang, mainTexts, 'More'));
  await page.getByRole('button', { name: shown(lang, collectTexts, 'Collections') }).click();
  // The page object passes English text, and this finds the table to translate it with. A key
  // known to the Urdu claim texts is looked up in claimTexts, whatever the language, and the rest
  // in collectTexts.
  const say = (english: string) =>
    shown(lang, english in claimTexts.ur ? claimTexts : collectTexts, english);
  return { home, collections: new CollectionsPage(page, say) };
}

/**
 * The natural width is 0 until the picture has loaded and been decoded, which is why callers poll
 * this instead of reading it once.
 */
const drawn = (image: ReturnType<CollectionsPage['thumbnail']>) =>
  image.evaluate((img) => (img as HTMLImageElement).naturalWidth);

test('a reported payment is confirmed from its proof, another rejected with a reason the tenant sees, and a reminder opens WhatsApp', async ({
  page,
  browser,
  service,
}) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  // A lease that began a month ago owes two months at PKR 25,000, which gives the PKR 50,000 and
  // the "2 months due" expected below.
  const lease = await seedLease(service, owner, { since: monthsAgo(1), language: 'en' });
  const link = await tenantLink(service, owner, lease.id);
  const today = serviceToday();
  await reportFromTenantPage(browser, link, [
    {
      amount: '20000',
      paidOn: today,
      method: 'JazzCash',
      reference: 'TX-88412',
      note: 'Rent for last month',
      screenshot: { name: 'jazzcash.png', mimeType: 'image/png', buffer: await walletScreenshot() },
    },
    { amount: '5000', paidOn: today, method: 'Cash' },
  ]);

  const { home, collections } = await openCollections(page, owner, 'en');
  await expect(collections.heading('Payments to confirm (2)')).toBeVisible();
  // A locator is looked up anew at each use. The same variable therefore finds the card now and,
  // once the payment is confirmed, can show that it is gone.
  const wallet = collections.card('TX-88412');
  await expect(wallet).toContainText('PKR 20,000');
  await expect(wallet).toContainText('Bilal Ahmed · Green Court A-1');
  await expect(wallet).toContainText(`JazzCash · TX-88412 · ${today}`);
  await expect(wallet).toContainText('“Rent for last month”');
  await expect.poll(() => drawn(collections.thumbnail(wallet))).toBeGreaterThan(0);
  // The cash report came without a screenshot or a reference.
  const cash = collections.card('PKR 5,000');
  await expect(cash).toContainText(`Cash · ${today}`);
  await expect(collections.proof(cash)).toHaveCount(0);
  const reminder = collections.card('Green Court A-1 · PKR 50,000 · 2 months due');
  await expect(reminder).toBeVisible();
  await shot(page, 'en');

  await collections.proof(wallet).click();
  await expect(collections.viewerImage()).toBeVisible();
  expect(await collections.zoom()).toBe(1);
  await collections.pinch(80, 240);
  // Polled because the zoom comes back as a plain number, which a single expect would read only
  // once, perhaps before the gesture has taken effect.
  await expect.poll(() => collections.zoom()).toBeGreaterThan(2);
  await shot(page, 'proof-zoomed-en');
  await collections.back().click();

  await collections.confirm(wallet).click();
  await expect(home.toast('Payment confirmed and added to the ledger')).toBeVisible();
  await expect(collections.heading('Payments to confirm (1)')).toBeVisible();
  await expect(wallet).toHaveCount(0);
  // 50,000 less the confirmed 20,000 leaves 30,000. It still counts as two months, since 20,000
  // does not cover even one month's 25,000.
  await expect(collections.card('Green Court A-1 · PKR 30,000 · 2 months due')).toBeVisible();

  await collections.reject(cash).click();
  const sheet = new FormSheetPage(page);
  await sheet.fill({ 'Reason (the tenant will see this)': 'No cash came on that day' });
  await shot(page, 'reject-en');
  await sheet.save('Reject');
  await expect(collections.heading('Payments to confirm (0)')).toBeVisible();
  await expect(
    page.getByText('Nothing to confirm. Share each tenant’s link so they can report payments.'),
  ).toBeVisible();

  // The claim cards carry the tenant's name too, so this short search is only clear once both
  // claims have been decided and the reminder is left.
  await collections.whatsApp(collections.card('Bilal Ahmed')).click();
  // Comparing the whole list also proves that exactly one address was opened. The message after
  // "text=" is left open.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([expect.stringMatching(/^https:\/\/wa\.me\/923217654321\?text=/)]);

  // Back on the home, the ledger has taken the confirmed payment and nothing else.
  await collections.back().click();
  await home.open('Ledger');
  await expect(page.getByRole('button').filter({ hasText: 'Bilal Ahmed' })).toContainText(
    'PKR 30,000',
  );
  const payments = await apiCall<{ payments: { amount: number }[] }>(
    service,
    `/leases/${lease.id}/statement`,
    { token: owner.token },
  );
  // Only the confirmed 20,000 may be on the statement; the rejected 5,000 must leave no trace in
  // the payments.
  expect(payments.payments.map((payment) => payment.amount)).toEqual([20000]);

  const tenant = await page.context().newPage();
  await tenant.goto(link);
  await expect(tenant.getByText('No cash came on that day')).toBeVisible();
});

test('a refused reason keeps the sheet as typed, and a decision that fails keeps the claim', async ({
  page,
  browser,
  service,
}) => {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner, { since: monthsAgo(1), language: 'en' });
  await reportFromTenantPage(browser, await tenantLink(service, owner, lease.id), [
    { amount: '25000', paidOn: serviceToday(), method: 'Raast', reference: 'RAAST-5521' },
  ]);
  const { home, collections } = await openCollections(page, owner, 'en');
  const claim = collections.card('RAAST-5521');

  const sheet = new FormSheetPage(page);
  // The sentence has 27 characters with its trailing space, so 20 copies make 540, past the limit
  // of 500.
  const reason = 'The amount does not match. '.repeat(20);
  await collections.reject(claim).click();
  await sheet.fill({ 'Reason (the tenant will see this)': reason });
  await sheet.save('Reject');
  await expect(sheet.errorLine()).toHaveText('Reason must be at most 500 characters');
  // The full 540 characters must still be there, neither cut to the limit nor trimmed, so the
  // owner can shorten the text instead of typing it again.
  await expect(sheet.field('Reason (the tenant will see this)')).toHaveValue(reason);
  await shot(page, 'reject-refused-en');
  await sheet.button('Cancel').click();

  // The request is dropped in the browser and never reaches the service, so the claim must stay
  // undecided on both sides.
  await page.route('**/api/claims/*/approve', (route) => route.abort('internetdisconnected'));
  await collections.confirm(claim).click();
  await expect(home.toast('No internet connection. Please check your network.')).toBeVisible();
  await expect(collections.heading('Payments to confirm (1)')).toBeVisible();
  await expect(claim).toBeVisible();
  // Asked of the service directly, because the card on the screen could be left over from before
  // the failed request.
  const waiting = await apiCall<unknown[]>(service, '/claims', { token: owner.token });
  expect(waiting).toHaveLength(1);
});

for (const lang of ['ur', 'ar'] as const) {
  test(`in ${lang}, the claims, the proof, the reject sheet and the reminders read whole`, async ({
    page,
    browser,
    service,
  }) => {
    const owner = await createOwner(service);
    // The owner reads Urdu or Arabic; the tenant's page stays in the tenant's English.
    const lease = await seedLease(service, owner, { since: monthsAgo(1), language: 'en' });
    await reportFromTenantPage(browser, await tenantLink(service, owner, lease.id), [
      {
        amount: '25000',
        paidOn: serviceToday(),
        method: 'Bank transfer',
        reference: 'IBFT 99812',
        note: 'March rent',
        screenshot: { name: 'bank.png', mimeType: 'image/png', buffer: await walletScreenshot() },
      },
      { amount: '5000', paidOn: serviceToday(), method: 'Cash' },
    ]);

    const { home, collections } = await openCollections(page, owner, lang);
    // Only the words are translated; the count in brackets is added after them in each language.
    const title = `${shown(lang, collectTexts, 'Payments to confirm')} (2)`;
    await expect(collections.heading(title)).toBeVisible();
    const bank = collections.card('IBFT 99812');
    await expect.poll(() => drawn(collections.thumbnail(bank))).toBeGreaterThan(0);
    await expectNoCuts(page, `collections in ${lang}`);
    await shot(page, lang);
    // The browser limits 9999 to the furthest possible scroll, so this reaches the reminders at
    // the end however long the list is.
    await page
      .getByTestId('pull-to-refresh')
      .last()
      .evaluate((area) => area.scrollTo(0, 9999));
    await expectNoCuts(page, `collections reminders in ${lang}`);
    await shot(page, `reminders-${lang}`);

    await collections.proof(bank).click();
    await expect(collections.viewerImage()).toBeVisible();
    await shot(page, `proof-${lang}`);
    await collections.back().click();

    await collections.reject(bank).click();
    const sheet = new FormSheetPage(page);
    await expect(sheet.button(shown(lang, collectTexts, 'Reject'))).toBeVisible();
    await expectNoCuts(page, `reject sheet in ${lang}`);
    await shot(page, `reject-${lang}`);
    // Cancelling leaves the claim undecided, which the confirmation below depends on.
    await sheet.button(shown(lang, mainTexts, 'Cancel')).click();

    await collections.confirm(bank).click();
    const done = shown(lang, collectTexts, 'Payment confirmed and added to the ledger');
    await expect(home.toast(done)).toBeVisible();
    await expectNoCuts(page, `confirmed in ${lang}`);
    await shot(page, `confirmed-${lang}`);
  });
}
