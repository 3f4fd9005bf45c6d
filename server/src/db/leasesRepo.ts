import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { updateFromJson } from './jsonRows.js';
import type { JsonColumns } from './jsonRows.js';
import { unlessTaken } from './unlessTaken.js';
import type { DB, NewLease } from './schema.js';

/** The status of a lease that currently lets its unit. */
export const ACTIVE_LEASE = 'active';
/** The status of a lease whose tenant has left; its unit is free for a new lease. */
export const ENDED_LEASE = 'ended';

/** What the ledger last worked out for a lease; see `storeLeaseFigures`. */
export interface StoredFigures {
  outstanding: number;
  current_due: number;
  pending_months: number;
  /** The due date of the oldest month still owed; null when nothing is. */
  open_since: string | null;
  /** Comma-separated due dates of the months owed that were not due when last settled. */
  due_ahead: string;
}

/** All of what the ledger keeps for a lease: its figures and the totals of its history. */
export interface SettledFigures extends StoredFigures {
  charged: number;
  /** Voided payments left out. */
  paid: number;
  invoice_count: number;
  /** Voided ones too. */
  payment_count: number;
}

/** The owner's ledger in sums of one row per lease. */
export interface OwnerLedgerTotals {
  currency: string;
  /** What the active leases owe now. */
  due: number;
  billed: number;
  paid: number;
  /** What every lease holds beyond all it was charged, and what every lease owes. */
  credit: number;
  outstanding: number;
  invoice_count: number;
  payment_count: number;
}

/** A lease with the names of its unit and tenant, as the lease list shows it. */
export interface LeaseListing extends StoredFigures {
  id: number;
  unit_id: number;
  tenant_id: number;
  start: string;
  ledger_start: string;
  rent: number;
  deposit: number;
  advance: number;
  due_day: number;
  status: string;
  end_date: string | null;
  /** The latest month charged, invoiced or, for a lease entered paid up, taken as paid. */
  charged_through: string | null;
  property_name: string;
  unit: string;
  tenant_name: string;
  tenant_phone: string;
  tenant_language: string;
  /** Its unit's currency, else the owner's: the one its documents are issued in. */
  currency: string;
  /** Its unit's VAT rate, for the invoices still to come. */
  vat_percent: number;
}

/** The owner's leases joined to their units and tenants, with the columns the lease list shows. */
export function leaseListings(db: Kysely<DB>, ownerId: number) {
  return db
    .selectFrom('leases')
    .innerJoin('units', (join) =>
      join.onRef('units.id', '=', 'leases.unit_id').onRef('units.owner_id', '=', 'leases.owner_id'),
    )
    .innerJoin('tenants', (join) =>
      join
        .onRef('tenants.id', '=', 'leases.tenant_id')
        .onRef('tenants.owner_id', '=', 'leases.owner_id'),
    )
    .select([
      'leases.id',
      'leases.unit_id',
      'leases.tenant_id',
      'leases.start',
      'leases.ledger_start',
      'leases.rent',
      'leases.deposit',
      'leases.advance',
      'leases.due_day',
      'leases.status',
      'leases.end_date',
      'leases.charged_through',
      'leases.outstanding',
      'leases.current_due',
      'leases.pending_months',
      'leases.open_since',
      'leases.due_ahead',
      'units.name as property_name',
      'units.unit',
      'tenants.name as tenant_name',
      'tenants.phone as tenant_phone',
      'tenants.preferred_language as tenant_language',
      sql<string>`coalesce(units.currency,
        (select o.currency from owners o where o.id = leases.owner_id))`.as('currency'),
      'units.vat_percent',
    ])
    .where('leases.owner_id', '=', ownerId);
}

export function listLeases(db: Kysely<DB>, ownerId: number): Promise<LeaseListing[]> {
  return leaseListings(db, ownerId).orderBy('leases.id').execute();
}

/** The active leases with a month owed that was due before `today`. */
export function overdueLeases(
  db: Kysely<DB>,
  ownerId: number,
  today: string,
): Promise<LeaseListing[]> {
  return leaseListings(db, ownerId)
    .where('leases.status', '=', ACTIVE_LEASE)
    .where('leases.open_since', '<', today)
    .orderBy('leases.id')
    .execute();
}

/** The owner's ledger sums per currency, the owner's own among them even with no lease in it. */
export async function ownerLedgerTotals(
  db: Kysely<DB>,
  ownerId: number,
): Promise<OwnerLedgerTotals[]> {
  const sum = (column: 'charged' | 'paid' | 'invoice_count' | 'payment_count') =>
    sql<number>`coalesce(sum(${sql.ref(`leases.${column}`)}), 0)`;
  const currency = sql<string>`coalesce(units.currency, owners.currency)`;
  const rows = await db
    .selectFrom('leases')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('owners', 'owners.id', 'leases.owner_id')
    .select([
      currency.as('currency'),
      sql<number>`coalesce(sum(case when leases.status = ${ACTIVE_LEASE}
        then leases.current_due else 0 end), 0)`.as('due'),
      sum('charged').as('billed'),
      sum('paid').as('paid'),
      sql<number>`coalesce(sum(case when leases.outstanding < 0
        then -leases.outstanding else 0 end), 0)`.as('credit'),
      sql<number>`coalesce(sum(leases.current_due), 0)`.as('outstanding'),
      sum('invoice_count').as('invoice_count'),
      sum('payment_count').as('payment_count'),
    ])
    .where('leases.owner_id', '=', ownerId)
    .groupBy(currency)
    .execute();
  // PostgreSQL answers sums as text.
  return rows.map((totals) => ({
    currency: totals.currency,
    due: Number(totals.due),
    billed: Number(totals.billed),
    paid: Number(totals.paid),
    credit: Number(totals.credit),
    outstanding: Number(totals.outstanding),
    invoice_count: Number(totals.invoice_count),
    payment_count: Number(totals.payment_count),
  }));
}

