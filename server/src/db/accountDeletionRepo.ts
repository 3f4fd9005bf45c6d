import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** The media keys of every file the owner's records hold: receipts, proofs, listing photos. */
export async function ownerMediaKeys(db: Kysely<DB>, ownerId: number): Promise<string[]> {
  const receipts = db
    .selectFrom('expenses')
    .select('receipt_key as key')
    .where('owner_id', '=', ownerId)
    .where('receipt_key', 'is not', null);
  const proofs = db
    .selectFrom('claims')
    .select('proof_key as key')
    .where('owner_id', '=', ownerId)
    .where('proof_key', 'is not', null);
  const photos = db
    .selectFrom('listing_photos')
    .select('photo_key as key')
    .where('owner_id', '=', ownerId);
  const thumbs = db
    .selectFrom('listing_photos')
    .select('thumb_key as key')
    .where('owner_id', '=', ownerId);
  const rows = await receipts.unionAll(proofs).unionAll(photos).unionAll(thumbs).execute();
  return rows.flatMap((row) => (row.key === null ? [] : [row.key]));
}

/**
 * Deletes the owner with every record: each table's owner_id cascades from the owner, and
 * the links between those records are checked only once the whole statement is done.
 */
export async function deleteOwnerWithRecords(
  db: Kysely<DB>,
  owner: { id: number; email: string },
): Promise<void> {
  await db.deleteFrom('login_failures').where('email', '=', owner.email).execute();
  await db.deleteFrom('owners').where('id', '=', owner.id).execute();
}
