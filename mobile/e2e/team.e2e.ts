/*
 * Follows a team membership from invitation to removal, with the owner and the accountant signed
 * in side by side on separate pages. The owner invites through the app, the mail kept in the
 * service's data directory supplies the code, and the accountant joins with it, so these steps
 * depend on their order. Permissions are checked twice, by buttons that are missing and by a
 * direct request that the service refuses. A second group, run only on demand, builds the same
 * membership through the API and takes screenshots in three languages.
 */
import type { Page } from '@playwright/test';
import { mailsTo } from '../../server/src/mail/devMailbox.js';
import { mainTexts } from '../src/i18n/mainTexts';
import { teamTexts } from '../src/i18n/teamTexts';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, readStore, storeBeforeStart, uniqueEmail } from './harness/owners';
import { seedLease } from './harness/seed';
import type { Service } from './harness/service';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';
import { MoreTabPage } from './pages/moreTabPage';
import { StatementSheetPage } from './pages/statementSheetPage';

/**
 * Reads the mails to one address and returns the first code found, so the invitation must already
 * have been sent. The full stop ends the match and is left out: "invitation code is ab12-cd."
 * gives "ab12-cd". Mails without a code are passed over.
 */
async function inviteCode(service: Service, email: string): Promise<string> {
  for await (const text of mailsTo(service.dataDir, email)) {
    const code = /invitation code is ([a-z0-9-]+)\./.exec(text)?.[1];
    if (code) return code;
  }
  throw new Error(`no invitation mailed to ${email}`);
}

/**
 * Starts from the home's tab bar, so a caller that is already on the Team page has to go back
 * first. The labels are English.
 */
async function openTeam(page: Page) {
  const home = new HomePage(page);
  await home.open('More');
  await new MoreTabPage(page).open('Team');
  await expect(page.getByRole('heading', { level: 1, name: 'Team' })).toBeVisible();
  return home;
}

test('an accountant joins, records a payment under their name, cannot delete, and is removed', async ({
  page: ownerPage,
  browser,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  // The id is kept for the forbidden delete further down, which needs a tenant that really exists.
  const [tenant] = await apiCall<{ id: number }[]>(service, '/tenants', { token: owner.token });
  // The same address is used for the invitation and for the accountant's account, and it is how
  // the mailed code is found.
  const email = uniqueEmail('munshi');

  // The owner invites the accountant from More → Team.
  await storeBeforeStart(ownerPage, { tolvi_token: owner.token });
  await ownerPage.goto('/');
  const ownerHome = await openTeam(ownerPage);
  await expect(ownerPage.getByText('No team members yet.', { exact: false })).toBeVisible();
  await ownerPage.getByRole('button', { name: 'Invite' }).click();
  await ownerHome.fill({ 'Email *': email, Role: 'accountant' });
  await ownerHome.save('Invite');
  await expect(ownerHome.toast('Invitation sent')).toBeVisible();
  await expect(ownerPage.getByText(email)).toBeVisible();

  // The accountant has an account of their own, signs in, and joins with the mailed code.
  const account = await createOwner(service, { name: 'Imran Ali', email });
  // A separate context has its own storage, so the accountant's sign-in does not replace the
  // owner's token and both pages stay usable to the end.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Karachi',
  });
  const page = await context.newPage();
  await page.goto(ownerPage.url());
  await new LoginPage(page).signInWith(account.email, account.password);
  const home = new HomePage(page);
  await home.open('More');
  const more = new MoreTabPage(page);
  await more.open('Join a team');
  // The code is fetched from the mail before the form is filled, because the argument is awaited
  // first.
  await home.fill({ 'Invitation code *': await inviteCode(service, email) });
  await home.save('Join');

  // On the owner's books now: the owner's tenant, and only what an accountant may do.
  await home.open('Ledger');
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  // Waits for the open statement before checking that buttons are missing; on a sheet not yet
  // drawn, a count of zero would prove nothing.
  await expect(statement.heading('Bilal Ahmed')).toBeVisible();
  await expect(statement.button('End lease')).toHaveCount(0);
  await expect(statement.button('New link')).toHaveCount(0);
  await statement.button('Record payment').click();
  await home.fill({ 'Amount *': '25000' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  // The statement is opened again to read the new entry, which names the person who recorded it
  // and their role.
  await page.getByText('Bilal Ahmed').click();
  await expect(page.getByText(/Recorded by Imran Ali \(accountant\)/)).toBeVisible();
  await statement.close();
  await home.open('More');
  // The role is awaited first for the same reason: the entries below are looked for only once the
  // tab shows whose rights apply.
  await expect(page.getByRole('region', { name: 'Your role' })).toContainText('accountant');
  await expect(more.entry('Export data (CSV)')).toHaveCount(0);
  await expect(more.deleteAccount()).toHaveCount(0);

  // A delete the app does not offer is refused by the service too, in plain words.
  const token = await readStore(page, 'tolvi_token');
  // The function runs inside the page and cannot see the test's variables, so the id and token are
  // passed in as an argument. The relative address keeps the request on the app's own origin.
  const refused = await page.evaluate(
    async ({ id, bearer }) => {
      const answer = await fetch(`/api/tenants/${id}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${bearer}` },
      });
      return { status: answer.status, body: (await answer.json()) as { detail: string } };
    },
    { id: tenant?.id, bearer: token },
  );
  // 403 means the caller was recognised but may not do this; a 401 or 404 would point to a bad
  // token or a missing tenant instead.
  expect(refused.status).toBe(403);
  expect(refused.body.detail).toContain('does not allow this');

  // The owner removes them; their next start is the sign-in screen.
  await ownerPage.getByRole('button', { name: 'Back' }).click();
  await openTeam(ownerPage);
  await expect(ownerPage.getByText('Imran Ali')).toBeVisible();
  await ownerPage.getByRole('button', { name: 'Remove' }).click();
  // The dialog's confirming button has the same name as the one that opened it, so it is looked up
  // within the dialog.
  await new ConfirmDialogPage(ownerPage, 'Remove from the team?').button('Remove').click();
  await expect(ownerHome.toast('Removed')).toBeVisible();
  // The reload makes the app start again with what it has stored, which is when the lost
  // membership shows.
  await page.reload();
  await expect(new LoginPage(page).signIn()).toBeVisible();
  await context.close();
});

