import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { takeNumbers } from './countersRepo.js';
import { ACTIVE_LEASE } from './leasesRepo.js';
import type { SettledFigures } from './leasesRepo.js';
import { insertFromJson } from './jsonRows.js';
import type { JsonColumns } from './jsonRows.js';
import { valueById } from './valueById.js';
import type { DB, NewInvoice } from './schema.js';

/** The terms of a lease that has not been invoiced through a given month, and its figures. */
export interface LeaseToCharge extends SettledFigures {
  id: number;
  start: string;
  ledger_start: string;
  increase_percent: number;
  increase_every_months: number;
  rent: number;
  due_day: number;
  end_date: string | null;
  charged_through: string | null;
  /** The unit's terms its new invoices are issued on. */
  currency: string;
  vat_percent: number;
}

export interface StoredInvoice {
  id: number;
  lease_id: number;
  period: string;
  amount: number;
  due_on: string;
  number: number;
  /** As the ledger last stored them; see `storeInvoiceBalances`. */
  paid: number;
  balance: number;
  kind: string;
  adjusts_id: number | null;
  cancelled_at: string | null;
  issued_on: string | null;
  /** Null only for a document older than currencies per unit that no backfill reached. */
  currency: string | null;
  /** `amount` is the total, VAT included; `vat` is its VAT at `vat_percent`. */
  vat_percent: number;
  vat: number;
}

/** What the ledger applied to one invoice. */
export interface InvoiceBalance {
  id: number;
  paid: number;
  balance: number;
}

/** An invoice as the billing list shows it. */
export interface ListedInvoice extends StoredInvoice {
  tenant_name: string;
  property_name: string;
  unit: string;
  /** Its lease's currency of today, for an invoice stored without one. */
  lease_currency: string;
}

// Well below SQLite's limit of 32,766 values in one statement.
const ROWS_PER_STATEMENT = 1000;
// Each row is looked up in a CASE list, so an update takes fewer rows than an insert.
const BALANCES_PER_STATEMENT = 200;

/** Active leases, and ended ones whose end month is not invoiced yet, behind `period`. */
function behind(db: Kysely<DB>, ownerId: number, period: string) {
  return db
    .selectFrom('leases')
    .where('owner_id', '=', ownerId)
    .where((eb) => eb.or([eb('charged_through', 'is', null), eb('charged_through', '<', period)]))
    .where((eb) =>
      eb.or([
        eb('status', '=', ACTIVE_LEASE),
        eb.and([
          eb('end_date', 'is not', null),
          eb(
            sql<string>`substr(end_date, 1, 7)`,
            '>',
            eb.fn.coalesce('charged_through', sql<string>`''`),
          ),
        ]),
      ]),
    );
}

