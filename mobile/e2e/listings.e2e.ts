/*
 * Follows a property listing from the editor, through photos and a cover, to the owner's public
 * page, an enquiry and its deletion. The owner works in one browser context and the visitor in
 * another, so the two meet through the service, which the tests also read directly to compare
 * stored values with the screen. Requests that change a listing are recorded, so their order and
 * number are checked as well as what is displayed. Further tests read the screens in Urdu and
 * Arabic for cut text, and cover refused input and an upload that fails midway.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { listingMoreTexts } from '../src/i18n/listingMoreTexts';
import { listingTexts } from '../src/i18n/listingTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import type { TranslationTable } from '../src/i18n/translationTable';
import { recordOpened, openedAddresses } from './harness/externalApps';
import { expect, test } from './harness/fixtures';
import { expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import type { Service } from './harness/service';
import { HomePage } from './pages/homePage';
import { ListingEditorPage } from './pages/listingEditorPage';
import { ListingsPage } from './pages/listingsPage';

type Lang = 'en' | 'ur' | 'ar';
type Photo = { id: number; thumb_url: string };
/**
 * Holds the fields the tests read, not the whole answer. `cover_thumb` equals the `thumb_url` of
 * the chosen photo, and both are paths without a host.
 */
type Listing = { id: number; slug: string; title: string; cover_thumb: string; photos: Photo[] };

/**
 * The order matters: when a key is in more than one table, the first one listed supplies the text.
 */
const TABLES: readonly TranslationTable[] = [listingTexts, listingMoreTexts, mainTexts];

/** What the app shows for `key` in `lang`. */
function shown(lang: Lang, key: string): string {
  // English needs no table because the keys are the English texts. In the other languages a key
  // missing from all the tables comes back in English.
  if (lang === 'en') return key;
  return TABLES.map((table) => table[lang][key]).find((text) => text !== undefined) ?? key;
}

// Screenshots to look at stay outside the repository.
const SHOTS = process.env['E2E_SHOTS_DIR'];

/**
 * Does nothing unless E2E_SHOTS_DIR is set, so an ordinary run doesn't pay for the pause that lets
 * moving parts settle.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A photo of one colour, the size a phone would send. */
const photo = async (name: string, background: string) => ({
  name,
  mimeType: 'image/png',
  buffer: await sharp({ create: { width: 1200, height: 800, channels: 3, background } })
    .png()
    .toBuffer(),
});

/**
 * One call gives both the stored listings and the address of the owner's public page, so tests use
 * it to check what was saved and to send a visitor there.
 */
const listings = (service: Service, owner: Owner) =>
  apiCall<{ items: Listing[]; public_url: string }>(service, '/listings', { token: owner.token });

/** The listings screen, opened from the More tab; addresses handed to other apps are kept. */
async function openListings(page: Page, owner: Owner, lang: Lang = 'en') {
  // Recording and storage are set up before the goto, so both are in place when the app starts.
  await recordOpened(page);
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.open(shown(lang, 'More'));
  await page.getByText(shown(lang, 'Listings for rent & sale'), { exact: true }).click();
  const screen = new ListingsPage(page);
  await expect(screen.title(shown(lang, 'Listings'))).toBeVisible();
  return screen;
}

