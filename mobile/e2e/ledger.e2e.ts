/*
 * Follows a lease from creation to its end: recording a payment, sending a reminder, sharing and
 * replacing the tenant link, and opening the tenant's page. Leases are seeded through the API
 * where the form is not under test, with start dates counted back from the service's current month
 * so that the sums due are known. Calls that would leave the browser are recorded in the page and
 * read back. The last group repeats the link flow in three languages and measures the drawn text
 * as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts, expectNoEnglish } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { say } from './harness/say';
import { monthsAgo, seedLease } from './harness/seed';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';

async function openHome(page: Page, owner: Owner) {
  // The share sheet and external apps are the platform's; record what the app hands them.
  await page.addInitScript(() => {
    // Starts empty on every page load, since init scripts run again; entries must be read before
    // the page reloads.
    const seen: string[] = [];
    (window as unknown as { __handedOut: string[] }).__handedOut = seen;
    // Returns null, as a blocked popup does, so no second tab opens during the test.
    window.open = (url?: string | URL) => (seen.push(`open ${String(url)}`), null);
    navigator.share = async (data?: ShareData) => void seen.push(`share ${data?.text ?? ''}`);
  });
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.tab('Home')).toBeVisible();
  return home;
}

/**
 * Copies the list out of the page as it stands now, so tests that wait for an entry must poll it.
 */
const handedOut = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handedOut: string[] }).__handedOut);

