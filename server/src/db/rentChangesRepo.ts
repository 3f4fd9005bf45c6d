import type { Kysely } from 'kysely';
import type { RentStep } from '../domain/rentSteps.js';
import type { DB } from './schema.js';

export interface StoredRentStep extends RentStep {
  lease_id: number;
}

/** The rent steps of the owner's leases (of one lease only, when given), by lease and month. */
export function listRentSteps(
  db: Kysely<DB>,
  ownerId: number,
  leaseId?: number,
): Promise<StoredRentStep[]> {
  let query = db
    .selectFrom('rent_changes')
    .select(['lease_id', 'from_month', 'rent', 'previous_rent'])
    .where('owner_id', '=', ownerId);
  if (leaseId !== undefined) query = query.where('lease_id', '=', leaseId);
  return query.orderBy('lease_id').orderBy('from_month').execute();
}

/** Keeps the lease's steps before `step`'s month, and `step` in place of any from then on. */
export async function replaceRentStepsFrom(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
  step: RentStep,
  createdAt: string,
): Promise<void> {
  await db
    .deleteFrom('rent_changes')
    .where('lease_id', '=', leaseId)
    .where('from_month', '>=', step.from_month)
    .execute();
  await db
    .insertInto('rent_changes')
    .values({ owner_id: ownerId, lease_id: leaseId, ...step, created_at: createdAt })
    .execute();
}
