/*
 * Drives the sign-up, sign-in and sign-out screens in a browser against a running service,
 * checking both what is shown and what stays in the page's storage. Codes come from the mailbox in
 * the service's data directory, so a mail has to be written before its code can be typed. Tests
 * that begin with a saved token or language put it in storage before the page loads. The sign-in
 * limit scenarios start a service of their own and stop it in a finally block. The closing loop
 * repeats two code screens in three languages to check their fit and wording.
 */
import type { Page } from '@playwright/test';
import { readLatestCode } from '../../server/src/mail/devMailbox.js';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts, expectNoEnglish } from './harness/fit';
import {
  createOwner,
  readStore,
  registerOwner,
  storeBeforeStart,
  uniqueEmail,
} from './harness/owners';
import { say } from './harness/say';
import { startService, type Service } from './harness/service';
import { LoginPage } from './pages/loginPage';

const urduSignIn = mainTexts.ur['Sign in'] ?? '';
const arabicSignIn = mainTexts.ar['Sign in'] ?? '';
/**
 * Presses More, then hands back the Sign out button without clicking it. A caller can therefore
 * assert that it is visible, as proof of being signed in, or click it to leave.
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
  // The address is typed in capitals with spaces around it, yet the screen and the mailbox are
  // both checked with the plain form, so the test fails unless case and padding are dropped.
  await login.register('Ayesha Khan', `  ${email.toUpperCase()} `, 'strong-pass-1');
  await expect(login.verifyHeading()).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await login.enterCode(await readLatestCode(service.dataDir, email));
  await expect(page.getByRole('heading', { name: 'Ayesha Khan' })).toBeVisible();
  await expect(await signOut(page)).toBeVisible();
  // The pattern has no anchors: it asks for a run of at least 40 characters, not an exact length.
  expect(await readStore(page, 'tolvi_token')).toMatch(/.{40,}/);
});

test("a stranger's code is refused on the owner's device, and the newest code it asks for opens the home", async ({
  page,
  service,
}) => {
  const login = new LoginPage(page);
  const email = uniqueEmail('bound');
  await page.goto('/');
  await login.register('Ayesha Khan', email, 'strong-pass-1');
  await expect(login.verifyHeading()).toBeVisible();
  // A stranger registers the same address after the owner: the owner's mailbox gets their code.
  await registerOwner(service, { email, name: 'Mallory', password: 'the-strangers-password' });
  // The newest mail is now the one caused by the second registration, so this types a code that
  // belongs to the other sign-up.
  await login.enterCode(await readLatestCode(service.dataDir, email));
  await expect(login.error()).toHaveText(
    'This code belongs to another sign-up. Use the newest code we sent you.',
  );
  await page.screenshot({ path: test.info().outputPath('other-sign-up-en.png') });
  await page.getByRole('button', { name: 'Resend code' }).click();
  // Wait for the confirmation before reading the mailbox again, or the refused code could still be
  // the latest one there.
  await expect(page.getByText('Code sent')).toBeVisible();
  await login.enterCode(await readLatestCode(service.dataDir, email));
  await expect(page.getByRole('heading', { name: 'Ayesha Khan' })).toBeVisible();
  // Anchored at both ends, so the stored value must be exactly 43 letters, digits, underscores or
  // hyphens.
  expect(await readStore(page, 'tavelon_device')).toMatch(/^[A-Za-z0-9_-]{43}$/);
});

/** Ten wrong passwords for `email` from ten addresses: the account is past its sign-in limit. */
async function strangersGuess(service: Service, email: string) {
  for (let i = 0; i < 10; i++) {
    const guess = await fetch(`${service.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': `10.9.0.${i}` },
      body: JSON.stringify({ email, password: `stranger's guess ${i}` }),
    });
    // All ten must be answered as plain wrong passwords; any other status fails here, before the
    // sign-in under test begins.
    expect(guess.status).toBe(401);
  }
}

