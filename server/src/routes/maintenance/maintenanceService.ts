/*
 * Lists an owner's maintenance jobs and adds new ones. Both paths turn stored rows into records
 * with the same mapper, so a job just added looks as it will in the list. Adding runs as one
 * transaction: the unit is looked up, the job inserted, then read back for the answer.
 */
import type { Kysely } from 'kysely';
import { findJob, insertJob, listJobs } from '../../db/maintenanceRepo.js';
import type { DB } from '../../db/schema.js';
import { findUnit } from '../../db/unitsRepo.js';
import { maintenanceRecord, OPEN } from '../../domain/maintenance.js';
import type { MaintenanceRecord } from '../../domain/maintenance.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { detail } from '../../i18n/detail.js';
import { HttpError } from '../../plugins/httpError.js';
import type { AddJobBody } from './schemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export function maintenanceService({ db, now }: { db: Kysely<DB>; now: () => Date }) {
  return {
    async list(owner: SignedOwner): Promise<MaintenanceRecord[]> {
      return (await listJobs(db, owner.id)).map(maintenanceRecord);
    },

    async add(owner: SignedOwner, body: AddJobBody): Promise<MaintenanceRecord> {
      return ownerTransaction(db, owner.id, async (trx) => {
        // Checked in the same transaction, so the unit cannot be deleted between check and insert.
        if (!(await findUnit(trx, owner.id, body.property_id))) {
          // The lookup takes the owner's id together with the unit's, and whenever it finds
          // nothing the answer is this one 404.
          throw new HttpError(404, detail('unitNotFound'));
        }
        // The body's property_id is a unit's id and is stored as unit_id. A new job starts as OPEN
        // whatever the client sends, since the body has no status.
        const id = await insertJob(trx, {
          owner_id: owner.id,
          unit_id: body.property_id,
          title: body.title,
          priority: body.priority,
          estimated_cost: body.estimated_cost,
          description: body.description,
          status: OPEN,
          created_at: now().toISOString(),
        });
        // The insert gives back an id alone, so the row is read again, through trx, to build the
        // record.
        const job = await findJob(trx, owner.id, id);
        if (!job) throw new Error('A maintenance job vanished while it was being saved');
        return maintenanceRecord(job);
      });
    },
  };
}