/** A listing made through the service, with photos of the given colours. */
async function seedListing(service: Service, owner: Owner, colours: readonly string[]) {
  // The service takes raw values such as "sale" and "reserved", while the app shows translated
  // words for them. The Urdu and Arabic test looks for those words on the card, so changing the
  // values here changes what it must expect.
  const listing = await apiCall<Listing>(service, '/listings', {
    method: 'POST',
    token: owner.token,
    body: {
      purpose: 'sale',
      property_type: 'House',
      status: 'reserved',
      area_unit: 'kanal',
      title: 'Corner house with a lawn',
      price: 35000000,
      bedrooms: 5,
      bathrooms: 4,
      area: 1,
      city: 'Lahore',
      location: 'DHA Phase 6',
      description: 'Quiet street.',
      features: ['lawn', 'parking'],
    },
  });
  // Each upload is awaited before the next, so the photos are sent in the order of the colours
  // given.
  for (const [index, colour] of colours.entries()) {
    const { name, mimeType, buffer } = await photo(`p${index}.png`, colour);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(buffer)], { type: mimeType }), name);
    // Sent with plain `fetch` because the body is a multipart form. No Content-Type is given:
    // `fetch` adds it together with the boundary that separates the parts.
    const answer = await fetch(`${service.url}/api/listings/${listing.id}/photos`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.token}` },
      body: form,
    });
    // `fetch` doesn't reject on an error status, so without this check a refused photo would
    // surface later as a wrong count.
    expect(answer.status).toBe(201);
  }
  // This is the answer from before the uploads, so its `photos` don't include them; read the
  // listing again when they matter.
  return listing;
}

/** A visitor on the owner's public page opens a listing and sends an enquiry about it. */
async function enquire(site: Page, title: string) {
  // The title can belong to more than one link, and a click needs a single match.
  await site.getByRole('link', { name: title }).first().click();
  await site.getByLabel('Your name').fill('Bilal Ahmed');
  // Typed in local form with a dash on purpose. The app later opens it as 923001234567: the dash
  // is dropped and the leading 0 gives way to 92.
  await site.getByLabel('Phone number').fill('0300-1234567');
  await site.getByLabel('Message (optional)').fill('Is it still available?');
  await site.getByRole('button', { name: 'Send enquiry' }).click();
  await expect(
    site.getByText('Thank you. Your enquiry was sent; we will contact you soon.'),
  ).toBeVisible();
}

/** The listing calls that change something, in order, with ids as N. */
function changes(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it, so call this before the
  // actions and compare afterwards. Requests count when they are sent, including ones that are
  // then refused or cut off. Calls the test makes to the service itself don't appear, as they
  // don't come from the page. "/api/listings/12/photos/7" is kept as "/api/listings/N/photos/N",
  // so the order can be compared without knowing ids.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/listings') && request.method() !== 'GET') {
      sent.push(`${request.method()} ${path.replace(/\d+/g, 'N')}`);
    }
  });
  return sent;
}

test('a listing is written, photographed with a chosen cover, and enquired about', async ({
  page,
  service,
  browser,
}) => {
  const owner = await createOwner(service);
  const screen = await openListings(page, owner);
  const sent = changes(page);
  await expect(page.getByText('No listings yet')).toBeVisible();
  await screen.newListing().click();

  const editor = new ListingEditorPage(page);
  await expect(editor.title('New listing')).toBeVisible();
  // A listing that has not been stored yet offers nothing to share or delete.
  await expect(editor.barButton('Share')).toHaveCount(0);
  await expect(editor.barButton('Delete')).toHaveCount(0);
  await expect(editor.field('Monthly rent')).toBeVisible();
  // The price carries a comma and the features hold stray spaces and an empty entry. After saving,
  // the features must read "parking, lift, gas" and the card "PKR 45,000 /mo".
  await editor.fill({
    Title: 'Two-bed flat near the park',
    'Monthly rent': '45,000',
    Bedrooms: '2',
    Area: '5',
    Unit: 'marla',
    City: 'Lahore',
    'Area / block': 'Block C',
    'Features (comma separated)': 'parking, , lift ,gas',
  });

  // Listening begins before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await editor.button('Add photos').first().click();
  await (
    await chooser
  ).setFiles([
    await photo('front.png', '#C0392B'),
    await photo('lounge.png', '#145C4A'),
    await photo('kitchen.png', '#2C6FB0'),
  ]);
  await expect(editor.toast('Uploading 1/3…')).toBeVisible();
  await expect(editor.photos()).toHaveCount(3, { timeout: 20_000 });
  // Photos are stored under a listing's id, so adding them to a new listing saves it first. The
  // title changes although Save was not pressed.
  await expect(editor.title('Edit listing')).toBeVisible();
  // The quiet save before the upload said nothing.
  await expect(editor.toast('Saved')).toHaveCount(0);

  // The second photo becomes the cover. The first is checked as well, because choosing one has to
  // release the other.
  await editor.photo(2).getByRole('button', { name: 'Cover photo' }).click();
  await expect(editor.photo(2).getByRole('button', { name: 'Cover photo' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(editor.photo(1).getByRole('button', { name: 'Cover photo' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  // Removing the third photo leaves the cover alone and keeps it second, which is why the stored
  // cover is compared with `photos[1]` further down.
  await editor.photo(3).getByRole('button', { name: 'Delete photo' }).click();
  await expect(editor.photos()).toHaveCount(2);

  await editor.button('Write').click();
  await expect(editor.toast('AI wrote the listing — review and save')).toBeVisible({
    timeout: 20_000,
  });
  // The generated wording can't be predicted, so the check is just that there is some.
  await expect(editor.field('Description')).not.toHaveValue('');
  await editor.save().click();
  await expect(editor.toast('Saved')).toBeVisible({ timeout: 20_000 });
  await expect(editor.field('Features (comma separated)')).toHaveValue('parking, lift, gas');
  await shot(page, 'editor-en');

  // The first POST is the save made by adding photos, followed by one upload per file, then the
  // cover and the deletion. Write sends a PUT before it asks for the text, so the service has the
  // current fields to work from; the last PUT is the Save button. An extra save, or one in another
  // place, fails here.
  expect(sent).toEqual([
    'POST /api/listings',
    'POST /api/listings/N/photos',
    'POST /api/listings/N/photos',
    'POST /api/listings/N/photos',
    'POST /api/listings/N/cover/N',
    'DELETE /api/listings/N/photos/N',
    'PUT /api/listings/N',
    'POST /api/listings/N/ai',
    'PUT /api/listings/N',
  ]);
  // From here on the title comes from the stored listing and not from what was typed, so the
  // lookups still hold if Write has changed it.
  const [saved] = (await listings(service, owner)).items;
  expect(saved?.photos).toHaveLength(2);
  expect(saved?.cover_thumb).toBe(saved?.photos[1]?.thumb_url);
  await editor.barButton('Back').click();
  const card = screen.listingCard(saved?.title ?? '');
  await expect(card).toContainText('PKR 45,000 /mo');
  // Three photos were added and one deleted, hence 2.
  await expect(card).toContainText('2 bedrooms · 5 marla · Block C · 2 📷');
  // The app puts the service's address before the stored path, whereas the public page below uses
  // the path as it is.
  await expect(card.locator('img')).toHaveAttribute(
    'src',
    `${service.url}${saved?.cover_thumb ?? ''}`,
  );
  await shot(page, 'listings-en');

  // A visitor, in a browser of their own, finds the listing on the public page and enquires.
  const { public_url: publicUrl } = await listings(service, owner);
  // A context has its own storage, so the visitor's page doesn't carry the owner's token.
  const visitor = await browser.newContext();
  const site = await visitor.newPage();
  await site.goto(publicUrl);
  await expect(site.locator(`img[src="${saved?.cover_thumb ?? ''}"]`).first()).toBeVisible();
  await enquire(site, saved?.title ?? '');

  // Lists are read when the screen opens.
  await screen.back().click();
  await page.getByText('Listings for rent & sale', { exact: true }).click();
  await screen.tab('Enquiries (1)').click();
  const enquiry = screen.enquiryCard('Bilal Ahmed');
  await expect(enquiry).toContainText('Is it still available?');
  await expect(enquiry).toContainText(saved?.title ?? '');
  await enquiry.getByRole('button', { name: 'WhatsApp' }).click();
  await shot(page, 'enquiries-en');
  await enquiry.getByRole('button', { name: 'Mark contacted' }).click();
  // The number on the tab counts enquiries not yet contacted, so it disappears with the last one.
  // The anchors are needed because plain "Enquiries" would also match "Enquiries (1)".
  await expect(screen.tab(/^Enquiries$/)).toBeVisible();
  await expect(enquiry).toContainText('contacted');
  await expect(enquiry.getByRole('button', { name: 'Mark contacted' })).toHaveCount(0);

  await screen.tab('Properties').click();
  await screen.button('WhatsApp').click();
  // The addresses are compared in the order of the clicks: the reply to the enquirer first, then
  // the message that shares the public page. The shared text is encoded because it contains spaces
  // and an address of its own.
  expect(await openedAddresses(page)).toEqual([
    'https://wa.me/923001234567',
    `https://wa.me/?text=${encodeURIComponent(`Available properties: ${publicUrl}`)}`,
  ]);

  // The locator made earlier is looked up afresh on each use, so it still finds the card after the
  // screen was left and opened again.
  await card.click();
  await editor.barButton('Delete').click();
  const question = page.getByRole('dialog', { name: 'Delete this listing and its photos?' });
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No listings yet')).toBeVisible();
  // The visitor's page is loaded again, since the copy it holds dates from before the deletion.
  await site.goto(publicUrl);
  await expect(site.getByText(saved?.title ?? '')).toHaveCount(0);
  await visitor.close();

  // The enquiry stays. The dialler comes last: headless Chromium stops painting the page
  // once it has been handed a tel: address.
  await screen.tab('Enquiries').click();
  // The listener is in place before the click. Polling is needed because the request may be
  // reported after the click has returned, and comparing the whole list also catches a second
  // dial.
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await enquiry.getByRole('button', { name: 'Call' }).click();
  await expect.poll(() => dialled).toEqual(['tel:+923001234567']);
});

