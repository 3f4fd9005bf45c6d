/*
 * Visits an owner's public listing pages as a stranger would, and reads the effects back through
 * the owner's signed-in calls: views counted and enquiries turned into leads. One app and one main
 * owner are shared, so leads pile up and the cases compare counts before and after. Cases that
 * change the language use owners of their own. Enquiry cases send from separate addresses, because
 * enquiries are limited per address. The clock moves forward a day in the first views case and
 * stays there, which the enquiry cases depend on.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, testClock } from '../../helpers.js';
import { photo } from '../expenses/expenseClient.js';
import { FLAT, listingOwner } from './listingClient.js';
import type { ListingAnswer, ListingOwner } from './listingClient.js';

/**
 * Public links and the image address in the page's metadata are built on this, so the tests can
 * expect exact absolute addresses.
 */
const BASE = 'https://homes.example.com';
let t: TestApp;
let owner: ListingOwner;
let ownerPath: string;
const clock = testClock(new Date('2026-03-15T09:00:00Z'));

beforeAll(async () => {
  t = await makeTestApp({ env: { PUBLIC_BASE_URL: BASE }, now: clock.now });
  owner = await listingOwner(t.app, 'Sana Properties');
  await owner.call('PUT', '/settings/business', {
    business_name: 'Sana Estates',
    phone: '0300 1234567',
    whatsapp: '0300 1234567',
    city: 'Lahore',
  });
  // Public links are absolute, while inject works with paths, so the host is cut off once here.
  ownerPath = new URL((await owner.listings()).public_url).pathname;
});
afterAll(() => t.close());

/**
 * These requests share one network address, so the user agent is what tells one visitor from
 * another. Headers passed in come last and can replace the default one.
 */
const visit = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url, headers: { 'user-agent': 'Mozilla/5.0 Phone', ...headers } });

