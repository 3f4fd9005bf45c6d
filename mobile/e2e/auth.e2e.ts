/*
 * Covers the ways into and out of a session in the app: registering, verifying, signing in,
 * switching language, a rejected token and signing out. Owners are prepared through the service
 * where the journey does not start with registration, and the login page object then fills in the
 * forms. The outcome is checked both on the screen and in the device store, where the token and
 * the language are kept apart.
 */
import type { Page } from '@playwright/test';
import { readLatestCode } from '../../server/src/mail/devMailbox.js';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import {
  createOwner,
  readStore,
  registerOwner,
  storeBeforeStart,
  uniqueEmail,
} from './harness/owners';
import { LoginPage } from './pages/loginPage';

/**
 * Taken from the app's own text tables by their English wording, so a changed translation needs no
 * change here.
 */
const urduSignIn = mainTexts.ur['Sign in'] ?? '';
const arabicSignIn = mainTexts.ar['Sign in'] ?? '';
/**
 * Opens the More screen and returns the Sign out button without pressing it. Callers either check
 * that it is visible, as proof of a session, or click it themselves.
 */
const signOut = async (page: Page) => {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  return page.getByRole('button', { name: 'Sign out' });
};

test('a new owner registers, verifies the e-mail and reaches the home', async ({
  page,
  service,
}) => {
  const login = new LoginPage(page);
  const email = uniqueEmail('new');
  await page.goto('/');
  // The address is typed in capitals with spaces around it, yet the screen must show it trimmed
  // and in lower case. The code is looked up under that same plain form.
  await login.register('Ayesha Khan', `  ${email.toUpperCase()} `, 'strong-pass-1');
  await expect(login.verifyHeading()).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await login.enterCode(await readLatestCode(service.dataDir, email));
  await expect(page.getByRole('heading', { name: 'Ayesha Khan' })).toBeVisible();
  await expect(await signOut(page)).toBeVisible();
  expect(await readStore(page, 'tolvi_token')).toMatch(/.{40,}/);
});

test('signing in unverified opens verification without an error line', async ({
  page,
  service,
}) => {
  const owner = await registerOwner(service);
  const login = new LoginPage(page);
  await page.goto('/');
  await login.signInWith(owner.email, owner.password);
  await expect(login.verifyHeading()).toBeVisible();
  await expect(login.error()).toHaveCount(0);
  // Going back must give a usable form, with the button enabled and no error left over from the
  // unverified attempt.
  await page.goBack();
  await expect(login.signIn()).toBeEnabled();
  await expect(login.error()).toHaveCount(0);
});

test('a wrong password shows the service detail and keeps the texts', async ({ page, service }) => {
  const owner = await createOwner(service);
  const login = new LoginPage(page);
  await page.goto('/');
  await login.signInWith(owner.email, 'not-my-password');
  await expect(login.error()).toHaveText('Email or password is incorrect');
  await expect(login.email()).toHaveValue(owner.email);
  // Only the password is typed again, so this second attempt also depends on the e-mail having
  // stayed in its field.
  await login.password().fill(owner.password);
  await login.signIn().click();
  await expect(await signOut(page)).toBeVisible();
});

test('the Urdu chip redraws the screen right to left and the next start stays in Urdu', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'اردو' }).click();
  await expect(page.getByRole('button', { name: urduSignIn, exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await readStore(page, 'tavelon_lang')).toBe('ur');
  // The reload starts the app afresh, so the direction and the label can come only from the saved
  // language.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: urduSignIn, exact: true })).toBeVisible();
});

// Only a rejected token ends the session; a start without the network is covered with the offline journeys.
test('a saved token that the service rejects ends on the sign-in screen', async ({ page }) => {
  await storeBeforeStart(page, { tolvi_token: 'revoked-or-made-up-token', tavelon_lang: 'ar' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: arabicSignIn, exact: true })).toBeVisible();
  // The store is read once, without retrying, so the sign-in button is awaited first. The token
  // must be gone while the language stays, since that belongs to the device and not to the
  // session.
  expect(await readStore(page, 'tolvi_token')).toBeNull();
  expect(await readStore(page, 'tavelon_lang')).toBe('ar');
});

test('signing out while offline still signs out', async ({ page, service }) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  await expect(await signOut(page)).toBeVisible();
  // The connection is cut only after the signed-in screen has been seen, so the start is online
  // and just the sign-out has to manage without the service.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await (await signOut(page)).click();
  await expect(new LoginPage(page).signIn()).toBeVisible();
  expect(await readStore(page, 'tolvi_token')).toBeNull();
});
