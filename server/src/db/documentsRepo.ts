import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/**
 * The lease an owner's invoice bills or payment was made for; undefined when the owner has no
 * such document.
 */
export async function leaseOfDocument(
  db: Kysely<DB>,
  table: 'invoices' | 'payments',
  ownerId: number,
  documentId: number,
): Promise<number | undefined> {
  const row = await db
    .selectFrom(table)
    .select('lease_id')
    .where('id', '=', documentId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  return row?.lease_id;
}
