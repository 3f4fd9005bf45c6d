/*
 * Drives the app in a browser to correct records that already exist: a payment is voided, a rent
 * changed, a lease ended, a tenant edited, a unit deleted. A test creates an owner, puts its
 * starting records in through the API, and only then opens the page with that owner's token
 * stored. Corrections made on screen pass through a form or sheet, in most cases a confirm
 * question, and then a toast, after which balances, rows and history are read back. The group at
 * the end takes pictures and checks little else.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { correctionTexts } from '../src/i18n/correctionTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { seedLease, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';

/**
 * `T` is the caller's word for the shape of the reply. Left out, it is a record with an `id`,
 * which is the part the tests carry into a later path or body.
 */
const post = <T = { id: number }>(service: Service, owner: Owner, path: string, body: object) =>
  apiCall<T>(service, path, { method: 'POST', token: owner.token, body });

/** Green Court A-1 let to Bilal Ahmed this month, with a payment of `amount` on it. */
async function leaseWithPayment(service: Service, owner: Owner, amount: number) {
  const lease = await seedLease(service, owner);
  // The rent is 25,000 a month, so an `amount` of 25,000 clears the month and 30,000 leaves 5,000
  // over. The key is a fixed text of 48 characters; a test that adds a second payment for the same
  // owner gives it a different key.
  await post(service, owner, '/payments', {
    lease_id: lease.id,
    amount,
    paid_on: serviceToday(),
    method: 'Cash',
    client_key: 'cd'.repeat(24),
  });
  return lease;
}

/**
 * The token and language are stored before the first navigation, so the app starts signed in and
 * already in `lang`. The records a test needs should be in place by then, as this is also the
 * app's first load.
 */
async function openHome(page: Page, owner: Owner, lang = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  // The tab is awaited under its English, Urdu or Arabic name, whichever appears, so the helper
  // needs no lookup by `lang`.
  await home.tab('Home').or(home.tab('ہوم')).or(home.tab('الرئيسية')).waitFor();
  return home;
}

/**
 * Works on an English page only, because it asks for the tab by the word "Ledger"; the tests in
 * other languages open the ledger themselves. Waiting for the heading means the sheet is open
 * before a caller reads a balance from it.
 */
async function openStatement(page: Page, home: HomePage) {
  await home.open('Ledger');
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Bilal Ahmed')).toBeVisible();
  return statement;
}

test('a payment voided from the statement raises the balance and marks its receipt', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await leaseWithPayment(service, owner, 25000);
  const home = await openHome(page, owner);
  const statement = await openStatement(page, home);
  // 25,000 paid against one month's rent of 25,000 leaves nothing owed, the starting point from
  // which the void is measured.
  await expect(statement.balance('Outstanding')).toContainText('PKR 0');
  await expect(statement.payment('RCT-0001')).toContainText(`${serviceToday()} · Cash`);

  await statement.payment('RCT-0001').getByRole('button', { name: 'Void' }).click();
  await home.fill({ 'Reason *': 'Cheque bounced' });
  // The form's own Void does no more than raise the question. The payment stands until the Void
  // inside the question is pressed, so the test can decline once and still go on.
  await home.save('Void');
  const question = new ConfirmDialogPage(page, 'Void receipt?');
  await expect(question.dialog()).toContainText(
    'Void receipt RCT-0001 of PKR 25,000? The balance of Bilal Ahmed rises by PKR 25,000.',
  );
  // Declining keeps the form as typed, without an error line.
  await question.button('Cancel').click();
  await expect(home.sheet().getByLabel('Reason *')).toHaveValue('Cheque bounced');
  await expect(home.sheet().getByRole('alert')).toHaveCount(0);

  // The same form is sent again without retyping, which works because the declined question left
  // the reason in place.
  await home.save('Void');
  await question.button('Void').click();
  await expect(home.toast('Saved')).toBeVisible();
  // Nothing was owed, so taking back the 25,000 leaves the whole month's rent outstanding.
  await expect(statement.balance('Outstanding')).toContainText('PKR 25,000');
  // A voided receipt stays listed with its mark instead of disappearing, and it offers no second
  // void.
  await expect(statement.payment('RCT-0001')).toContainText('VOID');
  await expect(statement.payment('RCT-0001').getByRole('button', { name: 'Void' })).toHaveCount(0);
  await expect(statement.sheet().getByText('Receipt voided')).toBeVisible();

  await statement.close();
  await home.open('Billing');
  // Billing is a second view of the same receipt, so the mark is shown to come from the stored
  // payment and not just from the open statement.
  await expect(page.getByText(`${serviceToday()} · Cash · VOID`)).toBeVisible();
});

