/*
 * Creates the tables behind the public listing pages and adds the owners' public slug. Listings
 * come first, because photos, enquiries and view records all refer to them by foreign key. The
 * delete rules differ by table: photos and view records go with their listing, while enquiries
 * stay and lose the link. The indexes match the lookups by owner, listing and day.
 */
import type { Kysely, Migration } from 'kysely';

/**
 * Units offered for rent or sale, their photos, the enquiries visitors leave and the days
 * a visitor was counted. `owners.public_slug` names the owner's public page; it is made once,
 * when first needed, and kept so shared links stay good.
 */
export const listingsTables: Migration = {
  // The steps run in order and a table must exist before another refers to it, so `listings` has
  // to stay ahead of the three tables that follow it.
  async up(db: Kysely<unknown>) {
    // Nullable, so owners already stored are valid without a slug; null marks one not made yet,
    // which is what `claimPublicSlug` tests for.
    await db.schema.alterTable('owners').addColumn('public_slug', 'text').execute();
    // A unique index treats nulls as distinct, so many owners may be without a slug while no two
    // share one.
    await db.schema
      .createIndex('owners_public_slug')
      .on('owners')
      .column('public_slug')
      .unique()
      .execute();
    // `cover_photo_id` is a plain integer with no foreign key: photos are created after listings
    // and refer back to them, so the database does not check that the cover exists or belongs to
    // the listing. `views` starts at 0 and is a running total, kept apart from the daily view
    // rows.
    await db.schema
      .createTable('listings')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('slug', 'text', (col) => col.notNull())
      .addColumn('purpose', 'text', (col) => col.notNull())
      .addColumn('property_type', 'text', (col) => col.notNull())
      .addColumn('status', 'text', (col) => col.notNull())
      .addColumn('area_unit', 'text', (col) => col.notNull())
      .addColumn('title', 'text', (col) => col.notNull())
      .addColumn('price', 'integer', (col) => col.notNull())
      .addColumn('bedrooms', 'integer', (col) => col.notNull())
      .addColumn('bathrooms', 'integer', (col) => col.notNull())
      .addColumn('area', 'real', (col) => col.notNull())
      .addColumn('city', 'text', (col) => col.notNull())
      .addColumn('location', 'text', (col) => col.notNull())
      .addColumn('description', 'text', (col) => col.notNull())
      .addColumn('features', 'text', (col) => col.notNull())
      .addColumn('cover_photo_id', 'integer')
      .addColumn('views', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('updated_at', 'text', (col) => col.notNull())
      .execute();
    // A slug is unique within one owner only: two owners may both use the same one, so a lookup by
    // slug needs the owner as well.
    await db.schema
      .createIndex('listings_owner_slug')
      .on('listings')
      .columns(['owner_id', 'slug'])
      .unique()
      .execute();
    // Both the photo and its thumbnail have a unique key, so a stored key leads to at most one row
    // in its column. Dropping a listing removes these rows, but the database knows nothing of the
    // files the keys name.
    await db.schema
      .createTable('listing_photos')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('listing_id', 'integer', (col) =>
        col.notNull().references('listings.id').onDelete('cascade'),
      )
      .addColumn('photo_key', 'text', (col) => col.notNull().unique())
      .addColumn('thumb_key', 'text', (col) => col.notNull().unique())
      .addColumn('width', 'integer', (col) => col.notNull())
      .addColumn('height', 'integer', (col) => col.notNull())
      .addColumn('thumb_width', 'integer', (col) => col.notNull())
      .addColumn('thumb_height', 'integer', (col) => col.notNull())
      .addColumn('label', 'text')
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    // Lets `photosOf` find the photos of several listings already in the order it returns them, by
    // listing and then id.
    await db.schema
      .createIndex('listing_photos_listing')
      .on('listing_photos')
      .columns(['listing_id', 'id'])
      .execute();
    // An enquiry outlives its listing: it keeps the title the visitor asked about.
    await db.schema
      .createTable('leads')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('listing_id', 'integer', (col) =>
        col.references('listings.id').onDelete('set null'),
      )
      .addColumn('listing_title', 'text', (col) => col.notNull())
      .addColumn('name', 'text', (col) => col.notNull())
      .addColumn('phone', 'text', (col) => col.notNull())
      .addColumn('message', 'text', (col) => col.notNull())
      .addColumn('status', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    // Covers an owner's enquiries in id order.
    await db.schema.createIndex('leads_owner').on('leads').columns(['owner_id', 'id']).execute();
    // Deleting a listing sets `listing_id` to null on its enquiries; without this index that would
    // search the whole table.
    await db.schema.createIndex('leads_listing').on('leads').column('listing_id').execute();
    // One row per listing, day and visitor (a hash, never an address): a view counts once.
    await db.schema
      .createTable('listing_views')
      .addColumn('listing_id', 'integer', (col) =>
        col.notNull().references('listings.id').onDelete('cascade'),
      )
      .addColumn('day', 'text', (col) => col.notNull())
      .addColumn('visitor', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('listing_views_key', ['listing_id', 'day', 'visitor'])
      .execute();
    // The primary key starts with `listing_id`, so it does not help `countView` delete old rows by
    // day alone; this index does.
    await db.schema.createIndex('listing_views_day').on('listing_views').column('day').execute();
  },
};