function enquiryForm(fields: Record<string, string>) {
  // The header names this boundary as it stands. In the body each part starts with it after two
  // extra dashes, and the closing one has two more dashes at its end.
  const boundary = '----enquiry-boundary';
  const body = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  return {
    payload: `${body}--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Posts the form as a browser on the same site would, unless the headers say otherwise. An
 * x-test-ip header sets the address the request seems to come from; cases pass their own so that
 * they do not use up each other's allowance.
 */
function enquire(
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  const { payload, contentType } = enquiryForm(fields);
  return t.app.inject({
    method: 'POST',
    url: `${path}/enquiry`,
    headers: { 'content-type': contentType, 'sec-fetch-site': 'same-origin', ...headers },
    payload,
    remoteAddress: headers['x-test-ip'] ?? '10.0.0.1',
  });
}

const pathOf = (listing: ListingAnswer) => `${ownerPath}/${listing.slug}`;
const leads = async () =>
  (await owner.call('GET', '/leads')).json<
    { name: string; status: string; listing_title: string }[]
  >();
/**
 * Gives undefined when the owner's list does not hold the listing.
 */
const views = async (id: number) =>
  (await owner.listings()).items.find((item) => item.id === id)?.views;

describe('the public pages', () => {
  it('show the listing with its photos, the business buttons and Open Graph tags, without scripts', async () => {
    const listing = await owner.listing({ title: 'Sunny flat' });
    await owner.uploadPhoto(listing.id, await photo('jpeg'));
    const page = await visit(pathOf(listing));
    expect(page.statusCode).toBe(200);
    const html = page.body;
    const csp = page.headers['content-security-policy'] as string;
    expect(csp).toContain("script-src 'none'");
    expect(csp).toContain("img-src 'self'");
    expect(html).not.toContain('<script');
    expect(html).toContain('<meta property="og:title" content="Sunny flat">');
    // Sites that show a link preview fetch the image from outside the page, so this address must
    // be absolute, while the page's own image uses a path.
    expect(html).toMatch(
      new RegExp(`og:image" content="${BASE}/media/listings/[0-9a-f]{32}\\.jpg"`),
    );
    expect(html).toMatch(
      /<img src="\/media\/listings\/[0-9a-f]{32}\.jpg" srcset="[^"]+ \d+w, [^"]+ \d+w"[^>]* width="\d+" height="\d+"/,
    );
    // The phone was saved as 0300 1234567. The links need the international form, where 92 takes
    // the place of the leading 0.
    expect(html).toContain('href="https://wa.me/923001234567?text=');
    expect(html).toContain('href="tel:+923001234567"');
    expect(html).toContain('PKR 45,000');
  });

  it('escape everything the owner typed', async () => {
    // Each field tries another way into the page: a script element in the title, a quote and
    // bracket in the description that would end an attribute, and plain markup in a feature.
    const listing = await owner.listing({
      title: '<script>alert(1)</script> flat',
      description: '"><img src=x onerror=alert(2)>',
      features: ['<b>lift</b>'],
    });
    const html = (await visit(pathOf(listing))).body;
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<b>lift');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; flat');
    // The owner's list page prints titles as well and needs the same escaping.
    const list = (await visit(ownerPath)).body;
    expect(list).not.toContain('<script>alert');
  });

  it('list what is on offer, show rented and sold listings as such, and hide hidden ones', async () => {
    const made = {
      reserved: await owner.listing({ title: 'Reserved one', status: 'reserved' }),
      rented: await owner.listing({ title: 'Rented one', status: 'rented' }),
      sold: await owner.listing({ title: 'Sold one', status: 'sold', purpose: 'sale' }),
      hidden: await owner.listing({ title: 'Hidden one', status: 'hidden' }),
    };
    const list = (await visit(ownerPath)).body;
    expect(list).toContain('Reserved one');
    // Rented and sold listings leave the list, but their own pages still open, so links already
    // shared keep working.
    for (const title of ['Rented one', 'Sold one', 'Hidden one']) expect(list).not.toContain(title);
    // The brackets tie the match to an element whose whole text is the label. The bare word would
    // also be found in the title 'Rented one'.
    expect((await visit(pathOf(made.rented))).body).toContain('>Rented<');
    expect((await visit(pathOf(made.sold))).body).toContain('>Sold<');
    expect((await visit(pathOf(made.hidden))).statusCode).toBe(404);
    expect((await visit('/p/no-such-owner')).statusCode).toBe(404);
  });

  it('speak the owner language, right to left', async () => {
    // Has an owner of its own, because the language set here would otherwise change the pages the
    // other cases read.
    const urdu = await listingOwner(t.app, 'Imran');
    await urdu.call('PUT', '/settings/business', {
      business_name: 'عمران پراپرٹیز',
      language: 'ur',
    });
    const listing = await urdu.listing();
    const path = `${new URL((await urdu.listings()).public_url).pathname}/${listing.slug}`;
    const html = (await visit(path)).body;
    expect(html).toContain('<html lang="ur" dir="rtl">');
    expect(html).toContain('کرائے کے لیے');
  });

  it.each([
    // The visitor's browser asks for one of the three: the page is in it.
    ['an Arabic browser', { 'accept-language': 'ar-AE,ar;q=0.9,en;q=0.5' }, '', 'ar'],
    ['an English browser', { 'accept-language': 'en-GB' }, '', 'en'],
    // Any other language: the owner's.
    ['a French browser', { 'accept-language': 'fr-FR,fr' }, '', 'ur'],
    ['no header', {}, '', 'ur'],
    // A language link wins over the browser.
    ['a link to English', { 'accept-language': 'ar' }, '?lang=en', 'en'],
    ['a link to no known language', { 'accept-language': 'ar' }, '?lang=de', 'ar'],
  ])("speak the visitor's language: %s", async (_case, headers, query, language) => {
    // The owner writes in Urdu, so a page in English or Arabic can only be the visitor's choice.
    const urdu = await listingOwner(t.app, 'Imran');
    await urdu.call('PUT', '/settings/business', { business_name: 'عمران', language: 'ur' });
    // One bedroom and two bathrooms bring out the singular, the plural and the Arabic dual form.
    const listing = await urdu.listing({ bedrooms: 1, bathrooms: 2 });
    const home = new URL((await urdu.listings()).public_url).pathname;
    const words = {
      en: ['For Rent', '1 bedroom', '2 bathrooms', '/mo', 'Available'],
      ur: ['کرائے کے لیے', '1 بیڈ روم', '2 باتھ روم', 'ماہانہ', 'دستیاب'],
      ar: ['للإيجار', '1 غرفة نوم', '2 حمّامان', 'شهريًا', 'متاح'],
    }[language]!;
    // Both the listing's page and the owner's list must follow the same choice.
    for (const path of [`${home}/${listing.slug}`, home]) {
      const answer = await visit(`${path}${query}`, headers);
      // The same address gives different languages, so a cache has to keep a copy per
      // Accept-Language value or it would hand one visitor's language to another.
      expect(answer.headers.vary).toContain('Accept-Language');
      const html = answer.body;
      expect(html).toContain(
        `<html lang="${language}" dir="${language === 'en' ? 'ltr' : 'rtl'}">`,
      );
      for (const word of words) expect(html).toContain(word);
      // Links to the same page in the other two languages, named in their own script.
      const links = [...html.matchAll(/<a href="([^"]+)" lang="(\w+)"/g)].map((m) => [m[1], m[2]]);
      // A page in Arabic links to English, then Urdu. The links replace the language in the
      // address rather than adding a second one: from ?lang=en they lead to ?lang=ur and ?lang=ar.
      expect(links).toEqual(
        ['en', 'ur', 'ar']
          .filter((code) => code !== language)
          .map((code) => [`${path}?lang=${code}`, code]),
      );
    }
  });

  it('keep a chosen language through the enquiry and its thanks', async () => {
    const listing = await owner.listing();
    const path = `${pathOf(listing)}?lang=ar`;
    const html = (await visit(path)).body;
    expect(html).toContain(`action="${pathOf(listing)}/enquiry?lang=ar"`);
    // Built without the enquire helper, which adds /enquiry at the end of the path and would put
    // it after the query.
    const { payload, contentType } = enquiryForm({ name: 'Ali', phone: '0300 7654321' });
    const sent = await t.app.inject({
      method: 'POST',
      url: `${pathOf(listing)}/enquiry?lang=ar`,
      headers: { 'content-type': contentType, 'sec-fetch-site': 'same-origin' },
      payload,
      remoteAddress: '10.0.9.9',
    });
    expect(sent.statusCode).toBe(303);
    // The 303 makes the browser load the thanks page with a GET, so reloading it does not send the
    // form again. The language travels along in the query.
    expect(sent.headers.location).toBe(`${pathOf(listing)}?sent=1&lang=ar#enquire`);
    expect((await visit(sent.headers.location as string)).body).toContain('أُرسل استفسارك');
  });

  it('stay light on a cheap phone: a full listing page is under 30 kB compressed', async () => {
    // Long text, thirty features and twenty photos make a heavy page.
    const listing = await owner.listing({
      title: 'T'.repeat(120),
      description: 'A long honest description. '.repeat(110).slice(0, 3000),
      features: Array.from({ length: 30 }, (_, i) => `feature number ${i}`),
    });
    for (let i = 0; i < 20; i += 1) await owner.uploadPhoto(listing.id, await photo());
    const html = (await visit(pathOf(listing))).body;
    // Measures the HTML alone, compressed: the limit is 30,720 bytes and the photos are separate
    // files.
    expect(gzipSync(html).length).toBeLessThan(30 * 1024);
  });
});

