import { leaseTermsOf, rentRounding } from '../../db/leaseTermsRepo.js';
import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { listRentSteps } from '../../db/rentChangesRepo.js';
import { byLease } from '../../domain/byLease.js';
import { monthOf } from '../../domain/calendar.js';
import { nextRise } from '../../domain/rentIncrease.js';
import type { Rise } from '../../domain/rentIncrease.js';
import { ledgerToday } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';

/**
 * Each running lease's next rise after this month, set ahead or planned, by lease id; a lease
 * whose rent stays as it is has none. Three reads, however many leases.
 */
export async function risesAhead(
  deps: LedgerDeps,
  ownerId: number,
  leaseIds: readonly number[],
): Promise<Map<number, Rise>> {
  const rises = new Map<number, Rise>();
  if (leaseIds.length === 0) return rises;
  const [terms, steps, rounding] = await Promise.all([
    leaseTermsOf(deps.db, ownerId, leaseIds),
    listRentSteps(deps.db, ownerId, leaseIds.length === 1 ? leaseIds[0] : undefined),
    rentRounding(deps.db, ownerId),
  ]);
  const stepsOf = byLease(steps);
  const thisMonth = monthOf(ledgerToday(deps));
  for (const lease of terms) {
    if (lease.status !== ACTIVE_LEASE) continue;
    const invoiced = lease.charged_through ?? thisMonth;
    const own = stepsOf.get(lease.id) ?? [];
    const rise = nextRise(lease, own, lease.rent, rounding, thisMonth, invoiced);
    if (rise) rises.set(lease.id, rise);
  }
  return rises;
}

/** One lease's next rise; null when none is ahead. */
export async function riseAhead(
  deps: LedgerDeps,
  ownerId: number,
  leaseId: number,
): Promise<Rise | null> {
  return (await risesAhead(deps, ownerId, [leaseId])).get(leaseId) ?? null;
}
