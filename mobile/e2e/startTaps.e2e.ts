/*
 * Exercises the moments around the app's start: a tab tapped on the stored copy of the home, a
 * sign-in while the profile check is pending, and a sign-in sent before the app has rendered. The
 * timing is controlled by holding things back, either the app's scripts until release is called or
 * one request until a promise resolves. Each test acts during the hold and checks the final screen
 * after it ends.
 */
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { holdAppScripts } from './harness/heldScripts';
import { apiCall, createOwner, storeBeforeStart } from './harness/owners';
import { LoginPage } from './pages/loginPage';

/**
 * The English text is itself the lookup key, so English needs no table and a missing Urdu entry
 * falls back to the English words.
 */
const say = (lang: 'en' | 'ur', text: string) =>
  lang === 'en' ? text : (mainTexts.ur[text] ?? text);

// The home's tabs in the order of its bottom bar.
const TENANTS_TAB = 2;

/** Watches, from now on, for a spinner anywhere on the page, however briefly it stands. */
async function watchSpinners(page: Page): Promise<() => Promise<boolean>> {
  // The flag is kept on the page's window, so it is lost on a full navigation; start watching
  // after the last goto.
  await page.evaluate(() => {
    const seen = { spinner: false };
    Object.assign(window, { seen });
    // The observer looks again after each batch of added or removed nodes, which catches a spinner
    // that is gone before a polling check would run. Once set, the flag is not cleared.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) seen.spinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen.spinner);
}

test.describe('a tab tapped on the painted home before the app arrived opens on the live one', () => {
  for (const lang of ['en', 'ur'] as const) {
    test(lang, async ({ page, service }) => {
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      // This tenant's name serves as the marker for the Tenants tab: absent before the app takes
      // over, visible after.
      await apiCall(service, '/tenants', {
        method: 'POST',
        token: owner.token,
        body: { name: 'Early Tenant', phone: '0300 1234567' },
      });
      await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
      await page.goto('/');
      await expect(page.getByText(say(lang, 'Total outstanding'))).toBeVisible();
      // The copy the next start paints is kept once the home is idle.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('tavelon_home_copy') !== null))
        .toBe(true);

      // Everything of the app held back but the script that paints the copy.
      const scripts = await holdAppScripts(page, /^(?!.*\/home-copy-)/);
      // The pattern given to holdAppScripts matches addresses that do not contain "/home-copy-",
      // so the painting script is the one let through. Navigation waits only for "commit", because
      // the default wait for the load event could hang on the held scripts.
      await page.goto('/', { waitUntil: 'commit' });
      // nth counts from zero, so 2 is the third tab.
      const tab = page.locator('#home-copy .MuiBottomNavigationAction-root').nth(TENANTS_TAB);
      await expect(tab).toBeVisible();
      // An empty root shows that the app has not rendered, so the tap below can only land on the
      // copy.
      await expect(page.locator('#root')).toBeEmpty();
      const box = await tab.boundingBox();
      if (!box) throw new Error('the painted copy has no tabs');
      // Clicks by coordinates at the middle of the tab, which skips the readiness checks of a
      // locator click. A box starting at 100 and 80 wide is hit at 140.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByText('Early Tenant')).toHaveCount(0);

      await scripts.release();
      // The copy has to be gone before the next checks, so that they look at the live home and not
      // at the painted one.
      await expect(page.locator('#home-copy')).toHaveCount(0);
      await expect(page.getByText('Early Tenant')).toBeVisible();
      await expect(
        page.getByRole('button', { name: say(lang, 'Tenants'), exact: true }),
      ).toHaveClass(/Mui-selected/);
      await page.screenshot({ path: test.info().outputPath(`tapped-before-start-${lang}.png`) });
    });
  }
});

test('a sign-in asks for the home beside the profile check and opens on its figures, no spinner between', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service, { name: 'Imran Qureshi' });
  let releaseProfile = () => {};
  // The promise callback runs immediately, so releaseProfile is already the real resolver when the
  // route is installed. After it is called, later profile requests pass without waiting.
  const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
  await page.route('**/api/auth/me', async (route) => {
    await profileHeld;
    await route.continue();
  });
  await page.goto('/');
  const login = new LoginPage(page);
  // Waits for the first screen to go, so the spinner watch covers the sign-in and not the start
  // before it.
  await expect(page.locator('#first-screen')).toHaveCount(0);
  const spinnerSeen = await watchSpinners(page);
  // Registered before signing in; a request sent earlier than the wait would be missed.
  const dashboardAsked = page.waitForRequest('**/api/dashboard');
  await login.signInWith(owner.email, owner.password);
  // Asked while the profile check is still unanswered: the reads do not wait for it.
  await dashboardAsked;
  releaseProfile();
  await expect(page.getByText('Total outstanding')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Imran Qureshi' })).toBeVisible();
  // Read last, so the answer covers the whole change from sign-in to home.
  expect(await spinnerSeen()).toBe(false);
});

test.describe('a sign-in sent before the app arrived is answered meanwhile, and the app takes that answer', () => {
  const cases = [
    { name: 'the right password opens the home', right: true },
    { name: 'a wrong one is refused on the sign-in', right: false },
  ];
  for (const { name, right } of cases) {
    test(name, async ({ page, service }) => {
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      const logins: string[] = [];
      // Listens from before the navigation, so a sign-in sent at any point of the start is
      // counted.
      page.on('request', (request) => {
        if (request.url().endsWith('/api/auth/login')) logins.push(request.url());
      });
      const scripts = await holdAppScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const answered = page.waitForResponse('**/api/auth/login');
      const login = new LoginPage(page);
      await login.signInWith(owner.email, right ? owner.password : 'not-my-password');
      await answered;
      // The answer has arrived and the app has still not rendered, which is the situation the
      // release below has to deal with.
      await expect(page.locator('#root')).toBeEmpty();

      await scripts.release();
      if (right) {
        await expect(page.getByText('Total outstanding')).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Imran Qureshi' })).toBeVisible();
      } else {
        await expect(login.error()).toHaveText('Email or password is incorrect');
        await expect(login.signIn()).toBeEnabled();
      }
      // One request in total means the app used the answer already received; posting the
      // credentials again would make it two.
      expect(logins).toHaveLength(1);
    });
  }
});