test('an overpaid lease shows its credit, and a rent change from this month adjusts it', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  // 30,000 paid on 25,000 of rent leaves 5,000 over. The ledger row and the statement both have to
  // call it credit, not a negative balance.
  await leaseWithPayment(service, owner, 30000);
  const home = await openHome(page, owner);
  await home.open('Ledger');
  await expect(page.getByText('Credit PKR 5,000')).toBeVisible();
  const statement = await openStatement(page, home);
  await expect(statement.balance('Credit')).toContainText('PKR 5,000');

  await statement.button('Change rent').click();
  // The service's day is written YYYY-MM-DD, and its first seven characters are the month. The
  // change therefore starts in the month that has already been invoiced at 25,000, which is what
  // calls for an adjustment.
  await home.fill({ 'New rent *': '32,000', 'From month': serviceToday().slice(0, 7) });
  await home.save();
  await new ConfirmDialogPage(page, 'Change rent?').button('Change rent').click();
  await expect(home.toast('Saved')).toBeVisible();
  // The new rent is 7,000 higher for this month. The 5,000 of credit goes towards it, so 2,000 is
  // owed and the balance changes its label from Credit to Outstanding.
  await expect(statement.balance('Outstanding')).toContainText('PKR 2,000');
  // The month's invoice stays as issued; the credit pays most of the adjustment.
  await expect(statement.sheet().getByText('Paid: PKR 25,000 / PKR 25,000')).toBeVisible();
  // The pattern fixes the amount and leaves the day open, so the test does not depend on when the
  // adjustment falls due.
  await expect(statement.sheet().getByText(/^PKR 2,000 due on /)).toBeVisible();
  await expect(statement.sheet().getByText('PKR 25,000 → PKR 32,000')).toBeVisible();
});

test('in Urdu a rent change in the history keeps its month, amounts and day each whole on a line', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner);
  // The rent is changed through the API because the form has its own test; here the subject is how
  // the history row is drawn.
  await post(service, owner, `/leases/${lease.id}/rent`, {
    rent: 28000,
    from_month: serviceToday().slice(0, 7),
  });
  const home = await openHome(page, owner, 'ur');
  await home.open('کھاتہ');
  await page.getByText('Bilal Ahmed').click();
  // The amounts sit in an element of their own, so the step up to the parent gives the row that
  // also holds the other parts.
  const row = page.getByRole('dialog').getByText('PKR 25,000 → PKR 28,000').locator('..');
  await row.scrollIntoViewIfNeeded();
  // An inline element has one client rectangle for each line it occupies. A count of 1 means the
  // part stayed whole; a month broken at its hyphen would give 2.
  const lines = await row
    .locator('bdi')
    .evaluateAll((parts) => parts.map((part) => [part.textContent, part.getClientRects().length]));
  // The comparison also fixes how many parts there are and their order. The text of the first part
  // is left open, while its single line is still required.
  expect(lines).toEqual([
    [expect.any(String), 1],
    ['PKR 25,000 → PKR 28,000', 1],
    [serviceToday().slice(0, 7), 1],
  ]);
});

