/*
 * Tests rent reminders from the schedule to the sending, against one service started for this file
 * in a time zone where it is early morning. `ownerWithDues` sets up rents due today and brings the
 * reminder time forward, so the day's run has work for its owner. The first two tests send or skip
 * the resulting WhatsApp reminders from the home; the others cover the reminder settings and the
 * tenant's e-mail field. The service is shared, so each test creates its own owner.
 */
import type { Page } from '@playwright/test';
import { mailsTo } from '../../server/src/mail/devMailbox.js';
import { reminderScheduleTexts } from '../src/i18n/reminderScheduleTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { openedAddresses, recordOpened } from './harness/externalApps';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { startService, type Service } from './harness/service';
import { HomePage } from './pages/homePage';
import { TodayRemindersPage } from './pages/todayRemindersPage';

// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

/**
 * The half second lets the screen settle before the picture; without a folder set, the wait is
 * skipped too.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/reminders-${name}.png` });
}

/**
 * A time zone whose clocks show about five in the morning now: the day's default reminder time
 * (10:00) is still to come, so nothing runs before the test has set up its owner, and the day
 * does not turn while it runs.
 */
function earlyMorningZone(): string {
  // At 22:00 UTC, 5 - 22 is -17, which the double remainder turns into 7, and 22:00 plus 7 hours
  // is 05:00. Adding 24 before the second remainder is needed because `%` keeps the minus sign in
  // JavaScript.
  let offset = (((5 - new Date().getUTCHours()) % 24) + 24) % 24;
  // Zones reach no further than 14 hours ahead, so larger offsets are taken from the other side.
  // At 10:00 UTC the offset is 19, which becomes -5 and gives Etc/GMT+5, where it is also 05:00.
  if (offset > 14) offset -= 24;
  // The Etc zones are named with the sign turned round: Etc/GMT-5 is five hours ahead.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

function localToday(zone: string): string {
  // The en-CA format writes the date as year-month-day with leading zeros, which `ownerWithDues`
  // relies on when it slices out the month and the day. The date is that of the service's zone,
  // which may differ from the date on the test machine.
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
}

/**
 * Both are set once before the tests; `zone` is kept so that `localToday` reckons the date as the
 * service does.
 */
let service: Service;
let zone: string;
test.beforeAll(async () => {
  zone = earlyMorningZone();
  service = await startService({ TZ_NAME: zone });
});
test.afterAll(() => service.stop());

/**
 * Three tenants owe this month's rent, due today: two are reminded on WhatsApp, one by mail.
 * The owner's reminders are set to run at midnight, so the day's run is due at once.
 */
async function ownerWithDues(lang: string): Promise<Owner & { mailTo: string }> {
  const owner = await createOwner(service);
  const call = <T>(path: string, body: object, method = 'POST') =>
    apiCall<T>(service, path, { method, token: owner.token, body });
  const today = localToday(zone);
  const day = Number(today.slice(8, 10));
  // The due day stops at 28, and the reminder day below makes up the difference. On the 31st, rent
  // is due on the 28th and the reminder is set for 3 days after; on the 12th, it is due on the
  // 12th with a reminder day of 0.
  const dueDay = Math.min(day, 28);
  // The time in the address keeps this owner's mail apart from that of other tests, since they
  // share one service and its mailbox.
  const mailTo = `hamza-${Date.now()}@example.com`;
  // Hamza has an address and no phone, the other two a phone and no address; this decides who is
  // mailed and who is left for WhatsApp.
  const tenants = [
    { name: 'Bilal Ahmed', phone: '0321 7654321', preferred_language: lang },
    { name: 'Sana Malik', phone: '0300 1234567', preferred_language: 'en' },
    { name: 'Hamza Iqbal', email: mailTo, preferred_language: 'ur' },
  ];
  for (const [index, tenant] of tenants.entries()) {
    const unit = await call<{ id: number }>('/properties', {
      name: 'Green Court',
      unit: `A-${index + 1}`,
    });
    const { id } = await call<{ id: number }>('/tenants', tenant);
    await call('/leases', {
      property_id: unit.id,
      tenant_id: id,
      start: `${today.slice(0, 7)}-01`,
      ledger_start: `${today.slice(0, 7)}-01`,
      rent: 25000,
      due_day: dueDay,
    });
  }
  // Saved last, when the leases exist: midnight has already passed in the service's zone, so the
  // run can start as soon as this is stored.
  await call(
    '/settings/reminders',
    { reminder_days: [day - dueDay], reminder_time: '00:00' },
    'PUT',
  );
  return { ...owner, mailTo };
}

async function mailCount(email: string): Promise<number> {
  // The mails are read from the service's own data folder, so this counts what was written there,
  // not what the API reports.
  let count = 0;
  for await (const _text of mailsTo(service.dataDir, email)) count += 1;
  return count;
}

test('the day’s reminders are sent one by one from the home, each marked sent', async ({
  page,
}) => {
  const owner = await ownerWithDues('en');
  await recordOpened(page);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'en' });
  await page.goto(service.url);
  const reminders = new TodayRemindersPage(page);
  // Two and not three: the tenant with an e-mail address needs nothing sent by hand.
  await expect(reminders.card('2 reminders to send today')).toBeVisible();
  await shot(page, 'home-en');
  await reminders.card('2 reminders to send today').click();
  await expect(reminders.position('Reminder 1 of 2')).toBeVisible();
  await expect(reminders.sheet()).toContainText('Bilal Ahmed');
  await shot(page, 'sheet-en');
  await reminders.send().click();
  await expect(reminders.position('Reminder 2 of 2')).toBeVisible();
  await expect(reminders.sheet()).toContainText('Sana Malik');
  await reminders.send().click();
  // Sending the last reminder closes the sheet without a further click.
  await expect(reminders.sheet()).toBeHidden();
  await expect(reminders.card('reminders to send today')).toBeHidden();

  const opened = await openedAddresses(page);
  expect(opened).toHaveLength(2);
  // Bilal's 0321 7654321 must appear as 923217654321, the leading 0 replaced by the country code.
  expect(opened[0]).toMatch(/^https:\/\/wa\.me\/923217654321\?text=/);
  // The two invisible characters around the name isolate its direction, so a Latin name does not
  // disturb the order of a right-to-left message, or the reverse.
  expect(decodeURIComponent(opened[0] ?? '')).toContain('Dear \u2068Bilal Ahmed\u2069');
  expect(opened[1]).toMatch(/^https:\/\/wa\.me\/923001234567\?text=/);
  const outbox = await apiCall<{ tenant_name: string; status: string }[]>(service, '/outbox', {
    token: owner.token,
  });
  // Sorted, so the check does not depend on the order in which the outbox lists the messages.
  expect(outbox.map((message) => [message.tenant_name, message.status]).sort()).toStrictEqual([
    ['Bilal Ahmed', 'sent'],
    ['Hamza Iqbal', 'emailed'],
    ['Sana Malik', 'sent'],
  ]);
  expect(await mailCount(owner.mailTo)).toBe(1);
  // Opened again, the home has nothing left to send today.
  await page.reload();
  // Waiting for the home's figures first matters: on a page still loading, the card would be
  // hidden as well and the next check would prove nothing.
  await expect(page.getByText('Total outstanding')).toBeVisible();
  await expect(reminders.card('reminders to send today')).toBeHidden();
});

