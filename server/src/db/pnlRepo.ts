import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { CurrencyIncome, CurrencySpending } from '../domain/pnl.js';
import type { DB } from './schema.js';

/** The "yyyy-MM" month of a "yyyy-MM-dd" column, on every engine. */
function monthOfColumn(column: 'payments.paid_on' | 'expenses.spent_on') {
  return sql<string>`substr(${sql.ref(column)}, 1, 7)`;
}

/**
 * The owner's money received from `from` through `to` ("yyyy-MM-dd"), voided payments left
 * out, summed by month, currency and the property of the lease it was paid for; the VAT apart.
 */
export async function incomeByMonth(
  db: Kysely<DB>,
  ownerId: number,
  from: string,
  to: string,
): Promise<CurrencyIncome[]> {
  const currency = sql<string>`coalesce(payments.currency, owners.currency)`;
  const rows = await db
    .selectFrom('payments')
    .innerJoin('leases', 'leases.id', 'payments.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('owners', 'owners.id', 'payments.owner_id')
    .select((eb) => [
      monthOfColumn('payments.paid_on').as('period'),
      'units.name as property',
      currency.as('currency'),
      eb.fn.sum<number>('payments.amount').as('amount'),
      eb.fn.sum<number>('payments.vat').as('vat'),
    ])
    .where('payments.owner_id', '=', ownerId)
    .where('payments.voided_at', 'is', null)
    .where('payments.paid_on', '>=', from)
    .where('payments.paid_on', '<=', to)
    .groupBy(['period', 'units.name', currency])
    .execute();
  return rows.map((row) => ({
    ...row,
    amount: Number(row.amount) - Number(row.vat),
    vat: Number(row.vat),
  }));
}

/** The owner's spending from `from` through `to`, by month, category and property (null: general). */
export async function spendingByMonth(
  db: Kysely<DB>,
  ownerId: number,
  from: string,
  to: string,
): Promise<CurrencySpending[]> {
  // Spent on a unit with a currency of its own, in that one; else in the owner's.
  const currency = sql<string>`coalesce(units.currency, owners.currency)`;
  const rows = await db
    .selectFrom('expenses')
    .leftJoin('units', 'units.id', 'expenses.unit_id')
    .innerJoin('owners', 'owners.id', 'expenses.owner_id')
    .select((eb) => [
      monthOfColumn('expenses.spent_on').as('period'),
      'expenses.category',
      'units.name as property',
      currency.as('currency'),
      eb.fn.sum<number>('expenses.amount').as('amount'),
    ])
    .where('expenses.owner_id', '=', ownerId)
    .where('expenses.spent_on', '>=', from)
    .where('expenses.spent_on', '<=', to)
    .groupBy(['period', 'expenses.category', 'units.name', currency])
    .execute();
  return rows.map((row) => ({ ...row, amount: Number(row.amount) }));
}
