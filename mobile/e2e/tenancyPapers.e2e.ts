/*
 * Checks the identity details that a lease's papers need and the PDFs made from them, in English
 * and in Urdu. The landlord's profile and the lease are set up through the service, while the
 * tenant is added either there or in the app's form; the lease comes after the tenant because it
 * carries the tenant's id. Downloaded papers are turned into plain text, so the checks are on the
 * words a reader would see. One test ends earlier, at an ID number the service refuses.
 */
import { execFileSync } from 'node:child_process';
import type { Download, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { serviceToday } from './harness/seed';
import type { Service } from './harness/service';
import { FormSheetPage } from './pages/formSheetPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';
import { correctionTexts } from '../src/i18n/correctionTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { paperTexts } from '../src/i18n/paperTexts';

type Lang = 'en' | 'ur';

/**
 * The result type defaults to an object with an id, which is what the setup steps pass on. It is a
 * compile-time claim only; the answer is not checked against it.
 */
const call = <T = { id: number }>(service: Service, owner: Owner, path: string, body: object) =>
  apiCall<T>(service, path, { method: 'POST', token: owner.token, body });

/** A Lahore landlord whose profile the papers print, in the app's language `lang`. */
async function lahoreOwner(service: Service, lang: Lang) {
  const owner = await createOwner(service, { name: 'Ayesha Khan' });
  // Contact details and language go in two writes, each naming only some fields, so this setup
  // relies on the second leaving the first one's values in place.
  await apiCall(service, '/settings/business', {
    method: 'PUT',
    token: owner.token,
    body: { phone: '+92 300 1234567', address: '12 Main Boulevard, Gulberg', city: 'Lahore' },
  });
  await apiCall(service, '/settings/business', {
    method: 'PUT',
    token: owner.token,
    body: { language: lang },
  });
  return owner;
}

/** Lets Gulberg Heights B-7 to the tenant from today at PKR 45,000, two months' notice. */
async function letFlat(service: Service, owner: Owner, tenantId: number) {
  // The property has to exist first, since the lease refers to it by id.
  const unit = await call(service, owner, '/properties', {
    name: 'Gulberg Heights',
    unit: 'B-7',
    address: '45 Canal Road, Lahore',
  });
  // The date is read once, so the lease and its ledger start on the same day even if midnight
  // passes between the calls.
  const today = serviceToday();
  return call(service, owner, '/leases', {
    property_id: unit.id,
    tenant_id: tenantId,
    start: today,
    ledger_start: today,
    rent: 45000,
    deposit: 90000,
    advance: 0,
    due_day: 28,
    notice_months: 2,
  });
}

/**
 * Pass the language given to lahoreOwner, so that the stored app language and the profile agree.
 * Waiting for the Home tab under its translated name shows that the app has started in that
 * language.
 */
async function openHome(page: Page, owner: Owner, lang: Lang) {
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.tab(lang === 'en' ? 'Home' : (mainTexts.ur['Home'] ?? '')).waitFor();
  return home;
}

/**
 * Collects the whole download and checks its first five bytes, so an error answer saved as a file
 * fails here with a clear reason. A new stream is opened on every call, which lets one download be
 * read more than once.
 */
async function pdfBytes(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return bytes;
}

/** The words of a downloaded PDF, as a reader copies them out. */
async function pdfText(download: Download): Promise<string> {
  const input = await pdfBytes(download);
  // The two dashes make pdftotext read standard input and write standard output, so no temporary
  // file is needed. The program must be installed on the machine; a missing program or a failing
  // exit throws.
  return execFileSync('pdftotext', ['-enc', 'UTF-8', '-', '-'], { input }).toString();
}

/**
 * The wait is set up before the click, because a download that starts at once would otherwise be
 * missed.
 */
async function shareDocument(page: Page, statement: StatementSheetPage, label: string) {
  const download = page.waitForEvent('download');
  await statement.button(label).click();
  return download;
}

test('a Lahore lease: the owner gives their CNIC, the tenant their papers, and both documents are shared', async ({
  page,
  service,
}) => {
  const owner = await lahoreOwner(service, 'en');
  const home = await openHome(page, owner, 'en');

  await home.settings().click();
  // Entered as thirteen bare digits; the agreement is later expected to print them with dashes.
  await page.getByLabel('Your CNIC').fill('3520198765431');
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(home.toast('Saved')).toBeVisible();

  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await home.fill({
    'Full name *': 'Bilal Ahmed',
    'Phone (WhatsApp)': '0321 4567890',
    'ID kind': 'CNIC',
    'ID number': '3520212345671',
    "Father's name": 'Muhammad Aslam',
    'Permanent address': 'Mohalla Islampura, Sialkot',
    Occupants: '4',
  });
  await page.screenshot({ path: test.info().outputPath('en-tenant-papers.png') });
  await home.save();
  await expect(home.toast('Saved')).toBeVisible();
  // Read back from the service to check the stored form: bare digits typed into the form come back
  // grouped as five, seven and one.
  const [tenant] = await apiCall<{ id: number; id_number: string }[]>(service, '/tenants', {
    token: owner.token,
  });
  expect(tenant?.id_number).toBe('35202-1234567-1');
  const lease = await letFlat(service, owner, tenant?.id ?? 0);

  await page.getByText('Bilal Ahmed').click();
  await expect(home.sheet().getByText('CNIC · 35202-1234567-1')).toBeVisible();
  // Both this wait and the one for the upload's answer are registered before the action that
  // triggers them.
  const chooser = page.waitForEvent('filechooser');
  await home.sheet().getByRole('button', { name: 'Add ID card photo' }).click();
  // A plain coloured PNG is made in memory, so the test needs no picture file on disk.
  const card = await sharp({
    create: { width: 856, height: 540, channels: 3, background: '#dfe9e4' },
  })
    .png()
    .toBuffer();
  const uploaded = page.waitForResponse((answer) => answer.url().endsWith('/id-photo'));
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: card });
  expect((await uploaded).status()).toBe(200);
  // The button changes from adding to replacing once the tenant has a photo.
  await expect(home.sheet().getByRole('button', { name: 'Replace ID card photo' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('en-tenant-sheet.png') });
  await page.keyboard.press('Escape');

  // The lease was created through the service while the page was already open, so a reload fetches
  // it before the ledger is used.
  await page.reload();
  await home.open('Ledger');
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  await expect(statement.heading('Bilal Ahmed')).toBeVisible();
  await statement.button('Rent agreement').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('en-documents-to-share.png') });

  const agreement = await shareDocument(page, statement, 'Rent agreement');
  expect(agreement.suggestedFilename()).toBe(`lease-${lease.id}-agreement.pdf`);
  // Line breaks in the PDF fall wherever the text wraps. Collapsing whitespace turns "PKR" at the
  // end of one line and "45,000" on the next into "PKR 45,000", so whole phrases can be matched.
  const agreed = (await pdfText(agreement)).replace(/\s+/g, ' ');
  // Gathers values from every source of the agreement: the owner's settings, the tenant form, the
  // property and the lease terms, such as the notice of 2 months given to letFlat.
  for (const shown of [
    'Rent agreement',
    '35201-9876543-1',
    '35202-1234567-1',
    'Muhammad Aslam',
    'Gulberg Heights B-7, 45 Canal Road, Lahore',
    'The rent is PKR 45,000 a month',
    'at least 2 months’ notice',
    'It is not legal advice',
  ]) {
    expect(agreed).toContain(shown);
  }

  // This download is read twice, once as raw bytes to find an embedded image, which text
  // extraction would drop, and once for its words.
  const registration = await shareDocument(page, statement, 'Registration sheet');
  expect(registration.suggestedFilename()).toBe(`lease-${lease.id}-registration.pdf`);
  // The card photo stands on the sheet.
  expect((await pdfBytes(registration)).includes('/Subtype /Image')).toBe(true);
  const sheet = (await pdfText(registration)).replace(/\s+/g, ' ');
  for (const shown of ['Tenant registration', 'Mohalla Islampura, Sialkot', 'Documents to take']) {
    expect(sheet).toContain(shown);
  }
});

