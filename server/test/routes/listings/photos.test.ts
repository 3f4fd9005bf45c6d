/*
 * Uploads photos to listings, then checks both the answers and the files left in the app's media
 * folder. Looking at the disk matters because a refused upload or a deleted photo could otherwise
 * leave files behind unnoticed. App and owner are shared, so the folder fills up over the file and
 * tests compare it before and after, or look for their own file names.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { photo } from '../expenses/expenseClient.js';
import { listingOwner } from './listingClient.js';
import type { ListingAnswer, ListingOwner } from './listingClient.js';

let t: TestApp;
let owner: ListingOwner;
beforeAll(async () => {
  t = await makeTestApp();
  owner = await listingOwner(t.app);
});
afterAll(() => t.close());

/**
 * A missing folder makes readdir fail, which is read here as no files stored.
 */
const mediaFiles = () => readdir(path.join(t.dataDir, 'media')).catch(() => [] as string[]);
/**
 * The last part of a photo's address is also its file name on disk, which lets a test go from an
 * answer to the stored file.
 */
const keyOf = (url: string) => url.split('/').pop() ?? '';

/** A landscape photo as a phone stores a portrait one: pixels sideways, EXIF saying turn. */
function sidewaysPhoto(): Promise<Buffer> {
  // Orientation 6 tells a viewer to turn the picture a quarter clockwise, so 1200 by 800 is meant
  // to be seen as 800 by 1200. sharp drops metadata unless asked to keep it, hence withMetadata;
  // the Artist and Make tags are there to be found missing later.
  return sharp({ create: { width: 1200, height: 800, channels: 3, background: '#8d6e63' } })
    .jpeg()
    .withMetadata({
      orientation: 6,
      exif: { IFD0: { Artist: 'Street 5, house 12', Make: 'PhoneCo' } },
    })
    .toBuffer();
}

async function fetched(url: string) {
  const answer = await t.app.inject({ method: 'GET', url });
  // rawPayload gives the untouched bytes; reading the body as text would damage an image.
  return { answer, metadata: await sharp(answer.rawPayload).metadata() };
}

describe('listing photos', () => {
  it('are stored upright, without metadata, with a thumbnail, both public for a year', async () => {
    const listing = await owner.listing();
    const answer = await owner.uploadPhoto(listing.id, await sidewaysPhoto());
    expect(answer.statusCode).toBe(201);
    const [added] = answer.json<ListingAnswer>().photos;
    expect(added).toMatchObject({ label: null });
    // The first photo becomes the cover without being chosen.
    expect(answer.json<ListingAnswer>().cover_thumb).toBe(added?.thumb_url);
    const full = await fetched(added?.url ?? '');
    expect(full.answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(full.answer.headers['content-type']).toBe('image/jpeg');
    // Width and height have changed places, so the pixels themselves were turned. The orientation
    // tag must go as well, or viewers would turn the picture a second time.
    expect(full.metadata).toMatchObject({ format: 'jpeg', width: 800, height: 1200 });
    expect(full.metadata.orientation).toBeUndefined();
    expect(full.metadata.exif).toBeUndefined();
    const thumb = await fetched(added?.thumb_url ?? '');
    // The longer side is brought down to 640 and the shape is kept: 800 × 640 / 1200 is 426.7,
    // rounded to 427.
    expect(thumb.metadata).toMatchObject({ width: 427, height: 640 });
    expect(thumb.metadata.exif).toBeUndefined();
  });

  // The last row is a promise, as the test photo is made asynchronously, and the test awaits it.
  // Its 40 bytes hold a proper PNG signature and header, 33 bytes together, but no picture data,
  // so a look at the first bytes alone would not be enough to refuse it.
  it.each([
    ['a text file', Buffer.from('not a picture at all'), 415],
    ['a PDF named .jpg', Buffer.from('%PDF-1.4\n%âãÏÓ\n'), 415],
    ['a PNG cut short', (async () => (await photo('png')).subarray(0, 40))(), 415],
  ])('refuse %s and store nothing', async (_, bytes, status) => {
    const listing = await owner.listing();
    const before = await mediaFiles();
    const answer = await owner.uploadPhoto(listing.id, await bytes);
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ detail: string }>().detail).toBe(
      'The file must be a photo (JPEG, PNG or WebP).',
    );
    expect(await mediaFiles()).toEqual(before);
  });

  it('take a chosen cover, fall back to the first when it is deleted, and remove its files', async () => {
    const listing = await owner.listing();
    // Uploaded one by one so that their order is known: the PNG is first and the JPEG second.
    for (const format of ['png', 'jpeg', 'webp'] as const) {
      await owner.uploadPhoto(listing.id, await photo(format));
    }
    const three = (await owner.listings()).items.find((item) => item.id === listing.id);
    const [first, second] = three?.photos ?? [];
    const covered = await owner.call('POST', `/listings/${listing.id}/cover/${second?.id}`);
    expect(covered.json()).toMatchObject({
      cover_photo_id: second?.id,
      cover_thumb: second?.thumb_url,
    });
    // The deleted photo is the cover, which would leave the listing pointing at nothing, so the
    // first remaining photo takes over.
    const removed = await owner.call('DELETE', `/listings/${listing.id}/photos/${second?.id}`);
    expect(removed.json<ListingAnswer>()).toMatchObject({ cover_photo_id: first?.id });
    expect(removed.json<ListingAnswer>().photos).toHaveLength(2);
    // The full picture is looked for on disk and the thumbnail through its address, so both files
    // of the photo are covered.
    expect(await mediaFiles()).not.toContain(keyOf(second?.url ?? ''));
    expect((await t.app.inject({ method: 'GET', url: second?.thumb_url ?? '' })).statusCode).toBe(
      404,
    );
  });

  it('go from storage with their listing', async () => {
    const listing = await owner.listing();
    const added = (await owner.uploadPhoto(listing.id, await photo())).json<ListingAnswer>();
    // The names are collected before the delete, while the listing can still be asked for them.
    // Each photo has two files.
    const keys = added.photos.flatMap((one) => [keyOf(one.url), keyOf(one.thumb_url)]);
    await owner.call('DELETE', `/listings/${listing.id}`);
    const left = await mediaFiles();
    expect(keys.filter((key) => left.includes(key))).toEqual([]);
  });

  it('answer 404 for a photo of another listing and for other media', async () => {
    // Both listings belong to the same owner, so the 404 comes from the photo not being part of
    // the listing, not from a lack of rights.
    const one = await owner.listing();
    const other = await owner.listing();
    const added = (await owner.uploadPhoto(one.id, await photo())).json<ListingAnswer>();
    const photoId = added.photos[0]?.id;
    expect((await owner.call('POST', `/listings/${other.id}/cover/${photoId}`)).statusCode).toBe(
      404,
    );
    expect((await owner.call('DELETE', `/listings/${other.id}/photos/${photoId}`)).statusCode).toBe(
      404,
    );
    // A name of the right form, 32 hex digits and .jpg, that belongs to no photo.
    const unknown = await t.app.inject({
      method: 'GET',
      url: `/media/listings/${'a'.repeat(32)}.jpg`,
    });
    expect(unknown.statusCode).toBe(404);
    // The slash is encoded so that the path is not shortened on its way and the route itself has
    // to deal with the two dots.
    const traversal = await t.app.inject({ method: 'GET', url: '/media/listings/..%2Fdata.db' });
    expect(traversal.statusCode).toBe(404);
  });
});
