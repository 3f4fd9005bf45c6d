/*
 * Takes a picture of a made-up rent register through the scanner and follows it to the leases the
 * service stores. `registerPhoto` draws the page, `scan` hands it over through the gallery, and
 * the tests then work through one review form per row. The confirmed rows go to the service
 * together after the last form, so several tests watch the requests to tell what was sent and
 * when. Others cover cancelling, skipping, a late answer, an empty page, refused rows, and the
 * screens in three languages.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts, expectNoEnglish } from './harness/fit';
import { say } from './harness/say';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { seedLease } from './harness/seed';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';
import { ScannerPage, type PickedFile } from './pages/scannerPage';
import { StatementSheetPage } from './pages/statementSheetPage';

type Lang = 'en' | 'ur' | 'ar';
/**
 * The part of the service's lease answer that these tests compare.
 */
type Lease = { tenant_name: string; property_name: string; unit: string; rent: number };
/**
 * The order is that of the printed columns in `registerPhoto`, so a line can be written out cell
 * by cell as it stands.
 */
type Line = readonly [name: string, flat: string, rooms: string, rent: string, date: string];

const t = (lang: Lang, key: string) => say(lang, key);

/**
 * Values are written as on paper: the rent with a comma and the date with the day first. The
 * review form must show them as 45000 and 2026-03-01.
 */
const ALI: Line = ['Ali Raza', 'A-1', '3', '45,000', '01/03/2026'];
const SARA: Line = ['Sara Khan', 'B-2', '2', '30,000', '15/04/2026'];
const USMAN: Line = ['Usman Tariq', 'C-3', '4', '55,000', '01/05/2026'];

/** A printed register page: a plain table photographed in a second tab, as a phone would send it. */
async function registerPhoto(page: Page, lines: readonly Line[]): Promise<PickedFile> {
  // The paper gets a tab of its own so that drawing it leaves the app's page, with its source
  // sheet open, untouched.
  const paper = await page.context().newPage();
  const cells = (tag: string, texts: readonly string[]) =>
    `<tr>${texts.map((text) => `<${tag}>${text}</${tag}>`).join('')}</tr>`;
  await paper.setContent(`
    <style>
      body { margin: 0; background: #fff; }
      table { border-collapse: collapse; margin: 40px; font: 30px Arial, sans-serif; }
      th, td { border: 2px solid #222; padding: 14px 28px; text-align: left; }
    </style>
    <table>
      ${cells('th', ['Name', 'Flat', 'Rooms', 'Rent', 'Date'])}
      ${lines.map((line) => cells('td', line)).join('')}
    </table>`);
  // The full page is taken, so a longer table is not cut off at the edge of the window.
  const buffer = await paper.screenshot({ fullPage: true });
  await paper.close();
  return { name: 'register.png', mimeType: 'image/png', buffer };
}

async function openHome(page: Page, owner: Owner, lang: Lang = 'en') {
  // The token and language must be stored before the page loads, so that the app starts signed in
  // and in that language.
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  // The button shows that the home has come up; callers can use the screen as soon as this
  // returns.
  await expect(home.aiButton()).toBeVisible();
  return home;
}

/** Opens the scanner from the overview's card and picks `lines` as a photo from the gallery. */
async function scan(page: Page, lines: readonly Line[], lang: Lang = 'en') {
  const scanner = new ScannerPage(page);
  await page.getByText(t(lang, 'Scan your register')).click();
  await expect(scanner.sourceSheet()).toBeVisible();
  // The photo is drawn while the source sheet is already open, and only then is "Gallery" chosen.
  await scanner.pickFromGallery(await registerPhoto(page, lines));
  return scanner;
}

/** Every request the page sends to `path` under the service's API. */
function requestsTo(page: Page, path: string): Request[] {
  // The list is returned empty and goes on filling as requests leave the page, so call this before
  // the action to be watched and read the list afterwards.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The whole path must match, so a longer path that merely begins the same way is not counted.
    if (new URL(request.url()).pathname === `/api${path}`) sent.push(request);
  });
  return sent;
}

const leases = (service: Service, owner: Owner) =>
  apiCall<Lease[]>(service, '/leases', { token: owner.token });

