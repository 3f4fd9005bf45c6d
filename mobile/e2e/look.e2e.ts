// Screenshots to look at by eye (LOOK=1 npm run e2e -w mobile); not a check. They land beside
// the other results, under look/.
import { test } from './harness/fixtures';
import { apiCall, createOwner, registerOwner, storeBeforeStart } from './harness/owners';
import { serviceToday } from './harness/seed';

// A file-level skip, so it covers all three language runs. It tests for a non-empty string: LOOK=0
// is the text "0" and still runs them.
test.skip(!process.env.LOOK, 'only when looking');

const LOOK_DIR = `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/look`;

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`screens in ${lang}`, async ({ page, service }) => {
    // The tour adds up many fixed pauses and page loads, more than Playwright's default 30 seconds
    // leaves room for.
    test.setTimeout(120_000);
    // Fonts are awaited first, since a picture taken earlier could show fallback letters. The
    // language leads the name, so the runs do not overwrite each other: "home" in Urdu becomes
    // look/ur-home.png.
    const shot = async (name: string) => {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${LOOK_DIR}/${lang}-${name}.png` });
    };
    // A locator is looked up anew at each use, so this one serves whichever sheet is open at the
    // time.
    const sheet = page.getByRole('dialog');
    // Waits until the sheet has left the page, or the next tap could land on one that is still
    // closing.
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    };
    // The list is sought on the whole page because it is not drawn inside the sheet.
    const openList = async () => {
      await sheet.getByRole('combobox').first().click();
      await page.getByRole('listbox').waitFor();
      await page.waitForTimeout(300);
    };

    await storeBeforeStart(page, { tavelon_lang: lang });
    await page.goto('/');
    await page.getByRole('button', { name: 'English' }).waitFor();
    await page.waitForTimeout(600);
    await shot('sign-in');
    const owner = await registerOwner(service);
    await page.getByRole('textbox').first().fill(owner.email);
    await page.locator('input[type=password]').fill('wrong-password');
    await page.locator('button[type=submit]').click();
    await page.getByRole('alert').waitFor();
    await shot('sign-in-error');
    // Buttons are found by place or type here, as their words change with the language.
    await page.locator('button:not([type=submit])').last().click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(400);
    await shot('forgot-password');
    await page.getByRole('dialog').getByRole('button').click();
    // Only the password is typed again; the form must still hold the email from the refused
    // attempt.
    await page.locator('input[type=password]').fill(owner.password);
    await page.locator('button[type=submit]').click();
    await page.locator('input[autocomplete=one-time-code]').waitFor();
    await page.waitForTimeout(400);
    await shot('verify');

    // A second owner, whose token opens the app without the one-time code that stopped the first.
    const verified = await createOwner(service, { name: 'Imran Qureshi' });
    const seed = <T = { id: number }>(path: string, body: object) =>
      apiCall<T>(service, path, { method: 'POST', token: verified.token, body });
    const unit = await seed('/properties', {
      name: 'Green Court',
      unit: 'A-1',
      type: 'Flat',
      rooms: 3,
    });
    await seed('/properties', { name: 'Green Court', unit: 'A-2', type: 'Shop', rooms: 1 });
    await seed('/properties', { name: 'گلشن ٹاورز', unit: '', type: 'House', rooms: 5 });
    await seed('/tenants', { name: 'Bilal Ahmed', phone: '+971 50 123 4567', opt_in: true });
    const tenant = await seed('/tenants', {
      name: 'عائشہ خان',
      phone: '0321 7654321',
      preferred_language: 'ur',
    });
    const today = serviceToday();
    // Needs the ids that the service gave the unit and the tenant, so both are created before it.
    // The payment below needs the lease's id in turn, and its 10000 covers only part of the 25000
    // rent.
    const lease = await seed('/leases', {
      property_id: unit.id,
      tenant_id: tenant.id,
      start: today,
      ledger_start: today,
      rent: 25000,
      deposit: 50000,
      advance: 0,
      due_day: 1,
    });
    await seed('/payments', {
      lease_id: lease.id,
      amount: 10000,
      paid_on: today,
      method: 'Bank transfer',
      reference: 'IBFT 77',
      client_key: 'ef'.repeat(24),
    });
    // The app is already running, so the token goes straight into its storage and the reload makes
    // it start signed in.
    await page.evaluate(
      (token) => localStorage.setItem('capacitor-storage_tolvi_token', token),
      verified.token,
    );
    await page.reload();
    await page.locator('.MuiBottomNavigationAction-root').first().waitFor();
    await page.waitForTimeout(1200);
    const nav = page.locator('.MuiBottomNavigationAction-root');
    for (const [index, name] of [
      [0, 'home'],
      [1, 'properties'],
      [2, 'tenants'],
      [3, 'ledger'],
      [4, 'billing'],
      [5, 'more'],
    ] as const) {
      await nav.nth(index).click();
      await page.waitForTimeout(300);
      await shot(name);
    }

    for (const [index, name] of [
      [1, 'add-property'],
      [2, 'add-tenant'],
      [3, 'new-lease'],
    ] as const) {
      await nav.nth(index).click();
      await page.locator('.MuiButton-contained').first().click();
      await sheet.waitFor();
      await page.waitForTimeout(600);
      await shot(name);
      await openList();
      await shot(`${name}-list`);
      // Closes the list alone; the sheet has to stay for the date picker and for closeSheet.
      await page.keyboard.press('Escape');
      if (name === 'new-lease') {
        await sheet.locator('input[readonly]').click();
        await page.getByRole('grid').waitFor();
        await page.waitForTimeout(400);
        await shot('date-picker');
        await page.keyboard.press('Escape');
        // With the calendar still there, the Escape in closeSheet could go to it and leave the
        // sheet open.
        await page.getByRole('grid').waitFor({ state: 'detached' });
      }
      await closeSheet();
    }

    await nav.nth(3).click();
    await page.locator('.MuiCardActionArea-root').first().click();
    await sheet.waitFor();
    await page.waitForTimeout(600);
    await shot('statement');
    await sheet.locator('.MuiButton-contained').first().click();
    await page.getByRole('dialog').locator('form').waitFor();
    await page.waitForTimeout(600);
    await shot('record-payment');
    await openList();
    await shot('record-payment-list');
    await page.keyboard.press('Escape');
    await closeSheet();

    await page.locator('header button').last().click();
    await page.waitForTimeout(1000);
    await shot('settings');
    // Comes last because opening the link leaves the app for the tenant's page.
    const { link } = await apiCall<{ link: string }>(service, `/leases/${lease.id}/portal`, {
      token: verified.token,
    });
    await page.goto(link);
    await shot('tenant-page');
  });
}
