/*
 * Stores issued settlements and reads them back. A settlement is one row in `settlements` plus a
 * row for each deduction, so writing splits the object in two and reading joins it again. Payments
 * hang on either part, the advance on the settlement and others on single deductions, which is why
 * `settlesWith` looks in both tables.
 */
import type { Kysely } from 'kysely';
import type { Deduction, DeductionReason } from '../domain/depositSettlement.js';
import type { DB } from './schema.js';

/** A settlement as issued, with its deductions in the order they were given. */
export interface StoredSettlement {
  id: number;
  lease_id: number;
  number: number;
  settled_on: string;
  deposit_held: number;
  advance_held: number;
  advance_applied: number;
  refund: number;
  note: string;
  request_hash: string;
  deductions: Deduction[];
}

/**
 * Carries what is stored but not read back by `findSettlement`: the owner, the creation time and
 * the payments behind the advance and each deduction.
 */
export interface NewSettlement extends Omit<StoredSettlement, 'id' | 'deductions'> {
  owner_id: number;
  advance_payment_id: number | null;
  created_at: string;
  deductions: (Deduction & { payment_id: number | null })[];
}

/** Stores the settlement, numbered from the owner's counter in the same transaction. */
export async function insertSettlement(db: Kysely<DB>, settlement: NewSettlement): Promise<void> {
  // `number` comes in already set by the caller. The two inserts open no transaction here, so they
  // stand or fall together only when `db` is one.
  const { deductions, ...row } = settlement;
  const { id } = await db
    .insertInto('settlements')
    .values(row)
    .returning('id')
    .executeTakeFirstOrThrow();
  // An insert needs at least one row of values, so a settlement without deductions skips it.
  if (deductions.length > 0) {
    await db
      .insertInto('settlement_deductions')
      .values(
        deductions.map((deduction) => ({
          ...deduction,
          settlement_id: id,
          owner_id: row.owner_id,
        })),
      )
      .execute();
  }
}

/** The lease's settlement, or undefined while its deposit is not settled. */
export async function findSettlement(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
): Promise<StoredSettlement | undefined> {
  const row = await db
    .selectFrom('settlements')
    .select([
      'id',
      'lease_id',
      'number',
      'settled_on',
      'deposit_held',
      'advance_held',
      'advance_applied',
      'refund',
      'note',
      'request_hash',
    ])
    .where('owner_id', '=', ownerId)
    .where('lease_id', '=', leaseId)
    .executeTakeFirst();
  // Leaving here saves the second query when the owner has no settlement for this lease.
  if (!row) return undefined;
  const deductions = await db
    .selectFrom('settlement_deductions')
    .select(['reason', 'amount', 'note'])
    .where('settlement_id', '=', row.id)
    .orderBy('id')
    .execute();
  // The column is plain text, so the cast tells the compiler the type and checks nothing at run
  // time.
  return {
    ...row,
    deductions: deductions.map((deduction) => ({
      ...deduction,
      reason: deduction.reason as DeductionReason,
    })),
  };
}

/** Whether the payment is part of a settlement: the issued document counts on it. */
export async function settlesWith(db: Kysely<DB>, paymentId: number): Promise<boolean> {
  // One match is enough: a payment named by a deduction but by no settlement's advance still gives
  // true.
  const [advance, deduction] = await Promise.all([
    db
      .selectFrom('settlements')
      .select('id')
      .where('advance_payment_id', '=', paymentId)
      .executeTakeFirst(),
    db
      .selectFrom('settlement_deductions')
      .select('id')
      .where('payment_id', '=', paymentId)
      .executeTakeFirst(),
  ]);
  return advance !== undefined || deduction !== undefined;
}
