import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { CurrencyIncome, CurrencySpending } from '../domain/pnl.js';
import type { DB } from './schema.js';

/** The "yyyy-MM" month of a "yyyy-MM-dd" column, on every engine. */
function monthOfColumn(
  column: 'payments.paid_on' | 'expenses.spent_on' | 'settlements.settled_on',
) {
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

/**
 * What settlements kept beyond rent (damage, unpaid bills) from `from` through `to`, by month
 * and property: income of the month it was signed off. Rent kept is a payment, counted as one.
 */
export async function keptByMonth(
  db: Kysely<DB>,
  ownerId: number,
  from: string,
  to: string,
): Promise<CurrencyIncome[]> {
  const currency = sql<string>`coalesce(units.currency, owners.currency)`;
  const rows = await db
    .selectFrom('settlement_deductions')
    .innerJoin('settlements', 'settlements.id', 'settlement_deductions.settlement_id')
    .innerJoin('leases', 'leases.id', 'settlements.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('owners', 'owners.id', 'settlements.owner_id')
    .select((eb) => [
      monthOfColumn('settlements.settled_on').as('period'),
      'units.name as property',
      currency.as('currency'),
      eb.fn.sum<number>('settlement_deductions.amount').as('amount'),
    ])
    .where('settlement_deductions.owner_id', '=', ownerId)
    .where('settlement_deductions.reason', '<>', 'unpaid_rent')
    .where('settlements.settled_on', '>=', from)
    .where('settlements.settled_on', '<=', to)
    .groupBy(['period', 'units.name', currency])
    .execute();
  return rows.map((row) => ({ ...row, amount: Number(row.amount), vat: 0 }));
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

/** The late fees the owner charged from `from` through `to`: those that stand, and those waived. */
export async function lateFeesIn(
  db: Kysely<DB>,
  ownerId: number,
  from: string,
  to: string,
): Promise<{ charged: number; waived: number }> {
  const ownerCurrency = sql<string>`(select o.currency from owners o where o.id = ${ownerId})`;
  const rows = await db
    .selectFrom('invoices')
    .select((eb) => [
      sql<number>`case when waived_at is null then 0 else 1 end`.as('waived'),
      eb.fn.sum<number>('amount').as('amount'),
    ])
    .where('owner_id', '=', ownerId)
    .where('kind', '=', 'late_fee')
    // In the owner's currency only: figures of two currencies are never added.
    .where(sql<string>`coalesce(currency, ${ownerCurrency})`, '=', ownerCurrency)
    .where('issued_on', '>=', from)
    .where('issued_on', '<=', to)
    // A fee cancelled when its lease ended was neither kept nor forgiven.
    .where((eb) => eb.or([eb('cancelled_at', 'is', null), eb('waived_at', 'is not', null)]))
    .groupBy('waived')
    .execute();
  const sumOf = (waived: number) =>
    Number(rows.find((row) => Number(row.waived) === waived)?.amount ?? 0);
  return { charged: sumOf(0), waived: sumOf(1) };
}