/**
 * Pictures go to the running test's own output folder, so equal names in different tests do not
 * overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Reading a photo takes the service a few seconds.
const READ = { timeout: 30_000 };

test('a register photo from the gallery is reviewed row by row and imported as tenants, units and leases', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  // Listening starts before the scan, or the upload would be missed.
  const uploads = requestsTo(page, '/scan');
  const scanner = await scan(page, [ALI, SARA, USMAN]);
  await expect(scanner.toast('Thinking…')).toBeVisible();
  expect(uploads).toHaveLength(1);
  const form = scanner.form;

  // The long wait is for the reading of the photo. The title already knows there are three rows,
  // so the later forms get by with the normal wait.
  await expect(scanner.reviewTitle('Tenant 1/3')).toBeVisible(READ);
  await expect(form.field('Full name *')).toHaveValue('Ali Raza');
  await expect(form.field('Unit number')).toHaveValue('A-1');
  await expect(form.field('Rooms')).toHaveValue('3');
  await expect(form.field('Rent *')).toHaveValue('45000');
  await expect(form.field('Lease start')).toHaveValue('2026-03-01');
  // The register has no column for the property, so its name is typed on each form. The same name
  // three times must end as one property with three units.
  await form.fill({ 'Property name *': 'Green Court' });
  await shot(page, 'scanner-review-en');
  await form.save();

  // The owner corrects the second row's rent before it is imported.
  await expect(scanner.reviewTitle('Tenant 2/3')).toBeVisible();
  await expect(form.field('Full name *')).toHaveValue('Sara Khan');
  // The comma typed in the rent must not survive: the lease is checked below for the number 32000,
  // and not for the 30,000 on the paper.
  await form.fill({ 'Property name *': 'Green Court', 'Rent *': '32,000' });
  await form.save();

  await expect(scanner.reviewTitle('Tenant 3/3')).toBeVisible();
  await form.fill({ 'Property name *': 'Green Court' });
  await form.save();
  await expect(scanner.toast('3 Saved')).toBeVisible();

  await home.open('Tenants');
  for (const name of ['Ali Raza', 'Sara Khan', 'Usman Tariq']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await home.open('Properties');
  await expect(page.getByText('Green Court  ·  3 units')).toBeVisible();
  for (const unit of ['A-1', 'B-2', 'C-3']) {
    await expect(page.getByText(unit, { exact: true })).toBeVisible();
  }
  await home.open('Ledger');
  await expect(page.getByText('Green Court B-2')).toBeVisible();
  // Sorting removes any dependence on the order in which the service lists the leases.
  expect(
    (await leases(service, owner))
      .map(({ tenant_name, property_name, unit, rent }) => [tenant_name, property_name, unit, rent])
      .sort(),
  ).toEqual([
    ['Ali Raza', 'Green Court', 'A-1', 45000],
    ['Sara Khan', 'Green Court', 'B-2', 32000],
    ['Usman Tariq', 'Green Court', 'C-3', 55000],
  ]);
});

test('leaving the source sheet sends nothing; dismissing the third form imports nothing', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  const uploads = requestsTo(page, '/scan');
  // Watching the import itself shows that confirming a form sends nothing yet, which an empty list
  // of leases alone would not prove.
  const imports = requestsTo(page, '/import');
  const scanner = new ScannerPage(page);

  await page.getByText('Scan your register').click();
  await expect(scanner.sourceSheet()).toBeVisible();
  await shot(page, 'scanner-source-en');
  // Leaving by Escape, before a file is chosen, must not upload anything.
  await page.keyboard.press('Escape');
  await expect(scanner.sourceSheet()).toBeHidden();
  expect(uploads).toHaveLength(0);

  await scan(page, [ALI, SARA, USMAN]);
  for (const title of ['Tenant 1/3', 'Tenant 2/3']) {
    await expect(scanner.reviewTitle(title)).toBeVisible(READ);
    await scanner.form.fill({ 'Property name *': 'Green Court' });
    await scanner.form.save();
  }
  await expect(scanner.reviewTitle('Tenant 3/3')).toBeVisible();
  // Two rows are confirmed by now. Cancelling the third form must drop them as well, as the checks
  // below show.
  await scanner.form.button('Cancel').click();
  await expect(scanner.toast('Import cancelled')).toBeVisible();
  await expect(scanner.form.sheet()).toBeHidden();

  expect(imports).toHaveLength(0);
  expect(await leases(service, owner)).toEqual([]);
  await home.open('Tenants');
  await expect(page.getByText('No records yet.')).toBeVisible();
});

test('a skipped row is not imported; the form says how many rows follow and what each will owe', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  const imports = requestsTo(page, '/import');
  const scanner = await scan(page, [ALI, SARA, USMAN]);
  const form = scanner.form;

  // The title is matched in full here, because `reviewTitle` accepts whatever follows the row's
  // number and would not notice a wrong count of rows left.
  await expect(
    form.sheet().getByRole('heading', { name: 'Tenant 1/3 · 2 more rows', exact: true }),
  ).toBeVisible(READ);
  // No payment is known yet: the whole time since the start is owed, and the form says so.
  await expect(
    form
      .sheet()
      .getByText(/^From March 2026: \d+ months?, PKR [\d,]+ — set Paid up to if they have paid$/),
  ).toBeVisible();
  await expect(form.field('Arrears before that')).toHaveValue('0');
  await form.fill({ 'Property name *': 'Green Court' });
  await form.save();

  // The second row is a line the owner does not want: skipped, not cancelled.
  await expect(scanner.reviewTitle('Tenant 2/3')).toBeVisible();
  await expect(form.field('Full name *')).toHaveValue('Sara Khan');
  await form.button('Skip this row').scrollIntoViewIfNeeded();
  await shot(page, 'scanner-skip-en');
  // Skipping leaves out this row alone and moves on, where "Cancel" would end the whole import.
  await form.button('Skip this row').click();

  await expect(
    form.sheet().getByRole('heading', { name: 'Tenant 3/3 · Last row', exact: true }),
  ).toBeVisible();
  // The third tenant has paid up to October, and owed 5,000 before that.
  await form.fill({
    'Property name *': 'Green Court',
    'Paid up to': '2026-10',
    'Arrears before that': '5,000',
  });
  // Paid up to October means that the dues begin in November. The pattern ends after the amount,
  // so the hint to set "Paid up to" must be gone as well.
  await expect(
    form.sheet().getByText(/^From November 2026: \d+ months?, PKR [\d,]+$/),
  ).toBeVisible();
  await form.save();
  await expect(scanner.toast('2 Saved')).toBeVisible();

  // Both remaining rows travel in a single request, sent once the last form is saved.
  expect(imports).toHaveLength(1);
  const sent = imports[0]!.postDataJSON() as { rows: Record<string, unknown>[] };
  expect(sent.rows.map((row) => row['name'])).toEqual(['Ali Raza', 'Usman Tariq']);
  // Nothing said of the first tenant's payments: none of it is sent.
  expect(Object.keys(sent.rows[0]!)).not.toContain('paid_through');
  // The form showed 0 for the arrears, yet an amount the owner never touched is left out and not
  // sent as 0.
  expect(Object.keys(sent.rows[0]!)).not.toContain('opening_balance');
  // The arrears typed as 5,000 go out as the number 5000, and the month as it was filled in.
  expect(sent.rows[1]).toMatchObject({ paid_through: '2026-10', opening_balance: 5000 });
  expect((await leases(service, owner)).map((lease) => lease.tenant_name).sort()).toEqual([
    'Ali Raza',
    'Usman Tariq',
  ]);
  await home.open('Tenants');
  await expect(page.getByText('Sara Khan', { exact: true })).toHaveCount(0);

  // His ledger starts after October, with what he owed before as one line brought forward.
  await home.open('Ledger');
  await page.getByText('Usman Tariq', { exact: true }).click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Usman Tariq')).toBeVisible();
  await expect(statement.sheet().getByText('Balance brought forward · 2026-10')).toBeVisible();
  // His lease started in May 2026, but months covered by "Paid up to" must not appear as lines of
  // their own.
  await expect(statement.sheet().getByText('2026-05', { exact: true })).toHaveCount(0);
  await expect(statement.sheet().getByText('2026-11', { exact: true })).toBeVisible();
});

test('a scan whose answer arrives while another form is open reviews once that form closes', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const home = await openHome(page, owner);
  // Two gates control the timing: `held` reports that the upload has reached the route, and
  // `answer` lets it go on to the service. A promise runs its callback at once, so both variables
  // hold the real resolvers before the route can use them.
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let held = () => undefined as void;
  const holding = new Promise<void>((resolve) => (held = resolve));
  // The route is set before the scan starts; otherwise the upload would go straight through and
  // could not be held back.
  await page.route('**/api/scan', async (route) => {
    held();
    await answered;
    await route.continue();
  });
  const scanner = await scan(page, [ALI]);
  // From here on the upload is known to be waiting, so the property form is certain to open before
  // the answer comes.
  await holding;

  // While the page is read, the owner starts adding a property.
  await home.open('Properties');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(scanner.form.field('Address')).toBeVisible();
  await scanner.form.fill({ 'Property name *': 'Noor Plaza' });
  // The wait is set up before the gate opens, so that a quick answer cannot slip past it.
  const scanned = page.waitForResponse('**/api/scan');
  answer();
  await scanned;

  // The answer waits: the property form stays as it was, alone.
  await expect(scanner.form.sheet()).toHaveCount(1);
  await expect(scanner.form.field('Property name *')).toHaveValue('Noor Plaza');
  // An answer that finds another form open must be kept and not dropped as a cancelled import.
  await expect(scanner.toast('Import cancelled')).toHaveCount(0);
  // This closes the property form alone; the scan that was waiting then opens its first review.
  await scanner.form.button('Cancel').click();

  await expect(scanner.reviewTitle('Tenant 1/1')).toBeVisible();
  await expect(scanner.form.field('Full name *')).toHaveValue('Ali Raza');
  await scanner.form.fill({ 'Property name *': 'Green Court' });
  await scanner.form.save();
  await expect(scanner.toast('1 Saved')).toBeVisible();
  expect(await leases(service, owner)).toMatchObject([{ tenant_name: 'Ali Raza' }]);
});