for (const lang of ['ur', 'ar'] as const) {
  test(`the listings screens read whole in ${lang}`, async ({ page, service, browser }) => {
    const owner = await createOwner(service);
    const listing = await seedListing(service, owner, ['#C0392B', '#145C4A']);
    const visitor = await browser.newContext();
    const site = await visitor.newPage();
    await site.goto((await listings(service, owner)).public_url);
    // The enquiry must exist before the app opens its listings screen, which reads its lists at
    // that moment. The public page is filled in by its English labels whatever language the app is
    // tested in.
    await enquire(site, listing.title);
    await visitor.close();
    const screen = await openListings(page, owner, lang);
    // Finds the card by its translated purpose, so this lookup already fails if the word is left
    // in English. It works because the owner has a single listing.
    const card = screen.listingCard(shown(lang, 'For Sale'));
    await expect(card).toContainText(shown(lang, 'reserved'));
    await expect(card.locator('img')).toBeVisible();
    await expectNoCuts(page, `listings ${lang}`);
    await shot(page, `listings-${lang}`);

    await screen.tab(`${shown(lang, 'Enquiries')} (1)`).click();
    await expect(screen.enquiryCard('Bilal Ahmed')).toContainText(shown(lang, 'Mark contacted'));
    await expectNoCuts(page, `enquiries ${lang}`);
    await shot(page, `enquiries-${lang}`);

    await screen.tab(shown(lang, 'Properties')).click();
    await card.click();
    const editor = new ListingEditorPage(page);
    await expect(editor.title(shown(lang, 'Edit listing'))).toBeVisible();
    await expect(editor.field(shown(lang, 'Price'))).toHaveValue('35000000');
    await expect(editor.photos()).toHaveCount(2);
    await expectNoCuts(page, `editor ${lang}`);
    await shot(page, `editor-${lang}`);
    // The wheel scrolls whatever lies under the mouse, which is still where the card was clicked.
    // This brings the lower fields into view for a check of their own.
    await page.mouse.wheel(0, 900);
    await expectNoCuts(page, `editor details ${lang}`);
    await shot(page, `editor-details-${lang}`);

    await editor.barButton(shown(lang, 'Delete')).click();
    const dialog = page.getByRole('dialog', {
      name: shown(lang, 'Delete this listing and its photos?'),
    });
    await expect(dialog).toBeVisible();
    await expectNoCuts(page, `delete question ${lang}`);
    // Cancelling must lead back to the open editor, which the title check confirms.
    await dialog.getByRole('button', { name: shown(lang, 'Cancel') }).click();
    await expect(editor.title(shown(lang, 'Edit listing'))).toBeVisible();
  });
}

