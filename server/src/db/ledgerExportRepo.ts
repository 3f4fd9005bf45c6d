/*
 * Streams an owner's ledger as rows of one shape, put together and sorted by the database.
 * Charges, payments and what settlements kept or refunded are separate selects, each joined
 * through its lease to the unit and tenant, then united into a single statement. A union matches
 * columns by position, so the selects must list the same columns in the same order, and a change
 * to one has to be made in all of them. The reader opened here is meant to carry that one stream.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import { openDatabase } from './database.js';
import type { LedgerExportRow } from '../domain/ledgerExport.js';
import type { DB } from './schema.js';

// The export's one statement reads an owner's whole history.
const EXPORT_STATEMENT_MS = 120_000;

/**
 * A connection of its own for one export: a long download reads through it without holding
 * the service's connection, and its single statement sees one consistent moment of the ledger.
 */
export function openLedgerReader(config: Pick<Config, 'database'>): Kysely<DB> {
  // A pool of one is enough for a single statement; another query on the same handle would have to
  // wait until the stream ends. The statement limit comes to two minutes.
  return openDatabase(config, { readonly: true, poolSize: 1, statementMs: EXPORT_STATEMENT_MS });
}

/**
 * The type given to an sql fragment is only a claim to the compiler, so the quoted word in each
 * select must itself be one of these kinds.
 */
type Kind = LedgerExportRow['kind'];
/**
 * Fills a text column that a select has no value for, which keeps the later columns in their
 * places. It sends the same SQL as noNumber; only the TypeScript type differs.
 */
const noText = sql<string | null>`null`;
const noNumber = sql<number | null>`null`;

/** Every charge and payment of the owner, by date, a day's charges before its payments, streamed. */
export function streamLedger(db: Kysely<DB>, ownerId: number): AsyncIterable<LedgerExportRow> {
  // Cancelled and waived invoices are not filtered out; they stay as rows with their dates in
  // cancelled_at and waived_at. The currency is the invoice's own, else its unit's, else the
  // owner's.
  const charges = db
    .selectFrom('invoices')
    .innerJoin('leases', (join) =>
      join
        .onRef('leases.id', '=', 'invoices.lease_id')
        .onRef('leases.owner_id', '=', 'invoices.owner_id'),
    )
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      sql<Kind>`'charge'`.as('kind'),
      'invoices.due_on as date',
      'tenants.name as tenant',
      'tenants.id_number as tenant_id_number',
      'units.name as property',
      'units.unit as unit',
      sql<string | null>`invoices.period`.as('period'),
      'invoices.amount as amount',
      sql<number | null>`invoices.paid`.as('paid'),
      sql<number | null>`invoices.balance`.as('balance'),
      noText.as('method'),
      noText.as('reference'),
      noText.as('applied'),
      noText.as('voided_at'),
      'invoices.number as number',
      sql<string | null>`invoices.kind`.as('charge_kind'),
      sql<string | null>`invoices.cancelled_at`.as('cancelled_at'),
      sql<string | null>`invoices.waived_at`.as('waived_at'),
      sql<string>`coalesce(invoices.currency, units.currency,
        (select o.currency from owners o where o.id = invoices.owner_id))`.as('currency'),
      sql<number | null>`invoices.vat_percent`.as('vat_percent'),
      'invoices.vat as vat',
      sql<number>`0`.as('sort'),
    ])
    .where('invoices.owner_id', '=', ownerId);
  // Voided payments stay in as well, marked by voided_at, so a reader adding up amounts has to
  // leave them out. Unlike a charge, a payment without a currency of its own goes straight to the
  // owner's, not to the unit's.
  const payments = db
    .selectFrom('payments')
    .innerJoin('leases', (join) =>
      join
        .onRef('leases.id', '=', 'payments.lease_id')
        .onRef('leases.owner_id', '=', 'payments.owner_id'),
    )
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      sql<Kind>`'payment'`.as('kind'),
      'payments.paid_on as date',
      'tenants.name as tenant',
      'tenants.id_number as tenant_id_number',
      'units.name as property',
      'units.unit as unit',
      noText.as('period'),
      'payments.amount as amount',
      noNumber.as('paid'),
      noNumber.as('balance'),
      sql<string | null>`payments.method`.as('method'),
      sql<string | null>`payments.reference`.as('reference'),
      'payments.applied as applied',
      'payments.voided_at as voided_at',
      'payments.number as number',
      noText.as('charge_kind'),
      noText.as('cancelled_at'),
      noText.as('waived_at'),
      sql<string>`coalesce(payments.currency,
        (select o.currency from owners o where o.id = payments.owner_id))`.as('currency'),
      noNumber.as('vat_percent'),
      'payments.vat as vat',
      sql<number>`1`.as('sort'),
    ])
    .where('payments.owner_id', '=', ownerId);
  // The ordering covers the whole union, not its last select. On one date a charge has sort 0, a
  // payment 1, a deduction 2 and a refund 3, and the number decides within each. Deductions of one
  // settlement tie on all three keys, so their order among themselves is not fixed.
  return charges
    .unionAll(payments)
    .unionAll(settlementRows(db, ownerId))
    .orderBy('date')
    .orderBy('sort')
    .orderBy('number')
    .stream();
}

