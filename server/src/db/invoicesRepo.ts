import type { Kysely } from 'kysely';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB, NewInvoice } from './schema.js';

/** The terms of an active lease that has not been invoiced through a given month. */
export interface LeaseToCharge {
  id: number;
  ledger_start: string;
  rent: number;
  due_day: number;
  charged_through: string | null;
}

export interface StoredInvoice {
  id: number;
  lease_id: number;
  period: string;
  amount: number;
  due_on: string;
  number: number;
}

// Well below SQLite's limit of 32,766 values in one statement.
const ROWS_PER_STATEMENT = 1000;

export function leasesToCharge(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<LeaseToCharge[]> {
  return db
    .selectFrom('leases')
    .select(['id', 'ledger_start', 'rent', 'due_day', 'charged_through'])
    .where('owner_id', '=', ownerId)
    .where('status', '=', ACTIVE_LEASE)
    .where((eb) => eb.or([eb('charged_through', 'is', null), eb('charged_through', '<', period)]))
    .orderBy('id')
    .execute();
}

export async function highestInvoiceNumber(db: Kysely<DB>, ownerId: number): Promise<number> {
  const { highest } = await db
    .selectFrom('invoices')
    .select((eb) => eb.fn.max<number | null>('number').as('highest'))
    .where('owner_id', '=', ownerId)
    .executeTakeFirstOrThrow();
  return highest ?? 0;
}

/** Stores the invoices and records that each lease is now invoiced through `period`. */
export async function insertInvoices(
  db: Kysely<DB>,
  invoices: readonly NewInvoice[],
  leaseIds: readonly number[],
  period: string,
): Promise<void> {
  for (let at = 0; at < invoices.length; at += ROWS_PER_STATEMENT) {
    await db
      .insertInto('invoices')
      .values(invoices.slice(at, at + ROWS_PER_STATEMENT))
      .execute();
  }
  for (let at = 0; at < leaseIds.length; at += ROWS_PER_STATEMENT) {
    await db
      .updateTable('leases')
      .set({ charged_through: period })
      .where('id', 'in', leaseIds.slice(at, at + ROWS_PER_STATEMENT))
      .execute();
  }
}

/** The owner's invoices (of the given leases only, when given), by lease and then month. */
export function listInvoices(
  db: Kysely<DB>,
  ownerId: number,
  leaseIds?: readonly number[],
): Promise<StoredInvoice[]> {
  let query = db
    .selectFrom('invoices')
    .select(['id', 'lease_id', 'period', 'amount', 'due_on', 'number'])
    .where('owner_id', '=', ownerId);
  if (leaseIds) query = query.where('lease_id', 'in', leaseIds);
  return query.orderBy('lease_id').orderBy('period').execute();
}
