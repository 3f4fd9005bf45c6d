import type { Kysely } from 'kysely';
import type { RentMonth } from '../domain/lateFees.js';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { DB } from './schema.js';

/** The owner's ledger rules as stored, with the last day late fees were looked at. */
export interface StoredLedgerRules {
  rent_rounding: number;
  late_fee: string;
  late_fee_value: number;
  late_fee_grace_days: number;
  late_fee_since: string | null;
  late_fee_checked_on: string | null;
}

const RULE_COLUMNS = [
  'rent_rounding',
  'late_fee',
  'late_fee_value',
  'late_fee_grace_days',
  'late_fee_since',
  'late_fee_checked_on',
] as const;

export function findLedgerRules(
  db: Kysely<DB>,
  ownerId: number,
): Promise<StoredLedgerRules | undefined> {
  return db.selectFrom('owners').select(RULE_COLUMNS).where('id', '=', ownerId).executeTakeFirst();
}

export async function storeLedgerRules(
  db: Kysely<DB>,
  ownerId: number,
  rules: StoredLedgerRules,
): Promise<void> {
  await db.updateTable('owners').set(rules).where('id', '=', ownerId).execute();
}

export async function markLateFeesChecked(
  db: Kysely<DB>,
  ownerId: number,
  today: string,
): Promise<void> {
  await db
    .updateTable('owners')
    .set({ late_fee_checked_on: today })
    .where('id', '=', ownerId)
    .execute();
}

/**
 * The running leases that take the late fee and owe a month due before `dueBefore`, with the day
 * each was entered, their months' rent invoices still owed and the months that had a fee
 * already, waived ones too.
 */
export async function monthsOwingLateFees(
  db: Kysely<DB>,
  ownerId: number,
  dueBefore: string,
): Promise<{ lease_id: number; entered: string; months: RentMonth[]; charged: Set<number> }[]> {
  const leases = await db
    .selectFrom('leases')
    .select(['id', 'created_at'])
    .where('owner_id', '=', ownerId)
    .where('status', '=', ACTIVE_LEASE)
    .where('late_fee_off', '=', 0)
    .where('open_since', '<', dueBefore)
    .orderBy('id')
    .execute();
  const ids = leases.map((lease) => lease.id);
  if (ids.length === 0) return [];
  const invoices = await db
    .selectFrom('invoices')
    .select(['id', 'lease_id', 'kind', 'adjusts_id', 'period', 'amount', 'due_on', 'balance'])
    .where('owner_id', '=', ownerId)
    .where('lease_id', 'in', ids)
    .where((eb) =>
      eb.or([
        eb('kind', '=', 'late_fee'),
        eb.and([
          eb('kind', '=', 'rent'),
          eb('cancelled_at', 'is', null),
          eb('balance', '>', 0),
          eb('due_on', '<', dueBefore),
        ]),
      ]),
    )
    .orderBy('lease_id')
    .orderBy('period')
    .execute();
  return leases.map(({ id: lease_id, created_at }) => {
    const own = invoices.filter((invoice) => invoice.lease_id === lease_id);
    return {
      lease_id,
      entered: created_at.slice(0, 10),
      months: own.filter((invoice) => invoice.kind === 'rent'),
      charged: new Set(
        own.flatMap((invoice) =>
          invoice.kind === 'late_fee' && invoice.adjusts_id !== null ? [invoice.adjusts_id] : [],
        ),
      ),
    };
  });
}

/** One late fee of the owner's lease, as waiving it needs it. */
export function findLateFee(db: Kysely<DB>, ownerId: number, leaseId: number, invoiceId: number) {
  return db
    .selectFrom('invoices')
    .select(['id', 'number', 'period', 'amount', 'cancelled_at', 'waived_at'])
    .where('owner_id', '=', ownerId)
    .where('lease_id', '=', leaseId)
    .where('id', '=', invoiceId)
    .where('kind', '=', 'late_fee')
    .executeTakeFirst();
}

/** Waives the fee: it keeps its number and what it said, and no longer counts. */
export async function markWaived(db: Kysely<DB>, invoiceId: number, at: string): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('invoices')
    .set({ waived_at: at, cancelled_at: at, paid: 0, balance: 0 })
    .where('id', '=', invoiceId)
    .where('cancelled_at', 'is', null)
    .executeTakeFirst();
  return numUpdatedRows > 0n;
}

/** The lease's late fees, waived ones too, by month. */
export function leaseLateFees(db: Kysely<DB>, ownerId: number, leaseId: number) {
  return db
    .selectFrom('invoices')
    .select(['id', 'number', 'period', 'amount', 'balance', 'due_on', 'waived_at'])
    .where('owner_id', '=', ownerId)
    .where('lease_id', '=', leaseId)
    .where('kind', '=', 'late_fee')
    .orderBy('period')
    .orderBy('id')
    .execute();
}