test('a lease made from the Ledger tab takes a payment filled with what is due', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const call = (path: string, body: object) =>
    apiCall(service, path, { method: 'POST', token: owner.token, body });
  // The owner has just one property and one tenant, so the lease form can be expected to come up
  // with them chosen.
  await call('/properties', { name: 'Lake View', unit: '', type: 'House', rooms: 4 });
  await call('/tenants', { name: 'Sana Malik', phone: '0300 1112223' });
  const home = await openHome(page, owner);
  await home.open('Ledger');
  await page.getByRole('button', { name: 'New lease' }).click();
  await expect(home.sheet().getByRole('combobox', { name: 'Property' })).toHaveText('Lake View');
  await expect(home.sheet().getByLabel('Lease start')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // 31 lies outside the range the label allows; the statement below must show the 28th, so the day
  // is brought down to the limit.
  await home.fill({ 'Rent *': '30000', 'Due day (1–28)': '31' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  await expect(page.getByText('Lake View  · PKR 30,000')).toBeVisible();
  // The second match: the first is the rent in the lease's line, checked just above, and this one
  // is the amount owed.
  await expect(page.getByText('PKR 30,000').nth(1)).toBeVisible();

  await page.getByText('Sana Malik').click();
  await expect(page.getByRole('heading', { name: 'Sana Malik' })).toBeVisible();
  // This month's rent is owed from today and due on the 28th: shown with its date, not as late.
  await expect(page.getByText(/^PKR 30,000 due on 28 /)).toHaveCount(1);
  await page.getByRole('button', { name: 'Record payment' }).click();
  // The field opens with the whole debt, grouped by thousands. Paying 20,000 of the 30,000 must
  // leave 10,000 on the statement.
  await expect(home.sheet().getByLabel('Amount *')).toHaveValue('30,000');
  await home.fill({ 'Amount *': '20000', Reference: 'JazzCash 8812' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  await expect(page.getByText('PKR 10,000')).toBeVisible();
  await home.open('Home');
  // Home must agree with the ledger: 10,000 still owed and 20,000 received.
  await expect(page.getByText('PKR 10,000').first()).toBeVisible();
  await expect(page.getByText('PKR 20,000')).toBeVisible();
});

test('the attention list opens the statement with its reminder and tenant link', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  // Starts on the first of the month two months back. In March that is 1 January, so January,
  // February and March are owed: 3 × 25,000 = 75,000, the sum expected in the shared text.
  await seedLease(service, owner, { since: monthsAgo(2) });
  const home = await openHome(page, owner);
  await expect(page.getByText('Green Court A-1 · 3 months due')).toBeVisible();
  await page.getByText('Bilal Ahmed').click();
  await expect(page.getByText('Deposit PKR 50,000 · Advance PKR 0')).toBeVisible();

  await page.getByRole('button', { name: 'WhatsApp reminder' }).click();
  // The seeded number 0321 7654321 must reach wa.me in international form: the space goes and the
  // leading 0 becomes 92. Polled because the app may open the link some time after the click.
  await expect
    .poll(() => handedOut(page))
    .toContainEqual(expect.stringMatching(/^open https:\/\/wa\.me\/923217654321\?text=/));
  await page.getByRole('button', { name: 'Tenant link' }).click();
  // The reminder was the first entry, so the shared message is the second, at index 1.
  await expect.poll(async () => (await handedOut(page)).length).toBe(2);
  const shared = (await handedOut(page))[1] ?? '';
  expect(shared).toContain('PKR 75,000');
  // Takes the address out of the message up to the next white space; without a match the empty
  // string fails the next check.
  const link = /https?:\/\/\S+\/t\/\S+/.exec(shared)?.[0] ?? '';
  expect(link).not.toBe('');
  await expect(home.sheet()).toBeVisible();

  // A separate tab of the same context, so the app stays open; the recording script belongs to the
  // first page and does not run here.
  const portal = await page.context().newPage();
  await portal.goto(link);
  // seedLease gives the tenant Urdu by default, so the page must run right to left even though the
  // owner's app is in English.
  await expect(portal.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(portal.getByText('Bilal Ahmed')).toBeVisible();
  await expect(portal.getByText('PKR 75,000').first()).toBeVisible();
});

test('"New link" replaces the tenant link after a confirm, and the old link stops working', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  const lease = await seedLease(service, owner, { since: monthsAgo(1) });
  // Asks the service for the link in force now. Reading must not replace it, since the test
  // compares repeated reads.
  const linkOf = async () =>
    (await apiCall<{ link: string }>(service, `/leases/${lease.id}/portal`, { token: owner.token }))
      .link;
  const old = await linkOf();
  const home = await openHome(page, owner);
  await page.getByText('Bilal Ahmed').click();
  await expect(home.sheet()).toBeVisible();

  await page.getByRole('button', { name: 'New link', exact: true }).click();
  const confirm = new ConfirmDialogPage(page, 'New link?');
  await expect(confirm.dialog()).toContainText('The old link stops working at once');
  await page.screenshot({
    path: test.info().outputPath('new-link-confirm-en.png'),
    animations: 'disabled',
  });
  await confirm.button('Cancel').click();
  // Cancelling must leave the link as it was on the service, not just close the dialog.
  expect(await linkOf()).toBe(old);

  await page.getByRole('button', { name: 'New link', exact: true }).click();
  // The dialog's button has the same name as the one that opened it, so it is looked up inside the
  // dialog.
  await confirm.button('New link').click();
  await expect(page.getByText('New link made. The old link no longer works.')).toBeVisible();
  // Read only after the toast, when the service has finished the change.
  const fresh = await linkOf();
  expect(fresh).not.toBe(old);

  const portal = await page.context().newPage();
  const gone = await portal.goto(old);
  // The status is checked on the navigation itself: the old address must be refused by the
  // service, not merely drawn as empty.
  expect(gone?.status()).toBe(404);
  const opened = await portal.goto(fresh);
  expect(opened?.status()).toBe(200);
  await expect(portal.getByText('Bilal Ahmed')).toBeVisible();
});

test.describe('in three languages', () => {
  // The tenant's page allows no added styles, which the cut check uses.
  test.use({ bypassCSP: true });

  for (const lang of ['en', 'ur', 'ar'] as const) {
    // Looks up each label in the language under test, so one flow serves all three; in English the
    // key is the label.
    const t = (key: string) => say(lang, key);

    test(`${lang}: New link's question and toast, and the ended lease's tenant page, read whole and in ${lang}`, async ({
      page,
      service,
    }) => {
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      // The tenant's language follows the app's, so the page behind the link can be held to the
      // same language checks.
      const lease = await seedLease(service, owner, { since: monthsAgo(1), language: lang });
      // Names and places typed as data stay in Latin letters on every screen, so the English check
      // must let them through.
      const kept = ['Imran Qureshi', 'Bilal Ahmed', 'Green Court', 'A-1'];
      const check = async (screen: string) => {
        // Runs first because it waits for fonts and sliding sheets to settle; the screenshot then
        // shows the finished screen.
        await expectNoCuts(page, screen);
        await page.screenshot({ path: test.info().outputPath(`${screen}-${lang}.png`) });
        await expectNoBrokenFigures(page, screen);
        if (lang !== 'en') await expectNoEnglish(page, screen, kept);
      };
      // The language is seeded with the token, so the app's first drawing is already translated
      // and the tab can be found by its translated name.
      await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
      await page.goto('/');
      const home = new HomePage(page);
      await home.open(t('Ledger'));
      await page.getByText('Bilal Ahmed').click();
      await expect(home.sheet()).toBeVisible();
      await page.getByRole('button', { name: t('New link'), exact: true }).click();
      const confirm = new ConfirmDialogPage(page, t('New link?'));
      await expect(confirm.dialog()).toBeVisible();
      await check('new-link-question');
      await confirm.button(t('New link')).click();
      await expect(page.getByText(t('New link made. The old link no longer works.'))).toBeVisible();
      await check('new-link-made');

      // Ended on the first of the current month through the API, since only the tenant's page is
      // under test from here.
      await apiCall(service, `/leases/${lease.id}/end`, {
        method: 'POST',
        token: owner.token,
        body: { end_date: monthsAgo(0) },
      });
      // Fetched after the replacement and the end of the lease, so it is the link now in force and
      // must still open.
      const { link } = await apiCall<{ link: string }>(service, `/leases/${lease.id}/portal`, {
        token: owner.token,
      });
      await page.goto(link);
      await expect(page.getByText('Bilal Ahmed').first()).toBeVisible();
      // An ended lease's page is for reading: it must offer the tenant no form to send.
      await expect(page.locator('form')).toHaveCount(0);
      await check('ended-tenant-page');
    });
  }
});
