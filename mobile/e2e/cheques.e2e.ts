/*
 * Walks a landlord's post-dated cheques from the home list through deposit, clearing and bouncing,
 * and checks the receipts, fee and balance that follow. The lease and its cheques are made through
 * the API, and the owner's token is stored before the page loads, so the browser starts signed in
 * with data to show. The English test follows four cheques to the final balance, while the Urdu
 * one takes a single cheque through deposit and bounce. Pictures are taken along the way when a
 * folder is set.
 */
import type { Page } from '@playwright/test';
import { chequeTexts } from '../src/i18n/chequeTexts';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { monthsAgo } from './harness/seed';
import type { Service } from './harness/service';
import { StatementSheetPage } from './pages/statementSheetPage';

// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

async function shot(page: Page, name: string) {
  // Without a folder this returns at once, so ordinary runs do not pay for the pause below.
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A Dubai flat let at AED 10,000 a month from three months ago, paid in four post-dated
 * cheques from then, monthly: the first three are dated already, the fourth this month.
 */
async function dubaiLease(service: Service, owner: Owner) {
  // Posts with the owner's token. T is the caller's word for the shape of the answer; nothing here
  // checks it at run time.
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  // One date serves the lease start, the ledger start and the first cheque, so charges and cheques
  // cover the same months.
  const since = monthsAgo(3);
  const unit = await call<{ id: number }>('/properties', {
    name: 'Marina Heights',
    unit: '1204',
    currency: 'AED',
  });
  const tenant = await call<{ id: number }>('/tenants', { name: 'Omar Farooq' });
  // The lease needs the ids of the unit and the tenant, so both are created first. Deposit and
  // advance are zero to keep the later balance down to rent and the fee.
  const lease = await call<{ id: number }>('/leases', {
    property_id: unit.id,
    tenant_id: tenant.id,
    start: since,
    ledger_start: since,
    rent: 10000,
    deposit: 0,
    advance: 0,
    due_day: 1,
  });
  // The number is a string to keep its leading zeros; a count of 4 gives 000101 to 000104.
  await call(`/leases/${lease.id}/cheques`, {
    first_number: '000101',
    bank: 'Emirates NBD',
    first_date: since,
    count: 4,
    amount: 10000,
    every_months: 1,
  });
  return lease;
}

test('four cheques of a Dubai flat deposited, three cleared into receipts and one bounced with a fee', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await dubaiLease(service, owner);
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  await expect(page.getByText('Cheques to deposit this week')).toBeVisible();
  for (const number of ['000101', '000102', '000103', '000104']) {
    await expect(page.getByText(`${number} · Emirates NBD`)).toBeVisible();
  }
  await shot(page, 'cheques-home-en');

  await page.getByText('000101 · Emirates NBD').click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Omar Farooq')).toBeVisible();
  // A locator is looked up afresh at each use, so it still finds the cheque after its status
  // redraws it.
  const cheque = (number: string) => statement.sheet().getByRole('region', { name: number });
  const markAs = async (number: string, label: string) => {
    await cheque(number).getByRole('button', { name: label, exact: true }).click();
  };
  for (const number of ['000101', '000102', '000103', '000104']) {
    await markAs(number, 'Mark deposited');
    // The match is case-sensitive, so the button text 'Mark deposited' cannot satisfy it; the
    // status itself must have changed.
    await expect(cheque(number)).toContainText('Deposited');
  }
  for (const number of ['000101', '000102', '000103']) {
    await markAs(number, 'Cleared');
    await expect(cheque(number)).toContainText('Cleared');
  }
  await markAs('000104', 'Bounced');
  // Bounced on the cheque opens this form instead of acting at once. Searching inside the dialog
  // keeps its confirming button apart from the one on the cheque.
  const form = page.getByRole('dialog', { name: 'Cheque bounced' });
  await form.getByLabel('Reason *').fill('Insufficient funds');
  await form.getByLabel('Bounce fee').fill('500');
  await shot(page, 'cheques-bounce-sheet-en');
  await form.getByRole('button', { name: 'Bounced', exact: true }).click();
  await expect(cheque('000104')).toContainText('Bounced');
  // A bounced cheque is finished: no action may be left on it.
  await expect(cheque('000104').getByRole('button')).toHaveCount(0);

  // Each clearing is one receipt with the cheque's number, taken back only by bouncing the
  // cheque; the bounced one is none.
  for (const receipt of ['RCT-0001', 'RCT-0002', 'RCT-0003']) {
    await expect(statement.payment(receipt)).toBeVisible();
    await expect(statement.payment(receipt).getByRole('button', { name: 'Void' })).toHaveCount(0);
  }
  await expect(statement.payment('RCT-0004')).toHaveCount(0);
  // The fee is a line of its own, in the balance.
  await expect(statement.sheet().getByText('Bounced cheque fee', { exact: true })).toBeVisible();
  // Four months' rent is 40,000 and three cleared cheques pay 30,000. The remaining 10,000 plus
  // the 500 fee makes 10,500.
  await expect(statement.balance('Outstanding')).toContainText('AED 10,500');
  await statement.sheet().getByText('Bounced cheque fee', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'cheques-fee-line-en');
  await cheque('000104').scrollIntoViewIfNeeded();
  await shot(page, 'cheques-statement-en');
  await statement.close();
  // With all four cheques deposited, none is left to list and the whole heading goes from the
  // home.
  await expect(page.getByText('Cheques to deposit this week')).toHaveCount(0);
});

test('the cheques read whole in Urdu, right to left', async ({ page, service }) => {
  const owner = await createOwner(service);
  await dubaiLease(service, owner);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'ur' });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const title = chequeTexts.ur['Cheques to deposit this week'] ?? '';
  await expect(page.getByText(title)).toBeVisible();
  await page.getByText(title).scrollIntoViewIfNeeded();
  await shot(page, 'cheques-home-ur');
  // The cheque number and bank name are data, not translated text, so the English test's line is
  // found here too.
  await page.getByText('000101 · Emirates NBD').click();
  const statement = new StatementSheetPage(page);
  const first = statement.sheet().getByRole('region', { name: '000101' });
  // The cheque is deposited before it is bounced, the same order as in the English test.
  await first.getByRole('button', { name: chequeTexts.ur['Mark deposited'] ?? '' }).click();
  await expect(first).toContainText(chequeTexts.ur['Deposited'] ?? '');
  await first.scrollIntoViewIfNeeded();
  await shot(page, 'cheques-statement-ur');
  await first.getByRole('button', { name: chequeTexts.ur['Bounced'] ?? '' }).click();
  const form = page.getByRole('dialog', { name: chequeTexts.ur['Cheque bounced'] ?? '' });
  // The reason field is found by its position, as the first input of the form, so the order of the
  // inputs matters here.
  await form.locator('input').nth(0).fill('ناکافی رقم');
  await form.getByLabel(chequeTexts.ur['Bounce fee'] ?? '').fill('500');
  await shot(page, 'cheques-bounce-sheet-ur');
  await form.getByRole('button', { name: chequeTexts.ur['Bounced'] ?? '', exact: true }).click();
  const feeLine = statement
    .sheet()
    .getByText(chequeTexts.ur['Bounced cheque fee'] ?? '', { exact: true });
  // Waiting for the fee line shows that the bounce has gone through before the last picture is
  // taken.
  await expect(feeLine).toBeVisible();
  await feeLine.scrollIntoViewIfNeeded();
  await shot(page, 'cheques-fee-line-ur');
});
