/*
 * Gives two owners a listing and a photo each, deletes the first owner's account, and checks that
 * their rows and media files are gone while the second owner's files remain.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { PASSWORD, makeTestApp } from '../../helpers.js';
import { photo } from '../expenses/expenseClient.js';
import { listingOwner } from './listingClient.js';
import type { ListingAnswer } from './listingClient.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * The media folder may not exist, and then there are no files to list.
 */
const mediaFiles = () => readdir(path.join(t.dataDir, 'media')).catch(() => [] as string[]);

it("deleting the account removes the owner's listings, photos, their files and leads", async () => {
  const owner = await listingOwner(t.app);
  const keeper = await listingOwner(t.app);
  const listing = await owner.listing();
  const kept = await keeper.listing();
  const upload = async (who: typeof owner, id: number) =>
    (await who.uploadPhoto(id, await photo())).json<ListingAnswer>().photos[0];
  const gone = await upload(owner, listing.id);
  const stays = await upload(keeper, kept.id);
  // The lead goes straight into the table, since the test needs the row and not the way a visitor
  // leaves it.
  await t.app.db
    .insertInto('leads')
    .values({
      owner_id: owner.user.id,
      listing_id: listing.id,
      listing_title: listing.title,
      name: 'Visitor',
      phone: '03001234567',
      message: '',
      status: 'new',
      created_at: '2026-03-01T00:00:00.000Z',
    })
    .execute();

  const answer = await owner.call('POST', '/auth/delete', {
    password: PASSWORD,
    confirm: 'DELETE',
  });
  expect(answer.statusCode).toBe(200);

  for (const table of ['listings', 'listing_photos', 'leads'] as const) {
    const rows = await t.app.db
      .selectFrom(table)
      .select('owner_id')
      .where('owner_id', '=', owner.user.id)
      .execute();
    // The table name serves as the message, telling which pass of the loop failed.
    expect(rows, table).toEqual([]);
  }
  const files = await mediaFiles();
  // The last part of a photo's address is its file name in the media folder.
  const keyOf = (url = '') => url.split('/').pop() ?? '';
  expect(files).not.toContain(keyOf(gone?.url));
  expect(files).not.toContain(keyOf(gone?.thumb_url));
  // Finding the keeper's files shows that the deletion stops at one owner, and that keyOf gives
  // names as they stand on disk.
  expect(files).toContain(keyOf(stays?.url));
  expect(files).toContain(keyOf(stays?.thumb_url));
});