test('the tenant form keeps what was typed when the service refuses the number', async ({
  page,
  service,
}) => {
  const owner = await lahoreOwner(service, 'en');
  const home = await openHome(page, owner, 'en');
  await home.open('Tenants');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The number has the expected grouping and fails only on its last digit, so the refusal comes
  // from that check and not from the shape.
  await home.fill({
    'Full name *': 'Bilal Ahmed',
    'ID kind': 'Emirates ID',
    'ID number': '784-1990-1234567-5',
  });
  await home.save();
  const form = new FormSheetPage(page);
  // Waits for the refusal before reading the fields, so their values are those left after the
  // failed save.
  await expect(form.errorLine()).toContainText('its last digit does not match');
  await expect(form.field('ID number')).toHaveValue('784-1990-1234567-5');
  await expect(form.field('Full name *')).toHaveValue('Bilal Ahmed');
});

test('in Urdu the statement offers both papers and the agreement is written in Urdu', async ({
  page,
  service,
}) => {
  const owner = await lahoreOwner(service, 'ur');
  const tenant = await call(service, owner, '/tenants', {
    name: 'Bilal Ahmed',
    id_number: '35202-1234567-1',
    father_name: 'Muhammad Aslam',
    occupants: 4,
  });
  await letFlat(service, owner, tenant.id);
  const home = await openHome(page, owner, 'ur');
  // Looks through the papers' wording first, then the general table, then the corrections; a key
  // found in none of them is used as it stands.
  const ur = (key: string) =>
    paperTexts.ur[key] ?? mainTexts.ur[key] ?? correctionTexts.ur[key] ?? key;

  await home.open(ur('Tenants'));
  await page.getByText('Bilal Ahmed').click();
  await expect(home.sheet().getByText(`${ur('CNIC')} · 35202-1234567-1`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ur-tenant-sheet.png') });
  await page.getByRole('button', { name: ur('Edit'), exact: true }).click();
  const idNumber = home.sheet().getByLabel(ur('ID number'), { exact: true });
  await expect(idNumber).toHaveValue('35202-1234567-1');
  // Scrolls down to Occupants and then requires the ID number to be in view still, so the picture
  // below shows these fields together.
  await home.sheet().getByLabel(ur('Occupants'), { exact: true }).scrollIntoViewIfNeeded();
  await expect(idNumber).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('ur-tenant-papers.png') });
  await page.keyboard.press('Escape');
  // The sheet must be fully closed before the next tab is tapped, or it could still cover the tab
  // bar.
  await expect(home.sheet()).toHaveCount(0);

  await home.open(ur('Ledger'));
  await page.getByText('Bilal Ahmed').click();
  const statement = new StatementSheetPage(page);
  await statement.button(ur('Rent agreement')).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('ur-documents-to-share.png') });
  const agreement = await pdfText(await shareDocument(page, statement, ur('Rent agreement')));
  // The Urdu title shows that the document itself is translated, and the next check that the ID
  // number keeps its Western digits and dashes within it.
  expect(agreement).toContain('کرایہ نامہ');
  expect(agreement).toContain('35202-1234567-1');
  const registration = await pdfText(
    await shareDocument(page, statement, ur('Registration sheet')),
  );
  expect(registration).toContain('کرایہ دار کا اندراج');
});
