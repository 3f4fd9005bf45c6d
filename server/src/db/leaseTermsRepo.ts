import type { Kysely } from 'kysely';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB } from './schema.js';

/** What a lease's planned increases and late fee follow, beside its rent and due day. */
export interface StoredLeaseTerms {
  id: number;
  status: string;
  start: string;
  ledger_start: string;
  rent: number;
  due_day: number;
  charged_through: string | null;
  increase_percent: number;
  increase_every_months: number;
  late_fee_off: number;
  notice_months: number;
}

const TERM_COLUMNS = [
  'id',
  'status',
  'start',
  'ledger_start',
  'rent',
  'due_day',
  'charged_through',
  'increase_percent',
  'increase_every_months',
  'late_fee_off',
  'notice_months',
] as const;

export async function findLeaseTerms(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
): Promise<StoredLeaseTerms | undefined> {
  return (await leaseTermsOf(db, ownerId, [leaseId]))[0];
}

/** The terms of the owner's leases given. */
export function leaseTermsOf(
  db: Kysely<DB>,
  ownerId: number,
  leaseIds: readonly number[],
): Promise<StoredLeaseTerms[]> {
  return db
    .selectFrom('leases')
    .select(TERM_COLUMNS)
    .where('owner_id', '=', ownerId)
    .where('id', 'in', leaseIds)
    .execute();
}

/** The terms a lease can be edited in after it starts. */
export type EditableTerms = Pick<
  StoredLeaseTerms,
  'increase_percent' | 'increase_every_months' | 'due_day' | 'late_fee_off' | 'notice_months'
>;

/** Stores the terms of a running lease; answers false when it has ended meanwhile. */
export async function storeLeaseTerms(
  db: Kysely<DB>,
  leaseId: number,
  terms: EditableTerms,
): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('leases')
    .set(terms)
    .where('id', '=', leaseId)
    .where('status', '=', ACTIVE_LEASE)
    .executeTakeFirst();
  return numUpdatedRows > 0n;
}

/** The owner's rounding of a raised rent. */
export async function rentRounding(db: Kysely<DB>, ownerId: number): Promise<number> {
  const row = await db
    .selectFrom('owners')
    .select('rent_rounding')
    .where('id', '=', ownerId)
    .executeTakeFirst();
  return row?.rent_rounding ?? 100;
}

/** Adds the lease's rent steps; a month that has one already keeps it. */
export async function insertRentSteps(
  db: Kysely<DB>,
  ownerId: number,
  steps: readonly { lease_id: number; from_month: string; rent: number; previous_rent: number }[],
  createdAt: string,
): Promise<void> {
  if (steps.length === 0) return;
  await db
    .insertInto('rent_changes')
    .values(steps.map((step) => ({ owner_id: ownerId, ...step, created_at: createdAt })))
    .execute();
}
