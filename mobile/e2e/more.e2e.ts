/*
 * Drives the More tab, its sheets and the update dialog in a browser, checking the result on
 * screen and, where the screen cannot prove it, in the service's answers or the downloaded file. A
 * test creates an owner on a running service, seeds a lease if it needs one, and puts the owner's
 * token into storage before the page loads, so the sign-in form is skipped. The English tests do
 * this through `openMore`; the translated ones repeat the steps themselves, because they also
 * store a language and look entries up by translated names. The update tests run against a service
 * of their own, into which builds are published.
 */
import { execFile } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { moreTexts } from '../src/i18n/moreTexts';
import { recordOpened } from './harness/externalApps';
import { expect, test } from './harness/fixtures';
import { expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { seedLease, serviceToday } from './harness/seed';
import { startService, type Service } from './harness/service';
import { FormSheetPage } from './pages/formSheetPage';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';
import { MoreTabPage } from './pages/moreTabPage';

/**
 * Shown both when there is no newer build and when the check gets no answer, so the toast alone
 * does not prove that the service was reached.
 */
const LATEST = 'You have the latest version.';
/**
 * Two levels up from this folder. The path keeps its trailing slash, which is why the paths below
 * are appended without a separator.
 */
const repo = fileURLToPath(new URL('../../', import.meta.url));

/** Publishes an Android build the way the operator does, with the release command. */
async function publishRelease(service: Service, build: number, extra: string[] = []) {
  // The output folder belongs to the running test, and the build number keeps apart the files of a
  // test that publishes twice.
  const apk = test.info().outputPath(`tavelon-${build}.apk`);
  // An APK is a ZIP archive, so the file opens with the ZIP signature; what follows is filler, not
  // an installable app.
  await writeFile(apk, Buffer.from('PK\x03\x04 a test build'));
  const command = [repo + 'server/src/cli/release.ts', '--apk', apk, '--build', String(build)];
  // The promise rejects when the command exits with an error, so a failed release stops the test
  // here and not at a later dialog check. The two variables come after the spread so that they win
  // over values inherited from the environment.
  await promisify(execFile)(repo + 'node_modules/.bin/tsx', [...command, ...extra], {
    env: { ...process.env, DATA_DIR: service.dataDir, PUBLIC_BASE_URL: service.url },
  });
}

/** Releases are the whole service's: each update journey publishes into a service of its own. */
async function withOwnService(work: (service: Service) => Promise<void>) {
  // Started outside the `try`: if starting fails there is no service to stop.
  const service = await startService();
  try {
    // The `await` matters: returning the promise unawaited would let `finally` stop the service
    // while the journey is still running.
    await work(service);
  } finally {
    await service.stop();
  }
}

/**
 * Opens the app already signed in and returns the More tab once it is drawn. It looks for English
 * labels, so it suits only tests that leave the language alone. Pass `at` when the app is to be
 * loaded from a service other than the default one.
 */
async function openMore(page: Page, owner: Owner, at = '/') {
  // Must come before `goto`, since the app is to find the token when it starts.
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto(at);
  await new HomePage(page).open('More');
  const more = new MoreTabPage(page);
  await expect(more.entry('Maintenance')).toBeVisible();
  return more;
}

test('every entry of the More tab opens what it names', async ({ page, service }) => {
  const owner = await createOwner(service);
  const more = await openMore(page, owner);
  const form = new FormSheetPage(page);

  // Each entry, and the title of the page it opens.
  for (const [title, heading] of [
    ['AI Assistant', 'AI Assistant'],
    ['Collections', 'Collections'],
    ['Listings for rent & sale', 'Listings'],
    ['Expenses & profit', 'Expenses & profit'],
    ['Settings', 'Settings'],
  ] as const) {
    await more.open(title);
    await expect(more.pageTitle(heading)).toBeVisible();
    // Going back must lead to the More tab again, or the next round of the loop would have no
    // entry to click.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(more.entry(title)).toBeVisible();
  }

  // The scanner first asks where its photo comes from.
  await more.open('Register scanner');
  await expect(more.sheet().getByRole('button', { name: 'Gallery', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waiting until the sheet is gone keeps a closing sheet from being mistaken for the one opened
  // next.
  await expect(more.sheet()).toHaveCount(0);
  await more.open('Maintenance');
  await expect(more.sheet().getByRole('heading', { name: 'Maintenance' })).toBeVisible();
  await page.keyboard.press('Escape');
  await more.open('WhatsApp messages');
  await expect(more.sheet().getByText('No records yet.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(more.sheet()).toHaveCount(0);

  for (const [title, fields] of [
    ['Change password', ['Current password *', 'New password *']],
    ['Delete account', ['Password *']],
  ] as const) {
    await (title === 'Delete account' ? more.deleteAccount() : more.entry(title)).click();
    // The title can appear more than once in a sheet, as "Delete account" is also the name of its
    // submit button, hence `first()`.
    await expect(form.sheet().getByText(title).first()).toBeVisible();
    for (const label of fields) await expect(form.field(label)).toHaveAttribute('type', 'password');
    // Cancelling leaves the password and the account as they were; the steps below still need this
    // session.
    await form.button('Cancel').click();
    await expect(form.sheet()).toHaveCount(0);
  }

  await more.open('Check for updates');
  await expect(more.toast(LATEST)).toBeVisible();
  // Matches a text such as "Version 1.4.2 (17)": `\S+` takes 1.4.2 and `\d+` takes the build, 17.
  await expect(more.entry('Check for updates')).toContainText(/Version \S+ \(\d+\)/);

  // The wait begins before the click and is awaited after it; a download that started earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await more.open('Export data (CSV)');
  expect((await download).suggestedFilename()).toBe(`tavelon-rent-ledger-${serviceToday()}.csv`);

  // Signing out comes last because it ends the session the other entries depend on.
  await more.signOut().click();
  await expect(new LoginPage(page).signIn()).toBeVisible();
});

test('a maintenance job added from its sheet is counted and listed', async ({ page, service }) => {
  const owner = await createOwner(service);
  // The lease brings the unit, Green Court A-1, that a job has to belong to; without one the form
  // does not open.
  await seedLease(service, owner);
  const more = await openMore(page, owner);
  const home = new HomePage(page);
  // The label and the counter are separate pieces of text read without a space between them, so
  // zero jobs read "Maintenance0" and one job "Maintenance1".
  await expect(more.entry('Maintenance')).toContainText('Maintenance0');

  await more.open('Maintenance');
  await more.sheet().getByRole('button', { name: 'Add', exact: true }).click();
  await expect(more.sheet().getByText('Maintenance', { exact: true })).toBeVisible();
  // The only unit is already chosen, which is why the values filled in below leave Property out.
  await expect(more.sheet().getByRole('combobox', { name: 'Property' })).toHaveText(
    'Green Court A-1',
  );
  // `fill` picks "Urgent" from a dropdown, because Type is a combobox, and types the other two.
  // The amount is given with its thousands separator on purpose: "2,500" must be stored as the
  // number 2500.
  await home.fill({ 'Notes *': 'Leaking kitchen tap', Type: 'Urgent', Amount: '2,500' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  await expect(more.entry('Maintenance')).toContainText('Maintenance1');

  await more.open('Maintenance');
  const job = more.sheet().locator('.MuiCard-root', { hasText: 'Leaking kitchen tap' });
  await expect(job).toContainText('Green Court A-1 · Urgent');
  await expect(job).toContainText('Open');
  // Takes the first job of the list. With an empty list `stored` is undefined and the match below
  // fails.
  const [stored] = await apiCall<Record<string, unknown>[]>(service, '/maintenance', {
    token: owner.token,
  });
  expect(stored).toMatchObject({ priority: 'urgent', estimated_cost: 2500, description: '' });
});

test('a refused job keeps the sheet as typed; without a unit no form opens', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const more = await openMore(page, owner);
  await more.open('Maintenance');
  await more.sheet().getByRole('button', { name: 'Add', exact: true }).click();
  // This owner has no unit yet, so Add answers with a toast asking for a property and the sheet
  // closes.
  await expect(more.toast('Add property')).toBeVisible();
  await expect(more.sheet()).toHaveCount(0);

  await seedLease(service, owner);
  // The lease was added through the service while the app was already open, so the page is loaded
  // afresh to pick it up. The reload also makes it necessary to open the More tab again.
  await page.reload();
  await new HomePage(page).open('More');
  await more.open('Maintenance');
  await more.sheet().getByRole('button', { name: 'Add', exact: true }).click();
  const form = new FormSheetPage(page);
  await form.fill({ 'Notes *': 'Repaint the gate' });
  // Only the POST is cut off; reading the list uses the same address and still goes through.
  await page.route('**/api/maintenance', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  );
  await form.save();
  await expect(form.errorLine()).toHaveText('No internet connection. Please check your network.');
  await expect(form.field('Notes *')).toHaveValue('Repaint the gate');
  await page.unroute('**/api/maintenance');
  // Saves again without refilling, so this succeeds only if the sheet really kept what was typed.
  await form.save();
  await expect(more.toast('Saved')).toBeVisible();
  // One job and not two: the refused attempt left nothing behind.
  await expect(more.entry('Maintenance')).toContainText('Maintenance1');
});

test('the WhatsApp outbox lists the messages waiting to be sent', async ({ page, service }) => {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner, { language: 'en' });
  // Asking for the tenant's link prepares its reminder message.
  await apiCall(service, `/leases/${lease.id}/portal`, { token: owner.token });
  const more = await openMore(page, owner);
  await expect(more.entry('WhatsApp messages')).toContainText('Click-to-chat · 1');
  await more.open('WhatsApp messages');
  const message = more.sheet().locator('.MuiCard-root', { hasText: 'Bilal Ahmed' });
  await expect(message).toContainText('Ready');
  await expect(message).toContainText('/t/');
  // The preview is the message's first two lines, however long the message.
  const preview = message.locator('p').filter({ hasText: '/t/' });
  // Height divided by line height gives the number of lines drawn: 40px over 20px is 2. Rounding
  // absorbs fractions of a pixel. The line height must compute to pixels; "normal" would parse to
  // NaN and fail the check.
  const lines = await preview.evaluate(
    (text) => text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight),
  );
  expect(Math.round(lines)).toBe(2);
});

test('in Urdu an English message is previewed left to right, lined up with the page', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner, { language: 'en' });
  await apiCall(service, `/leases/${lease.id}/portal`, { token: owner.token });
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'ur' });
  await page.goto('/');
  await new HomePage(page).open(mainTexts.ur['More'] ?? '');
  const more = new MoreTabPage(page);
  await more.open(mainTexts.ur['WhatsApp messages'] ?? '');
  // The service sets the tenant's name in an isolate of its own.
  const preview = more.sheet().locator('p').filter({ hasText: 'Dear \u2068Bilal Ahmed\u2069' });
  // The paragraph's box can be wider than its words, so a range over its contents is measured too.
  // With the box ending at 380 and the longest line at 379, the gap is 1: the text runs left to
  // right yet still touches the right edge, where an Urdu page begins its lines.
  const { direction, gap } = await preview.evaluate((text) => {
    const box = text.getBoundingClientRect();
    const words = document.createRange();
    words.selectNodeContents(text);
    return {
      direction: getComputedStyle(text).direction,
      gap: box.right - Math.max(...[...words.getClientRects()].map((line) => line.right)),
    };
  });
  expect(direction).toBe('ltr');
  expect(gap).toBeLessThan(2);
});

test('the export offers the rent ledger as a CSV file of the day, or says why it failed', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  const more = await openMore(page, owner);
  const download = page.waitForEvent('download');
  await more.open('Export data (CSV)');
  const file = await download;
  expect(file.suggestedFilename()).toBe(`tavelon-rent-ledger-${serviceToday()}.csv`);
  // `path()` waits for the download to finish, so the file is complete when it is read.
  const bytes = await readFile(await file.path());
  // The bytes are the service's: the byte-order mark that spreadsheets read Urdu by included.
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
  expect(bytes.toString('utf8')).toContain('Bilal Ahmed');

  // Answered by the test without reaching the service; the status given here is the number the
  // toast must show.
  await page.route('**/api/export', (route) => route.fulfill({ status: 403, body: 'no' }));
  await more.open('Export data (CSV)');
  await expect(more.toast('Export failed (403)')).toBeVisible();
});

