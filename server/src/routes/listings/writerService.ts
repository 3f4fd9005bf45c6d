import { updateListing } from '../../db/listingsRepo.js';
import { storedFeatures } from '../../domain/listingRecord.js';
import type { ListingRecord } from '../../domain/listingRecord.js';
import { writeListing } from '../../domain/listingWriter.js';
import type { WriterLanguage } from '../../domain/listingWriter.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { pathId } from '../leases/fieldRules.js';
import { businessProfile } from '../settings/businessProfile.js';
import { listingAnswer, requireListing } from './listingService.js';
import type { ListingDeps } from './listingService.js';

/** Writes the listing's title and description from its stored facts, in the language asked. */
export async function writeListingText(
  deps: ListingDeps,
  owner: SignedOwner,
  idText: string,
  language: WriterLanguage,
): Promise<ListingRecord> {
  const { currency } = await businessProfile(deps.db, owner.id);
  return deps.db.transaction().execute(async (trx) => {
    const listing = await requireListing(trx, owner, pathId(idText));
    const written = writeListing(
      { ...listing, features: storedFeatures(listing.features), currency },
      language,
    );
    await updateListing(trx, listing.id, {
      ...written,
      updated_at: deps.now().toISOString(),
    });
    return listingAnswer(trx, await requireListing(trx, owner, listing.id));
  });
}
