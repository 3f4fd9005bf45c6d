import { findLeaseTerms, rentRounding } from '../../db/leaseTermsRepo.js';
import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { listRentSteps } from '../../db/rentChangesRepo.js';
import { monthOf } from '../../domain/calendar.js';
import { nextRise } from '../../domain/rentIncrease.js';
import type { Rise } from '../../domain/rentIncrease.js';
import { ledgerToday } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';

/** The running lease's next rise after this month, set ahead or planned; null when none is. */
export async function riseAhead(
  deps: LedgerDeps,
  ownerId: number,
  leaseId: number,
): Promise<Rise | null> {
  const [terms, steps, rounding] = await Promise.all([
    findLeaseTerms(deps.db, ownerId, leaseId),
    listRentSteps(deps.db, ownerId, leaseId),
    rentRounding(deps.db, ownerId),
  ]);
  if (!terms || terms.status !== ACTIVE_LEASE) return null;
  const thisMonth = monthOf(ledgerToday(deps));
  return nextRise(
    terms,
    steps,
    terms.rent,
    rounding,
    thisMonth,
    terms.charged_through ?? thisMonth,
  );
}
