/*
 * Drives the expenses screen in a browser and compares what it shows with what the service has
 * stored. A test creates an owner with 25,000 of income through the API, opens the screen with
 * that owner's token, then adds, is refused, or deletes expenses through the page. The profit
 * figures are worked from that income, so changing the seeded amount shifts many expected values.
 * Receipt photos are PNG files built in memory. Two further tests walk the screen in Urdu and
 * Arabic looking for cut letters, and a last group takes screenshots on request.
 */
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expenseTexts } from '../src/i18n/expenseTexts';
import { listingTexts } from '../src/i18n/listingTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { expect, test } from './harness/fixtures';
import { expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { seedLease, serviceToday, type SeededLease } from './harness/seed';
import type { Service } from './harness/service';
import { ExpensesPage } from './pages/expensesPage';
import { FormSheetPage } from './pages/formSheetPage';
import { HomePage } from './pages/homePage';

/**
 * Names just the fields the assertions here read; toMatchObject ignores whatever else an item
 * carries.
 */
type Expense = { id: number; category: string; amount: number; has_receipt: boolean };

/**
 * Bitwise CRC-32, the checksum PNG requires on each chunk. The register starts as all ones and is
 * inverted at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // The mask -(crc & 1) is 0 when the low bit is clear and all ones when it is set, so the
    // polynomial is mixed in only for a set bit, without a branch.
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The bitwise operators give signed 32-bit results. The final >>> 0 makes the value unsigned,
  // since writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

/** A solid-coloured PNG, as small as a camera photo is large. */
function tinyPng(width: number, height: number): Buffer {
  // Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together; mixing the two up makes the image unreadable.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // One row of pixels: a leading 0 byte, meaning no row filter, then three colour bytes per pixel.
  // A width of 2400 gives 7,201 bytes.
  const line = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  // The same row buffer is repeated for each line. At 2400 by 1200 that is 8,641,200 bytes before
  // compression, and because they repeat, deflate shrinks them to a small upload.
  const pixels = Buffer.concat(Array.from({ length: height }, () => line));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const post = <T>(service: Service, owner: Owner, path: string, body: object) =>
  apiCall<T>(service, path, { method: 'POST', token: owner.token, body });

// A row in its place: no sideways shift left over.
const AT_REST = 'matrix(1, 0, 0, 1, 0, 0)';

/**
 * Records a payment through the API, without the app's own form. Each call draws a fresh random
 * key of 48 hex characters, so two payments in one test do not share one.
 */
function payment(service: Service, owner: Owner, lease: SeededLease, amount: number) {
  return post(service, owner, '/payments', {
    lease_id: lease.id,
    amount,
    paid_on: serviceToday(),
    method: 'Cash',
    client_key: randomBytes(24).toString('hex'),
  });
}

/**
 * Reads the expenses straight from the service, so a test can tell what was stored from what the
 * screen merely shows.
 */
const listed = async (service: Service, owner: Owner) =>
  (await apiCall<{ items: Expense[] }>(service, '/expenses', { token: owner.token })).items;

/** An owner with Green Court A-1 let and PKR 25,000 received this month. */
async function ownerWithIncome(service: Service) {
  const owner = await createOwner(service);
  const lease = await seedLease(service, owner, { language: 'en' });
  await payment(service, owner, lease, 25000);
  return { owner, lease };
}

/**
 * Signs the owner in by stored token and walks from the home to the expenses screen. The token and
 * language have to be stored before goto, because the app starts with that navigation. For Urdu or
 * Arabic the caller also passes the translated label of the "More" entry, as the default is
 * English.
 */
async function openExpenses(
  page: Page,
  owner: Owner,
  lang: 'en' | 'ur' | 'ar' = 'en',
  more = 'More',
) {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.open(more);
  const screen = new ExpensesPage(page);
  const title =
    lang === 'en' ? 'Expenses & profit' : (listingTexts[lang]['Expenses & profit'] ?? '');
  await page.getByText(title, { exact: true }).click();
  // Waiting for the title means callers get the screen object only once the expenses screen is
  // really showing.
  await expect(screen.title(title)).toBeVisible();
  return { home, screen };
}

test('an expense with a receipt photo moves the profit card and the chart; the home reads again on close', async ({
  page,
  service,
}) => {
  const { owner, lease } = await ownerWithIncome(service);
  await post(service, owner, '/properties', { name: 'Lake View', unit: 'B-3', rooms: 2 });
  const { home, screen } = await openExpenses(page, owner);
  await expect(screen.profitCard()).toContainText('PKR 25,000');
  await expect(
    page.getByText('No expenses yet. Tip: tell the AI "Motor theek karwaya 3500".'),
  ).toBeVisible();
  // The last bar is the current month. The heights expected in this test fit 2 + 110 × amount /
  // largest amount: income of 25,000 gives 112, no expenses give 2, and the 12,500 added below
  // gives 2 + 55 = 57.
  expect((await screen.barHeights('income')).at(-1)).toBe(112);
  expect((await screen.barHeights('expenses')).at(-1)).toBe(2);

  await screen.addButton().click();
  const sheet = new FormSheetPage(page);
  await expect(sheet.sheet().getByRole('heading', { name: 'Add expense' })).toBeVisible();
  await home.fill({ Category: 'Motor / pump', Property: 'Green Court A-1' });
  await sheet.fill({ 'Amount *': '12,500', 'Vendor / paid to': 'Akram Electric' });
  await sheet.save('Save expense');

  const question = screen.dialog('Attach a receipt photo?');
  await expect(question).toBeVisible();
  // The wait is set up before the click and awaited after it; started later, it could miss a file
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await question.getByRole('button', { name: 'Add photo' }).click();
  // Set up before the file is handed over for the same reason: the upload may be answered before a
  // later wait would begin listening.
  const uploaded = page.waitForResponse((answer) => answer.url().endsWith('/receipt'));
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: tinyPng(2400, 1200),
  });
  expect((await uploaded).status()).toBe(200);
  await expect(home.toast('Saved')).toBeVisible();

  // 25,000 received less 12,500 spent leaves 12,500, so the profit, the row and the category total
  // all read the same figure here.
  await expect(screen.profitCard()).toContainText('PKR 12,500');
  await expect(screen.row('Motor / pump')).toContainText('Green Court A-1');
  // Who was paid stands on a line of its own, in full.
  await expect(
    screen.row('Motor / pump').getByText('Akram Electric', { exact: true }),
  ).toBeVisible();
  await expect(screen.row('Motor / pump')).toContainText('PKR 12,500');
  await expect(screen.byCategory()).toContainText('PKR 12,500');
  await expect(page.getByText('Profit by property')).toBeVisible();
  expect((await screen.barHeights('expenses')).at(-1)).toBe(57);
  // The service must hold the expense with the parsed number, 12500 from the typed "12,500", and
  // with the receipt attached to it.
  const [saved] = await listed(service, owner);
  expect(saved).toMatchObject({ category: 'Motor / pump', amount: 12500, has_receipt: true });

  // Rent taken while the screen was open shows on the home once it closes.
  await payment(service, owner, lease, 5000);
  // The payment just made went past the app, so 25,000 + 5,000 = 30,000 can appear on the home
  // only if it reads the figures again.
  await screen.back().click();
  await home.open('Home');
  await expect(page.getByText('PKR 30,000').first()).toBeVisible();
});