/** True when some lease of the owner is not invoiced through `period`: the check of every read. */
export async function anyLeaseToCharge(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<boolean> {
  return (await behind(db, ownerId, period).select('id').limit(1).executeTakeFirst()) !== undefined;
}

export function leasesToCharge(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<LeaseToCharge[]> {
  return behind(db, ownerId, period)
    .select([
      'id',
      'start',
      'ledger_start',
      'increase_percent',
      'increase_every_months',
      'rent',
      'due_day',
      'end_date',
      'charged_through',
      'outstanding',
      'current_due',
      'pending_months',
      'open_since',
      'due_ahead',
      'charged',
      'paid',
      'invoice_count',
      'payment_count',
      sql<string>`coalesce((select u.currency from units u where u.id = leases.unit_id),
        (select o.currency from owners o where o.id = leases.owner_id))`.as('currency'),
      sql<number>`(select u.vat_percent from units u where u.id = leases.unit_id)`.as(
        'vat_percent',
      ),
    ])
    .orderBy('id')
    .execute();
}

/** A month's rent invoice to store, with what the ledger applied to it. */
export type ChargedInvoice = Required<
  Omit<NewInvoice, 'id' | 'kind' | 'adjusts_id' | 'cancelled_at' | 'issued_on' | 'waived_at'>
>;

type IssuedAdjustment = ChargedInvoice &
  Pick<AdjustmentToIssue, 'kind' | 'adjusts_id' | 'issued_on'>;

// A month's rent takes the columns' defaults for the rest: a month's rollover writes many.
const INVOICE_COLUMNS: JsonColumns<ChargedInvoice> = {
  owner_id: 'integer',
  lease_id: 'integer',
  period: 'text',
  amount: 'integer',
  due_on: 'text',
  number: 'integer',
  paid: 'integer',
  balance: 'integer',
  currency: 'text',
  vat_percent: 'double precision',
  vat: 'integer',
};

const ADJUSTMENT_COLUMNS: JsonColumns<IssuedAdjustment> = {
  ...INVOICE_COLUMNS,
  kind: 'text',
  adjusts_id: 'integer',
  issued_on: 'text',
};

export function insertInvoices(db: Kysely<DB>, invoices: readonly ChargedInvoice[]): Promise<void> {
  return insertFromJson(db, 'invoices', INVOICE_COLUMNS, invoices);
}

/** Records that each lease is now invoiced through `period`. */
export async function markChargedThrough(
  db: Kysely<DB>,
  leaseIds: readonly number[],
  period: string,
): Promise<void> {
  for (let at = 0; at < leaseIds.length; at += ROWS_PER_STATEMENT) {
    await db
      .updateTable('leases')
      .set({ charged_through: period })
      .where('id', 'in', leaseIds.slice(at, at + ROWS_PER_STATEMENT))
      .execute();
  }
}

/**
 * Cancels the lease's charges for months after `lastMonth`: they keep their numbers and what
 * they said, and no longer count. Answers what they were.
 */
export function cancelInvoicesAfter(
  db: Kysely<DB>,
  leaseId: number,
  lastMonth: string,
  cancelledAt: string,
): Promise<{ number: number; kind: string; period: string; amount: number }[]> {
  return db
    .updateTable('invoices')
    .set({ cancelled_at: cancelledAt, paid: 0, balance: 0 })
    .where('lease_id', '=', leaseId)
    .where('period', '>', lastMonth)
    .where('cancelled_at', 'is', null)
    .returning(['number', 'kind', 'period', 'amount'])
    .execute();
}

const STORED_COLUMNS = [
  'invoices.id',
  'invoices.lease_id',
  'invoices.period',
  'invoices.amount',
  'invoices.due_on',
  'invoices.number',
  'invoices.paid',
  'invoices.balance',
  'invoices.kind',
  'invoices.adjusts_id',
  'invoices.cancelled_at',
  'invoices.issued_on',
  'invoices.currency',
  'invoices.vat_percent',
  'invoices.vat',
] as const;

/**
 * The owner's invoices (of the given leases only, when given), cancelled ones too, by lease and
 * then month, each month's rent before the adjustments that followed it.
 */
export function listInvoices(
  db: Kysely<DB>,
  ownerId: number,
  leaseIds?: readonly number[],
): Promise<StoredInvoice[]> {
  let query = db.selectFrom('invoices').select(STORED_COLUMNS).where('owner_id', '=', ownerId);
  if (leaseIds) query = query.where('lease_id', 'in', leaseIds);
  return query.orderBy('lease_id').orderBy('period').orderBy('id').execute();
}

/** The charges that count: a cancelled one stays on record only. */
export function liveInvoices(invoices: readonly StoredInvoice[]): StoredInvoice[] {
  return invoices.filter((invoice) => invoice.cancelled_at === null);
}

/** Stores what the ledger now applies to the invoices, a batch of rows per statement. */
export async function storeInvoiceBalances(
  db: Kysely<DB>,
  balances: readonly InvoiceBalance[],
): Promise<void> {
  for (let at = 0; at < balances.length; at += BALANCES_PER_STATEMENT) {
    const batch = balances.slice(at, at + BALANCES_PER_STATEMENT);
    await db
      .updateTable('invoices')
      .set({
        paid: valueById(batch, (row) => row.paid),
        balance: valueById(batch, (row) => row.balance),
      })
      .where(
        'id',
        'in',
        batch.map((row) => row.id),
      )
      .execute();
  }
}

/** The owner's newest invoices, latest month first and the later number first within it. */
export function newestInvoices(
  db: Kysely<DB>,
  ownerId: number,
  limit: number,
): Promise<ListedInvoice[]> {
  return db
    .selectFrom('invoices')
    .innerJoin('leases', 'leases.id', 'invoices.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .innerJoin('owners', 'owners.id', 'invoices.owner_id')
    .select((eb) => [
      ...STORED_COLUMNS,
      'tenants.name as tenant_name',
      'units.name as property_name',
      'units.unit',
      eb.fn.coalesce('units.currency', 'owners.currency').as('lease_currency'),
    ])
    .where('invoices.owner_id', '=', ownerId)
    .orderBy('invoices.period', 'desc')
    .orderBy('invoices.number', 'desc')
    .limit(limit)
    .execute();
}

/** An adjustment or opening balance of one lease, to be issued under the next "ADJ" number. */
export interface AdjustmentToIssue {
  kind: 'adjustment' | 'opening' | 'late_fee' | 'cheque_fee';
  adjusts_id: number | null;
  period: string;
  /** The total, of which `vat` at `vat_percent`. */
  amount: number;
  vat: number;
  vat_percent: number;
  due_on: string;
  issued_on: string;
}

/** Issues the lease's adjustments under the owner's next adjustment numbers; answers them. */
export async function issueAdjustments(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
  adjustments: readonly AdjustmentToIssue[],
): Promise<number[]> {
  if (adjustments.length === 0) return [];
  const first = await takeNumbers(db, ownerId, 'adjustment', adjustments.length);
  const numbers = adjustments.map((_, at) => first + at);
  const currency = await leaseCurrency(db, leaseId);
  await insertFromJson(
    db,
    'invoices',
    ADJUSTMENT_COLUMNS,
    adjustments.map((adjustment, at) => ({
      ...adjustment,
      currency,
      owner_id: ownerId,
      lease_id: leaseId,
      number: numbers[at]!,
      paid: 0,
      balance: Math.max(0, adjustment.amount),
    })),
  );
  return numbers;
}

/** The currency a lease's documents are issued in: its unit's own, else the owner's. */
export async function leaseCurrency(db: Kysely<DB>, leaseId: number): Promise<string> {
  const row = await db
    .selectFrom('leases')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('owners', 'owners.id', 'leases.owner_id')
    .select((eb) => eb.fn.coalesce('units.currency', 'owners.currency').as('currency'))
    .where('leases.id', '=', leaseId)
    .executeTakeFirstOrThrow();
  return row.currency;
}
