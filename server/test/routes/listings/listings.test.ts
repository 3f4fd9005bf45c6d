/*
 * Sends requests to the listing routes of a real app and checks the answers: creating, slugs,
 * refusals, deleting and the texts of the built-in writer. One app and one owner serve the whole
 * file, so listings pile up from test to test. Tests therefore compare the front of the list, or a
 * count taken before and after, rather than the full list. Slugs are unique per owner, so a new
 * test must not use up a title that another test expects to turn into an unnumbered slug.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { FLAT, listingOwner } from './listingClient.js';
import type { ListingAnswer, ListingOwner } from './listingClient.js';

let t: TestApp;
let owner: ListingOwner;
beforeAll(async () => {
  // The base address is fixed here so that the public page address can be compared as a whole
  // string below.
  t = await makeTestApp({ env: { PUBLIC_BASE_URL: 'https://homes.example.com' } });
  // The owner's name matters: it becomes the last part of the public address, bilal-ahmed.
  owner = await listingOwner(t.app, 'Bilal Ahmed');
});
afterAll(() => t.close());

describe('listings', () => {
  it('are created with the editor body and listed newest first with the public page address', async () => {
    // The two are created one after the other, not in parallel, so it is certain which is the
    // newer.
    const first = await owner.listing();
    const second = await owner.listing({ title: 'Corner shop', property_type: 'Shop' });
    // A partial match, so fields with values the test cannot foresee, such as the id, are left
    // out.
    expect(first).toMatchObject({
      ...FLAT,
      slug: 'two-bed-flat-near-the-park',
      photos: [],
      cover_photo_id: null,
      cover_thumb: null,
      views: 0,
    });
    const { items, public_url } = await owner.listings();
    expect(items.map((item) => item.id).slice(0, 2)).toEqual([second.id, first.id]);
    expect(public_url).toBe('https://homes.example.com/p/bilal-ahmed');
  });

  it('keeps the public page address once made, through a business rename', async () => {
    const before = (await owner.listings()).public_url;
    // The name is changed directly in the database, after the old address was read. A server that
    // built the address afresh from the current name would answer with a different one here.
    await t.app.db
      .updateTable('owners')
      .set({ business_name: 'New Name Estates' })
      .where('id', '=', owner.user.id)
      .execute();
    expect((await owner.listings()).public_url).toBe(before);
  });

  // Each row creates the same listing twice, and the second gets the suffix -2. The Urdu title
  // holds no letters a slug can use, so the slug becomes flat-lahore, and with a blank city as
  // well just flat.
  it.each([
    ['the same title', { title: 'Same title' }, ['same-title', 'same-title-2']],
    [
      'a title in Urdu',
      { title: 'خوبصورت فلیٹ', city: 'Lahore' },
      ['flat-lahore', 'flat-lahore-2'],
    ],
    ['no title, type or city', { title: '', city: '' }, ['flat', 'flat-2']],
  ])('get readable slugs unique to the owner from %s', async (_, fields, slugs) => {
    // Array items are awaited from left to right, so the second listing finds the first slug
    // already taken. Creating both at once would leave the order of the two slugs to chance.
    const made = [await owner.listing(fields), await owner.listing(fields)];
    expect(made.map((listing) => listing.slug)).toEqual(slugs);
  });

  it('keep their slug when the title changes, unless they had no title to make one from', async () => {
    const titled = await owner.listing({ title: 'Kept slug' });
    // The update sends a whole listing body, not just the changed title. Links already shared must
    // go on working, so kept-slug stays although the title is now Other.
    const renamed = await owner.call('PUT', `/listings/${titled.id}`, { ...FLAT, title: 'Other' });
    expect(renamed.json()).toMatchObject({ id: titled.id, title: 'Other', slug: 'kept-slug' });
    // A blank title gives a slug that was not made from a title, so the first real title may
    // replace it.
    const untitled = await owner.listing({ title: '', property_type: 'Villa', city: 'Multan' });
    const named = await owner.call('PUT', `/listings/${untitled.id}`, {
      ...FLAT,
      title: 'Villa with a garden',
    });
    expect(named.json<ListingAnswer>().slug).toBe('villa-with-a-garden');
  });

  // Each row spoils one field of a valid body. The limits are tested one step past the edge: 121
  // characters for 120, 31 features for 30, 41 characters for 40. Numbers are not converted, so
  // text and true are refused, and a feature of two spaces counts as empty.
  it.each([
    ['purpose', { purpose: 'lease' }, 'Purpose must be one of rent, sale'],
    ['type', { property_type: 'Castle' }, 'Type must be one of'],
    ['status', { status: 'gone' }, 'Status must be one of'],
    ['area unit', { area_unit: 'acre' }, 'Unit must be one of'],
    ['negative price', { price: -1 }, 'Price must be at least 0'],
    ['decimal price', { price: 1500.5 }, 'Price must be a whole number'],
    ['price as text', { price: '1,50,000' }, 'Price must be a whole number'],
    ['negative area', { area: -2 }, 'Area must be at least 0'],
    ['rooms as a fraction', { bedrooms: 2.5 }, 'Bedrooms must be a whole number'],
    ['bathrooms as true', { bathrooms: true }, 'Bathrooms must be a whole number'],
    ['a long title', { title: 'x'.repeat(121) }, 'Title must be at most 120 characters'],
    ['a title on two lines', { title: 'a\nb' }, 'Title must be on one line'],
    [
      'too many features',
      { features: Array.from({ length: 31 }, (_, i) => `f${i}`) },
      'at most 30 items',
    ],
    ['a long feature', { features: ['y'.repeat(41)] }, 'Feature must be at most 40 characters'],
    ['an empty feature', { features: ['  '] }, 'Feature is required'],
  ])('refuse a body with %s, saying why, and store nothing', async (_, fields, message) => {
    // Counted first because earlier tests have already left listings behind.
    const count = (await owner.listings()).items.length;
    const answer = await owner.call('POST', '/listings', { ...FLAT, ...fields });
    expect(answer.statusCode).toBe(422);
    // One bad field per row means the first problem reported is the one meant. The message is
    // matched in part, since some rows give only a piece of it.
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toContain(message);
    expect((await owner.listings()).items.length).toBe(count);
  });

  it('take a decimal area and keep a description on several lines', async () => {
    // Area may have a fraction while price and rooms may not, and a description keeps the line
    // break that a title is refused for.
    const made = await owner.listing({ area: 2.5, description: 'Line one\nLine two' });
    expect(made).toMatchObject({ area: 2.5, description: 'Line one\nLine two' });
  });

  it('are deleted', async () => {
    const made = await owner.listing();
    const deleted = await owner.call('DELETE', `/listings/${made.id}`);
    expect(deleted.json()).toEqual({ id: made.id, deleted: true });
    expect((await owner.listings()).items.some((item) => item.id === made.id)).toBe(false);
    // The second delete answers 404, which shows the listing is really gone and that repeating a
    // delete does not count as success.
    expect((await owner.call('DELETE', `/listings/${made.id}`)).statusCode).toBe(404);
  });
});

describe('the listing writer', () => {
  // The rows expect the same facts in each language: 2 bedrooms, Block C, Lahore and a rent of
  // 45,000, with the amount in Western digits throughout.
  it.each([
    ['en', 'Two-bed flat', '2-bed Flat for Rent in Block C, Lahore', 'Rent: PKR 45,000 a month.'],
    ['roman', '', 'Block C, Lahore mein 2 bed flat kiraye ke liye', 'Kiraya: PKR 45,000 mahana.'],
    ['ur', '', 'Block C، Lahore میں 2 بیڈ فلیٹ کرائے کے لیے', 'ماہانہ کرایہ: PKR 45,000۔'],
    ['ar', '', 'شقة للإيجار في Block C، Lahore – غرف النوم: 2', 'الإيجار الشهري: PKR 45,000.'],
  ])('writes the title and description in %s from the facts', async (language, _, title, line) => {
    const made = await owner.listing();
    const answer = await owner.call('POST', `/listings/${made.id}/ai`, { language });
    expect(answer.statusCode).toBe(200);
    const written = answer.json<ListingAnswer>();
    expect(written.title).toBe(title);
    // Splitting first makes this a check for one whole line, not for a piece of text somewhere in
    // the description.
    expect(written.description.split('\n')).toContain(line);
    // Features are the owner's own words, so parking appears untranslated in the Urdu and Arabic
    // texts too.
    expect(written.description).toContain('parking');
  });

  it('leaves out facts that are not given rather than making them up', async () => {
    // Zero and empty text both mean not given. The title must not say 0-bed or end in a dangling
    // "in", and with no fact left the description shrinks to its closing sentence.
    const bare = await owner.listing({
      bedrooms: 0,
      bathrooms: 0,
      area: 0,
      price: 0,
      features: [],
      city: '',
      location: '',
      property_type: 'Plot',
      purpose: 'sale',
    });
    const written = (
      await owner.call('POST', `/listings/${bare.id}/ai`, { language: 'en' })
    ).json<ListingAnswer>();
    expect(written.title).toBe('Plot for Sale');
    expect(written.description).toBe('Call or message us to arrange a viewing.');
  });

  it('refuses a language it does not write', async () => {
    const made = await owner.listing();
    const answer = await owner.call('POST', `/listings/${made.id}/ai`, { language: 'fr' });
    expect(answer.statusCode).toBe(422);
  });
});