test('numbers are read exactly or refused, a refused save keeps what was typed, and a failed photo lets the others through', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const screen = await openListings(page, owner);
  const sent = changes(page);
  await screen.newListing().click();
  const editor = new ListingEditorPage(page);
  await editor.fill({ Purpose: 'For Sale' });
  await expect(editor.field('Price')).toBeVisible();
  // "1,50,000" is grouped in the South Asian way and has to be read as 150000. "2.5" is not a
  // whole number and must be refused, not rounded.
  await editor.fill({ Title: 'Shop on the main road', Price: '1,50,000', Bedrooms: '2.5' });

  // Write saves the form first, so it has to stop at the same error as Save. The title stays "New
  // listing" because nothing was stored.
  for (const action of ['Save', 'Write']) {
    await editor.button(action).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Bedrooms: enter a whole number' }),
    ).toBeVisible();
  }
  await expect(editor.field('Bedrooms')).toHaveValue('2.5');
  await expect(editor.title('New listing')).toBeVisible();

  // The service refuses a feature longer than it keeps; nothing typed is lost.
  const long = 'a covered parking space for two large cars';
  // Zero bedrooms is a real answer and must reach the service as 0, not as an empty field; the
  // stored value is checked at the end.
  await editor.fill({ Bedrooms: '0', 'Features (comma separated)': `corner, ${long}` });
  await editor.button('Save').click();
  await expect(page.getByRole('alert').filter({ hasText: /Feature/ })).toBeVisible();
  await expect(editor.title('New listing')).toBeVisible();
  await expect(editor.field('Features (comma separated)')).toHaveValue(`corner, ${long}`);
  // The price still stands as it was typed, so a refused save doesn't rewrite the form either.
  await expect(editor.field('Price')).toHaveValue('1,50,000');
  await expect(editor.toast('Saved')).toHaveCount(0);
  // The two attempts with "2.5" sent nothing. The single POST is the one the service turned down.
  expect(sent).toEqual(['POST /api/listings']);

  await editor.fill({ 'Features (comma separated)': 'corner' });
  let uploads = 0;
  // The counter goes up before it is compared, so the first and third uploads pass and the second
  // is cut off as if the network had gone. The pattern matches paths ending in "/photos", which
  // leaves other listing calls untouched.
  await page.route('**/photos', (route) =>
    ++uploads === 2 ? route.abort('internetdisconnected') : route.continue(),
  );
  const chooser = page.waitForEvent('filechooser');
  await editor.button('Add photos').first().click();
  await (
    await chooser
  ).setFiles([
    await photo('a.png', '#C0392B'),
    await photo('b.png', '#145C4A'),
    await photo('c.png', '#2C6FB0'),
  ]);
  await expect(editor.toast('No internet connection. Please check your network.')).toBeVisible({
    timeout: 20_000,
  });
  // Three files less the one cut off.
  await expect(editor.photos()).toHaveCount(2, { timeout: 20_000 });
  await expect(editor.title('Edit listing')).toBeVisible();
  // The third upload was tried although the second had failed, so one bad photo doesn't stop the
  // rest.
  expect(uploads).toBe(3);
  const [stored] = (await listings(service, owner)).items;
  // "1,50,000" arrived as 150000, "0" as 0, and the feature list holds what replaced the refused
  // one. Fields not named here are ignored by the comparison.
  expect(stored).toMatchObject({ price: 150000, bedrooms: 0, features: ['corner'] });
});
