/*
 * Checks yearly rent increases and late fees from the owner's side, in English and Urdu: the rise
 * announced on a tenant's statement, edits to the lease terms, and a fee charged and then waived.
 * Leases are seeded with start dates counted back from the service's current month, so the
 * expected months hold whenever the tests run. Late fees need one more step, since switching them
 * on does not reach back: their start is backdated before the statement is opened.
 */
import type { Page } from '@playwright/test';
import { mainTexts } from '../src/i18n/mainTexts';
import { yearlyTermsTexts } from '../src/i18n/yearlyTermsTexts';
import { monthLabel } from '../src/ui/months';
import { lateFeeOnSince } from './harness/backdate';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease } from './harness/seed';
import type { Service } from './harness/service';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';

/** "June 2027" for the month `months` after the service's current one. */
const monthAhead = (months: number) => monthLabel(monthsAgo(-months).slice(0, 7));

/**
 * Returns only once the tab bar is drawn. The Home tab is sought under both its English and Urdu
 * names, so one helper serves either language.
 */
async function openHome(page: Page, owner: Owner, lang = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.tab('Home').or(home.tab('ہوم')).waitFor();
  return home;
}

/**
 * `ledger` must be the tab's name in the language the app was opened in. Waiting for the tenant's
 * heading means callers read a sheet that is already open.
 */
async function openStatement(page: Page, home: HomePage, ledger = 'Ledger') {
  await home.open(ledger);
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Bilal Ahmed')).toBeVisible();
  return statement;
}

/**
 * Pictures go to the running test's own output folder, so equal names in two tests do not collide.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A lease begun eleven months ago, whose first yearly step falls next month. */
async function leaseRisingNextMonth(service: Service, owner: Owner) {
  // In June 2027 the lease begins in July 2026, so its twelve months are up in July 2027, one
  // month ahead.
  const lease = await seedLease(service, owner, {
    since: monthsAgo(11),
    language: 'en',
    dueDay: 5,
  });
  // The percent is set by an edit after seeding, which leaves an entry of its own in the lease's
  // history.
  await apiCall(service, `/leases/${lease.id}`, {
    method: 'PUT',
    token: owner.token,
    body: { increase_percent: 10 },
  });
  return lease;
}