// Screenshots to look at by eye (LOOK=1); not a check.
test.describe('looks', () => {
  // Applies to every test in this group; any non-empty LOOK turns them on.
  test.skip(!process.env.LOOK, 'only when looking');
  const dir = `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/look`;

  for (const lang of ['en', 'ur', 'ar'] as const) {
    test(`the team in ${lang}`, async ({ page, browser, service }) => {
      // Team wording is looked up first, then the general table, and finally the English key
      // itself.
      const t = (key: string) =>
        lang === 'en' ? key : (teamTexts[lang][key] ?? mainTexts[lang][key] ?? key);
      // The short pause gives animations time to finish, and waiting for the fonts keeps a picture
      // from being taken in a fallback typeface.
      const shot = async (on: Page, name: string) => {
        await on.waitForTimeout(450);
        await on.evaluate(() => document.fonts.ready);
        await on.screenshot({ path: `${dir}/team-${lang}-${name}.png` });
      };
      const owner = await createOwner(service);
      await seedLease(service, owner);
      const email = uniqueEmail('munshi');
      // Posts as the owner unless another token is given; accepting the invitation is the one call
      // that passes the invited account's.
      const call = (path: string, body: object, token = owner.token) =>
        apiCall<{ token: string }>(service, path, { method: 'POST', token, body });
      await call('/team/invites', { email, role: 'accountant' });
      // This second invitation is not accepted, so the team has one still waiting beside the
      // member who joined.
      await call('/team/invites', { email: uniqueEmail('waiting'), role: 'viewer' });
      const account = await createOwner(service, { name: 'عمران علی', email });
      // Accepting returns a new token, and that one, not the account's earlier token, starts the
      // member's page below.
      const member = await call(
        '/team/accept',
        { code: await inviteCode(service, email) },
        account.token,
      );

      await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
      await page.goto('/');
      await new HomePage(page).open(t('More'));
      await shot(page, 'more');
      await new MoreTabPage(page).entry(t('Team')).first().click();
      await page.getByText('عمران علی').waitFor();
      await shot(page, 'page');
      await page.getByRole('button', { name: t('Invite'), exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await shot(page, 'invite');

      // Scale factor 2 doubles the pixels of the member's picture: 390 by 844 becomes 780 by 1688.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      });
      const memberPage = await context.newPage();
      await storeBeforeStart(memberPage, { tolvi_token: member.token, tavelon_lang: lang });
      // Cuts the address at the first "#", so the member starts at the app's entry and not on the
      // route the owner has open.
      await memberPage.goto(page.url().replace(/#.*$/, ''));
      await new HomePage(memberPage).open(t('More'));
      await shot(memberPage, 'member-more');
      await context.close();
    });
  }
});
