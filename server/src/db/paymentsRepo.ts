import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { isUniqueViolation } from './database.js';
import type { DB, NewPayment } from './schema.js';

export interface StoredPayment {
  id: number;
  lease_id: number;
  amount: number;
  paid_on: string;
  method: string;
  reference: string;
  number: number;
  voided_at: string | null;
}

/** A payment as the receipts list shows it. */
export interface ListedPayment extends StoredPayment {
  tenant_name: string;
}

/** A payment found by its client key, with what a replay is compared on and answers with. */
export interface KeyedPayment extends ListedPayment {
  request_hash: string;
}

const STORED_COLUMNS = [
  'payments.id',
  'payments.lease_id',
  'payments.amount',
  'payments.paid_on',
  'payments.method',
  'payments.reference',
  'payments.number',
  'payments.voided_at',
] as const;

export function findPaymentByKey(
  db: Kysely<DB>,
  ownerId: number,
  clientKey: string,
): Promise<KeyedPayment | undefined> {
  return db
    .selectFrom('payments')
    .innerJoin('leases', 'leases.id', 'payments.lease_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([...STORED_COLUMNS, 'payments.request_hash', 'tenants.name as tenant_name'])
    .where('payments.owner_id', '=', ownerId)
    .where('payments.client_key', '=', clientKey)
    .executeTakeFirst();
}

/**
 * Inserts the payment with the owner's next receipt number and answers its id and number,
 * or null when its client key or that number was taken by another request first.
 */
export async function insertPayment(
  db: Kysely<DB>,
  payment: Omit<NewPayment, 'number'>,
): Promise<{ id: number; number: number } | null> {
  try {
    return await db
      .insertInto('payments')
      .values((eb) => ({
        ...payment,
        number: eb
          .selectFrom('payments')
          .select(sql<number>`coalesce(max(number), 0) + 1`.as('next'))
          .where('owner_id', '=', payment.owner_id),
      }))
      .returning(['id', 'number'])
      .executeTakeFirstOrThrow();
  } catch (error) {
    if (isUniqueViolation(error)) return null;
    throw error;
  }
}

/** The owner's payments (of the given leases only, when given), voided ones too, by lease and date. */
export function listPayments(
  db: Kysely<DB>,
  ownerId: number,
  leaseIds?: readonly number[],
): Promise<StoredPayment[]> {
  let query = db.selectFrom('payments').select(STORED_COLUMNS).where('owner_id', '=', ownerId);
  if (leaseIds) query = query.where('lease_id', 'in', leaseIds);
  return query.orderBy('lease_id').orderBy('paid_on').orderBy('id').execute();
}

/** The total of the owner's payments dated in the "yyyy-MM" month, leaving out voided ones. */
export async function receivedIn(db: Kysely<DB>, ownerId: number, period: string): Promise<number> {
  const { total } = await db
    .selectFrom('payments')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('owner_id', '=', ownerId)
    .where('voided_at', 'is', null)
    .where('paid_on', '>=', `${period}-01`)
    .where('paid_on', '<=', `${period}-31`)
    .executeTakeFirstOrThrow();
  return Number(total);
}

/** The owner's newest payments, voided ones too, latest date first and the later one first on a day. */
export function newestPayments(
  db: Kysely<DB>,
  ownerId: number,
  limit: number,
): Promise<ListedPayment[]> {
  return db
    .selectFrom('payments')
    .innerJoin('leases', 'leases.id', 'payments.lease_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([...STORED_COLUMNS, 'tenants.name as tenant_name'])
    .where('payments.owner_id', '=', ownerId)
    .orderBy('payments.paid_on', 'desc')
    .orderBy('payments.id', 'desc')
    .limit(limit)
    .execute();
}

/** How many payments the owner has, voided ones too, and what those that stand come to. */
export async function paymentTotals(
  db: Kysely<DB>,
  ownerId: number,
): Promise<{ count: number; paid: number }> {
  const { count, paid } = await db
    .selectFrom('payments')
    .select((eb) => [
      eb.fn.countAll<number>().as('count'),
      eb.fn
        .coalesce(
          eb.fn.sum<number>(
            eb.case().when('voided_at', 'is', null).then(eb.ref('amount')).else(0).end(),
          ),
          eb.lit(0),
        )
        .as('paid'),
    ])
    .where('owner_id', '=', ownerId)
    .executeTakeFirstOrThrow();
  return { count: Number(count), paid: Number(paid) };
}
