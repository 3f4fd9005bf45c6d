// Screenshots to look at by eye (LOOK=1 npm run e2e -w mobile); not a check.
import { test } from './harness/fixtures';
import { createOwner, registerOwner, storeBeforeStart } from './harness/owners';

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
    await page.evaluate(
      (token) => localStorage.setItem('capacitor-storage_tolvi_token', token),
      verified.token,
    );
    await page.reload();
    await page.waitForTimeout(1200);
    await shot('home');
  });
}
