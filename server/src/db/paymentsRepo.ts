import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { takeNumbers } from './countersRepo.js';
import { valueById } from './valueById.js';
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
  /** Null until the receipt's facts are stored; see `storeReceiptFacts`. */
  issued_on: string | null;
  /** The member's account that recorded it; null when the owner did. */
  actor_id: number | null;
  /** What it was received in. */
  currency: string;
  /** Of `amount`, the VAT of the months it paid; 0 until its receipt's facts are stored. */
  vat: number;
}

/** A payment with what its receipt says, fixed when it was issued. */
export interface PaymentWithFacts extends ListedPayment {
  void_reason: string | null;
  /** JSON of the months it went to, [{period, amount}]. */
  applied: string | null;
  balance_after: number | null;
}

/** What a receipt says, as stored with its payment. */
export interface ReceiptFacts {
  id: number;
  applied: string;
  balance_after: number;
  issued_on: string;
  vat: number;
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
  'payments.issued_on',
  'payments.actor_id',
  'payments.vat',
  // Set when recorded; the owner's for a payment older than currencies per unit.
  sql<string>`coalesce(payments.currency,
    (select o.currency from owners o where o.id = payments.owner_id))`.as('currency'),
] as const;

// Each row is looked up in a CASE list per column, as invoice balances are stored.
const FACTS_PER_STATEMENT = 200;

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
 * Inserts the payment with the owner's next receipt number and answers its id and number. Run it
 * in the owner's transaction, after looking its client key up there.
 */
export async function insertPayment(
  db: Kysely<DB>,
  payment: Omit<NewPayment, 'number'>,
): Promise<{ id: number; number: number }> {
  const number = await takeNumbers(db, payment.owner_id, 'receipt');
  // Received in its lease's currency, kept with it for its receipt.
  const currency = sql<string>`(select coalesce(u.currency, o.currency) from leases l
    join units u on u.id = l.unit_id join owners o on o.id = l.owner_id
    where l.id = ${payment.lease_id})`;
  return db
    .insertInto('payments')
    .values({ ...payment, number, currency })
    .returning(['id', 'number'])
    .executeTakeFirstOrThrow();
}

/** One payment of the owner with its receipt's facts; undefined when the owner has no such payment. */
export function findPayment(
  db: Kysely<DB>,
  ownerId: number,
  paymentId: number,
): Promise<PaymentWithFacts | undefined> {
  return db
    .selectFrom('payments')
    .innerJoin('leases', 'leases.id', 'payments.lease_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      ...STORED_COLUMNS,
      'tenants.name as tenant_name',
      'payments.void_reason',
      'payments.applied',
      'payments.balance_after',
    ])
    .where('payments.owner_id', '=', ownerId)
    .where('payments.id', '=', paymentId)
    .executeTakeFirst();
}

/** Marks a standing payment void; answers false when it was void already. */
export async function markVoided(
  db: Kysely<DB>,
  paymentId: number,
  voidedAt: string,
  reason: string,
): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('payments')
    .set({ voided_at: voidedAt, void_reason: reason })
    .where('id', '=', paymentId)
    .where('voided_at', 'is', null)
    .executeTakeFirst();
  return numUpdatedRows > 0n;
}

/** Stores what the receipts say, a batch of rows per statement. */
export async function storeReceiptFacts(
  db: Kysely<DB>,
  facts: readonly ReceiptFacts[],
): Promise<void> {
  for (let at = 0; at < facts.length; at += FACTS_PER_STATEMENT) {
    const batch = facts.slice(at, at + FACTS_PER_STATEMENT);
    await db
      .updateTable('payments')
      .set({
        applied: valueById(batch, (row) => row.applied),
        balance_after: valueById(batch, (row) => row.balance_after),
        issued_on: valueById(batch, (row) => row.issued_on),
        vat: valueById(batch, (row) => row.vat),
      })
      .where(
        'id',
        'in',
        batch.map((row) => row.id),
      )
      .execute();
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

/** What the owner received in the month, voided payments left out, per currency. */
export async function receivedIn(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<{ currency: string; received: number }[]> {
  const rows = await db
    .selectFrom('payments')
    .select((eb) => [
      eb.fn.coalesce('currency', sql<string>`''`).as('currency'),
      eb.fn.sum<number>('amount').as('received'),
    ])
    .where('owner_id', '=', ownerId)
    .where('voided_at', 'is', null)
    .where('paid_on', '>=', `${period}-01`)
    .where('paid_on', '<=', `${period}-31`)
    .groupBy('currency')
    .execute();
  // PostgreSQL answers sums as text.
  return rows.map((row) => ({ currency: row.currency, received: Number(row.received) }));
}

/** The owner's leases with a payment whose receipt's facts are not stored yet. */
export async function leasesWithUnsettledPayments(
  db: Kysely<DB>,
  ownerId: number,
): Promise<Set<number>> {
  // Without DISTINCT, so the index on issued_on finds the few rows instead of a scan of all.
  const rows = await db
    .selectFrom('payments')
    .select('lease_id')
    .where('owner_id', '=', ownerId)
    .where('issued_on', 'is', null)
    .execute();
  return new Set(rows.map((row) => row.lease_id));
}

/** The owner's newest payments, voided ones too, by receipt number, the latest first. */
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
    .orderBy('payments.number', 'desc')
    .limit(limit)
    .execute();
}