test('an ended lease frees its unit, whose delete the service then refuses', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await seedLease(service, owner);
  // Read once, so the form, the question and the statement are compared with the same day.
  const today = serviceToday();
  const home = await openHome(page, owner);
  const statement = await openStatement(page, home);
  await statement.button('End lease').click();
  await expect(home.sheet().getByLabel('End date')).toHaveValue(today);
  await home.save('End lease');
  const question = new ConfirmDialogPage(page, 'End lease?');
  await expect(question.dialog()).toContainText(
    `End the lease of Bilal Ahmed in Green Court A-1 on ${today}? The unit becomes vacant.`,
  );
  await question.button('End lease').click();
  await expect(home.toast('Saved')).toBeVisible();
  // The two escapes are the invisible left-to-right isolate and its closing mark. They are part of
  // the text on the page, so a search for the plain word and day would not match.
  await expect(statement.sheet().getByText(`Ended \u2066${today}\u2069`)).toBeVisible();
  await expect(statement.button('End lease')).toHaveCount(0);
  await statement.close();

  await home.open('Home');
  // The owner has one unit, and with its lease ended it no longer counts as let.
  await expect(page.getByText('0/1')).toBeVisible();
  await home.open('Properties');
  const unit = page.getByRole('button', { name: /A-1/ });
  await expect(unit).toContainText('Vacant');
  await unit.click();
  await home.sheet().getByRole('button', { name: 'Delete' }).click();
  // The delete is offered and can be confirmed even though the unit has a past lease. The refusal
  // comes back afterwards as a toast, and the unit has to be listed still.
  await new ConfirmDialogPage(page, 'Delete unit?').button('Delete').click();
  await expect(
    home.toast('This unit has a lease on record, so it cannot be deleted.'),
  ).toBeVisible();
  await expect(unit).toBeVisible();
});

/** Whether the day in `text` reads year first, left to right, on screen. */
function yearFirst(text: Element, day: string): boolean {
  // The day is one text of its own, inside its part or a piece kept whole within it.
  const node = [...text.querySelectorAll('bdi, bdi span')]
    .map((part) => part.firstChild)
    .find((child) => child?.nodeType === Node.TEXT_NODE && child.textContent?.includes(day));
  // Throwing keeps a day that is not shown apart from a day shown in the wrong order, which would
  // answer false.
  if (!node) throw new Error(`${day} is not shown`);
  const start = (node.textContent ?? '').indexOf(day);
  // Measures the two characters from `from` on. They have no element of their own, so a Range over
  // the text node is what gives their place on screen.
  const left = (from: number) => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, from + 2);
    return range.getBoundingClientRect().left;
  };
  // In YYYY-MM-DD the year begins at offset 0 and the day of the month at offset 8. If
  // right-to-left layout turned the parts round, the year would stand further right and the answer
  // would be false.
  return left(start) < left(start + 8);
}

// Both languages run right to left, where the parts of a date can change places. Each pair holds
// the language code and the ledger tab's word in that language.
for (const [lang, ledger] of [
  ['ur', 'کھاتہ'],
  ['ar', 'السجل'],
] as const) {
  test(`in ${lang} an ended lease's last day reads year first in the ledger and its statement`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    const lease = await seedLease(service, owner);
    const today = serviceToday();
    await post(service, owner, `/leases/${lease.id}/end`, { end_date: today });
    const home = await openHome(page, owner, lang);
    await home.open(ledger);
    const row = page.getByRole('button', { name: /Bilal Ahmed/ });
    // Playwright sends the function's source to the page and runs it there with the row as its
    // first argument. `yearFirst` can therefore use its arguments and browser globals, but no name
    // from this module.
    expect(await row.evaluate(yearFirst, today)).toBe(true);
    await row.click();
    const statement = new StatementSheetPage(page);
    await expect(statement.heading('Bilal Ahmed')).toBeVisible();
    expect(await statement.sheet().evaluate(yearFirst, today)).toBe(true);
  });
}

