import { leaseAuditEntries } from '../../db/auditRepo.js';
import { findLease } from '../../db/leasesRepo.js';
import { recordersOf } from '../../db/teamRepo.js';
import type { Recorder } from '../../domain/team.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from './fieldRules.js';
import type { LedgerDeps } from './ledgerService.js';

/** One correction as the lease's history lists it. */
export interface HistoryEntry {
  id: number;
  /** ISO 8601 UTC. */
  at: string;
  who: string;
  /** The member who made it; null when the owner did. */
  recorded_by: Recorder | null;
  entity: string;
  /**
   * Numbered within its entity: for a voided payment this is the payment's id, not the lease's.
   */
  entity_id: number;
  action: string;
  old: Record<string, unknown>;
  new: Record<string, unknown>;
}

/** Every correction of the owner's lease and of its payments, newest first. */
export async function leaseHistory(
  deps: LedgerDeps,
  owner: SignedOwner,
  idText: string,
): Promise<HistoryEntry[]> {
  const id = pathId(idText);
  if (id === null || !(await findLease(deps.db, owner.id, id))) {
    throw new HttpError(404, detail('leaseNotFound'));
  }
  const rows = await leaseAuditEntries(deps.db, owner.id, id);
  const recorders = await recordersOf(
    deps.db,
    owner.id,
    rows.map((row) => row.actor_id),
  );
  return rows.map((row) => ({
    id: row.id,
    at: row.at,
    who: row.who,
    recorded_by: recorders.get(row.actor_id) ?? null,
    entity: row.entity,
    entity_id: row.entity_id,
    action: row.action,
    old: JSON.parse(row.old_values) as Record<string, unknown>,
    new: JSON.parse(row.new_values) as Record<string, unknown>,
  }));
}