test('a changed password keeps this session and is the one to sign in with', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const more = await openMore(page, owner);
  const form = new FormSheetPage(page);
  await expect(more.entry('Change password')).toContainText(owner.email);
  await more.open('Change password');
  await form.fill({
    'Current password *': 'not-my-password',
    'New password *': 'karachi-2026-rent',
  });
  await form.save();
  await expect(form.errorLine()).toContainText('current password is not right');
  await expect(form.field('New password *')).toHaveValue('karachi-2026-rent');
  // Only the wrong field is corrected; the new password is still in place from the first attempt.
  await form.fill({ 'Current password *': owner.password });
  await form.save();
  await expect(more.toast('Saved')).toBeVisible();
  await expect(form.sheet()).toHaveCount(0);

  // Being able to sign out from here shows that the password change did not end the session.
  await more.signOut().click();
  const login = new LoginPage(page);
  // The old password is tried first, while signed out, so its refusal cannot be confused with the
  // later success.
  await login.signInWith(owner.email, owner.password);
  await expect(login.error()).toBeVisible();
  await login.signInWith(owner.email, 'karachi-2026-rent');
  await expect(new HomePage(page).tab('More')).toBeVisible();
});

test('the account is deleted only with the right password, and the session ends', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  const more = await openMore(page, owner);
  const form = new FormSheetPage(page);
  await more.deleteAccount().click();
  await form.fill({ 'Password *': 'not-my-password' });
  await form.save('Delete account');
  await expect(form.errorLine()).toContainText('account was not deleted');
  await form.button('Cancel').click();
  // A refused deletion leaves the owner signed in, with the tab still usable.
  await expect(more.entry('Maintenance')).toBeVisible();

  await more.deleteAccount().click();
  await form.fill({ 'Password *': owner.password });
  await form.save('Delete account');
  const login = new LoginPage(page);
  await expect(login.signIn()).toBeVisible();
  // The sign-in screen shows only that the app let go of the session. Asking with the old token
  // proves that the service no longer accepts it either.
  const me = await fetch(`${service.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${owner.token}` },
  });
  expect(me.status).toBe(401);
  await login.signInWith(owner.email, owner.password);
  await expect(login.error()).toBeVisible();
});

