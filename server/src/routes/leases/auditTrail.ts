import type { Kysely } from 'kysely';
import { insertAuditEntry } from '../../db/auditRepo.js';
import type { DB } from '../../db/schema.js';
import type { SignedOwner } from '../../plugins/auth.js';

export type AuditedEntity = 'payment' | 'lease' | 'unit' | 'tenant';
export type AuditAction =
  'void' | 'end' | 'rent_change' | 'edit' | 'delete' | 'settle' | 'late_fee_waive' | 'cheque_fee';

/** A correction of one record: what it was and what it became. */
export interface Correction {
  entity: AuditedEntity;
  entity_id: number;
  /** The lease it touches, where there is one. */
  lease_id: number | null;
  action: AuditAction;
  old: object;
  new: object;
}

/** Writes the correction to the audit log; run it in the transaction that makes it. */
export function recordCorrection(
  db: Kysely<DB>,
  owner: SignedOwner,
  at: Date,
  correction: Correction,
): Promise<void> {
  return insertAuditEntry(db, {
    owner_id: owner.id,
    actor_id: owner.actorId,
    at: at.toISOString(),
    entity: correction.entity,
    entity_id: correction.entity_id,
    lease_id: correction.lease_id,
    action: correction.action,
    old_values: JSON.stringify(correction.old),
    new_values: JSON.stringify(correction.new),
  });
}
