import type { Insertable, Kysely } from 'kysely';
import type { ClaimsTable, DB } from './schema.js';

export type NewClaim = Insertable<ClaimsTable>;

/** A claim as the tenant's page lists it. */
export interface TenantClaim {
  id: number;
  amount: number;
  paid_on: string;
  method: string;
  reference: string;
  status: string;
  reason: string;
  created_at: string;
}

/** A claim with what approving it needs. */
export interface StoredClaim extends TenantClaim {
  lease_id: number;
  note: string;
  proof_key: string | null;
  /**
   * decideClaim sets this on approval; a rejection leaves it untouched.
   */
  payment_id: number | null;
}

/** A waiting claim as the owner's list shows it, with its lease's unit and tenant. */
export interface WaitingClaim extends StoredClaim {
  tenant_name: string;
  property_name: string;
  unit: string;
}

/**
 * Equals the status column's default in the claims table, so a claim inserted without a status
 * counts as waiting.
 */
export const PENDING = 'pending';

/**
 * Each name carries its table because listWaiting joins leases, units and tenants, where a bare id
 * would be ambiguous. "as const" keeps the literal names, from which Kysely infers the row type.
 */
const STORED_COLUMNS = [
  'claims.id',
  'claims.lease_id',
  'claims.amount',
  'claims.paid_on',
  'claims.method',
  'claims.reference',
  'claims.note',
  'claims.proof_key',
  'claims.status',
  'claims.reason',
  'claims.payment_id',
  'claims.created_at',
] as const;

export async function insertClaim(db: Kysely<DB>, claim: NewClaim): Promise<number> {
  const row = await db.insertInto('claims').values(claim).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

export async function countWaiting(db: Kysely<DB>, leaseId: number): Promise<number> {
  const row = await db
    .selectFrom('claims')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('lease_id', '=', leaseId)
    .where('status', '=', PENDING)
    .executeTakeFirstOrThrow();
  // PostgreSQL drivers commonly return a count as a string, so it is converted whatever the type
  // says.
  return Number(row.count);
}

/** A lease's claims for its tenant's page, newest first. */
export function listLeaseClaims(
  db: Kysely<DB>,
  leaseId: number,
  limit: number,
): Promise<TenantClaim[]> {
  return db
    .selectFrom('claims')
    .select(['id', 'amount', 'paid_on', 'method', 'reference', 'status', 'reason', 'created_at'])
    .where('lease_id', '=', leaseId)
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

/** The owner's claims still waiting for a decision, oldest first. */
export function listWaiting(db: Kysely<DB>, ownerId: number): Promise<WaitingClaim[]> {
  return db
    .selectFrom('claims')
    .innerJoin('leases', 'leases.id', 'claims.lease_id')
    .innerJoin('units', 'units.id', 'leases.unit_id')
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      ...STORED_COLUMNS,
      'tenants.name as tenant_name',
      'units.name as property_name',
      'units.unit',
    ])
    .where('claims.owner_id', '=', ownerId)
    .where('claims.status', '=', PENDING)
    .orderBy('claims.id')
    .execute();
}

export function findClaim(
  db: Kysely<DB>,
  ownerId: number,
  claimId: number,
): Promise<StoredClaim | undefined> {
  return db
    .selectFrom('claims')
    .select(STORED_COLUMNS)
    .where('claims.id', '=', claimId)
    .where('claims.owner_id', '=', ownerId)
    .executeTakeFirst();
}

/** The claim's decision, taken only while it waits; false when it was decided already. */
export async function decideClaim(
  db: Kysely<DB>,
  claimId: number,
  decision:
    | { status: 'approved'; payment_id: number; decided_at: string; actor_id: number | null }
    | { status: 'rejected'; reason: string; decided_at: string; actor_id: number | null },
): Promise<boolean> {
  const result = await db
    .updateTable('claims')
    .set(decision)
    .where('id', '=', claimId)
    .where('status', '=', PENDING)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** The claim's status as it stands; read under the owner's lock before deciding it. */
export async function claimStatus(db: Kysely<DB>, claimId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('claims')
    .select('status')
    .where('id', '=', claimId)
    .executeTakeFirst();
  return row?.status;
}