for (const lang of ['en', 'ur', 'ar'] as const) {
  // Keys are the English texts themselves. A translation is sought in `mainTexts`, then in
  // `moreTexts`, and a key found in neither stays English.
  const t = (key: string) =>
    lang === 'en' ? key : (mainTexts[lang][key] ?? moreTexts[lang][key] ?? key);

  test(`the More tab, its sheets and forms read whole in ${lang}`, async ({ page, service }) => {
    // The owner's name and the job's title are in Urdu in all three runs, so the layouts also hold
    // text in a script other than the app's own.
    const owner = await createOwner(service, { name: 'عمران قریشی' });
    const lease = await seedLease(service, owner);
    const [unit] = await apiCall<{ id: number }[]>(service, '/properties', { token: owner.token });
    await apiCall(service, '/maintenance', {
      method: 'POST',
      token: owner.token,
      body: {
        property_id: unit?.id,
        title: 'گیزر کی مرمت',
        priority: 'urgent',
        estimated_cost: 4000,
      },
    });
    await apiCall(service, `/leases/${lease.id}/portal`, { token: owner.token });
    await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
    await page.goto('/');
    const home = new HomePage(page);
    await home.open(t('More'));
    const more = new MoreTabPage(page);
    await expect(more.entry(t('Maintenance'))).toBeVisible();
    // Each screen is looked at: cut letters fail the test, the pictures are for the eye.
    const look = async (name: string) => {
      // Cut letters are checked in Urdu and Arabic only; the English run just pauses before its
      // picture.
      if (lang !== 'en') await expectNoCuts(page, name);
      else await page.waitForTimeout(500);
      await page.screenshot({ path: test.info().outputPath(`more-${lang}-${name}.png`) });
    };
    const close = async () => {
      await page.keyboard.press('Escape');
      await expect(more.sheet()).toHaveCount(0);
    };

    await look('tab');
    await more.deleteAccount(t('Delete account')).scrollIntoViewIfNeeded();
    await look('tab-end');
    await more.open(t('Maintenance'));
    await expect(more.sheet().getByText(t('Urgent'), { exact: false })).toBeVisible();
    await look('maintenance');
    await more
      .sheet()
      .getByRole('button', { name: t('Add'), exact: true })
      .click();
    await expect(more.sheet().getByRole('combobox', { name: t('Type') })).toHaveText(t('Normal'));
    await look('maintenance-form');
    await more
      .sheet()
      .getByRole('combobox', { name: t('Type') })
      .click();
    await page.getByRole('listbox').waitFor();
    await look('maintenance-types');
    // This Escape closes the open dropdown; the one inside `close` then closes the sheet beneath
    // it.
    await page.keyboard.press('Escape');
    await close();
    await more.open(t('WhatsApp messages'));
    await look('outbox');
    await close();
    await more.open(t('Change password'));
    await look('change-password');
    await close();
    await more.deleteAccount(t('Delete account')).click();
    const form = new FormSheetPage(page);
    // The labels of required fields end in " *", which is added after translation because the key
    // is the bare word.
    await form.fill({ [`${t('Password')} *`]: 'not-my-password' });
    await form.save(t('Delete account'));
    await expect(form.errorLine()).toBeVisible();
    await look('delete-refused');
    await close();
  });
}