describe('views', () => {
  it('count a visitor once a day, and never the owner previewing or a link preview', async () => {
    const listing = await owner.listing({ title: 'Counted flat' });
    const path = pathOf(listing);
    await visit(path);
    await visit(path);
    // This visit and the owner's come with new user agents, so they would raise the count if they
    // were taken for ordinary visitors. The two visits above are one visitor on one day.
    await visit(`${path}?preview=1`, { 'user-agent': 'Another phone' });
    await visit(path, { ...bearer(owner.token), 'user-agent': 'Owner phone' });
    await visit(path, { 'user-agent': 'WhatsApp/2.23.20 A' });
    expect(await views(listing.id)).toBe(1);
    // Same address but another user agent, so it counts as a second visitor.
    await visit(path, { 'user-agent': 'Second visitor' });
    expect(await views(listing.id)).toBe(2);
    // A day later the first visitor counts again. The clock is not set back: later cases run on 16
    // March.
    clock.advance(24 * 3_600_000);
    await visit(path);
    expect(await views(listing.id)).toBe(3);
  });

  it('add at most a handful from one address flooding the page, and still count others', async () => {
    const listing = await owner.listing({ title: 'Flooded flat' });
    const path = pathOf(listing);
    // Each number gives a new user agent from one fixed address, so each request looks like a new
    // visitor behind the same connection.
    const flood = (n: number) =>
      t.app.inject({
        method: 'GET',
        url: path,
        headers: { 'user-agent': `Browser ${n}` },
        remoteAddress: '192.0.2.7',
      });
    for (let n = 0; n < 120; n += 1) expect((await flood(n)).statusCode).toBe(200);
    // All 120 pages were served, but one address adds no more than 30 views.
    expect(await views(listing.id)).toBe(30);
    // Past 120 pages a minute the address is refused pages, before any database work.
    const refused = await flood(120);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.body).toContain('Please wait a minute');
    // The refusal covers the owner's list page too, not just the listing that was flooded.
    expect((await t.app.inject({ url: ownerPath, remoteAddress: '192.0.2.7' })).statusCode).toBe(
      429,
    );
    await t.app.inject({
      method: 'GET',
      url: path,
      headers: { 'user-agent': 'Mozilla/5.0 Phone' },
      remoteAddress: '192.0.2.8',
    });
    // The neighbouring address is still served and counted, 30 plus 1, so the cap holds per
    // address and not per listing.
    expect(await views(listing.id)).toBe(31);
  });

  it('are written in batches: a page view alone writes nothing until the batch goes', async () => {
    const listing = await owner.listing({ title: 'Batched flat' });
    await visit(pathOf(listing), { 'user-agent': 'Batch visitor' });
    // Reads the stored column, because the owner's list shows a view at once and cannot tell
    // whether it has been written yet.
    const stored = async () =>
      (
        await t.app.db
          .selectFrom('listings')
          .select('views')
          .where('id', '=', listing.id)
          .executeTakeFirstOrThrow()
      ).views;
    expect(await stored()).toBe(0);
    // Sends the batch by hand instead of waiting for it to go.
    await t.app.listingViews.flush();
    expect(await stored()).toBe(1);
  });
});