test('a lease with a yearly increase shows its rise ahead, and a new percent moves it', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await leaseRisingNextMonth(service, owner);
  const home = await openHome(page, owner);
  const statement = await openStatement(page, home);
  // 10% on the seeded rent of 25,000 gives 27,500.
  const rise = `Rises to PKR 27,500 from ${monthAhead(1)}`;
  await expect(statement.sheet().getByText(rise)).toBeVisible();
  await expect(statement.sheet().getByText('Rent rises 10% every 12 months')).toBeVisible();
  await shot(page, 'en-statement-rise');

  await statement.button('Lease terms').click();
  await home.fill({ 'Yearly increase (%)': '7.5' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  // 7.5% on 25,000 is 26,875, shown rounded as 26,900. The month stays the same: a new percent
  // changes the amount, not the date.
  await expect(
    statement.sheet().getByText(`Rises to PKR 26,900 from ${monthAhead(1)}`),
  ).toBeVisible();
  // The seed's edit and this one, each in the history.
  await expect(statement.sheet().getByText('Lease terms changed')).toHaveCount(2);

  // A second decimal is refused with the service's reason, the form kept as typed.
  await statement.button('Lease terms').click();
  await home.fill({ 'Yearly increase (%)': '7.55' });
  await home.save();
  await expect(home.sheet().getByText('one decimal at most')).toBeVisible();
  await expect(home.sheet().getByLabel('Yearly increase (%)')).toHaveValue('7.55');
});

test('the rise ahead reads right to left in Urdu', async ({ page, service }) => {
  const owner = await createOwner(service);
  await leaseRisingNextMonth(service, owner);
  const home = await openHome(page, owner, 'ur');
  const statement = await openStatement(page, home, mainTexts.ur['Ledger']);
  // Only the amount is sought, as the words around it are translated.
  await expect(statement.sheet().getByText('PKR 27,500')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'ur-statement-rise');
});

test('a late fee set in the settings is charged after its grace and waived from the statement', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  // Due on the 1st of a lease begun two months ago, so rent is already overdue on whatever day the
  // test runs.
  await seedLease(service, owner, { since: monthsAgo(2), language: 'en', dueDay: 1 });
  const home = await openHome(page, owner);
  await home.settings().click();
  await page.getByRole('combobox', { name: 'Late fee', exact: true }).click();
  await page.getByRole('option', { name: 'Fixed amount' }).click();
  await page.getByLabel('Late fee amount').fill('500');
  // Because of this rule the seeded months carry no fee until the start is moved back further
  // down.
  await expect(
    page.getByText('Months due before you turn it on are never charged.', { exact: false }),
  ).toBeVisible();
  await shot(page, 'en-settings-late-fee');
  await page.getByRole('button', { name: 'Save rent rules' }).click();
  await expect(home.toast('Saved')).toBeVisible();
  // Only the shape of the date is checked, not its value.
  await expect(page.getByText(/Charged for months due from \d{4}-\d{2}-\d{2}/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).or(page.getByLabel('Back')).first().click();

  // As if the fee had been on, and the lease entered, since the lease began.
  lateFeeOnSince(service, owner, monthsAgo(2));
  // Opened after the backdating, so the statement is read with the fees in place.
  const statement = await openStatement(page, home);
  // A locator is resolved anew at each use: once a fee is waived, `first()` points at whichever
  // fee can still be waived.
  const fees = statement.sheet().getByRole('button', { name: 'Waive', exact: true });
  await expect(fees.first()).toBeVisible();
  // Taken as plain text before the waiver, to compare with afterwards; read any later, it could
  // already hold the lowered balance.
  const owedBefore = await statement.balance('Outstanding').innerText();

  await fees.first().click();
  const question = new ConfirmDialogPage(page, 'Waive late fee?');
  await expect(question.dialog()).toContainText('Waive the late fee of PKR 500 for');
  // Sought inside the dialog, since the statement behind it has "Waive" buttons too.
  await question.button('Waive').click();
  await expect(home.toast('Late fee waived')).toBeVisible();
  await expect(statement.sheet().getByText('Waived').first()).toBeVisible();
  // Retries until the balance differs from the earlier text, which allows for the refresh after
  // the waiver. The new amount itself is not checked.
  await expect(statement.balance('Outstanding')).not.toHaveText(owedBefore);
  // The toast carries the same words, so the search is kept to the statement, where the waiver
  // must be recorded.
  await expect(statement.sheet().getByText('Late fee waived', { exact: true })).toBeVisible();
  // The toast must be gone before the picture is taken, or it could cover part of the statement.
  await expect(home.toast('Late fee waived')).toHaveCount(0, { timeout: 15_000 });
  await statement.sheet().getByText('Late fees', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'en-statement-late-fee-waived');
});

test('the late fee settings and fees read right to left in Urdu', async ({ page, service }) => {
  const owner = await createOwner(service);
  await seedLease(service, owner, { since: monthsAgo(2), language: 'ur', dueDay: 1 });
  // Set through the API, as the form is covered by the test above; this one uses a percentage
  // instead of a fixed amount.
  await apiCall(service, '/settings/ledger-rules', {
    method: 'PUT',
    token: owner.token,
    body: { late_fee: 'percent', late_fee_value: 2.5 },
  });
  // Runs after the rule is saved, and before the app opens, so its first load already has the
  // fees.
  lateFeeOnSince(service, owner, monthsAgo(2));
  const home = await openHome(page, owner, 'ur');
  // The button may answer to either locator in Urdu; `first()` keeps the click valid when both
  // match.
  await home
    .settings()
    .or(page.getByRole('button', { name: mainTexts.ur['Settings'] }))
    .first()
    .click();
  await expect(page.getByText(yearlyTermsTexts.ur['Rent increases and late fees']!)).toBeVisible();
  await page.getByText(yearlyTermsTexts.ur['Save rent rules']!).scrollIntoViewIfNeeded();
  await shot(page, 'ur-settings-late-fee');
  await page.goBack();
  const statement = await openStatement(page, home, mainTexts.ur['Ledger']);
  await expect(statement.sheet().getByText(yearlyTermsTexts.ur['Late fees']!)).toBeVisible();
  // The heading is looked up in the yearly terms' texts first, then in the main ones.
  await statement
    .sheet()
    .getByText(yearlyTermsTexts.ur['Monthly statement'] ?? mainTexts.ur['Monthly statement']!)
    .scrollIntoViewIfNeeded();
  await shot(page, 'ur-statement-late-fees');
});