test('a manual check offers a newer published build, and says so when there is none', async ({
  page,
}) => {
  await withOwnService(async (service) => {
    const opened = await recordOpened(page);
    const more = await openMore(page, await createOwner(service), service.url);
    await more.open('Check for updates');
    await expect(more.toast(LATEST)).toBeVisible();
    await expect(more.updateDialog()).toHaveCount(0);

    // Without an answer a manual check has no news either.
    await publishRelease(service, 16, ['--version', '1.4.1']);
    // The trailing `*` lets the pattern match whatever query the request carries. Build 16 is
    // published by now, so the toast that follows comes from the missing answer.
    await page.route('**/api/app/latest*', (route) => route.abort('internetdisconnected'));
    // The toast of the first check has the same words, so it must be gone before the next check
    // can prove anything.
    await expect(more.toast(LATEST)).toHaveCount(0);
    await more.open('Check for updates');
    await expect(more.toast(LATEST)).toBeVisible();
    await expect(more.updateDialog()).toHaveCount(0);
    await page.unroute('**/api/app/latest*');

    await publishRelease(service, 17, ['--version', '1.4.2', '--notes', 'Receipts in Urdu']);
    await more.open('Check for updates');
    const dialog = more.updateDialog();
    await expect(dialog).toContainText('Version 1.4.2');
    await expect(dialog).toContainText('Receipts in Urdu');
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('update-later-en.png') });
    await dialog.getByRole('button', { name: 'Update now' }).click();
    // Polled because the address may be opened a moment after the click. The file name is made of
    // the version and the build: 1.4.2 and 17.
    await expect.poll(opened).toEqual([`${service.url}/api/app/download/tavelon-1.4.2-17.apk`]);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);

    // Nothing remembers a postponed update: the next start offers it again, and a tap outside
    // puts it off.
    await page.reload();
    await expect(more.updateDialog()).toBeVisible();
    // A point near the page's corner, outside the dialog.
    await page.mouse.click(20, 20);
    await expect(more.updateDialog()).toHaveCount(0);
  });
});

