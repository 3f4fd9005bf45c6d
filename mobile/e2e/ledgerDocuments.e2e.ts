/*
 * Runs the app in a browser against a service and checks how leases, rent changes, payments and
 * invoices read on the ledger, statement and billing screens. Each test makes an owner of its own
 * and seeds it through the API, then stores the token and language before the first page load and
 * works through page objects. Dates are counted back from the current month, so the expected sums
 * depend on how many months were let and not on the calendar day. The later tests walk the same
 * sheets in several languages looking for cut text, broken figures and leftover English, and a
 * last group takes pictures on request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts, expectNoEnglish } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { say } from './harness/say';
import { monthsAgo, seedLease, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';
import { ledgerTexts } from '../src/i18n/ledgerTexts';
import { mainTexts } from '../src/i18n/mainTexts';

/**
 * The answer type defaults to an id because later calls build paths and bodies from it, as in
 * `/leases/${lease.id}/rent`. Callers that ignore the answer need not name a type.
 */
const post = <T = { id: number }>(service: Service, owner: Owner, path: string, body: object) =>
  apiCall<T>(service, path, { method: 'POST', token: owner.token, body });

/**
 * The token and language must be in storage before the goto, since the app starts with that load.
 * Waiting for the Home tab means callers get a page that is ready for clicks. The language is
 * fixed to English, so callers can use plain English labels.
 */
async function openHome(page: Page, owner: Owner) {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'en' });
  await page.goto('/');
  const home = new HomePage(page);
  await home.tab('Home').waitFor();
  return home;
}

/**
 * The default is the tenant the tests find after `seedLease`; a lease made by hand passes its own
 * name, as with Sana Malik. The click needs the name to match a single element on the Ledger
 * screen, because Playwright refuses to click when several match.
 */
async function openStatement(page: Page, home: HomePage, tenant = 'Bilal Ahmed') {
  await home.open('Ledger');
  await page.getByText(tenant).click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading(tenant)).toBeVisible();
  return statement;
}

/** A lease let from today, due on the 28th, with its statement open. */
async function statementOfNewLease(page: Page, service: Service) {
  const owner = await createOwner(service);
  // The 28 comes back in the statement, where the rent test looks for "PKR 25,000 due on 28", so
  // the two must change together.
  await seedLease(service, owner, { dueDay: 28 });
  const home = await openHome(page, owner);
  return { home, statement: await openStatement(page, home) };
}

/**
 * Cuts "2026-11-01" to "2026-11", the form the month fields and `from_month` take. Nothing is
 * parsed, so the input must already begin with a four-digit year and a two-digit month.
 */
const month = (first: string) => first.slice(0, 7);

