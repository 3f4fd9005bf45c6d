// Screenshots to look at by eye (LOOK=1 npm run e2e -w mobile); not a check.
import { test } from './harness/fixtures';
import { apiCall, createOwner, registerOwner, storeBeforeStart } from './harness/owners';

test.skip(!process.env.LOOK, 'only when looking');

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`screens in ${lang}`, async ({ page, service }) => {
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/look/${lang}-${name}.png` });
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
    await page.locator('input[type=password]').fill(owner.password);
    await page.locator('button[type=submit]').click();
    await page.locator('input[autocomplete=one-time-code]').waitFor();
    await page.waitForTimeout(400);
    await shot('verify');
    const verified = await createOwner(service, { name: 'Imran Qureshi' });
    const seed = (path: string, body: object) =>
      apiCall(service, path, { method: 'POST', token: verified.token, body });
    await seed('/properties', { name: 'Green Court', unit: 'A-1', type: 'Flat', rooms: 3 });
    await seed('/properties', { name: 'Green Court', unit: 'A-2', type: 'Flat', rooms: 2 });
    await seed('/properties', { name: 'Lake View', unit: '', type: 'House', rooms: 5 });
    await seed('/tenants', { name: 'Bilal Ahmed', phone: '0321 7654321', opt_in: true });
    await seed('/tenants', { name: 'عائشہ خان', phone: '', preferred_language: 'ur' });
    await page.evaluate(
      (token) => localStorage.setItem('capacitor-storage_tolvi_token', token),
      verified.token,
    );
    await page.reload();
    await page.waitForTimeout(1200);
    await shot('home');
    const nav = page.locator('.MuiBottomNavigationAction-root');
    for (const [index, name] of [
      [1, 'properties'],
      [2, 'tenants'],
      [3, 'ledger'],
      [5, 'more'],
    ] as const) {
      await nav.nth(index).click();
      await page.waitForTimeout(300);
      await shot(name);
    }
    await nav.nth(1).click();
    await page.locator('.MuiButton-contained').first().click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(600);
    await shot('add-property');
    await page.keyboard.press('Escape');
    const units = await apiCall<{ id: number }[]>(service, '/properties', {
      token: verified.token,
    });
    const tenants = await apiCall<{ id: number }[]>(service, '/tenants', { token: verified.token });
    const lease = await seed('/leases', {
      property_id: units[0]?.id,
      tenant_id: tenants[1]?.id,
      start: '2026-09-01',
      ledger_start: '2026-09-01',
      rent: 25000,
      deposit: 50000,
      due_day: 5,
    });
    await page.reload();
    await page.waitForTimeout(800);
    await shot('home-with-lease');
    await nav.nth(4).click();
    await page.waitForTimeout(300);
    await shot('billing');
    await nav.nth(3).click();
    await page.locator('.MuiCardActionArea-root').first().click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(600);
    await shot('statement');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await page.locator('header button').last().click();
    await page.waitForTimeout(1000);
    await shot('settings');
    const { link } = await apiCall<{ link: string }>(
      service,
      `/leases/${(lease as { id: number }).id}/portal`,
      {
        token: verified.token,
      },
    );
    await page.goto(link);
    await shot('tenant-page');
  });
}