/**
 * What settlements kept beyond rent (its rent is a payment already) and what they refunded, on
 * the day they were signed off.
 */
function settlementRows(db: Kysely<DB>, ownerId: number) {
  // Kysely builders are immutable, so both selects below can start from this one without adding to
  // each other's joins or conditions.
  const settled = db
    .selectFrom('settlements')
    .innerJoin('leases', (join) =>
      join
        .onRef('leases.id', '=', 'settlements.lease_id')
        .onRef('leases.owner_id', '=', 'settlements.owner_id'),
    )
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .where('settlements.owner_id', '=', ownerId);
  // Has to be spread right after kind, because these are the second to sixth columns of the charge
  // and payment selects.
  const place = [
    'settlements.settled_on as date',
    'tenants.name as tenant',
    'tenants.id_number as tenant_id_number',
    'units.name as property',
    'units.unit as unit',
  ] as const;
  // What a settlement's row holds after its reference, `sort` placing it after the day's payments.
  const settledAs = (sort: number) =>
    [
      noText.as('applied'),
      noText.as('voided_at'),
      'settlements.number as number',
      noText.as('charge_kind'),
      noText.as('cancelled_at'),
      noText.as('waived_at'),
      sql<string>`coalesce(units.currency,
        (select o.currency from owners o where o.id = settlements.owner_id))`.as('currency'),
      noNumber.as('vat_percent'),
      sql<number>`0`.as('vat'),
      sql<number>`${sql.lit(sort)}`.as('sort'),
    ] as const;
  // The join gives one row per deduction, and none for a settlement without any. The reason
  // travels in the method column and the note in the reference column. Rent kept is left out
  // because it would count twice beside its payment.
  const kept = settled
    .innerJoin('settlement_deductions', 'settlement_deductions.settlement_id', 'settlements.id')
    .select([
      sql<Kind>`'deduction'`.as('kind'),
      ...place,
      noText.as('period'),
      'settlement_deductions.amount as amount',
      noNumber.as('paid'),
      noNumber.as('balance'),
      sql<string | null>`settlement_deductions.reason`.as('method'),
      sql<string | null>`settlement_deductions.note`.as('reference'),
      ...settledAs(2),
    ])
    .where('settlement_deductions.reason', '<>', 'unpaid_rent');
  // A settlement that refunded nothing gets no refund row. With deductions of 2000 for unpaid_rent
  // and 1000 for another reason, and a refund of 5000, a settlement yields two rows here: a
  // deduction of 1000 and a refund of 5000.
  const refunded = settled
    .select([
      sql<Kind>`'refund'`.as('kind'),
      ...place,
      noText.as('period'),
      'settlements.refund as amount',
      noNumber.as('paid'),
      noNumber.as('balance'),
      noText.as('method'),
      sql<string | null>`settlements.note`.as('reference'),
      ...settledAs(3),
    ])
    .where('settlements.refund', '>', 0);
  return kept.unionAll(refunded);
}