describe('enquiries', () => {
  it('become leads, newest first, and are marked contacted', async () => {
    const listing = await owner.listing({ title: 'Asked about' });
    const sent = await enquire(
      pathOf(listing),
      {
        name: 'Kamran',
        phone: '0301 7654321',
        message: 'Is it free\nfrom April?',
      },
      { 'x-test-ip': '10.1.0.1' },
    );
    expect(sent.statusCode).toBe(303);
    expect(sent.headers.location).toBe(`${pathOf(listing)}?sent=1#enquire`);
    // Leads come newest first, so the one just sent is at the front even though the owner may have
    // others.
    const [lead] = await owner
      .call('GET', '/leads')
      .then((a) => a.json<Record<string, unknown>[]>());
    // The line break in the message must survive. The creation time is 16 March because the views
    // case moved the clock on by a day.
    expect(lead).toMatchObject({
      name: 'Kamran',
      phone: '0301 7654321',
      message: 'Is it free\nfrom April?',
      status: 'new',
      listing_title: 'Asked about',
      created: '2026-03-16T09:00:00.000Z',
    });
    const marked = await owner.call('POST', `/leads/${String(lead?.id)}/status`, {
      status: 'contacted',
    });
    expect(marked.json()).toMatchObject({ status: 'contacted' });
    expect((await visit(sent.headers.location as string)).body).toContain('Your enquiry was sent');
  });

  it.each([
    ['no name', { name: ' ', phone: '03017654321' }, 422, 'Please enter your name.'],
    ['a phone that is no number', { name: 'A', phone: '12' }, 422, 'Please enter a phone number'],
    [
      'a long message',
      { name: 'A', phone: '03017654321', message: 'm'.repeat(1001) },
      422,
      'too long',
    ],
  ])('refuse %s on the page, keeping what was typed', async (_, fields, status, text) => {
    const listing = await owner.listing({ title: 'Refusing' });
    // The owner keeps leads from other cases, so the count before is compared rather than
    // expecting none.
    const before = (await leads()).length;
    // The three rows share one address and stay below the five enquiries it may send.
    const answer = await enquire(pathOf(listing), fields, { 'x-test-ip': '10.2.0.1' });
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain(text);
    // The phone number must come back in the form, even when it is the field refused, so that the
    // visitor can correct it.
    expect(answer.body).toContain(`value="${fields.phone}"`);
    expect((await leads()).length).toBe(before);
  });

  it('refuse forms sent from another site', async () => {
    const listing = await owner.listing();
    // Replaces the helper's same-origin header, so the request looks like a form posted by another
    // site. Name and phone are fine and cannot be the reason for the refusal.
    const answer = await enquire(
      pathOf(listing),
      { name: 'A', phone: '03017654321' },
      { 'sec-fetch-site': 'cross-site', 'x-test-ip': '10.3.0.1' },
    );
    expect(answer.statusCode).toBe(403);
  });

  it('thank a bot that fills the hidden field, and keep nothing', async () => {
    const listing = await owner.listing();
    const before = (await leads()).length;
    const answer = await enquire(
      pathOf(listing),
      { name: 'Bot', phone: '03017654321', website: 'http://spam.example' },
      { 'x-test-ip': '10.4.0.1' },
    );
    // The same status as for a real enquiry, so the sender cannot tell that it was dropped. The
    // unchanged lead count shows that it was.
    expect(answer.statusCode).toBe(303);
    expect((await leads()).length).toBe(before);
  });

  it('are limited per address', async () => {
    const listing = await owner.listing();
    const statuses: number[] = [];
    // The first five enquiries from an address pass and the sixth is refused.
    for (let i = 0; i < 6; i += 1) {
      const answer = await enquire(
        pathOf(listing),
        { name: `V${i}`, phone: '03017654321' },
        { 'x-test-ip': '10.5.0.1' },
      );
      statuses.push(answer.statusCode);
    }
    expect(statuses).toEqual([303, 303, 303, 303, 303, 429]);
    // One IPv6 /64 is one line, whichever of its addresses is used.
    const line: number[] = [];
    // The first four groups, 2001:db8:5:5, are the /64 and stay the same while the fifth runs from
    // 1 to 6. Counted one by one, these addresses would all be let through.
    for (let i = 0; i < 6; i += 1) {
      const answer = await enquire(
        pathOf(listing),
        { name: `L${i}`, phone: '03017654321' },
        { 'x-test-ip': `2001:db8:5:5:${i + 1}::1` },
      );
      line.push(answer.statusCode);
    }
    expect(line).toEqual([303, 303, 303, 303, 303, 429]);
    // Same listing, new address: the limit belongs to the sender, not to the listing.
    const other = await enquire(
      pathOf(listing),
      { name: 'W', phone: '03017654321' },
      { 'x-test-ip': '10.6.0.1' },
    );
    expect(other.statusCode).toBe(303);
  });
});