/** "November 2026" for a "yyyy-MM-dd" day, as the date picker names its month. */
const monthName = (day: string) =>
  new Date(`${day.slice(0, 7)}-01T00:00:00Z`).toLocaleString('en', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

/** Picks a day `monthsBack` months before today's month in a date field's picker. */
async function pickDay(page: Page, home: HomePage, label: string, monthsBack: number, day: number) {
  // Exact, because a label is otherwise matched as part of a longer one.
  await home.sheet().getByLabel(label, { exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // Steps are counted from the month the picker opens on, which has to be today's month. With
  // `monthsBack` 2 the button is clicked twice, with 0 not at all.
  for (let step = 0; step < monthsBack; step += 1) {
    await picker.getByRole('button', { name: /previous month/i }).click();
  }
  // Looking inside the grid named after the wanted month keeps the click off the same day number
  // in a neighbouring month. `monthName` works in UTC throughout, so the first of a month can't
  // slip back into the month before. The local `month` hides the helper of that name inside this
  // function.
  const month = picker.getByRole('grid', { name: monthName(monthsAgo(monthsBack)) });
  // Without `exact`, day 2 would also match 12 and 20.
  const cell = month.getByRole('gridcell', { name: String(day), exact: true });
  // The months slide past; the day is picked once one month has come to rest.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker has to be gone before the caller goes on, or its next step could meet a dialog that
  // is still closing.
  await expect(picker).toHaveCount(0);
}

test('ending a lease back-dated shows the later invoices cancelled under their numbers', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  // Two months back gives three invoices, numbered from the oldest: INV-0001 for that month,
  // INV-0002 for last month and INV-0003 for this one.
  const since = monthsAgo(2);
  await seedLease(service, owner, { since });
  const home = await openHome(page, owner);
  const statement = await openStatement(page, home);
  await statement.button('End lease').click();
  await pickDay(page, home, 'End date', 2, 20);
  // Checked before saving, so a wrong month in the picker fails here and not later as a puzzling
  // balance.
  await expect(home.sheet().getByLabel('End date')).toHaveValue(`${month(since)}-20`);
  await home.save('End lease');
  // The form's button and the question's button carry the same words, so the second is reached
  // through the question's own page object. Of 3 x 25,000 invoiced, 25,000 should remain: the end
  // month counts in full although the lease ends on the 20th.
  await new ConfirmDialogPage(page, 'End lease?').button('End lease').click();
  await expect(home.toast('Saved')).toBeVisible();
  // Only the end month is still charged.
  await expect(statement.balance('Outstanding')).toContainText('PKR 25,000');
  await statement.close();

  await home.open('Billing');
  for (const [period, number, status] of [
    [month(monthsAgo(0)), 'INV-0003', 'CANCELLED'],
    [month(monthsAgo(1)), 'INV-0002', 'CANCELLED'],
    [month(since), 'INV-0001', 'overdue'],
  ] as const) {
    const row = page.getByRole('button', { name: new RegExp(`Bilal Ahmed · ${period}`) });
    await expect(row).toContainText(status);
    // The wait starts before the click, or a quick download could be over before anyone listens. A
    // cancelled invoice still downloads under its own number.
    const download = page.waitForEvent('download');
    await row.click();
    expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  }
});

test('Change rent starts at next month and asks before adjusting a month already invoiced', async ({
  page,
  service,
}) => {
  const { home, statement } = await statementOfNewLease(page, service);
  const thisMonth = serviceToday().slice(0, 7);
  // The month in the text counts from 1 and `Date.UTC` counts from 0, so passing it unchanged
  // lands on the following month: "11" gives 1 December. "12" rolls over to 1 January of the next
  // year.
  const next = month(
    new Date(Date.UTC(Number(thisMonth.slice(0, 4)), Number(thisMonth.slice(5, 7)), 1))
      .toISOString()
      .slice(0, 10),
  );
  await statement.button('Change rent').click();
  await expect(home.sheet().getByLabel('From month')).toHaveValue(next);
  // Replaces the proposed month with the current one, which is already invoiced; that is what
  // brings up the question on saving.
  await home.fill({ 'New rent *': '27000', 'From month': thisMonth });
  await home.save();
  const question = new ConfirmDialogPage(page, 'Change rent?');
  await expect(question.dialog()).toContainText(
    `${monthName(thisMonth)} is already invoiced at PKR 25,000; the difference will be added as an adjustment.`,
  );
  await question.button('Change rent').click();
  await expect(home.toast('Saved')).toBeVisible();
  // 25,000 invoiced plus the 2,000 difference up to the new rent of 27,000.
  await expect(statement.balance('Outstanding')).toContainText('PKR 27,000');
  // The invoice stays as issued; the adjustment carries the difference.
  await expect(statement.sheet().getByText(`Rent change · ${thisMonth}`)).toBeVisible();
  // The adjustment's due date is left open, while the invoice below must still name the 28th. The
  // anchor makes the amount the start of the text.
  await expect(statement.sheet().getByText(/^PKR 2,000 due on /)).toBeVisible();
  await expect(statement.sheet().getByText(/^PKR 25,000 due on 28 /)).toBeVisible();
});

test('a payment far above what is owed is asked about before it is saved', async ({
  page,
  service,
}) => {
  const { home, statement } = await statementOfNewLease(page, service);
  await statement.button('Record payment').click();
  await home.fill({ 'Amount *': '1250000' });
  await home.save();
  const question = new ConfirmDialogPage(page, 'Record payment?');
  await expect(question.dialog()).toContainText(
    'PKR 1,250,000 is more than Bilal Ahmed owes (PKR 25,000). Record it?',
  );
  await question.button('Cancel').click();
  // Cancelling the question returns to the form with the typed amount kept, so saving again asks
  // the same question a second time.
  await expect(home.sheet().getByLabel('Amount *')).toHaveValue('1250000');
  await home.save();
  await question.button('Record').click();
  await expect(home.toast('Saved')).toBeVisible();
  await home.open('Ledger');
  // 1,250,000 paid less 25,000 owed leaves 1,225,000 in the tenant's favour.
  await expect(page.getByText('Credit PKR 1,225,000')).toBeVisible();
});

test('a new lease paid up to a month starts after it, with the arrears brought forward', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  // This owner's one property and one tenant. The form below is saved without choosing either, so
  // the test relies on the form taking them by itself.
  await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-2', rooms: 2 });
  await post(service, owner, '/tenants', { name: 'Sana Malik', phone: '0300 1112223' });
  const home = await openHome(page, owner);
  await home.open('Ledger');
  await page.getByRole('button', { name: 'New lease' }).click();
  // The lease runs from five months ago and is settled up to two months ago, which leaves last
  // month and this month to be charged.
  const start = monthsAgo(5);
  const paidUpTo = month(monthsAgo(2));
  // The day has to be 1, because `monthsAgo` gives the first of a month and the field is compared
  // with that whole date.
  await pickDay(page, home, 'Lease start', 5, 1);
  await expect(home.sheet().getByLabel('Lease start')).toHaveValue(start);
  await home.fill({
    'Rent *': '20000',
    'Due day (1–28)': '1',
    'Paid up to': paidUpTo,
    'Arrears before that': '15000',
  });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  const statement = await openStatement(page, home, 'Sana Malik');
  // Two months since the one paid up to, and the arrears: 2 x 20,000 + 15,000.
  await expect(statement.balance('Outstanding')).toContainText('PKR 55,000');
  await expect(statement.sheet().getByText(`Balance brought forward · ${paidUpTo}`)).toBeVisible();
  await expect(statement.sheet().getByText(month(monthsAgo(1)), { exact: true })).toBeVisible();
  await expect(statement.sheet().getByText(month(monthsAgo(0)), { exact: true })).toBeVisible();
  // Kept after the visible checks, as a count of zero would also hold on a sheet that has not
  // loaded yet. Three months ago lies in the settled part, so it has no line of its own.
  await expect(statement.sheet().getByText(month(monthsAgo(3)), { exact: true })).toHaveCount(0);
});

/**
 * Names that are data and stay in Latin letters in every language. They are handed to the check
 * for leftover English, so a new name in the seeding belongs here too.
 */
const NAMES = ['Bilal Ahmed', 'Green Court', 'A-1', 'Sana Malik', 'Lake View', 'B-2'];

// One test per language; the language is part of the title because Playwright refuses two tests
// with the same title in a file.
for (const lang of ['en', 'ur', 'ar'] as const) {
  const t = (key: string) => say(lang, key);

  test(`${lang}: the issued documents' screens read whole, in one line per figure and in ${lang}`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    // A month already invoiced at a new rent (an adjustment) and this month not due till the 28th.
    const lease = await seedLease(service, owner, { since: monthsAgo(2), dueDay: 28 });
    await post(service, owner, `/leases/${lease.id}/rent`, {
      rent: 27000,
      from_month: month(monthsAgo(1)),
    });
    // An ended lease whose later invoices are cancelled.
    const unit = await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-2' });
    const tenant = await post(service, owner, '/tenants', {
      name: 'Sana Malik',
      phone: '0300 1112223',
    });
    const ended = await post(service, owner, '/leases', {
      property_id: unit.id,
      tenant_id: tenant.id,
      start: monthsAgo(2),
      ledger_start: monthsAgo(2),
      rent: 150000,
      deposit: 0,
      advance: 0,
      due_day: 1,
    });
    // Ending on the 20th of the first month leaves that month charged and makes the two after it
    // the cancelled ones.
    await post(service, owner, `/leases/${ended.id}/end`, {
      end_date: `${month(monthsAgo(2))}-20`,
    });
    // The picture is taken before the figure and language checks, so a failure in those still
    // leaves an image to look at. The screen name serves both as the label for the checks and as
    // the file name: "statement end" in Urdu becomes "statement-end-ur.png".
    const check = async (screen: string) => {
      await expectNoCuts(page, screen);
      await page.screenshot({
        path: test.info().outputPath(`${screen.replaceAll(' ', '-')}-${lang}.png`),
      });
      await expectNoBrokenFigures(page, screen);
      if (lang !== 'en') await expectNoEnglish(page, screen, NAMES);
    };

    await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
    await page.goto('/');
    const home = new HomePage(page);
    const statement = new StatementSheetPage(page);
    /** Leaves a form sheet, named by its title, by its own Cancel. */
    const leave = async (title: string) => {
      // Exact, because the question "Change rent?" would otherwise match the form title "Change
      // rent" as well.
      const form = page.getByRole('dialog', { name: title, exact: true });
      await form.getByRole('button', { name: t('Cancel'), exact: true }).click();
      await expect(form).toHaveCount(0);
    };
    // Hides the helper of the same name above, which uses the English tab label; this one opens
    // the tab by its translated name.
    const openStatement = async () => {
      await home.open(t('Ledger'));
      await page.getByText('Bilal Ahmed').click();
      await expect(statement.heading('Bilal Ahmed')).toBeVisible();
    };
    await home.open(t('Ledger'));
    await check('ledger');
    await openStatement();
    await check('statement');
    await statement.sheet().getByText(t('Monthly statement')).scrollIntoViewIfNeeded();
    await check('statement end');

    await statement.button(t('Change rent')).click();
    // The required mark is added outside the translation, so the label is the translated text plus
    // " *". Today's month is already invoiced, which brings up the question on saving.
    await home.fill({ [`${t('New rent')} *`]: '29000', [t('From month')]: month(serviceToday()) });
    await check('change rent');
    await home.save(t('Save'));
    const changed = new ConfirmDialogPage(page, t('Change rent?'));
    await expect(changed.dialog()).toBeVisible();
    await check('invoiced month question');
    // The question closes before the form under it, and its disappearance is awaited because both
    // have a Cancel button. Nothing is saved here or in the payment step, so the billing screen
    // still shows the seeded data.
    await changed.button(t('Cancel')).click();
    await expect(changed.dialog()).toHaveCount(0);
    await leave(t('Change rent'));
    await statement.button(t('Record payment')).click();
    await home.fill({ [`${t('Amount')} *`]: '1250000' });
    await home.save(t('Save'));
    const overpaid = new ConfirmDialogPage(page, t('Record payment?'));
    await expect(overpaid.dialog()).toContainText('PKR 1,250,000');
    await check('overpayment question');
    await overpaid.button(t('Cancel')).click();
    await expect(overpaid.dialog()).toHaveCount(0);
    await leave(t('Record payment'));
    await statement.close();

    await home.open(t('Billing'));
    // Waits for text of the Billing screen, so the checks don't run while the Ledger is still
    // being left.
    await expect(page.getByText(t('Outstanding'), { exact: true })).toBeVisible();
    await check('billing');

    await home.open(t('Ledger'));
    await page.getByRole('button', { name: t('New lease') }).click();
    await home.sheet().getByLabel(t('Arrears before that')).scrollIntoViewIfNeeded();
    await home.fill({
      [t('Paid up to')]: month(monthsAgo(1)),
      [t('Arrears before that')]: '15000',
    });
    await check('new lease');
  });
}

