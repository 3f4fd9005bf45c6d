import type { Kysely } from 'kysely';
import type { DB, NewExpense } from './schema.js';
import { unlessTaken } from './unlessTaken.js';

/** An expense with the unit it was for; the unit's columns are null for a general expense. */
export interface ExpenseListing {
  id: number;
  unit_id: number | null;
  category: string;
  amount: number;
  spent_on: string;
  vendor: string;
  note: string;
  receipt_key: string | null;
  property_name: string | null;
  unit: string | null;
}

function expenseListings(db: Kysely<DB>, ownerId: number) {
  return db
    .selectFrom('expenses')
    .leftJoin('units', 'units.id', 'expenses.unit_id')
    .select([
      'expenses.id',
      'expenses.unit_id',
      'expenses.category',
      'expenses.amount',
      'expenses.spent_on',
      'expenses.vendor',
      'expenses.note',
      'expenses.receipt_key',
      'units.name as property_name',
      'units.unit',
    ])
    .where('expenses.owner_id', '=', ownerId);
}

/** The owner's expenses, the latest spent first. */
export function listExpenses(db: Kysely<DB>, ownerId: number): Promise<ExpenseListing[]> {
  return expenseListings(db, ownerId)
    .orderBy('expenses.spent_on', 'desc')
    .orderBy('expenses.id', 'desc')
    .execute();
}

/** One expense of the owner; undefined when the owner has no such expense. */
export function findExpense(
  db: Kysely<DB>,
  ownerId: number,
  expenseId: number,
): Promise<ExpenseListing | undefined> {
  return expenseListings(db, ownerId).where('expenses.id', '=', expenseId).executeTakeFirst();
}

export async function insertExpense(db: Kysely<DB>, expense: NewExpense): Promise<number> {
  const { id } = await db
    .insertInto('expenses')
    .values(expense)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Inserts an expense under its client key; null when the owner has one under that key. */
export function insertKeyedExpense(db: Kysely<DB>, expense: NewExpense): Promise<number | null> {
  return unlessTaken(db, () => insertExpense(db, expense));
}

/** The owner's expense saved under the key, with what was asked for it. */
export function findExpenseByKey(
  db: Kysely<DB>,
  ownerId: number,
  clientKey: string,
): Promise<{ id: number; request_hash: string | null } | undefined> {
  return db
    .selectFrom('expenses')
    .select(['id', 'request_hash'])
    .where('owner_id', '=', ownerId)
    .where('client_key', '=', clientKey)
    .executeTakeFirst();
}

export async function deleteExpense(db: Kysely<DB>, expenseId: number): Promise<void> {
  await db.deleteFrom('expenses').where('id', '=', expenseId).execute();
}

export async function storeReceiptKey(
  db: Kysely<DB>,
  expenseId: number,
  key: string,
): Promise<void> {
  await db.updateTable('expenses').set({ receipt_key: key }).where('id', '=', expenseId).execute();
}

/** The categories the owner has used, the most recently entered first. */
export async function usedCategories(db: Kysely<DB>, ownerId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('expenses')
    .select('category')
    .where('owner_id', '=', ownerId)
    .groupBy('category')
    .orderBy((eb) => eb.fn.max('id'), 'desc')
    .execute();
  return rows.map((row) => row.category);
}
