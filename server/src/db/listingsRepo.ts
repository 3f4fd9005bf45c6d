/*
 * Keeps an owner's listings with their photos and view counts, and the public slug the owner is
 * found by. Listings are read within one owner, while changes and deletions go by row id alone, so
 * a caller looks the row up for its owner before changing it. Photos are likewise reached through
 * a listing id that the caller has already settled.
 */
import type { Kysely } from 'kysely';
import type { DB, ListingPhotoRow, ListingRow, NewListing, NewListingPhoto } from './schema.js';

/**
 * The slug is left out because updateListing takes it as a separate option, and views because
 * addViews raises them in place.
 */
export type ListingFields = Omit<NewListing, 'id' | 'owner_id' | 'slug' | 'views' | 'created_at'>;

/** The owner's listings, newest first. */
export function listListings(db: Kysely<DB>, ownerId: number): Promise<ListingRow[]> {
  // Newest goes by id, not by created_at.
  return db
    .selectFrom('listings')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('id', 'desc')
    .execute();
}

export function findListing(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
): Promise<ListingRow | undefined> {
  return db
    .selectFrom('listings')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .where('id', '=', id)
    .executeTakeFirst();
}

export function findListingBySlug(
  db: Kysely<DB>,
  ownerId: number,
  slug: string,
): Promise<ListingRow | undefined> {
  // A slug counts only within its owner, so the same slug on another owner's listing is not found
  // here.
  return db
    .selectFrom('listings')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .where('slug', '=', slug)
    .executeTakeFirst();
}

export async function listingSlugs(db: Kysely<DB>, ownerId: number): Promise<Set<string>> {
  const rows = await db
    .selectFrom('listings')
    .select('slug')
    .where('owner_id', '=', ownerId)
    .execute();
  return new Set(rows.map((row) => row.slug));
}

export async function insertListing(db: Kysely<DB>, listing: NewListing): Promise<number> {
  const row = await db
    .insertInto('listings')
    .values(listing)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateListing(
  db: Kysely<DB>,
  id: number,
  fields: Partial<ListingFields> & { slug?: string },
): Promise<void> {
  // Kysely skips keys that are undefined, whereas null is written to the column. At least one
  // field must be given, or the statement has nothing to set.
  await db.updateTable('listings').set(fields).where('id', '=', id).execute();
}

export async function deleteListing(db: Kysely<DB>, id: number): Promise<void> {
  await db.deleteFrom('listings').where('id', '=', id).execute();
}

export async function setCoverPhoto(db: Kysely<DB>, id: number, photoId: number): Promise<void> {
  // The photo id is stored as given; findPhoto tells whether it belongs to this listing.
  await db.updateTable('listings').set({ cover_photo_id: photoId }).where('id', '=', id).execute();
}

/** The photos of the listings, oldest first within each. */
export function photosOf(
  db: Kysely<DB>,
  listingIds: readonly number[],
): Promise<ListingPhotoRow[]> {
  // An empty list in an SQL "in" is a syntax error on PostgreSQL, so no listings means no query.
  if (listingIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('listing_photos')
    .selectAll()
    .where('listing_id', 'in', listingIds)
    .orderBy('listing_id')
    .orderBy('id')
    .execute();
}

export function findPhoto(
  db: Kysely<DB>,
  listingId: number,
  photoId: number,
): Promise<ListingPhotoRow | undefined> {
  return db
    .selectFrom('listing_photos')
    .selectAll()
    .where('listing_id', '=', listingId)
    .where('id', '=', photoId)
    .executeTakeFirst();
}

export async function insertPhoto(db: Kysely<DB>, photo: NewListingPhoto): Promise<number> {
  const row = await db
    .insertInto('listing_photos')
    .values(photo)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function deletePhoto(db: Kysely<DB>, photoId: number): Promise<void> {
  // The row holds the photo's file keys, so a caller that still needs them reads it first.
  await db.deleteFrom('listing_photos').where('id', '=', photoId).execute();
}

/** True when a file of that key is a listing photo or thumbnail: those alone are public. */
export async function isListingMedia(db: Kysely<DB>, key: string): Promise<boolean> {
  const row = await db
    .selectFrom('listing_photos')
    .select('id')
    .where((eb) => eb.or([eb('photo_key', '=', key), eb('thumb_key', '=', key)]))
    .executeTakeFirst();
  return row !== undefined;
}

export async function ownerPublicSlug(db: Kysely<DB>, ownerId: number): Promise<string | null> {
  const row = await db
    .selectFrom('owners')
    .select('public_slug')
    .where('id', '=', ownerId)
    .executeTakeFirst();
  // Null stands both for an owner without a slug and for an unknown owner.
  return row?.public_slug ?? null;
}

/** Sets the owner's slug unless one is set already (or another owner holds it); true when set. */
export async function claimPublicSlug(
  db: Kysely<DB>,
  ownerId: number,
  slug: string,
): Promise<boolean> {
  // The conditions and the write are one statement, so a slug already set is never replaced, and
  // repeating the call answers false. Inside the subquery public_slug means the column of "other",
  // the innermost table. After a false, ownerPublicSlug tells the cases apart: a slug means one
  // was set already, null that this one was taken or the owner is unknown.
  const result = await db
    .updateTable('owners')
    .set({ public_slug: slug })
    .where('id', '=', ownerId)
    .where('public_slug', 'is', null)
    .where(({ not, exists, selectFrom }) =>
      not(exists(selectFrom('owners as other').select('id').where('public_slug', '=', slug))),
    )
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

export async function ownerOfSlug(db: Kysely<DB>, slug: string): Promise<number | null> {
  const row = await db
    .selectFrom('owners')
    .select('id')
    .where('public_slug', '=', slug)
    .executeTakeFirst();
  return row?.id ?? null;
}

/** Adds a batch of views, by listing, in one transaction; a listing deleted meanwhile is skipped. */
export async function addViews(db: Kysely<DB>, counts: [number, number][]): Promise<void> {
  // If one update fails, the whole batch is rolled back, so it can be added again without counting
  // views twice.
  await db.transaction().execute(async (trx) => {
    for (const [listingId, views] of counts) {
      // The database does the addition on the stored value: 40 views and a count of 3 give 43, and
      // views added by others in between are kept.
      await trx
        .updateTable('listings')
        .set((eb) => ({ views: eb('views', '+', views) }))
        .where('id', '=', listingId)
        .execute();
    }
  });
}
