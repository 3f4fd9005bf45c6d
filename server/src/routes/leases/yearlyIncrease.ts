import type { Kysely } from 'kysely';
import { insertAuditEntry } from '../../db/auditRepo.js';
import type { LeaseToCharge } from '../../db/invoicesRepo.js';
import { insertRentSteps } from '../../db/leaseTermsRepo.js';
import type { StoredRentStep } from '../../db/rentChangesRepo.js';
import type { DB } from '../../db/schema.js';
import { monthOf } from '../../domain/calendar.js';
import { plannedSteps } from '../../domain/rentIncrease.js';

// Before every month: a lease never charged takes its steps from its first month on.
const BEFORE_ALL = '0000-00';

/**
 * Stores the planned increases of the months the leases are about to be invoiced for, as rent
 * changes with an audit entry each, and answers the leases' steps with them. It runs in the
 * owner's transaction that invoices those months and moves `charged_through` past them, so a
 * step is stored once: a second request or a replay finds the months invoiced and plans nothing.
 */
export async function raiseRents(
  trx: Kysely<DB>,
  ownerId: number,
  leases: readonly LeaseToCharge[],
  stepsOf: ReadonlyMap<number, readonly StoredRentStep[]>,
  period: string,
  rounding: number,
  at: Date,
): Promise<Map<number, StoredRentStep[]>> {
  const raised = new Map<number, StoredRentStep[]>();
  const added: StoredRentStep[] = [];
  for (const lease of leases) {
    const stored = stepsOf.get(lease.id) ?? [];
    const end = lease.end_date ? monthOf(lease.end_date) : period;
    const through = end < period ? end : period;
    const after = lease.charged_through ?? BEFORE_ALL;
    const steps = plannedSteps(lease, stored, lease.rent, rounding, after, through).map((step) => ({
      lease_id: lease.id,
      ...step,
    }));
    added.push(...steps);
    raised.set(
      lease.id,
      [...stored, ...steps].sort((a, b) => (a.from_month < b.from_month ? -1 : 1)),
    );
  }
  await insertRentSteps(trx, ownerId, added, at.toISOString());
  for (const step of added) {
    const lease = leases.find((candidate) => candidate.id === step.lease_id);
    await insertAuditEntry(trx, {
      owner_id: ownerId,
      actor_id: ownerId,
      at: at.toISOString(),
      entity: 'lease',
      entity_id: step.lease_id,
      lease_id: step.lease_id,
      action: 'rent_increase',
      old_values: JSON.stringify({ rent: step.previous_rent }),
      new_values: JSON.stringify({
        rent: step.rent,
        from_month: step.from_month,
        increase_percent: lease?.increase_percent ?? 0,
      }),
    });
  }
  return raised;
}