test('past the sign-in limit a new device is asked for a mailed code; the device then signs in', async ({
  page,
}) => {
  // A service of its own that reads the client's address from the proxy header, so the
  // strangers' guesses come from addresses of their own.
  const service = await startService({ TRUST_PROXY: 'loopback' });
  try {
    const owner = await createOwner(service);
    await strangersGuess(service, owner.email);
    // Remember the code already in the mailbox, so that the one mailed for this sign-in can be
    // told from it.
    const before = await readLatestCode(service.dataDir, owner.email);
    const login = new LoginPage(page);
    // The full URL is needed: a bare '/' would resolve against the configured base URL, not this
    // test's own service.
    await page.goto(`${service.url}/`);
    await login.signInWith(owner.email, owner.password);
    await expect(page.getByText('We sent you a code to confirm it is you')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('confirm-device-en.png') });
    // The message on screen does not prove that the mail is written yet. Polling until the code
    // differs from the earlier one keeps the next line from typing a stale code.
    await expect.poll(() => readLatestCode(service.dataDir, owner.email)).not.toBe(before);
    await login.enterCode(await readLatestCode(service.dataDir, owner.email));
    // The inner await opens the menu and yields the button; the outer one clicks it.
    await (await signOut(page)).click();
    // The device is known now: the right password signs in without a code.
    await login.signInWith(owner.email, owner.password);
    await expect(await signOut(page)).toBeVisible();
  } finally {
    await service.stop();
  }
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
  // Going back must leave a usable form: the button is enabled again and no error has appeared
  // late.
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
  // Only the password is typed again, so this sign-in also relies on the e-mail still being in its
  // field.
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
  // readStore reads once and does not retry, so it comes after the waiting assertions on the
  // redrawn screen.
  expect(await readStore(page, 'tavelon_lang')).toBe('ur');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: urduSignIn, exact: true })).toBeVisible();
});

// Only a rejected token ends the session; a start without the network is covered with the offline journeys.
test('a saved token that the service rejects ends on the sign-in screen', async ({ page }) => {
  // Seeding a language beside the token lets the end of the test show that the rejection removes
  // the token and leaves the language alone.
  await storeBeforeStart(page, { tolvi_token: 'revoked-or-made-up-token', tavelon_lang: 'ar' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: arabicSignIn, exact: true })).toBeVisible();
  expect(await readStore(page, 'tolvi_token')).toBeNull();
  expect(await readStore(page, 'tavelon_lang')).toBe('ar');
});

test('signing out while offline still signs out', async ({ page, service }) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  await expect(await signOut(page)).toBeVisible();
  // Cut the network after the signed-in screen has appeared, since the page needs the API to get
  // there. Only API paths are aborted.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await (await signOut(page)).click();
  await expect(new LoginPage(page).signIn()).toBeVisible();
  expect(await readStore(page, 'tolvi_token')).toBeNull();
});

// Registers one test per language; t and check close over that language, so labels, picture names
// and checks agree.
for (const lang of ['en', 'ur', 'ar'] as const) {
  const t = (key: string) => say(lang, key);
  // Takes in `kept` the English words allowed to remain, such as a typed address. The fit check
  // runs before the picture, so a cut text stops the test without one. English skips the last
  // check, as its own words would fail it.
  const check = async (page: Page, screen: string, kept: string[]) => {
    await expectNoCuts(page, screen);
    await page.screenshot({ path: test.info().outputPath(`${screen}-${lang}.png`) });
    await expectNoBrokenFigures(page, screen);
    if (lang !== 'en') await expectNoEnglish(page, screen, kept);
  };

  test(`${lang}: another sign-up's code and the confirm-device screen read whole and in ${lang}`, async ({
    page,
  }) => {
    // A service of its own that reads the client's address from the proxy header, so the
    // strangers' guesses come from addresses of their own.
    const service = await startService({ TRUST_PROXY: 'loopback' });
    try {
      const email = uniqueEmail('bound');
      await storeBeforeStart(page, { tavelon_lang: lang });
      await page.goto(`${service.url}/`);
      // The same label is pressed twice: here it opens the sign-up form, and after the fields are
      // filled it submits it.
      await page.getByRole('button', { name: t('Create account') }).click();
      await page.getByLabel(t('Full name')).fill('Ayesha Khan');
      await page.getByLabel(t('Email')).fill(email);
      // Label matching accepts part of a name by default; exact keeps this to the password field
      // itself.
      await page.getByLabel(t('Password'), { exact: true }).fill('strong-pass-1');
      await page.getByRole('button', { name: t('Create account') }).click();
      await expect(page.getByRole('heading', { name: t('Verify your email') })).toBeVisible();
      await registerOwner(service, { email, name: 'Mallory', password: 'the-strangers-password' });
      await page
        .getByLabel(t('Verification code'))
        .fill(await readLatestCode(service.dataDir, email));
      await page.getByRole('button', { name: t('Verify'), exact: true }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      // The language chips name English in its own letters.
      await check(page, 'another-sign-up', [email, 'English']);

      const owner = await createOwner(service);
      await strangersGuess(service, owner.email);
      // This device never finished a sign-up, so it holds no mark of the account.
      const device = page;
      // Loading the start page again leaves the unfinished verification and brings back the
      // sign-in form.
      await device.goto(`${service.url}/`);
      await device.getByLabel(t('Email')).fill(owner.email);
      await device.getByLabel(t('Password'), { exact: true }).fill(owner.password);
      await device.getByRole('button', { name: t('Sign in'), exact: true }).click();
      await expect(device.getByText(t('We sent you a code to confirm it is you'))).toBeVisible();
      await check(device, 'confirm-device', [owner.email, 'English']);
    } finally {
      await service.stop();
    }
  });
}
