/*
 * Follows the money held for a tenant, deposit and advance, from the statement through the end of
 * the lease to the settlement document. Both tests start from the same lease with rent owing and
 * reach the statement through one helper. The English test spends part of the advance first, so
 * its later figures depend on the earlier steps and on receipts being numbered in order. The Urdu
 * test ends the lease directly and checks the amount that goes back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo, seedLease, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { ConfirmDialogPage } from './pages/confirmDialogPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';

/**
 * With the variable unset, `shot` does nothing and the checks run just the same.
 */
const SHOTS = process.env['SHOTS_DIR'];

/**
 * Bilal Ahmed in Green Court A-1 since two months ago at PKR 25,000, with PKR 50,000 deposit
 * and PKR 25,000 advance; the first month paid, so PKR 50,000 is owed.
 */
async function owingLease(service: Service, owner: Owner) {
  // From two months ago to this month makes three months of 25,000, or 75,000 charged, of which
  // the payment below clears 25,000. The deposit is not passed here; it comes from the seed's own
  // default.
  const lease = await seedLease(service, owner, { since: monthsAgo(2), advance: 25000 });
  await apiCall(service, '/payments', {
    method: 'POST',
    token: owner.token,
    body: {
      lease_id: lease.id,
      amount: 25000,
      paid_on: serviceToday(),
      method: 'Cash',
      client_key: 'ab'.repeat(24),
    },
  });
  return lease;
}

/**
 * The tab's word is chosen as English or else Urdu, so `lang` can be "en" or "ur" and nothing
 * further. Both page objects are returned because forms and toasts are reached through `home`,
 * balances and receipts through `statement`.
 */