test('a refused expense keeps the sheet as typed; "Skip" saves it without a photo', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithIncome(service);
  const { home, screen } = await openExpenses(page, owner);
  const uploads: string[] = [];
  // Listens from before the sheet opens, so that an upload at any point of the journey is
  // recorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/receipt')) uploads.push(request.url());
  });
  await screen.addButton().click();
  const sheet = new FormSheetPage(page);
  await sheet.fill({ 'Amount *': '0', 'Vendor / paid to': 'Bashir Paints' });
  await sheet.save('Save expense');
  await expect(sheet.errorLine()).toContainText('Amount');
  await expect(sheet.field('Vendor / paid to')).toHaveValue('Bashir Paints');
  await expect(home.toast('Saved')).toHaveCount(0);

  // Only the amount is typed again. The vendor has to survive from the refused attempt, and the
  // row is looked up by that vendor below.
  await sheet.fill({ 'Amount *': '4500' });
  await sheet.save('Save expense');
  await screen.dialog('Attach a receipt photo?').getByRole('button', { name: 'Skip' }).click();
  await expect(home.toast('Saved')).toBeVisible();
  // No property was chosen, and such an expense is listed under "General".
  await expect(screen.row('Bashir Paints')).toContainText('General');
  // This array is checked once, without retrying, so it comes after the toast and the row have
  // appeared.
  expect(uploads).toEqual([]);
  const [saved] = await listed(service, owner);
  expect(saved).toMatchObject({ amount: 4500, has_receipt: false });
});

