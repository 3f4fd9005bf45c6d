/*
 * Lists, adds, edits and deletes an owner's listings, and turns stored rows into the records the
 * API answers with. Lookups by id pass through requireListing, which takes the owner along with
 * the id, and rows become records in withPhotos. Add and edit share storedFields and slugFor, work
 * inside ownerTransaction, and read the row back before answering, so the caller gets what was
 * stored and not what was sent. Removal also touches the media store, and does so after its
 * transaction has finished.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import {
  deleteListing,
  findListing,
  insertListing,
  listListings,
  listingSlugs,
  photosOf,
  updateListing,
} from '../../db/listingsRepo.js';
import type { ListingFields } from '../../db/listingsRepo.js';
import type { DB, ListingRow } from '../../db/schema.js';
import { groupedBy } from '../../domain/byLease.js';
import { listingRecord } from '../../domain/listingRecord.js';
import type { ListingRecord } from '../../domain/listingRecord.js';
import { slugOf, uniqueSlug } from '../../domain/listingSlug.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { removeMedia } from '../expenses/expenseService.js';
import { pathId } from '../leases/fieldRules.js';
import type { Deleted } from '../portfolio/recordCorrections.js';
import { ensurePublicSlug, publicPageUrl } from './publicSlug.js';
import type { ListingBody } from './schemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

/**
 * The service is handed this narrow slice and not the whole app. The writer service takes the same
 * type, which is where log and config.ai are read; here media is used only by way of removeMedia.
 */
export type ListingDeps = Pick<
  FastifyInstance,
  'db' | 'now' | 'config' | 'log' | 'media' | 'listingViews'
>;

/** The owner's listing; another owner's, or none, answers 404. */
export async function requireListing(
  db: Kysely<DB>,
  owner: SignedOwner,
  id: number | null,
): Promise<ListingRow> {
  // A null id, which pathId can give for the path text, skips the query and ends in the same 404
  // as an id that isn't found.
  const listing = id === null ? undefined : await findListing(db, owner.id, id);
  if (!listing) throw new HttpError(404, detail('listingNotFound'));
  return listing;
}

/** The listings with their photos, in the order given. */
export async function withPhotos(
  db: Kysely<DB>,
  rows: readonly ListingRow[],
): Promise<ListingRecord[]> {
  // One query fetches the photos of all the rows, so a long list doesn't cost a query per listing.
  const photos = await photosOf(
    db,
    rows.map((row) => row.id),
  );
  // With rows 7 and 9 and photos for 7 only, the map has no entry for 9, and the fallback gives
  // that record an empty photo list. Mapping over rows, not over the groups, is what keeps the
  // order and the listings without photos.
  const byListing = groupedBy(photos, (photo) => photo.listing_id);
  return rows.map((row) => listingRecord(row, byListing.get(row.id) ?? []));
}

/**
 * Shapes one row the way the list does, so a single answer and a list item look the same.
 */
export async function listingAnswer(db: Kysely<DB>, row: ListingRow): Promise<ListingRecord> {
  const [record] = await withPhotos(db, [row]);
  // One row in gives one record out, so this check mainly narrows the type, as destructuring an
  // array may yield undefined.
  if (!record) throw new Error('A listing read back had no record');
  return record;
}

/**
 * Names each column by hand, so a key outside this list never reaches the table. The owner, slug
 * and created_at are left out on purpose: add supplies them itself, and an edit must not overwrite
 * them. Features are kept as JSON text.
 */
function storedFields(body: ListingBody, at: string): ListingFields {
  return {
    purpose: body.purpose,
    property_type: body.property_type,
    status: body.status,
    area_unit: body.area_unit,
    title: body.title,
    price: body.price,
    currency: body.currency,
    bedrooms: body.bedrooms,
    bathrooms: body.bathrooms,
    area: body.area,
    city: body.city,
    location: body.location,
    description: body.description,
    features: JSON.stringify(body.features),
    updated_at: at,
  };
}

/** A slug from the title, or, for a title in another script, from the type and city. */
function slugFor(body: Pick<ListingBody, 'title' | 'property_type' | 'city'>, taken: Set<string>) {
  return uniqueSlug([body.title, `${body.property_type} ${body.city}`], 'listing', taken);
}

export function listingService(deps: ListingDeps) {
  const { db } = deps;

  return {
    async list(owner: SignedOwner): Promise<{ items: ListingRecord[]; public_url: string }> {
      // The views this instance counted so far are written first, so the owner sees them.
      await deps.listingViews.flush();
      // Asking for the slug may also write: the first call for an owner without a public page name
      // claims one, so public_url is ready even when the list is empty.
      const [rows, slug] = await Promise.all([
        listListings(db, owner.id),
        ensurePublicSlug(db, owner.id),
      ]);
      return {
        items: await withPhotos(db, rows),
        public_url: publicPageUrl(deps.config.publicBaseUrl, slug),
      };
    },

    async add(owner: SignedOwner, body: ListingBody): Promise<ListingRecord> {
      const at = deps.now().toISOString();
      return ownerTransaction(db, owner.id, async (trx) => {
        // The slugs in use are read in the same transaction as the insert, and for this owner
        // only, so uniqueness is judged among the owner's own listings.
        const slug = slugFor(body, await listingSlugs(trx, owner.id));
        const id = await insertListing(trx, {
          ...storedFields(body, at),
          owner_id: owner.id,
          slug,
          created_at: at,
        });
        return listingAnswer(trx, await requireListing(trx, owner, id));
      });
    },

    /**
     * Takes the new values. The slug stays, so links already shared keep working; only a
     * listing saved before it had a title takes its slug from the first title it gets.
     */
    async edit(owner: SignedOwner, idText: string, body: ListingBody): Promise<ListingRecord> {
      const at = deps.now().toISOString();
      return ownerTransaction(db, owner.id, async (trx) => {
        const found = await requireListing(trx, owner, pathId(idText));
        const fields: ListingFields & { slug?: string } = storedFields(body, at);
        // Both titles are judged by what slugOf makes of them. Going from an empty title to
        // "Garden flat" enters the branch; going from "Garden flat" to "Corner flat" doesn't, and
        // the slug is left out of the update.
        if (slugOf(found.title) === '' && slugOf(body.title) !== '') {
          const taken = await listingSlugs(trx, owner.id);
          // The listing's own slug is in the set too. Left there, it would count as taken and push
          // the listing off a name that it holds itself.
          taken.delete(found.slug);
          fields.slug = slugFor(body, taken);
        }
        await updateListing(trx, found.id, fields);
        return listingAnswer(trx, await requireListing(trx, owner, found.id));
      });
    },

    /** Deletes the listing with its photos; the files go once the rows are gone. */
    async remove(owner: SignedOwner, idText: string): Promise<Deleted> {
      const { id, photos } = await ownerTransaction(db, owner.id, async (trx) => {
        const found = await requireListing(trx, owner, pathId(idText));
        // The photo rows are read before the delete, because their storage keys are needed
        // afterwards and can't be looked up once the rows are gone.
        const rows = await photosOf(trx, [found.id]);
        await deleteListing(trx, found.id);
        return { id: found.id, photos: rows };
      });
      // Reached only when the transaction has succeeded. If it throws, the files stay in place for
      // the rows that still point to them. Each photo has two files, the picture and its
      // thumbnail.
      for (const photo of photos) {
        await removeMedia(deps, photo.photo_key);
        await removeMedia(deps, photo.thumb_key);
      }
      return { id, deleted: true };
    },
  };
}
