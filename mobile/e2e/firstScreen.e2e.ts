/*
 * Checks the handover from the sign-in form that comes with the page's HTML to the one the app
 * draws. Each test puts a hold on script files before it opens the page, works on the static form
 * meanwhile, and then releases them. What the early form showed or was given is then expected in
 * the live one. Setting up the hold or the stored values after `goto` would let the app start
 * first and leave nothing early to check.
 */
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { holdAppScripts } from './harness/heldScripts';
import { createOwner, readStore, storeBeforeStart } from './harness/owners';
import { FirstScreenPage } from './pages/firstScreenPage';
import { LoginPage } from './pages/loginPage';

const SIGN_IN = { en: 'Sign in', ur: mainTexts.ur['Sign in'], ar: mainTexts.ar['Sign in'] };
/**
 * The texts are keyed by their English wording, so a missing entry falls back to the key and the
 * label lookup still gets a string.
 */
const URDU_EMAIL = mainTexts.ur['Email'] ?? 'Email';

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`the sign-in drawn before the app's code reads as the live one in ${lang}`, async ({
    page,
  }) => {
    await storeBeforeStart(page, { tavelon_lang: lang });
    const scripts = await holdAppScripts(page);
    const screen = new FirstScreenPage(page);
    await screen.watchFrames();
    // `goto` normally waits for the load event, which held scripts can keep from coming; `commit`
    // returns once the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    // A locator is looked up anew at each use, so this one finds the static button now and the
    // live one after the release.
    const signIn = page.getByRole('button', { name: SIGN_IN[lang], exact: true });
    await expect(signIn).toBeVisible();
    // Nothing of the app has run: the screen is index.html's own, waiting for it.
    await expect(screen.live()).toBeEmpty();
    const before = await screen.reading('prerendered');
    expect(before).toMatchObject({ lang, dir: lang === 'en' ? 'ltr' : 'rtl' });
    expect(before.texts).toContain(SIGN_IN[lang]);

    await scripts.release();
    // Waiting for the static form to go makes sure that the next checks meet the live button.
    await expect(screen.prerendered()).toHaveCount(0);
    await expect(signIn).toBeEnabled();
    expect(await screen.reading('live')).toEqual(before);
    // No frame from the first on showed another language, direction or button.
    expect(await screen.framesSeen()).toEqual([`${before.lang} ${before.dir} ${SIGN_IN[lang]}`]);
  });
}

test('what was typed before the app arrived stays in the live fields, with the focus', async ({
  page,
}) => {
  const scripts = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const email = page.getByLabel('Email');
  const password = page.getByLabel('Password', { exact: true });
  await email.fill('early@example.com');
  await password.fill('typed-early');
  // Moves the caret before the last letter, so that its position can be checked after the takeover
  // as well as the focus.
  await password.press('ArrowLeft');

  await scripts.release();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(email).toHaveValue('early@example.com');
  await expect(password).toHaveValue('typed-early');
  await expect(password).toBeFocused();
  // Types at whatever holds the focus, without clicking a field first. With the caret kept,
  // `typed-early` becomes `typed-earl!y`; a caret reset to the end would give `typed-early!`.
  await page.keyboard.type('!');
  await expect(password).toHaveValue('typed-earl!y');
});

test('a sign-in sent before the app arrived goes out once it has', async ({ page, service }) => {
  const owner = await createOwner(service);
  const scripts = await holdAppScripts(page);
  const login = new LoginPage(page);
  await page.goto('/', { waitUntil: 'commit' });
  await login.signInWith(owner.email, 'not-my-password');
  await expect(page.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
  await expect(new FirstScreenPage(page).live()).toBeEmpty();

  await scripts.release();
  // Only an answer to the sign-in can bring this refusal, so the wrong password shows that the
  // early attempt was really sent.
  await expect(login.error()).toHaveText('Email or password is incorrect');
  await expect(login.email()).toHaveValue(owner.email);
  await expect(login.signIn()).toBeEnabled();
  // Sent by the app, never by the page itself with the password in its address.
  expect(new URL(page.url()).search).toBe('');
});

test('a language picked before the app arrived is the one the live sign-in opens in', async ({
  page,
}) => {
  const scripts = await holdAppScripts(page);
  const screen = new FirstScreenPage(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByLabel('Email').fill('early@example.com');
  await page.getByRole('button', { name: 'اردو' }).click();
  const signIn = page.getByRole('button', { name: SIGN_IN.ur, exact: true });
  await expect(signIn).toBeVisible();
  const before = await screen.reading('prerendered');
  expect(before).toMatchObject({ lang: 'ur', dir: 'rtl' });
  // The label has changed to Urdu, but the address typed under the English one must still be
  // there.
  await expect(page.getByLabel(URDU_EMAIL)).toHaveValue('early@example.com');

  await scripts.release();
  await expect(screen.prerendered()).toHaveCount(0);
  expect(await screen.reading('live')).toEqual(before);
  await expect(page.getByLabel(URDU_EMAIL)).toHaveValue('early@example.com');
  expect(await readStore(page, 'tavelon_lang')).toBe('ur');
});

test('a language picked after the app read the saved one still wins the takeover', async ({
  page,
}) => {
  await storeBeforeStart(page, { tavelon_lang: 'ur' });
  // The app has read Urdu and waits for its texts when English is picked.
  const texts = await holdAppScripts(page, /\/mainTexts-/);
  // Listening has to begin before `goto`, or the request could pass unseen and the wait at `asked`
  // would time out.
  const asked = page.waitForRequest(/\/mainTexts-[^/]+\.js$/);
  const screen = new FirstScreenPage(page);
  await screen.watchFrames();
  await page.goto('/', { waitUntil: 'commit' });
  await asked;
  await page.getByRole('button', { name: 'English' }).click();
  const before = await screen.reading('prerendered');
  expect(before).toMatchObject({ lang: 'en', dir: 'ltr' });

  await texts.release();
  await expect(screen.prerendered()).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
  expect(await screen.reading('live')).toEqual(before);
  // The list must match exactly and in order: Urdu until the pick, English after it, with no
  // further entry from the takeover.
  expect(await screen.framesSeen()).toEqual([`ur rtl ${SIGN_IN.ur}`, 'en ltr Sign in']);
  expect(await readStore(page, 'tavelon_lang')).toBe('en');
});

test('a saved session is not shown the sign-in while the app starts', async ({ page }) => {
  await storeBeforeStart(page, { tolvi_token: 'a-saved-token' });
  const scripts = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  // `toBeHidden` also passes when nothing matches, so the static form must first be known to be in
  // the page.
  await expect(page.locator('#first-screen')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeHidden();
  await scripts.release();
});
