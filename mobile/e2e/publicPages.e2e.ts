/*
 * Drives the public web pages of an owner and of one listing in a browser, as a visitor would see
 * them. Each test first builds its own owner, business profile and listing through the service's
 * API, then opens the addresses that setup hands back. The first test follows an enquiry from the
 * form to the owner's leads, and the second has one refused. The last group opens both pages in
 * Urdu and Arabic and checks direction, cut letters and width.
 */
import { mkdir } from 'node:fs/promises';
import sharp from 'sharp';
import { apiCall, createOwner, type Owner } from './harness/owners';
import { expectNoCuts } from './harness/fit';
import { expect, test } from './harness/fixtures';
import type { Service } from './harness/service';
import { PublicListingPage } from './pages/publicListingPage';

/**
 * Left unset, `shoot` returns at once and the tests run without writing pictures.
 */
const SHOTS = process.env['E2E_SHOTS_DIR'];

type Listing = { id: number; slug: string };

/**
 * The keys double as the `Language` type, so a language added here becomes one `ownerWithListing`
 * accepts.
 */
const BUSINESS = {
  en: { business_name: 'Sana Estates', title: 'Two-bed flat near the park' },
  ur: { business_name: 'ثنا اسٹیٹس', title: 'پارک کے قریب دو بیڈ کا فلیٹ' },
  ar: { business_name: 'عقارات سنا', title: 'شقة بغرفتي نوم قرب الحديقة' },
} as const;

type Language = keyof typeof BUSINESS;

/** An owner in the language, with the business profile filled in and one listing with two photos. */
async function ownerWithListing(service: Service, language: Language) {
  const owner: Owner = await createOwner(service);
  const { business_name, title } = BUSINESS[language];
  // The `language` saved here is the one the right-to-left tests expect the public pages to use.
  await apiCall(service, '/settings/business', {
    method: 'PUT',
    token: owner.token,
    body: {
      business_name,
      phone: '0300 1234567',
      whatsapp: '0300 1234567',
      city: 'Lahore',
      language,
    },
  });
  const listing = await apiCall<Listing>(service, '/listings', {
    method: 'POST',
    token: owner.token,
    body: {
      purpose: 'rent',
      property_type: 'Flat',
      status: 'available',
      area_unit: 'marla',
      title,
      price: 45000,
      bedrooms: 2,
      bathrooms: 1,
      area: 5,
      city: 'Lahore',
      location: 'Block C',
      description: `${title}\nparking, lift`,
      features: ['parking', 'lift'],
    },
  });
  // Two plain 800 by 500 PNGs are drawn on the spot, so no image files need to be kept for the
  // test.
  for (const colour of ['#8d6e63', '#5c8d63']) {
    const bytes = await sharp({
      create: { width: 800, height: 500, channels: 3, background: colour },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'room.png');
    // The upload sets no Content-Type: `fetch` writes the multipart one itself, with the boundary
    // that matches the form.
    const answer = await fetch(`${service.url}/api/listings/${listing.id}/photos`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.token}` },
      body: form,
    });
    expect(answer.status).toBe(201);
  }
  // The owner's public address comes with the list of listings; the listing's own page is that
  // address followed by its slug.
  const { public_url } = await apiCall<{ public_url: string }>(service, '/listings', {
    token: owner.token,
  });
  return { owner, listing, ownerUrl: public_url, listingUrl: `${public_url}/${listing.slug}` };
}

async function shoot(page: import('@playwright/test').Page, name: string) {
  if (!SHOTS) return;
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test('a visitor sees the listing with its photos and sends an enquiry that reaches the owner', async ({
  page,
  service,
}) => {
  const { owner, ownerUrl, listingUrl } = await ownerWithListing(service, 'en');
  await page.goto(ownerUrl);
  await expect(page.getByRole('heading', { name: 'Sana Estates' })).toBeVisible();
  await shoot(page, 'en-owner');
  await page.getByRole('link', { name: /Two-bed flat near the park/ }).click();
  // The link on the owner's page must lead to the very address `ownerWithListing` put together
  // from the slug.
  await expect(page).toHaveURL(listingUrl);
  const visitor = new PublicListingPage(page);
  const cover = page.locator('.cover img');
  await expect(cover).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, but its natural width is then 0, so
  // both checks are needed.
  expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The number was saved as 0300 1234567; the link must carry it in international form, the
  // leading 0 replaced by 92.
  await expect(visitor.whatsApp()).toHaveAttribute(
    'href',
    /^https:\/\/wa\.me\/923001234567\?text=/,
  );
  await expect(visitor.call()).toHaveAttribute('href', 'tel:+923001234567');
  // The field bots fill in is no field a person sees.
  await expect(page.locator('#website')).not.toBeInViewport();
  await visitor.enquire({ name: 'Kamran', phone: '0301 7654321', message: 'Free from April?' });
  await expect(visitor.sent()).toBeVisible();
  await shoot(page, 'en-sent');
  // The lead is read back with the owner's token, and matching against a list of one also proves
  // that the enquiry was stored once.
  const leads = await apiCall<{ name: string; listing_title: string; status: string }[]>(
    service,
    '/leads',
    { token: owner.token },
  );
  expect(leads).toMatchObject([
    { name: 'Kamran', listing_title: 'Two-bed flat near the park', status: 'new' },
  ]);
});

test('a refused enquiry keeps what was typed and says why', async ({ page, service }) => {
  const { listingUrl } = await ownerWithListing(service, 'en');
  await page.goto(listingUrl);
  const visitor = new PublicListingPage(page);
  // Two digits are too few for a phone number, which is what gets this enquiry refused.
  await visitor.enquire({ name: 'Kamran', phone: '12' });
  await expect(page.getByRole('alert')).toHaveText('Please enter a phone number we can call.');
  await expect(page.getByLabel('Your name')).toHaveValue('Kamran');
  await expect(page.getByLabel('Phone number')).toHaveAttribute('aria-invalid', 'true');
});

test.describe('in Urdu and Arabic', () => {
  // The measure of cut letters adds a style of its own, which the pages' policy rightly refuses;
  // the tests above hold the pages to that policy. The browser asks for French, a language the
  // pages are not written in, so they speak the owner's.
  test.use({ bypassCSP: true, locale: 'fr-FR' });
  for (const language of ['ur', 'ar'] as const) {
    test(`the public pages read whole in ${language}, right to left`, async ({ page, service }) => {
      const { ownerUrl, listingUrl } = await ownerWithListing(service, language);
      await page.goto(ownerUrl);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expectNoCuts(page, `${language} owner page`);
      await shoot(page, `${language}-owner`);
      await page.goto(listingUrl);
      await expectNoCuts(page, `${language} listing page`);
      await shoot(page, `${language}-listing`);
      // Fields are found by id here because their labels change with the language. The two
      // spellings differ in their first letter, which Urdu and Arabic type as different
      // characters.
      await page.locator('#name').fill(language === 'ur' ? 'کامران' : 'كامران');
      // The same short number as in the refused enquiry above, to bring up the error text in this
      // language.
      await page.locator('#phone').fill('12');
      await page.locator('form button').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectNoCuts(page, `${language} refused enquiry`);
      await shoot(page, `${language}-refused`);
      // No horizontal scrolling on a phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
    });
  }
});
