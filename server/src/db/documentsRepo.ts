import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** The lease an owner's invoice bills; undefined when the owner has no such invoice. */
export async function leaseOfInvoice(
  db: Kysely<DB>,
  ownerId: number,
  invoiceId: number,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('invoices')
    .select('lease_id')
    .where('id', '=', invoiceId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  return row?.lease_id;
}

/** The lease an owner's payment was made for; undefined when the owner has no such payment. */
export async function leaseOfPayment(
  db: Kysely<DB>,
  ownerId: number,
  paymentId: number,
): Promise<number | undefined> {
  const row = await db
    .selectFrom('payments')
    .select('lease_id')
    .where('id', '=', paymentId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  return row?.lease_id;
}