// Screenshots to look at by eye (LOOK=1); not a check.
test.describe('looks', () => {
  // Called in the group's body, so it covers every test in the group. Any non-empty value switches
  // them on, even LOOK=0.
  test.skip(!process.env.LOOK, 'only when looking');
  const dir = `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/look`;

  for (const lang of ['en', 'ur'] as const) {
    test(`issued documents in ${lang}`, async ({ page, service }) => {
      // The English text is itself the key. For Urdu the main table wins over the ledger table,
      // and a key found in neither comes out in English instead of failing.
      const t = (key: string) =>
        lang === 'en' ? key : (mainTexts.ur[key] ?? ledgerTexts.ur[key] ?? key);
      const shot = async (name: string) => {
        // Gives sheets time to stop moving; the font wait after it keeps text from being pictured
        // in a fallback font.
        await page.waitForTimeout(450);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${dir}/${lang}-ledger-${name}.png` });
      };
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      const lease = await seedLease(service, owner, { since: monthsAgo(2), dueDay: 28 });
      // 40,000 is more than one month's rent of 25,000 and less than two, so the statement shows a
      // payment with rent still owing.
      await post(service, owner, '/payments', {
        lease_id: lease.id,
        amount: 40000,
        paid_on: serviceToday(),
        method: 'Cash',
        client_key: 'ef'.repeat(24),
      });
      await post(service, owner, `/leases/${lease.id}/rent`, {
        rent: 27000,
        from_month: month(monthsAgo(1)),
      });
      await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-2', rooms: 2 });
      await post(service, owner, '/tenants', { name: 'Sana Malik', phone: '0300 1112223' });
      await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
      await page.goto('/');
      const home = new HomePage(page);
      await home.open(t('Ledger'));
      await page.getByText('Bilal Ahmed').click();
      const statement = new StatementSheetPage(page);
      await expect(statement.heading('Bilal Ahmed')).toBeVisible();
      await statement.sheet().getByText(t('Monthly statement')).scrollIntoViewIfNeeded();
      await shot('statement');
      await statement.button(t('Record payment')).click();
      await home.fill({ [`${t('Amount')} *`]: '900000' });
      await home.save(t('Save'));
      await shot('overpay-question');
      await page.getByRole('button', { name: t('Cancel'), exact: true }).click();
      // Lets the question finish closing, so that Escape reaches the form beneath it. The count
      // that follows proves the form is gone before the next tab is opened.
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await expect(home.sheet()).toHaveCount(0);
      await home.open(t('Billing'));
      await shot('billing');
      await home.open(t('Ledger'));
      await page.getByRole('button', { name: t('New lease') }).click();
      await home.sheet().getByLabel(t('Arrears before that')).scrollIntoViewIfNeeded();
      await shot('new-lease');
    });
  }
});