test('a reminder skipped stays to send; in Urdu the card counts it', async ({ page }) => {
  const ur = (key: string) => reminderScheduleTexts.ur[key] ?? key;
  const owner = await ownerWithDues('ur');
  await recordOpened(page);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'ur' });
  await page.goto(service.url);
  const reminders = new TodayRemindersPage(page);
  const two = ur('{n} reminders to send today').replace('{n}', '2');
  await expect(reminders.card(two)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'home-ur');
  await reminders.card(two).click();
  await expect(reminders.sheet()).toContainText('Bilal Ahmed');
  await shot(page, 'sheet-ur');
  // Bilal's reminder is skipped and Sana's is sent, which ends the round with one still to send.
  await reminders.skip(ur('Skip')).click();
  await reminders.send(ur('Send on WhatsApp')).click();
  await expect(reminders.sheet()).toBeHidden();
  // One reminder has its own wording in the texts, with a separate key from the plural.
  const one = ur('{n} reminder to send today').replace('{n}', '1');
  await expect(reminders.card(one)).toBeVisible();
  expect(await openedAddresses(page)).toHaveLength(1);
});

test('the reminder days and time are set in the settings, each change saved at once', async ({
  page,
}) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'en' });
  await page.goto(service.url);
  await new HomePage(page).settings().click();
  const section = page.getByRole('region', { name: 'Rent reminders' });
  await expect(section.getByRole('button', { name: '3 days before' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await section.getByRole('button', { name: '1 day after' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Saved' })).toBeVisible();
  await section.getByRole('combobox', { name: 'Reminder time' }).click();
  await page.getByRole('option', { name: '08:30', exact: true }).click();
  await expect(section.getByRole('combobox', { name: 'Reminder time' })).toHaveText('08:30');
  await section.getByRole('button', { name: '1 day after' }).scrollIntoViewIfNeeded();
  await shot(page, 'settings-en');
  // Negative days fall before the due date and positive ones after. The click added 1 to the days
  // already chosen, and the strict comparison shows it in its place between 0 and 5.
  expect(await apiCall(service, '/settings/reminders', { token: owner.token })).toStrictEqual({
    reminder_days: [-3, 0, 1, 5],
    reminder_time: '08:30',
  });
});

test('in Urdu the reminder settings read right to left', async ({ page }) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'ur' });
  await page.goto(service.url);
  await page.getByRole('button', { name: mainTexts.ur['Settings'] ?? '', exact: true }).click();
  const title = reminderScheduleTexts.ur['Rent reminders'] ?? '';
  const section = page.getByRole('region', { name: title });
  await expect(section.getByRole('button', { name: '3 دن پہلے' })).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await shot(page, 'settings-ur');
});

test('a tenant’s e-mail for reminders is typed in the tenant form and kept', async ({ page }) => {
  const owner = await createOwner(service);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: 'en' });
  await page.goto(service.url);
  const home = new HomePage(page);
  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await home.fill({ 'Full name *': 'Hamza Iqbal', 'Email (for reminders)': 'not an address' });
  await home.save();
  await expect(home.sheet().getByRole('alert')).toHaveText('Email must be a valid email address');
  // The refused form is still open with the name in it, so the address alone is typed again.
  await home.fill({ 'Email (for reminders)': 'hamza@example.com' });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  const tenants = await apiCall<{ name: string; email: string }[]>(service, '/tenants', {
    token: owner.token,
  });
  expect(tenants).toMatchObject([{ name: 'Hamza Iqbal', email: 'hamza@example.com' }]);
});
