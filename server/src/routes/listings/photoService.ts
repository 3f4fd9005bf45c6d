/*
 * Adds photos to a listing, chooses its cover and removes photos, answering each time with the
 * whole listing. Image bytes go to media storage while their keys and sizes go to the database,
 * and the two cannot share a transaction. The order of steps makes up for that: files are stored
 * before the row that names them, and removed only after that row is gone. If adding the row
 * fails, the files just stored are taken away again.
 */
import type { FastifyRequest } from 'fastify';
import {
  deletePhoto,
  findPhoto,
  insertPhoto,
  photosOf,
  setCoverPhoto,
} from '../../db/listingsRepo.js';
import { coverPhoto } from '../../domain/listingRecord.js';
import type { ListingRecord } from '../../domain/listingRecord.js';
import { LISTING_LIMITS } from '../../domain/listingOptions.js';
import { detail } from '../../i18n/detail.js';
import { listingPhoto } from '../../media/images.js';
import {
  IMAGE_UPLOAD_LIMITS,
  checkedImage,
  imageTooLarge,
  uploadedBytes,
} from '../../media/upload.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { removeMedia } from '../expenses/expenseService.js';
import { pathId } from '../leases/fieldRules.js';
import { listingAnswer, requireListing } from './listingService.js';
import type { ListingDeps } from './listingService.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export const PHOTO_LIMITS = IMAGE_UPLOAD_LIMITS;

const PHOTO_UPLOAD = {
  notUpload: detail('photoNotUpload'),
  missing: detail('photoMissing'),
  tooLarge: imageTooLarge,
};

export function photoService(deps: ListingDeps) {
  const { db } = deps;
  const storage = deps.media;

  // The count is taken before the new photo is added, hence `>=`: one below the limit still leaves
  // room, the limit itself does not.
  async function tooMany(listingId: number): Promise<boolean> {
    return (await photosOf(db, [listingId])).length >= LISTING_LIMITS.photos;
  }

  return {
    /** Adds a processed photo and its thumbnail; the label stays empty, nothing is guessed. */
    async add(owner: SignedOwner, idText: string, request: FastifyRequest): Promise<ListingRecord> {
      const id = pathId(idText);
      const listing = await requireListing(db, owner, id);
      // Tested before the upload is read, so a full listing is refused without processing an
      // image.
      if (await tooMany(listing.id)) {
        throw new HttpError(409, detail('tooManyPhotos', { limit: LISTING_LIMITS.photos }));
      }
      const bytes = await uploadedBytes(request, PHOTO_UPLOAD);
      // The work is passed as a function, so `checkedImage` starts it and can answer for an image
      // that fails to process.
      const { photo, thumb } = await checkedImage(
        () => listingPhoto(bytes),
        detail('photoNotAnImage'),
      );
      // Both files are stored before the transaction begins, so a committed row has keys that
      // storage has already returned.
      const photoKey = await storage.put(photo.bytes, photo.extension);
      const thumbKey = await storage.put(thumb.bytes, thumb.extension);
      try {
        return await ownerTransaction(db, owner.id, async (trx) => {
          // Reading and processing the upload takes time, so the listing is looked up again inside
          // the transaction. If it has been deleted meanwhile, the 404 thrown here leads to the
          // cleanup below.
          const found = await requireListing(trx, owner, id);
          await insertPhoto(trx, {
            owner_id: owner.id,
            listing_id: found.id,
            photo_key: photoKey,
            thumb_key: thumbKey,
            width: photo.width,
            height: photo.height,
            thumb_width: thumb.width,
            thumb_height: thumb.height,
            label: null,
            created_at: deps.now().toISOString(),
          });
          // `found` predates the insert, but `listingAnswer` reads the photos afresh through
          // `trx`, so the new one is included.
          return listingAnswer(trx, found);
        });
      } catch (error) {
        // The listing went while the photo arrived; its files have no record to belong to.
        await removeMedia(deps, photoKey);
        await removeMedia(deps, thumbKey);
        // The original error goes on to the caller, so a listing that vanished still answers 404.
        throw error;
      }
    },

    async setCover(owner: SignedOwner, idText: string, photoText: string): Promise<ListingRecord> {
      return ownerTransaction(db, owner.id, async (trx) => {
        const listing = await requireListing(trx, owner, pathId(idText));
        const photoId = pathId(photoText);
        // The photo is searched for within this listing, so the id of a photo on another listing
        // gives a 404 and cannot become the cover.
        const photo = photoId === null ? undefined : await findPhoto(trx, listing.id, photoId);
        if (!photo) throw new HttpError(404, detail('listingPhotoNotFound'));
        await setCoverPhoto(trx, listing.id, photo.id);
        // Read back because `listing` still carries the earlier `cover_photo_id`.
        return listingAnswer(trx, await requireListing(trx, owner, listing.id));
      });
    },

    /** Removes the photo; when it was the cover, the first photo left takes its place. */
    async remove(owner: SignedOwner, idText: string, photoText: string): Promise<ListingRecord> {
      const { answer, photo } = await ownerTransaction(db, owner.id, async (trx) => {
        const listing = await requireListing(trx, owner, pathId(idText));
        const photoId = pathId(photoText);
        const found = photoId === null ? undefined : await findPhoto(trx, listing.id, photoId);
        if (!found) throw new HttpError(404, detail('listingPhotoNotFound'));
        await deletePhoto(trx, found.id);
        // Read after the delete, so the removed photo cannot be picked as cover again.
        const left = await photosOf(trx, [listing.id]);
        const cover = coverPhoto(listing.cover_photo_id, left);
        // With photos 7, 8 and 9 and cover 7, removing 7 leaves 8 and 9; 8 is picked, differs from
        // 7 and is stored. Removing 8 instead keeps 7 as cover, so nothing is written. When no
        // cover is found, this step writes nothing either.
        if (cover && cover.id !== listing.cover_photo_id) {
          await setCoverPhoto(trx, listing.id, cover.id);
        }
        return {
          answer: await listingAnswer(trx, await requireListing(trx, owner, listing.id)),
          photo: found,
        };
      });
      // The files go once the transaction has succeeded; had it failed, the photo's row would
      // still need them.
      await removeMedia(deps, photo.photo_key);
      await removeMedia(deps, photo.thumb_key);
      return answer;
    },
  };
}