for (const lang of ['en', 'ur', 'ar'] as const) {
  const t = (key: string) => (lang === 'en' ? key : (mainTexts[lang][key] ?? key));

  test(`a mandatory update cannot be put off (${lang})`, async ({ page }) => {
    await withOwnService(async (service) => {
      const owner = await createOwner(service);
      await publishRelease(service, 18, [
        '--version',
        '2.0.0',
        '--notes',
        'Faster receipts',
        '--mandatory',
      ]);
      const opened = await recordOpened(page);
      await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
      await page.goto(service.url);
      const dialog = new MoreTabPage(page).updateDialog(t('Update available'));
      await expect(dialog).toBeVisible();
      // Given a list, `toHaveText` also checks the number of matches, so a second button such as
      // "Later" would fail here.
      await expect(dialog.getByRole('button')).toHaveText([t('Update now')]);
      if (lang !== 'en') await expectNoCuts(page, 'the update dialog');
      else await page.waitForTimeout(500);
      await page.screenshot({ path: test.info().outputPath(`update-${lang}.png`) });
      // Tries the ways out that need no button, a tap outside and Escape; the dialog must survive
      // both.
      await page.mouse.click(20, 20);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: t('Update now') }).click();
      await expect.poll(opened).toHaveLength(1);
      // Starting the download does not release the user either: the dialog stays after "Update
      // now".
      await expect(dialog).toBeVisible();
    });
  });
}