describe('another owner', () => {
  it("can neither see, change nor delete the owner's listings, photos and leads", async () => {
    const listing = await owner.listing();
    // The upload answers with the whole listing, which is where the photo's id comes from.
    const added = (await owner.uploadPhoto(listing.id, await photo())).json<ListingAnswer>();
    const photoId = added.photos[0]?.id ?? 0;
    // This listing is new and has no enquiries, so the lead is one left by the enquiry cases.
    const [lead] = await owner.call('GET', '/leads').then((a) => a.json<{ id: number }[]>());
    const stranger = await listingOwner(t.app);
    // The requests start as the array is built and run side by side. They use real ids of the
    // owner, so each 404 comes from the stranger not owning them.
    const tries = [
      stranger.call('PUT', `/listings/${listing.id}`, FLAT),
      stranger.call('DELETE', `/listings/${listing.id}`),
      stranger.call('POST', `/listings/${listing.id}/ai`, { language: 'en' }),
      stranger.call('POST', `/listings/${listing.id}/cover/${photoId}`),
      stranger.call('DELETE', `/listings/${listing.id}/photos/${photoId}`),
      stranger.uploadPhoto(listing.id, await photo()),
      stranger.call('POST', `/leads/${lead?.id ?? 0}/status`, { status: 'contacted' }),
    ];
    for (const answer of await Promise.all(tries)) expect(answer.statusCode).toBe(404);
    expect((await stranger.listings()).items).toEqual([]);
    expect(await stranger.call('GET', '/leads').then((a) => a.json())).toEqual([]);
    const after = (await owner.listings()).items.find((item) => item.id === listing.id);
    // One photo is left: the stranger's upload would have made it two and the deletion none.
    expect(after?.photos).toHaveLength(1);
    expect(after?.title).toBe(FLAT.title);
  });
});
