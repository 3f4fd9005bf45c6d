/*
 * Walks through the app in Urdu and Arabic and measures each screen for cut letters, then checks
 * that the billing rows are fully translated and that phone numbers read in the right order. Data
 * is put in through the service before the page loads, so lists, statements and drop-downs have
 * something to show. Screens are found by translated names, while the labels given to the
 * measuring step stay English. Sheets open one at a time, and each must be gone before the next
 * step.
 */
import { languageTexts } from '../src/i18n/languageTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';

/**
 * Urdu names for the owner, a property and a tenant put that script into the screens as data, not
 * only as labels. The payment gives the statement an entry beyond the rent.
 */
async function seedOwner(service: Service): Promise<Owner> {
  const owner = await createOwner(service, { name: 'عمران قریشی' });
  const post = (path: string, body: object) =>
    apiCall<{ id: number }>(service, path, { method: 'POST', token: owner.token, body });
  const lease = await seedLease(service, owner, { dueDay: 1 });
  await post('/payments', {
    lease_id: lease.id,
    amount: 10000,
    paid_on: serviceToday(),
    method: 'Bank transfer',
    reference: 'IBFT 77',
    client_key: 'cd'.repeat(24),
  });
  await post('/properties', { name: 'گلشن ٹاورز', unit: 'B-7', type: 'Shop', rooms: 1 });
  await post('/tenants', { name: 'عائشہ خان', phone: '+971 50 123 4567', opt_in: true });
  return owner;
}

