import { modelListingText } from '../../ai/openai/listingWriter.js';
import { updateListing } from '../../db/listingsRepo.js';
import { storedFeatures } from '../../domain/listingRecord.js';
import type { ListingRecord } from '../../domain/listingRecord.js';
import { writeListing } from '../../domain/listingWriter.js';
import type { ListingFacts, WriterLanguage, WrittenListing } from '../../domain/listingWriter.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { pathId } from '../leases/fieldRules.js';
import { businessProfile } from '../settings/businessProfile.js';
import { listingAnswer, requireListing } from './listingService.js';
import type { ListingDeps } from './listingService.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

/** The model's text when one is configured; the built-in writer's when there is none or it fails. */
async function listingText(
  deps: ListingDeps,
  facts: ListingFacts,
  language: WriterLanguage,
): Promise<WrittenListing> {
  if (!deps.config.ai) return writeListing(facts, language);
  try {
    return await modelListingText(deps.config.ai, facts, language);
  } catch (error) {
    // The reason only: the listing's words stay out of the logs.
    const reason = error instanceof Error ? error.message : 'failed';
    deps.log.warn({ reason }, 'the chat model failed; the built-in writer wrote the listing');
    return writeListing(facts, language);
  }
}

/** Writes the listing's title and description from its stored facts, in the language asked. */
export async function writeListingText(
  deps: ListingDeps,
  owner: SignedOwner,
  idText: string,
  language: WriterLanguage,
): Promise<ListingRecord> {
  const { currency } = await businessProfile(deps.db, owner.id);
  const id = pathId(idText);
  const listing = await requireListing(deps.db, owner, id);
  // The model is asked outside the transaction, which would otherwise be held while it writes.
  const written = await listingText(
    deps,
    {
      purpose: listing.purpose,
      property_type: listing.property_type,
      bedrooms: listing.bedrooms,
      bathrooms: listing.bathrooms,
      area: listing.area,
      area_unit: listing.area_unit,
      city: listing.city,
      location: listing.location,
      features: storedFeatures(listing.features),
      price: listing.price,
      currency: listing.currency ?? currency,
    },
    language,
  );
  return ownerTransaction(deps.db, owner.id, async (trx) => {
    const found = await requireListing(trx, owner, id);
    await updateListing(trx, found.id, {
      ...written,
      updated_at: deps.now().toISOString(),
    });
    return listingAnswer(trx, await requireListing(trx, owner, found.id));
  });
}