async function openStatement(page: Page, owner: Owner, lang = 'en') {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.tab(lang === 'en' ? 'Ledger' : 'کھاتہ').waitFor();
  await home.open(lang === 'en' ? 'Ledger' : 'کھاتہ');
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Bilal Ahmed')).toBeVisible();
  return { home, statement };
}

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test('the advance pays rent from the statement, and ending the lease settles the deposit', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const lease = await owingLease(service, owner);
  const { home, statement } = await openStatement(page, owner);
  const sheet = statement.sheet();
  // Finds a card by the label on it. The locator is resolved again at each use, so the same call
  // reads the figure before and after a change.
  const held = (label: string) => sheet.locator('.MuiCard-root', { hasText: label });
  await expect(statement.balance('Outstanding')).toContainText('PKR 50,000');
  await expect(held('Deposit held')).toContainText('PKR 50,000');
  await expect(held('Advance held')).toContainText('PKR 25,000');

  await statement.button('Use advance for rent').click();
  // The form proposes the whole advance. Typing 10,000 over the 25,000 is what leaves 15,000 held
  // for the settlement further down.
  await expect(home.sheet().getByLabel('Amount *')).toHaveValue('25000');
  await home.fill({ 'Amount *': '10000' });
  await home.save('Use advance');
  const use = new ConfirmDialogPage(page, 'Use advance for rent?');
  await expect(use.dialog()).toContainText(
    'Pay PKR 10,000 of rent from the advance of Bilal Ahmed? PKR 15,000 of it stays held.',
  );
  await use.button('Use advance').click();
  await expect(home.toast('Saved')).toBeVisible();
  // 50,000 owed less the 10,000 taken from the advance. Using the advance books a receipt,
  // numbered 0002 because the cash payment already took 0001.
  await expect(statement.balance('Outstanding')).toContainText('PKR 40,000');
  await expect(held('Advance held')).toContainText('PKR 15,000');
  await expect(statement.payment('RCT-0002')).toContainText('Advance');

  await statement.button('End lease').click();
  const form = home.sheet();
  // The form proposes what is left of the advance, 25,000 less the 10,000 already used. The test
  // leaves that figure as it is.
  await expect(form.getByLabel('Advance applied to rent')).toHaveValue('15000');
  await home.fill({
    'Deduction for damage': '5000',
    'Deduction for unpaid rent': '25000',
    'What the deductions are for': 'Broken window',
  });
  await shot(page, 'en-end-lease-form');
  await home.save('End lease');
  const end = new ConfirmDialogPage(page, 'End lease?');
  // Held 65,000; 5,000 kept for damage, 25,000 of rent from the deposit, 15,000 from the advance.
  await expect(end.dialog()).toContainText('PKR 20,000 goes back to Bilal Ahmed.');
  await end.button('End lease').click();
  await expect(home.toast('Saved')).toBeVisible();

  // The 40,000 still owed is met by 25,000 from the deposit and 15,000 from the advance.
  await expect(statement.balance('Outstanding')).toContainText('PKR 0');
  await expect(held('Deposit held')).toContainText('PKR 0');
  await expect(statement.button('Use advance for rent')).toHaveCount(0);
  const settlement = sheet.getByRole('button', { name: /Deposit settlement/ });
  await expect(settlement).toContainText('DST-0001');
  await expect(settlement).toContainText('Refunded PKR 20,000');
  // The settlement books a receipt for each source it draws on, the advance first and then the
  // deposit.
  await expect(statement.payment('RCT-0003')).toContainText('Advance');
  await expect(statement.payment('RCT-0004')).toContainText('Deposit');
  // The settlement counts on its payments: they offer no void, the one from the statement does.
  await expect(statement.payment('RCT-0004').getByRole('button', { name: 'Void' })).toHaveCount(0);
  await expect(statement.payment('RCT-0002').getByRole('button', { name: 'Void' })).toHaveCount(1);
  await expect(sheet.getByText('Deposit settled')).toBeVisible();
  await settlement.scrollIntoViewIfNeeded();
  await shot(page, 'en-statement-settled');
  // The wait is set up before the click, because a download that began before anyone listened
  // would be missed.
  const download = page.waitForEvent('download');
  await settlement.click();
  expect((await download).suggestedFilename()).toBe('DST-0001.pdf');

  // The tenant's page shows the settlement and hands out the same document.
  const { link } = await apiCall<{ link: string }>(service, `/leases/${lease.id}/portal`, {
    token: owner.token,
  });
  // Only the path of the link is used, so the page opens under the test's own base address
  // whatever host the link names.
  await page.goto(new URL(link).pathname);
  await expect(page.locator('#deposit')).toContainText('زرِ ضمانت کا تصفیہ');
  const pdf = await page.request.get(`${new URL(link).pathname}/settlement.pdf`);
  expect(pdf.headers()['content-type']).toBe('application/pdf');
});

test('an Urdu owner ends a lease with its settlement, right to left', async ({ page, service }) => {
  const owner = await createOwner(service);
  await owingLease(service, owner);
  const { home, statement } = await openStatement(page, owner, 'ur');
  await expect(statement.sheet().getByText('موجود ایڈوانس')).toBeVisible();
  await statement.button('کرایہ نامہ ختم کریں').click();
  // Damage is the one field filled in. The advance keeps the amount the form proposes, and no rent
  // is taken from the deposit.
  await home.fill({ 'نقصان کی کٹوتی': '5000' });
  await shot(page, 'ur-end-lease-form');
  await home.save('کرایہ نامہ ختم کریں');
  const end = new ConfirmDialogPage(page, 'کرایہ نامہ ختم کریں؟');
  // 75,000 held less 5,000 for damage and 25,000 of advance for rent.
  await expect(end.dialog()).toContainText('PKR 45,000');
  await end.button('کرایہ نامہ ختم کریں').click();
  const settlement = statement.sheet().getByRole('button', { name: /زرِ ضمانت کا تصفیہ/ });
  await expect(settlement).toContainText('DST-0001');
  await settlement.scrollIntoViewIfNeeded();
  await shot(page, 'ur-statement-settled');
});
