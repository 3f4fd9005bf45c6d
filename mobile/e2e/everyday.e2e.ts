/*
 * Walks through an owner's ordinary work in English, Urdu and Arabic, and checks that what is
 * drawn is whole as well as right. The tests are declared inside a loop over the languages, and
 * `say` turns an English key into the words to look for. Each one creates its own owner, adds the
 * records it needs through the API, and then uses the page. Checks for cut text and broken figures
 * are repeated at the states where a layout could give way, and where the stored result matters it
 * is read back from the service.
 */
import type { Locator, Page } from '@playwright/test';
import type { Lang } from '../src/i18n/locale';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { say } from './harness/say';
import { monthsAgo, serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';

/**
 * The path lies in the running test's own output folder, so equal names in different tests do not
 * overwrite each other. It can be called only while a test is running.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Without a type argument the reply is taken to be a record with an `id`. The listing test names
 * its own shape, because it needs the `slug` instead.
 */
const post = <T = { id: number }>(service: Service, owner: Owner, path: string, body: object) =>
  apiCall<T>(service, path, { method: 'POST', token: owner.token, body });

/** A unit let to a tenant from `since` at `rent`; answers the lease's id. */
async function letUnit(
  service: Service,
  owner: Owner,
  {
    name,
    unit,
    tenant,
    rent,
    since,
  }: Record<'name' | 'unit' | 'tenant', string> & {
    rent: number;
    since: string;
  },
): Promise<number> {
  // The lease refers to the unit and the tenant by id, so both have to be created before it.
  const property = await post(service, owner, '/properties', { name, unit });
  const person = await post(service, owner, '/tenants', { name: tenant, phone: '0300 1234567' });
  const lease = await post(service, owner, '/leases', {
    property_id: property.id,
    tenant_id: person.id,
    start: since,
    ledger_start: since,
    rent,
    deposit: 300000,
    advance: 150000,
    due_day: 1,
  });
  return lease.id;
}

async function openHome(page: Page, owner: Owner, lang: Lang) {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  // Seeing the Home tab under its name in `lang` shows that the app has started signed in and has
  // taken up the stored language.
  await expect(home.tab(say(lang, 'Home'))).toBeVisible();
  return home;
}

/** True when no part of `a` lies over `b`. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  // An element that is not visible has no box and counts as apart. A caller that wants a real
  // comparison has to make sure both are on screen first.
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) return true;
  // Being clear of each other along one axis is enough. Edges may touch: a box that ends at 100
  // and another that starts at 100 are apart.
  return (
    one.x + one.width <= two.x ||
    two.x + two.width <= one.x ||
    one.y + one.height <= two.y ||
    two.y + two.height <= one.y
  );
}

// How each language's owner writes the amount received.
const TYPED: Record<Lang, { amount: string; method: string }> = {
  en: { amount: 'Rs. 25,000/-', method: 'JazzCash' },
  ur: { amount: '۲۵،۰۰۰', method: 'EasyPaisa' },
  ar: { amount: 'PKR 25,000', method: 'Raast' },
};

// The language is part of each title, which keeps the titles distinct across the three rounds of
// the loop.
for (const lang of ['en', 'ur', 'ar'] as const) {
  const t = (key: string) => say(lang, key);

  test(`${lang}: the ledger, a statement and a payment read whole, and toasts stay off what is typed`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    await letUnit(service, owner, {
      name: 'Faisal Town Residency',
      unit: '202',
      tenant: 'Abdullah Farooqui',
      rent: 150000,
      since: serviceToday(),
    });
    // The second lease began three months ago and is ended today, so the ledger shows an ended row
    // beside a running one. The long property name puts pressure on the width of that row.
    const ended = await letUnit(service, owner, {
      name: 'Faisal Town Residency Block C Extension',
      unit: '12-B',
      tenant: 'Sana Malik',
      rent: 45000,
      since: monthsAgo(3),
    });
    await post(service, owner, `/leases/${ended}/end`, { end_date: serviceToday() });
    const home = await openHome(page, owner, lang);

    await home.open(t('Ledger'));
    const endedRow = page.getByRole('button', { name: /Sana Malik/ });
    // The ended marker leads its row, within the two lines the row shows.
    const marker = endedRow.locator('bdi', { hasText: t('Ended') });
    await expect(marker).toBeVisible();
    // The second box is that of the nearest paragraph around the marker, the element that limits
    // how many lines are shown.
    const [line, box] = await Promise.all([
      marker.boundingBox(),
      marker.locator('xpath=ancestor::p[1]').boundingBox(),
    ]);
    // A marker pushed onto a line that is cut off would have its bottom edge below the
    // paragraph's. The extra pixel allows for fractions in the layout.
    expect(line!.y + line!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
    await expectNoCuts(page, 'the ledger');
    await expectNoBrokenFigures(page, 'the ledger');
    await shot(page, `ledger-${lang}`);

    // An ended lease's statement has no rent to change.
    await endedRow.click();
    // This matches any open dialog and is looked up again at each use, so it serves for both
    // tenants' statements. One has to be gone before the next is opened.
    const statement = page.getByRole('dialog');
    await expect(statement.getByRole('heading', { name: 'Sana Malik' })).toBeVisible();
    await expect(statement.getByRole('button', { name: t('Record payment') })).toBeVisible();
    await expect(statement.getByRole('button', { name: t('Change rent') })).toHaveCount(0);
    // Its history has a heading of its own, not the Ledger tab's word.
    await expect(statement.getByRole('heading', { name: t('History') })).toBeVisible();
    expect(t('History')).not.toBe(t('Ledger'));
    await page.keyboard.press('Escape');
    await expect(statement).toHaveCount(0);

    await page.getByRole('button', { name: /Abdullah Farooqui/ }).click();
    await expect(statement.getByRole('button', { name: t('Change rent') })).toBeVisible();
    await expectNoCuts(page, 'the statement');
    await expectNoBrokenFigures(page, 'the statement');
    await statement.getByRole('button', { name: t('Record payment') }).click();
    // The form opens while the statement's dialog may still be present, so it is picked out by its
    // heading.
    const form = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: t('Record payment') }),
    });
    const amount = form.getByLabel(`${t('Amount')} *`, { exact: true });
    // The month's rent, grouped as it is written.
    await expect(amount).toHaveValue('150,000');
    await expectNoCuts(page, 'record payment');
    // A shorthand such as 25k has to be refused, not read as 25 or 25,000. The message names the
    // field and gives an example of what is accepted.
    await amount.fill('25k');
    await form.getByRole('button', { name: t('Save'), exact: true }).click();
    await expect(form.getByRole('alert')).toHaveText(
      `${t('Amount')}: ${t('enter a whole number, like 25,000')}`,
    );
    await shot(page, `refused-payment-${lang}`);
    await expectNoCuts(page, 'the refused payment');
    await expectNoBrokenFigures(page, 'the refused payment');
    // Replaces the refused text with 25,000 as it is written in this language: with a currency and
    // a closing dash, with Urdu digits and separator, or with a currency code.
    await amount.fill(TYPED[lang].amount);
    await form.getByRole('combobox', { name: t('Method') }).click();
    await page.getByRole('option', { name: TYPED[lang].method, exact: true }).click();
    await form.getByRole('button', { name: t('Save'), exact: true }).click();

    const toast = home.toast(t('Saved'));
    await expect(toast).toBeVisible();
    await expect(form).toHaveCount(0);
    // A tap sends it away.
    await toast.click();
    // A toast still showing a second and a half after the tap fails the test.
    await expect(toast).toHaveCount(0, { timeout: 1500 });

    // Voided from the statement: the question keeps its figures whole, and "Saved" stands above
    // the statement, clear of its rows.
    await page.getByRole('button', { name: /Abdullah Farooqui/ }).click();
    // The receipt's number names its region, which keeps the Void button looked for within this
    // one payment.
    const receipt = statement.getByRole('region', { name: 'RCT-0001' });
    await expect(receipt).toContainText(TYPED[lang].method);
    await receipt.getByRole('button', { name: t('Void') }).click();
    const reason = page.getByRole('dialog').filter({
      has: page.getByRole('heading', { name: t('Void receipt') }),
    });
    await reason.getByLabel(`${t('Reason')} *`, { exact: true }).fill('Cheque bounced');
    await reason.getByRole('button', { name: t('Void'), exact: true }).click();
    const question = page.getByRole('dialog', { name: t('Void receipt?') });
    await expect(question).toContainText('RCT-0001');
    await expectNoCuts(page, 'the void question');
    await expectNoBrokenFigures(page, 'the void question');
    await shot(page, `void-question-${lang}`);
    await question.getByRole('button', { name: t('Void'), exact: true }).click();
    await expect(toast).toBeVisible();
    expect(await apart(toast, statement)).toBe(true);
    // The question and the reason form both have to be gone, so the picture shows the toast over
    // the statement alone.
    await expect(question).toHaveCount(0);
    await expect(reason).toHaveCount(0);
    await shot(page, `saved-over-statement-${lang}`);

    // Reads the service's own record, to show that each way of writing the amount was stored as
    // the number 25000 with the chosen method. The receipt was voided just before and is still in
    // the list.
    const billing = await apiCall<{ receipts: { amount: number; method: string }[] }>(
      service,
      '/billing',
      { token: owner.token },
    );
    expect(billing.receipts.map(({ amount: paid, method }) => [paid, method])).toEqual([
      [25000, TYPED[lang].method],
    ]);
  });

  test(`${lang}: every settings field and its floating label is drawn whole`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    await openHome(page, owner, lang);
    await page.getByRole('button', { name: t('Settings'), exact: true }).click();
    // Counting elements does not wait for them, so the fields are counted only once the form
    // accepts input.
    await expect(page.getByLabel(t('Business name'))).toBeEnabled();
    const sample = lang === 'en' ? 'Sana Estates' : lang === 'ur' ? 'رسیدوں پر نوٹ' : 'ملاحظة';
    const fields = page.locator(
      'input[type=text], input:not([type]), input[type=tel], input[type=email]',
    );
    const count = await fields.count();
    // Guards the loops below: with a selector that matched nothing, they would check nothing and
    // still pass.
    expect(count).toBeGreaterThan(10);
    for (let index = 0; index < count; index++) {
      const field = fields.nth(index);
      // Fields that already hold a value keep it. Once the empty ones are filled too, labels are
      // measured in their floating position above a text.
      if ((await field.inputValue()) === '') await field.fill(sample);
    }
    await page.getByLabel(t('Note on receipts')).fill(`${sample} — ${sample}`);
    for (let index = 0; index < count; index++) {
      await fields.nth(index).scrollIntoViewIfNeeded();
      // The check runs after every third field and after the last. With 11 fields that is at
      // indexes 2, 5, 8 and 10, so the end of the form is looked at even when the count is not a
      // multiple of three.
      if (index % 3 === 2 || index === count - 1)
        await expectNoCuts(page, `settings field ${index}`);
    }
    await shot(page, `settings-${lang}`);
  });

  test(`${lang}: the offline line asks again by itself and on a tap, and goes when the service answers`, async ({
    page,
    service,
  }) => {
    // Triples the time limit, as one of the waits below may by itself take up to 17 seconds.
    test.slow();
    const owner = await createOwner(service);
    const home = await openHome(page, owner, lang);
    await home.open(t('Tenants'));
    const line = page.getByRole('status').filter({ hasText: t('Offline — showing saved data') });
    // Requests for data fail as if there were no network, while the page and its scripts still
    // load. A reload therefore brings up the app with nothing but what it has saved.
    const goOffline = () => page.route('**/api/**', (route) => route.abort('internetdisconnected'));

    await goOffline();
    await page.reload();
    await expect(line).toBeVisible();
    await expect(line).toContainText(t('Retry'));
    await expectNoCuts(page, 'the offline line');
    await page.unroute('**/api/**');
    // Nobody taps: within 15 seconds it asks again and goes.
    await expect(line).toHaveCount(0, { timeout: 17_000 });

    await goOffline();
    await page.reload();
    await expect(line).toBeVisible();
    await page.unroute('**/api/**');
    await line.getByRole('button').click();
    // Three seconds is far less than the 15 the line would take by itself, so its going so soon is
    // put down to the tap.
    await expect(line).toHaveCount(0, { timeout: 3000 });
  });

  test(`${lang}: a switch to it from Settings draws no frame of its texts in another direction`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    // The start is chosen so that the direction has to change: English is reached from Urdu, and
    // Urdu and Arabic from English.
    const from: Lang = lang === 'en' ? 'ur' : 'en';
    await openHome(page, owner, from);
    await page.getByRole('button', { name: say(from, 'Settings'), exact: true }).click();
    await expect(page.getByLabel(say(from, 'Business name'))).toBeEnabled();
    // Each language is listed under its own name, which reads the same whatever language the page
    // is in.
    await page
      .getByRole('button', { name: { en: 'English', ur: 'اردو', ar: 'العربية' }[lang] })
      .click();
    // Every change to the page is looked at before it can be painted: a tab named in the new
    // language must never stand in the old direction.
    const home = t('Home');
    const wanted = lang === 'en' ? 'ltr' : 'rtl';
    // This runs inside the page, where the test's variables do not exist, so the tab's name and
    // the direction are handed over as one array.
    await page.evaluate(
      ([name, direction]) => {
        const seen: string[] = [];
        // Kept on the window so that a later call can read it.
        (window as unknown as { wrongFrames: string[] }).wrongFrames = seen;
        // The callback runs once the current script has finished its changes and before the
        // browser paints. Attributes are watched as well as text, and the whole document is
        // observed, so a new `dir` on the root element is noticed too.
        new MutationObserver(() => {
          const tab = [...document.querySelectorAll('.MuiBottomNavigationAction-label')].some(
            (label) => label.textContent === name,
          );
          // Nothing is recorded until the tab bears its new name. On a switch to Urdu, a label
          // already in Urdu while the root still says ltr would add "ltr" to the list.
          if (tab && document.documentElement.dir !== direction)
            seen.push(document.documentElement.dir);
        }).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      },
      [home, wanted],
    );
    // The button is still found under its old name: picking a language does not yet turn the page,
    // saving does. The observer is in place before this click.
    await page.getByRole('button', { name: say(from, 'Save settings') }).click();
    await expect(page.getByRole('button', { name: home, exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', wanted);
    // An empty list is required, not merely a list without faults. If the page had been loaded
    // afresh the list would be gone, and the comparison would fail on undefined.
    expect(
      await page.evaluate(() => (window as unknown as { wrongFrames: string[] }).wrongFrames),
    ).toEqual([]);
  });

  test(`${lang}: expenses show their receipt, note and whole vendor`, async ({ page, service }) => {
    const owner = await createOwner(service);
    // Long enough to need more than one line on a phone, with commas and a numeral among the
    // words.
    const vendor = 'Al-Madina Sanitary, Electric and Hardware Store, Main Boulevard, Gulberg III';
    const note =
      lang === 'en' ? 'New motor, 1 hp' : lang === 'ur' ? 'نئی موٹر، ایک ہارس پاور' : 'مضخة جديدة';
    const expense = await post(service, owner, '/expenses', {
      category: 'Repairs',
      amount: 3500,
      spent_on: serviceToday(),
      vendor,
      note,
    });
    // A small image held as text, so the test needs no file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGUlEQVR4nGNgGAWjYBSMglEwCkbBKBgFAwAIEAABsAGk4wAAAABJRU5ErkJggg==',
      'base64',
    );
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'receipt.png');
    // No content type is set by hand, because fetch has to write the multipart boundary into that
    // header itself.
    const uploaded = await fetch(`${service.url}/api/expenses/${expense.id}/receipt`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.token}` },
      body: form,
    });
    // Checked here so that a refused upload shows up as such, and not later as a photo button that
    // cannot be found.
    expect(uploaded.status).toBe(200);

    const home = await openHome(page, owner, lang);
    await home.open(t('More'));
    // The button's name starts with these words and may go on, hence the pattern anchored at the
    // start. The text goes into the pattern as it is, so a translation must not contain characters
    // that have a meaning there.
    await page.getByRole('button', { name: new RegExp(`^${t('Expenses & profit')}`) }).click();
    const row = page.getByTestId('swipe-row').filter({ hasText: vendor });
    await expect(row).toBeVisible();
    await expect(row.getByText(note)).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    await expectNoCuts(page, 'the expense row');
    await expectNoBrokenFigures(page, 'the expense row');
    await shot(page, `expense-${lang}`);
    await row.getByRole('button', { name: t('Receipt photo') }).click();
    const photo = page.getByRole('img', { name: t('Receipt photo') });
    await expect(photo).toBeVisible();
    // An image element can be visible although its file did not load. Its natural width is above
    // zero only when the picture itself has arrived.
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
  });

  test(`${lang}: the account's delete sheet, a sign-out from elsewhere and the home's nothing-due line`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    const home = await openHome(page, owner, lang);
    // The AI button never covers the line that says nothing is due.
    const clear = page.getByText(t('All clear — no pending rent.'));
    await expect(clear).toBeVisible();
    const ai = home.aiButton();
    expect(await apart(clear, ai)).toBe(true);
    // Scrolling can move the line relative to the button, so the two are compared again in the new
    // position.
    await clear.scrollIntoViewIfNeeded();
    expect(await apart(clear, ai)).toBe(true);

    await home.open(t('More'));
    await page.getByRole('button', { name: t('Delete account'), exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(
      sheet.getByText(
        t(
          'This deletes your account and everything in it: properties, tenants, leases, payments, invoices and receipts, expenses and their receipt photos, listings and their photos, enquiries and payment claims. It cannot be undone.',
        ),
      ),
    ).toBeVisible();
    const confirm = sheet.getByRole('button', { name: t('Delete account'), exact: true });
    // A computed colour is reported in rgb form, so it is compared in that form and has to match
    // exactly.
    expect(await confirm.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
      'rgb(192, 57, 43)',
    );
    await expectNoCuts(page, 'the delete sheet');
    await shot(page, `delete-account-${lang}`);
    // The account has to survive this step, since the rest of the test signs in to it again.
    await sheet.getByRole('button', { name: t('Cancel'), exact: true }).click();

    // Another device changes the password: this one, started again, says why it signed out.
    const other = await apiCall<{ token: string }>(service, '/auth/login', {
      method: 'POST',
      body: { email: owner.email, password: owner.password },
    });
    await apiCall(service, '/auth/password', {
      method: 'POST',
      token: other.token,
      body: { current_password: owner.password, new_password: 'a new password for March' },
    });
    // The reload makes the app start with its old token, which is when it learns that it has been
    // signed out.
    await page.reload();
    const said = {
      en: 'Your password was changed on another device',
      ur: 'آپ کا پاس ورڈ کسی اور ڈیوائس پر تبدیل کیا گیا',
      ar: 'تم تغيير كلمة المرور على جهاز آخر',
    }[lang];
    await expect(page.getByRole('alert').filter({ hasText: said })).toBeVisible();
    await expect(page.getByRole('button', { name: t('Sign in'), exact: true })).toBeVisible();
    await shot(page, `signed-out-elsewhere-${lang}`);
  });

  test(`${lang}: the language picked on the sign-in screen becomes the account's`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    // No token or language is stored beforehand, so the app opens on the sign-in screen.
    await page.goto('/');
    const chip = { en: 'English', ur: 'اردو', ar: 'العربية' }[lang];
    // Away from the language to pick first, so the pick is a change.
    await page.getByRole('button', { name: lang === 'en' ? 'اردو' : 'English' }).click();
    await page.getByRole('button', { name: chip }).click();
    await page.getByLabel(t('Email')).fill(owner.email);
    await page.getByLabel(t('Password'), { exact: true }).fill(owner.password);
    await page.getByRole('button', { name: t('Sign in'), exact: true }).click();
    await expect(page.getByRole('button', { name: t('Home'), exact: true })).toBeVisible();
    // The answer comes from the service under the owner's first token, so it shows what the
    // account has stored and not merely what this page displays.
    const settings = await apiCall<{ language: string }>(service, '/settings/business', {
      token: owner.token,
    });
    expect(settings.language).toBe(lang);
  });

  test.describe(`${lang}: a visitor whose browser speaks it`, () => {
    // The browser's own Accept-Language, as a phone set to the language sends it. The cut check
    // adds a style of its own, which the pages' policy rightly refuses.
    test.use({
      locale: lang === 'en' ? 'en-GB' : lang === 'ur' ? 'ur-PK' : 'ar-AE',
      bypassCSP: true,
    });

    test(`${lang}: a public listing page speaks the visitor's language`, async ({
      page,
      service,
    }) => {
      const owner = await createOwner(service);
      // The owner's language is made to differ from the visitor's: Arabic for an Urdu visitor,
      // Urdu for the other two. A page that followed the owner would fail the check on `lang`.
      await apiCall(service, '/settings/business', {
        method: 'PUT',
        token: owner.token,
        body: { business_name: 'Faisal Estates', language: lang === 'ur' ? 'ar' : 'ur' },
      });
      const listing = await post<{ slug: string }>(service, owner, '/listings', {
        purpose: 'rent',
        property_type: 'Flat',
        status: 'available',
        area_unit: 'marla',
        title: 'Flat in Faisal Town',
        price: 150000,
        bedrooms: 2,
        bathrooms: 1,
        area: 5,
        city: 'Lahore',
        location: 'Block C',
        description: '',
        features: [],
      });
      const { public_url } = await apiCall<{ public_url: string }>(service, '/listings', {
        token: owner.token,
      });
      // The public address is the base and the slug picks the listing. Dropping the host keeps the
      // visit on the test's own base address.
      const path = `${new URL(public_url).pathname}/${listing.slug}`;
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const words = {
        en: ['2 bedrooms', '1 bathroom', '/mo', 'Available'],
        ur: ['2 بیڈ روم', '1 باتھ روم', 'ماہانہ', 'دستیاب'],
        ar: ['2 غرفتا نوم', '1 حمّام', 'شهريًا', 'متاح'],
      }[lang];
      // The words are looked for one at a time inside the main part, so their order and what
      // stands between them are left open.
      for (const word of words) await expect(page.locator('main')).toContainText(word);
      const links = page.locator('nav.langs a');
      // Two links, one for each of the three languages apart from the one being shown.
      await expect(links).toHaveCount(2);
      // The page's policy allows no added styles, which the cut check uses; figures it can check.
      await expectNoBrokenFigures(page, 'the public listing page');
      await shot(page, `public-page-${lang}`);
      // A link to another language shows the same page in it.
      const next = lang === 'ar' ? 'en' : 'ar';
      await page.locator(`nav.langs a[lang="${next}"]`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', next);
    });
  });
}