for (const lang of ['ur', 'ar'] as const) {
  // Falls back to the English key when neither table has the text, so a missing translation makes
  // the lookup search for English.
  const t = (key: string) => mainTexts[lang][key] ?? languageTexts[lang][key] ?? key;

  test(`no letter is cut in ${lang}: sign-in and its dialog`, async ({ page }) => {
    // No token is stored, so the app opens on the sign-in page.
    await storeBeforeStart(page, { tavelon_lang: lang });
    await page.goto('/');
    // This button keeps its own name in both languages, so it can be awaited without a
    // translation.
    await page.getByRole('button', { name: 'English' }).waitFor();
    await page.getByLabel(t('Email')).fill('owner@example.com');
    await expectNoCuts(page, 'sign-in');
    await page.getByRole('button', { name: t('Create account'), exact: true }).click();
    await expectNoCuts(page, 'registration');
    // Goes back from registration to sign-in first, where the forgotten-password button is
    // pressed.
    await page.getByRole('button', { name: t('Already have an account? Sign in') }).click();
    await page.getByRole('button', { name: t('Forgot password?') }).click();
    await page.getByRole('dialog').waitFor();
    await expectNoCuts(page, 'forgot-password dialog');
  });

  test(`no letter is cut in ${lang}: home tabs, sheets, settings`, async ({ page, service }) => {
    const owner = await seedOwner(service);
    await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
    await page.goto('/');
    const home = new HomePage(page);
    await expect(home.tab(t('Home'))).toBeVisible();
    for (const tab of ['Home', 'Properties', 'Tenants', 'Ledger', 'Billing', 'More']) {
      await home.open(t(tab));
      await expectNoCuts(page, `the ${tab} tab`);
    }

    // Waits until the sheet has left the page, not just for the click, so the next lookup cannot
    // hit the one that is closing.
    const cancel = async () => {
      await home
        .sheet()
        .getByRole('button', { name: t('Cancel'), exact: true })
        .click();
      await expect(home.sheet()).toHaveCount(0);
    };
    // Opens a sheet from its tab, measures it, and measures its first drop-down if it has one. The
    // sheet is left open, so the caller must save or cancel it.
    const sheet = async (tab: string, button: string, name: string) => {
      await home.open(t(tab));
      await page.getByRole('button', { name: t(button), exact: true }).click();
      await expect(home.sheet()).toBeVisible();
      await expectNoCuts(page, name);
      const select = home.sheet().getByRole('combobox').first();
      // count() does not wait, which is why the sheet has to be visible before this point.
      if (await select.count()) {
        await select.click();
        await page.getByRole('listbox').waitFor();
        await expectNoCuts(page, `${name}, its drop-down`);
        // Closes the list only; the callers go on working in the sheet beneath it.
        await page.keyboard.press('Escape');
      }
    };
    await sheet('Properties', 'Add', 'add property');
    await home
      .sheet()
      .getByLabel(`${t('Property name')} *`)
      .fill('نیا گھر');
    await home.save(t('Save'));
    await expect(home.toast(t('Saved'))).toBeVisible();
    await expectNoCuts(page, 'the "Saved" toast');

    await sheet('Tenants', 'Add', 'add tenant');
    await cancel();
    await sheet('Ledger', 'New lease', 'new lease');
    await home.sheet().getByLabel(t('Lease start')).click();
    // Asking for a grid inside the dialog tells the calendar apart from any other dialog on the
    // page.
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await picker.waitFor();
    await expectNoCuts(page, 'the date picker');
    await page.keyboard.press('Escape');
    // The calendar must be gone before Cancel is pressed in the sheet under it.
    await expect(picker).toHaveCount(0);
    await cancel();

    await home.open(t('Ledger'));
    await page.getByText('Bilal Ahmed').click();
    await expect(page.getByRole('button', { name: t('Record payment') })).toBeVisible();
    await expectNoCuts(page, 'the statement');
    await page.getByRole('button', { name: t('Record payment') }).click();
    // The heading is awaited because the button that opens the sheet carries the same words.
    await expect(home.sheet().getByRole('heading', { name: t('Record payment') })).toBeVisible();
    await expectNoCuts(page, 'record payment');
    await cancel();

    await page.getByRole('button', { name: t('Settings'), exact: true }).click();
    await expect(page.getByLabel(t('Business name'))).toBeEnabled();
    await expectNoCuts(page, 'settings');
  });

  test(`${lang}: billing rows name statuses and methods, phone numbers keep their order`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    // A lease that began two months ago has several months to bill, so the two payments below can
    // leave one month paid and a later one overdue.
    const lease = await seedLease(service, owner, { since: monthsAgo(2), dueDay: 1 });
    // The key is repeated into 48 characters and differs per payment, 'a1' and 'b2', so the two
    // are sent as separate payments.
    for (const [amount, method, key] of [
      [25000, 'Bank transfer', 'a1'],
      [10000, 'Cash', 'b2'],
    ] as const) {
      await apiCall(service, '/payments', {
        method: 'POST',
        token: owner.token,
        body: {
          lease_id: lease.id,
          amount,
          paid_on: serviceToday(),
          method,
          client_key: key.repeat(24),
        },
      });
    }
    await apiCall(service, '/tenants', {
      method: 'POST',
      token: owner.token,
      body: { name: 'Sana', phone: '+971 50 123 4567', preferred_language: 'ar' },
    });
    await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
    await page.goto('/');
    const home = new HomePage(page);
    await home.open(t('Billing'));
    // A locator is looked up anew on each use, so the same one serves the billing rows here and
    // the tenant cards further down.
    const rows = page.locator('.MuiCard-root');
    // The oldest month is paid in full; the next is past its day with a balance.
    await expect(rows.filter({ hasText: t('paid') }).first()).toBeVisible();
    await expect(rows.filter({ hasText: t('overdue') }).first()).toBeVisible();
    await expect(rows.filter({ hasText: t('Bank transfer') })).toHaveCount(1);
    await expect(rows.filter({ hasText: t('Cash') })).toHaveCount(1);
    // Stands after the checks for translated words: on a list not yet drawn, a count of zero would
    // pass at once.
    for (const english of ['paid', 'overdue', 'Bank transfer', 'Cash']) {
      await expect(rows.getByText(english, { exact: false })).toHaveCount(0);
    }

    await home.open(t('Tenants'));
    const phone = page.locator('bdi', { hasText: '+971 50 123 4567' });
    await expect(phone).toBeVisible();
    // The tenant's own language is shown by its native name, whichever language the app is in.
    await expect(rows.filter({ hasText: 'Sana' })).toContainText('العربية');
    // Drawn left to right: the "+" stands left of the last group of digits.
    const [plus, last] = await phone.evaluate((bdi) => {
      const text = bdi.firstChild!;
      // Gives the left edge, in pixels, of the characters from one position up to another.
      const at = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().left;
      };
      const length = text.textContent!.length;
      // The number has 16 characters, so the second range covers 12 to 16, the group 4567. Were
      // the groups laid out right to left, 4567 would stand left of the plus sign.
      return [at(0, 1), at(length - 4, length)];
    });
    expect(plus).toBeLessThan(last!);
  });
}