test('a receipt that cannot be sent leaves the expense saved and listed, with the reason', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithIncome(service);
  const { home, screen } = await openExpenses(page, owner);
  // Only addresses ending in /receipt are cut off. The request that saves the expense still goes
  // through, which is the split this test needs.
  await page.route('**/receipt', (route) => route.abort('internetdisconnected'));
  await screen.addButton().click();
  const sheet = new FormSheetPage(page);
  await sheet.fill({ 'Amount *': '800' });
  await sheet.save('Save expense');
  const chooser = page.waitForEvent('filechooser');
  await screen.dialog('Attach a receipt photo?').getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles({ name: 'r.png', mimeType: 'image/png', buffer: tinyPng(40, 30) });
  await expect(home.toast('No internet connection. Please check your network.')).toBeVisible();
  // The category was left untouched, so the expense lands under "Repairs". The profit is 25,000 −
  // 800 = 24,200: the failed photo does not undo the expense.
  await expect(screen.row('Repairs')).toContainText('PKR 800');
  await expect(screen.profitCard()).toContainText('PKR 24,200');
});

test('a swipe toward the start asks first: Cancel brings the row back, Delete removes it', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithIncome(service);
  for (const [category, amount] of [
    ['Water', 1200],
    ['Painting', 9000],
  ] as const) {
    await post(service, owner, '/expenses', {
      category,
      amount,
      spent_on: serviceToday(),
      property_id: null,
      vendor: '',
      note: '',
    });
  }
  const { screen } = await openExpenses(page, owner);
  const painting = screen.row('Painting');
  const question = screen.dialog('Delete this expense?');
  // 25,000 − 1,200 − 9,000 = 14,800. Once the painting expense is deleted, 9,000 comes back and
  // the card reads 23,800.
  await expect(screen.profitCard()).toContainText('PKR 14,800');

  // Too short, or the other way: nothing is asked.
  for (const dx of [-60, 260]) {
    await screen.swipe(painting, dx);
    await expect(question).toHaveCount(0);
    // Waiting for the row to settle also makes the next swipe start from an unshifted row.
    await expect(painting).toHaveCSS('transform', AT_REST);
  }

  await screen.swipe(painting, -260);
  await expect(question).toContainText('Painting · PKR 9,000');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(painting).toHaveCSS('transform', AT_REST);
  await expect(painting).toBeInViewport();
  // Cancel must leave the stored expenses alone, not just the row on the screen.
  expect(await listed(service, owner)).toHaveLength(2);

  await screen.swipe(painting, -260);
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(painting).toHaveCount(0);
  await expect(screen.profitCard()).toContainText('PKR 23,800');
  expect((await listed(service, owner)).map((expense) => expense.category)).toEqual(['Water']);
  await expect(screen.row('Water')).toBeVisible();
});

