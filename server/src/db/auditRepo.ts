import type { Kysely } from 'kysely';
import type { DB, NewAuditEntry } from './schema.js';

/** One audit row as the lease history lists it; values are the stored JSON texts. */
export interface AuditRow {
  id: number;
  at: string;
  who: string;
  actor_id: number;
  entity: string;
  entity_id: number;
  lease_id: number | null;
  action: string;
  old_values: string;
  new_values: string;
}

export async function insertAuditEntry(db: Kysely<DB>, entry: NewAuditEntry): Promise<void> {
  await db.insertInto('audit_log').values(entry).execute();
}

/** The corrections of one lease of the owner, newest first. */
export function leaseAuditEntries(
  db: Kysely<DB>,
  ownerId: number,
  leaseId: number,
): Promise<AuditRow[]> {
  return db
    .selectFrom('audit_log')
    .leftJoin('owners', 'owners.id', 'audit_log.actor_id')
    .select([
      'audit_log.id',
      'audit_log.at',
      (eb) => eb.fn.coalesce('owners.name', eb.val('')).as('who'),
      'audit_log.actor_id',
      'audit_log.entity',
      'audit_log.entity_id',
      'audit_log.lease_id',
      'audit_log.action',
      'audit_log.old_values',
      'audit_log.new_values',
    ])
    .where('audit_log.owner_id', '=', ownerId)
    .where('audit_log.lease_id', '=', leaseId)
    .orderBy('audit_log.id', 'desc')
    .execute();
}