export function findLease(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
): Promise<LeaseListing | undefined> {
  return leaseListings(db, ownerId).where('leases.id', '=', leaseId).executeTakeFirst();
}

/** True when both the unit and the tenant are the owner's. */
export async function ownsUnitAndTenant(
  db: Kysely<DB>,
  ownerId: number,
  unitId: number,
  tenantId: number,
): Promise<boolean> {
  const [unit, tenant] = await Promise.all([
    db
      .selectFrom('units')
      .select('id')
      .where('id', '=', unitId)
      .where('owner_id', '=', ownerId)
      .executeTakeFirst(),
    db
      .selectFrom('tenants')
      .select('id')
      .where('id', '=', tenantId)
      .where('owner_id', '=', ownerId)
      .executeTakeFirst(),
  ]);
  return unit !== undefined && tenant !== undefined;
}

/** Inserts the lease and answers its id, or null when its unit already has an active lease. */
export async function insertLease(db: Kysely<DB>, lease: NewLease): Promise<number | null> {
  const inserted = await unlessTaken(db, () =>
    db.insertInto('leases').values(lease).returning('id').executeTakeFirstOrThrow(),
  );
  return inserted?.id ?? null;
}

/** Ends the lease on `endDate`, which frees its unit; answers false when it had ended already. */
export async function markEnded(
  db: Kysely<DB>,
  leaseId: number,
  endDate: string,
  note: string,
): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('leases')
    .set({ status: ENDED_LEASE, end_date: endDate, end_note: note })
    .where('id', '=', leaseId)
    .where('status', '=', ACTIVE_LEASE)
    .executeTakeFirst();
  return numUpdatedRows > 0n;
}

/** The rent the lease is charged this month, as lists and totals show it. */
export async function storeLeaseRent(db: Kysely<DB>, leaseId: number, rent: number): Promise<void> {
  await db.updateTable('leases').set({ rent }).where('id', '=', leaseId).execute();
}

/** True when some lease, ended ones too, ever let the unit or went to the tenant. */
export async function everLeased(
  db: Kysely<DB>,
  ownerId: number,
  party: { unit_id: number } | { tenant_id: number },
): Promise<boolean> {
  const [column, id] =
    'unit_id' in party
      ? (['unit_id', party.unit_id] as const)
      : (['tenant_id', party.tenant_id] as const);
  const row = await db
    .selectFrom('leases')
    .select('id')
    .where('owner_id', '=', ownerId)
    .where(column, '=', id)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

const SETTLED_COLUMNS: JsonColumns<SettledFigures> = {
  outstanding: 'integer',
  current_due: 'integer',
  pending_months: 'integer',
  open_since: 'text',
  due_ahead: 'text',
  charged: 'integer',
  paid: 'integer',
  invoice_count: 'integer',
  payment_count: 'integer',
};

/** Keeps what the ledger worked out for the owner's leases, in one statement. */
export function storeSettledFigures(
  db: Kysely<DB>,
  ownerId: number,
  rows: readonly (SettledFigures & { id: number })[],
): Promise<void> {
  return updateFromJson(db, 'leases', ownerId, SETTLED_COLUMNS, rows);
}

/**
 * Keeps the leases' figures once they are invoiced through `period`, and that month, in one
 * statement: on PostgreSQL each update of a row writes a new version of it and its index
 * entries, so a lease is written once a month rather than twice.
 */
export function storeChargedFigures(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
  rows: readonly (SettledFigures & { id: number })[],
): Promise<void> {
  return updateFromJson(
    db,
    'leases',
    ownerId,
    { ...SETTLED_COLUMNS, charged_through: 'text' },
    rows.map((row) => ({ ...row, charged_through: period })),
  );
}

/** A lease's tenant link as stored: its keyed hash and its sealed text. */
export interface StoredLink {
  portal_token: string;
  portal_sealed: string;
}

/** The stored link of the owner's lease. */
export function findStoredLink(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
): Promise<StoredLink | undefined> {
  return db
    .selectFrom('leases')
    .select(['portal_token', 'portal_sealed'])
    .where('id', '=', leaseId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
}

/** The stored links of the owner's leases, by lease id. */
export async function storedLinks(
  db: Kysely<DB>,
  ownerId: number,
): Promise<Map<number, StoredLink>> {
  const rows = await db
    .selectFrom('leases')
    .select(['id', 'portal_token', 'portal_sealed'])
    .where('owner_id', '=', ownerId)
    .execute();
  return new Map(rows.map(({ id, ...link }) => [id, link]));
}

/** Gives the owner's lease a new link in place of its old one; false for a lease not theirs. */
export async function replaceLink(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
  link: StoredLink,
): Promise<boolean> {
  const result = await db
    .updateTable('leases')
    .set(link)
    .where('id', '=', leaseId)
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Whose lease a private link opens, by the link's keyed hash; undefined for an unknown link. */
export function findLeaseByLink(
  db: Kysely<DB>,
  lookup: string,
): Promise<{ id: number; owner_id: number; status: string } | undefined> {
  return db
    .selectFrom('leases')
    .select(['id', 'owner_id', 'status'])
    .where('portal_token', '=', lookup)
    .executeTakeFirst();
}