for (const lang of ['ur', 'ar'] as const) {
  // Looks a text up in three tables in turn and falls back to the key, which is the English
  // wording. A text missing from all three is therefore searched for in English.
  const t = (key: string) =>
    expenseTexts[lang][key] ?? listingTexts[lang][key] ?? mainTexts[lang][key] ?? key;

  test(`no letter is cut in ${lang}: the expenses screen, its sheet and its dialogs`, async ({
    page,
    service,
  }) => {
    const { owner } = await ownerWithIncome(service);
    await post(service, owner, '/expenses', {
      category: 'Salary (guard, cleaner)',
      amount: 15000,
      spent_on: serviceToday(),
      property_id: null,
      vendor: 'چوکیدار اکرم',
      note: '',
    });
    const { screen } = await openExpenses(page, owner, lang, t('More'));
    await expect(screen.row(t('Salary (guard, cleaner)'))).toBeVisible();
    await expectNoCuts(page, 'the expenses screen');

    await screen.addButton(t('Add expense')).click();
    const sheet = new FormSheetPage(page);
    await expect(sheet.sheet()).toBeVisible();
    await expectNoCuts(page, 'add expense');
    // The list of categories is opened so that its entries are measured too. Escape then has to
    // close the list but leave the sheet open, as the amount is typed into it next.
    await sheet.sheet().getByRole('combobox').first().click();
    await page.getByRole('listbox').waitFor();
    await expectNoCuts(page, 'add expense, its categories');
    await page.keyboard.press('Escape');
    await sheet.field(`${t('Amount')} *`).fill('3500');
    await sheet.save(t('Save expense'));
    const question = screen.dialog(t('Attach a receipt photo?'));
    await expect(question).toBeVisible();
    await expectNoCuts(page, 'the receipt question');
    await question.getByRole('button', { name: t('Skip') }).click();
    // Only the amount was filled in, so the saved row carries the untouched category, "Repairs".
    // It is the row swiped below.
    await expect(screen.row(t('Repairs'))).toBeVisible();

    // Right to left, the start edge is on the right: the swipe goes rightward.
    await screen.swipe(screen.row(t('Repairs')), 260);
    await expect(screen.dialog(t('Delete this expense?'))).toBeVisible();
    await expectNoCuts(page, 'the delete question');
  });
}

// Screenshots to look at by eye (LOOK=1); not a check.
test.describe('looks', () => {
  // An unset or empty LOOK skips the whole group, so ordinary runs take no screenshots here.
  test.skip(!process.env.LOOK, 'only when looking');
  const dir = `${process.env['E2E_OUTPUT_DIR'] ?? 'test-results'}/look`;

  for (const lang of ['en', 'ur', 'ar'] as const) {
    test(`expenses in ${lang}`, async ({ page, service }) => {
      const t = (key: string) =>
        lang === 'en'
          ? key
          : (expenseTexts[lang][key] ?? listingTexts[lang][key] ?? mainTexts[lang][key] ?? key);
      // Pauses, then waits until the page's fonts have loaded, so that the picture does not show
      // text in a fallback face. Language and step are both in the file name, which keeps the
      // three runs from overwriting each other.
      const shot = async (name: string) => {
        await page.waitForTimeout(450);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${dir}/expenses-${lang}-${name}.png` });
      };
      const { owner } = await ownerWithIncome(service);
      // The new property's id is needed by the tax expense below; the other two expenses belong to
      // no property.
      const unit = await post<{ id: number }>(service, owner, '/properties', {
        name: 'Lake View',
        unit: 'B-3',
        rooms: 2,
      });
      for (const [category, amount, property_id, vendor] of [
        ['Motor / pump', 3500, null, 'Akram Electric'],
        ['Property tax', 30000, unit.id, ''],
        ['Cleaning', 2000, null, ''],
      ] as const) {
        await post(service, owner, '/expenses', {
          category,
          amount,
          spent_on: serviceToday(),
          property_id,
          vendor,
          note: '',
        });
      }
      const { screen } = await openExpenses(page, owner, lang, t('More'));
      await expect(screen.row(t('Cleaning'))).toBeVisible();
      await shot('screen');
      await page.mouse.wheel(0, 800);
      await shot('screen-end');
      await screen.addButton(t('Add expense')).click();
      const sheet = new FormSheetPage(page);
      await shot('add');
      await sheet.field(`${t('Amount')} *`).fill('1500');
      await sheet.save(t('Save expense'));
      const question = screen.dialog(t('Attach a receipt photo?'));
      await expect(question).toBeVisible();
      await shot('receipt');
      await question.getByRole('button', { name: t('Skip') }).click();
      // Both the question and the sheet must be gone before the swipe, or they could still cover
      // the row.
      await expect(question).toHaveCount(0);
      await expect(sheet.sheet()).toHaveCount(0);
      // The delete swipe goes toward the start edge: leftward in English, rightward in Urdu and
      // Arabic.
      await screen.swipe(screen.row(t('Cleaning')), lang === 'en' ? -260 : 260);
      await expect(screen.dialog(t('Delete this expense?'))).toBeVisible();
      await shot('delete');
    });
  }
});