test('a register page without rows says so and opens no form', async ({ page, service }) => {
  const owner = await createOwner(service);
  await openHome(page, owner);
  // With no lines the photo still shows a table with its headings, so the service gets a real
  // picture that holds no records.
  const scanner = await scan(page, []);
  await expect(scanner.toast('No records found. Add them manually.')).toBeVisible(READ);
  await expect(scanner.form.sheet()).toBeHidden();
});

test('a unit the service finds let reopens its row with what was reviewed, and the corrected rows import', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  // The seeded lease must exist before the import, since it is what makes Green Court A-1 already
  // let.
  await seedLease(service, owner);
  const home = await openHome(page, owner);
  // Ali comes second so that the refused row is not the first one: the app has to find its way
  // back to row 2 by the service's answer.
  const scanner = await scan(page, [SARA, ALI]);
  const form = scanner.form;

  for (const title of ['Tenant 1/2', 'Tenant 2/2']) {
    await expect(scanner.reviewTitle(title)).toBeVisible(READ);
    // The deposit is not on the register, so finding 90000 in the reopened form proves that it
    // shows the reviewed values and not the scanned ones.
    await form.fill({ 'Property name *': 'Green Court', Deposit: '90,000' });
    await form.save();
  }

  // Green Court A-1 is Bilal Ahmed's: the second row comes back as it was confirmed.
  await expect(scanner.toast('Row 2: This unit already has a tenant')).toBeVisible();
  await expect(scanner.reviewTitle('Tenant 2/2')).toBeVisible();
  await expect(form.field('Full name *')).toHaveValue('Ali Raza');
  await expect(form.field('Property name *')).toHaveValue('Green Court');
  await expect(form.field('Unit number')).toHaveValue('A-1');
  await expect(form.field('Deposit')).toHaveValue('90000');
  await shot(page, 'scanner-refused-en');
  // The one lease is the seeded one. Sara's row had nothing wrong with it, yet it was not stored
  // either: a refusal holds back the whole import.
  expect(await leases(service, owner)).toHaveLength(1);

  // Saving the corrected row sends the import again with Sara's row as confirmed before, which is
  // why "2 Saved" follows without another review of hers.
  await form.fill({ 'Unit number': 'A-9' });
  await form.save();
  await expect(scanner.toast('2 Saved')).toBeVisible();
  await home.open('Tenants');
  await expect(page.getByText('Ali Raza', { exact: true })).toBeVisible();
  // The seeded A-1 is still there next to the two imported units, so the retry neither replaced it
  // nor stored a row twice.
  expect((await leases(service, owner)).map((lease) => lease.unit).sort()).toEqual([
    'A-1',
    'A-9',
    'B-2',
  ]);
});