test('a tenant edited from the Tenants tab shows the new phone', async ({ page, service }) => {
  const owner = await createOwner(service);
  await post(service, owner, '/tenants', { name: 'Sana Malik', phone: '0300 1112223' });
  const home = await openHome(page, owner);
  await home.open('Tenants');
  await page.getByText('Sana Malik').click();
  await home.sheet().getByRole('button', { name: 'Edit' }).click();
  await expect(home.sheet().getByLabel('Full name *')).toHaveValue('Sana Malik');
  // The form has to open with the stored values, since the name is saved again without being
  // typed.
  await expect(home.sheet().getByLabel('Phone (WhatsApp)')).toHaveValue('0300 1112223');
  await home.fill({ 'Phone (WhatsApp)': '0333 4445556' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  // Matching the tail of the number leaves the row free to space or prefix the earlier digits in
  // its own way.
  await expect(page.getByRole('button', { name: /Sana Malik/ })).toContainText('4445556');
});

test('a unit no lease ever used is deleted after the question', async ({ page, service }) => {
  const owner = await createOwner(service);
  // Two units under one property name, neither with a lease. B-2 is deleted, and B-3 shows that
  // the delete took one unit and not the whole property.
  await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-2', rooms: 2 });
  await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-3', rooms: 2 });
  const home = await openHome(page, owner);
  await home.open('Properties');
  await page.getByText('B-2').click();
  await home.sheet().getByRole('button', { name: 'Delete' }).click();
  const question = new ConfirmDialogPage(page, 'Delete unit?');
  await expect(question.dialog()).toContainText(
    'Delete Lake View B-2? It is removed from your properties.',
  );
  await question.button('Delete').click();
  await expect(home.toast('Deleted')).toBeVisible();
  await expect(page.getByText('B-2')).toHaveCount(0);
  await expect(page.getByText('B-3')).toBeVisible();
});

// Screenshots to look at by eye (LOOK=1); not a check.
test.describe('looks', () => {
  test.skip(!process.env.LOOK, 'only when looking');
  const dir = `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/look`;

  for (const lang of ['en', 'ur'] as const) {
    test(`corrections in ${lang}`, async ({ page, service }) => {
      // The English text is its own key. In Urdu the main texts are tried first, then the
      // correction texts, and a key found in neither is used as it stands.
      const t = (key: string) =>
        lang === 'en' ? key : (mainTexts.ur[key] ?? correctionTexts.ur[key] ?? key);
      // The fixed pause gives sheets time to finish sliding, and the wait for fonts keeps a
      // fallback typeface out of the picture.
      const shot = async (name: string) => {
        await page.waitForTimeout(450);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${dir}/${lang}-${name}.png` });
      };
      const owner = await createOwner(service, { name: 'Imran Qureshi' });
      const lease = await leaseWithPayment(service, owner, 30000);
      const second = await post(service, owner, '/payments', {
        lease_id: lease.id,
        amount: 5000,
        paid_on: serviceToday(),
        method: 'Bank transfer',
        reference: 'IBFT 77',
        client_key: 'ef'.repeat(24),
      });
      // The second payment is voided before the page opens, so the statement pictured holds one
      // live receipt and one voided one. Only the 30,000 counts, which leaves 5,000 of credit.
      await post(service, owner, `/payments/${second.id}/void`, { reason: 'Typed twice' });
      const home = await openHome(page, owner, lang);
      await home.open(t('Ledger'));
      await page.getByText('Bilal Ahmed').click();
      const statement = new StatementSheetPage(page);
      await statement.heading('Bilal Ahmed').waitFor();
      await shot('statement');
      await statement.payment('RCT-0001').scrollIntoViewIfNeeded();
      await shot('statement-payments');
      await statement
        .payment('RCT-0001')
        .getByRole('button', { name: t('Void') })
        .click();
      // The reason is taken as the form's first input, so its translated label is not needed here.
      await home.sheet().locator('input').first().fill('Cheque bounced');
      await home.save(t('Void'));
      const question = new ConfirmDialogPage(page, t('Void receipt?'));
      await question.dialog().waitFor();
      await shot('void-question');
      // Two layers are closed in turn, the question and then the form under it, so the payment is
      // not voided.
      await question.button(t('Cancel')).click();
      await home
        .sheet()
        .getByRole('button', { name: t('Cancel') })
        .click();
      // Escape reaches the statement only once the form has slid away.
      const form = page.getByRole('dialog', { name: t('Void receipt'), includeHidden: true });
      // Hidden elements are included in the count, so zero means the form has left the page and is
      // not merely hidden from assistive technology.
      await expect(form).toHaveCount(0);
      await statement.close();
      await home.open(t('Tenants'));
      await page.getByText('Bilal Ahmed').click();
      await home
        .sheet()
        .getByRole('button', { name: t('Edit') })
        .waitFor();
      await shot('tenant');
      await home
        .sheet()
        .getByRole('button', { name: t('Edit') })
        .click();
      await home.sheet().locator('input').first().waitFor();
      await shot('edit-tenant');
    });
  }
});
