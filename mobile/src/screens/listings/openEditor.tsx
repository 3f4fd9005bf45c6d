import { push } from '../../ui/pages';
import { ListingEditor } from './ListingEditor';
import type { Listing } from './listingRecords';

/** Pushes the editor for `listing`, or for a new one; completes when it has closed. */
export async function openEditor(listing: Listing | null, publicUrl: string): Promise<void> {
  await push<never>((close) => (
    <ListingEditor listing={listing} publicUrl={publicUrl} close={close} />
  ));
}
