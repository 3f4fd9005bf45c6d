import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { ChequeRow, DB, NewCheque } from './schema.js';

/** A cheque with its lease's currency and the names it is listed under. */
export interface ListedCheque extends ChequeRow {
  currency: string;
  tenant_name: string;
  property_name: string;
  unit: string;
}

function listed(db: Kysely<DB>, ownerId: number) {
  return db
    .selectFrom('cheques')
    .innerJoin('leases', 'leases.id', 'cheques.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .innerJoin('owners', 'owners.id', 'cheques.owner_id')
    .selectAll('cheques')
    .select([
      sql<string>`coalesce(units.currency, owners.currency)`.as('currency'),
      'tenants.name as tenant_name',
      'units.name as property_name',
      'units.unit',
    ])
    .where('cheques.owner_id', '=', ownerId);
}

export async function insertCheques(db: Kysely<DB>, cheques: readonly NewCheque[]) {
  await db
    .insertInto('cheques')
    .values([...cheques])
    .execute();
}

/** The lease's cheques by date, then as they were recorded. */
export function leaseCheques(db: Kysely<DB>, ownerId: number, leaseId: number) {
  return listed(db, ownerId)
    .where('cheques.lease_id', '=', leaseId)
    .orderBy('cheques.due_on')
    .orderBy('cheques.id')
    .execute();
}

/** The owner's cheques still held whose date is `through` or before, the oldest first. */
export function chequesToDeposit(db: Kysely<DB>, ownerId: number, through: string) {
  return listed(db, ownerId)
    .where('cheques.status', '=', 'pending')
    .where('cheques.due_on', '<=', through)
    .orderBy('cheques.due_on')
    .orderBy('cheques.id')
    .execute();
}

export function findCheque(
  db: Kysely<DB>,
  ownerId: number,
  chequeId: number,
): Promise<ListedCheque | undefined> {
  return listed(db, ownerId).where('cheques.id', '=', chequeId).executeTakeFirst();
}

/** Moves the cheque on from `from`; false when it no longer stands there. */
export async function moveCheque(
  db: Kysely<DB>,
  chequeId: number,
  from: string,
  change: Pick<ChequeRow, 'status' | 'status_on'> &
    Partial<Pick<ChequeRow, 'payment_id' | 'bounce_reason'>>,
): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('cheques')
    .set(change)
    .where('id', '=', chequeId)
    .where('status', '=', from)
    .executeTakeFirst();
  return numUpdatedRows > 0n;
}

/** The numbers of the cheques whose clearing recorded these payments, by payment. */
export async function chequeNumbersOfPayments(
  db: Kysely<DB>,
  ownerId: number,
  paymentIds: readonly number[],
): Promise<Map<number, string>> {
  if (paymentIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('cheques')
    .select(['payment_id', 'number'])
    .where('owner_id', '=', ownerId)
    .where('payment_id', 'in', [...paymentIds])
    .execute();
  return new Map(
    rows.flatMap((row) => (row.payment_id === null ? [] : [[row.payment_id, row.number]])),
  );
}