test('a field the service refuses reopens its row with the detail until it is put right', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  await openHome(page, owner);
  const scanner = await scan(page, [ALI]);
  const form = scanner.form;
  await expect(scanner.reviewTitle('Tenant 1/1')).toBeVisible(READ);
  // Five digits pass the form itself and are refused by the service, which is the path this test
  // needs.
  await form.fill({ 'Property name *': 'Green Court', 'Phone (WhatsApp)': '12345' });
  await form.save();

  await expect(scanner.toast('Row 1: Phone')).toBeVisible();
  await expect(scanner.reviewTitle('Tenant 1/1')).toBeVisible();
  await expect(form.field('Phone (WhatsApp)')).toHaveValue('12345');
  await expect(form.field('Property name *')).toHaveValue('Green Court');

  // Still wrong: the form stays with the service's detail in its error line.
  await form.fill({ 'Phone (WhatsApp)': '1234' });
  await form.save();
  await expect(form.errorLine()).toHaveText(/^Row 1: Phone/);
  // Two refusals in a row must leave nothing behind in the service.
  expect(await leases(service, owner)).toEqual([]);

  await form.fill({ 'Phone (WhatsApp)': '0300 1234567' });
  await form.save();
  await expect(scanner.toast('1 Saved')).toBeVisible();
  expect(await leases(service, owner)).toMatchObject([{ tenant_name: 'Ali Raza', unit: 'A-1' }]);
});

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`the source sheet and a review form read whole, with whole figures, in ${lang}`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    await openHome(page, owner, lang);
    // The scanner is given the translation, since it finds the source sheet by the word for
    // "Gallery" as shown on the screen.
    const scanner = new ScannerPage(page, (text) => t(lang, text));
    // Besides the names and places read from the page, an Urdu or Arabic form shows no English.
    const check = async (screen: string) => {
      await expectNoCuts(page, `${screen} (${lang})`);
      // The picture is taken before the checks on figures and English, so it is there to look at
      // when one of those fails. "scanner review end" in Urdu becomes scanner-review-end-ur.
      await shot(page, `${screen.replaceAll(' ', '-')}-${lang}`);
      await expectNoBrokenFigures(page, `${screen} (${lang})`);
      // The listed names and units come from the owner's account and the register and stay in
      // Latin letters in each language, so they are allowed.
      if (lang !== 'en')
        await expectNoEnglish(page, `${screen} (${lang})`, [
          owner.name,
          'Ali Raza',
          'Sara Khan',
          'A-1',
          'B-2',
        ]);
    };
    await page.getByText(t(lang, 'Scan your register')).click();
    await expect(scanner.sourceSheet()).toBeVisible();
    await check('scanner source');

    // Two rows are enough to show both kinds of title: one with a row still to follow and the last
    // one.
    await scanner.pickFromGallery(await registerPhoto(page, [ALI, SARA]));
    await expect(scanner.reviewTitle(`${t(lang, 'Tenant')} 1/2`)).toBeVisible(READ);
    await check('scanner review');
    // The star for a required field is added after the translation, because the text is looked up
    // here without it.
    await scanner.form.fill({
      [`${t(lang, 'Property name')} *`]: 'Green Court',
      [t(lang, 'Paid up to')]: '2026-10',
      [t(lang, 'Arrears before that')]: '5,000',
    });
    // The form is longer than the screen, so it is scrolled to its last button to have the lower
    // part checked as well.
    await scanner.form.button(t(lang, 'Skip this row')).scrollIntoViewIfNeeded();
    await check('scanner review end');
    // The row is skipped although it has been filled in; the values were typed to check how they
    // look, not to be imported.
    await scanner.form.button(t(lang, 'Skip this row')).click();
    await expect(scanner.reviewTitle(`${t(lang, 'Tenant')} 2/2`)).toBeVisible();
    await check('scanner last row');
    // Ending with "Cancel" brings up the translated notice and leaves nothing imported.
    await scanner.form.button(t(lang, 'Cancel')).click();
    await expect(scanner.toast(t(lang, 'Import cancelled'))).toBeVisible();
  });
}
