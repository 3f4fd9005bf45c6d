/*
 * Reads and adds an owner's maintenance jobs. Both reads build on one shared query that joins each
 * job to its unit, so a list and a single job have the same shape.
 */
import type { Kysely } from 'kysely';
import type { MaintenanceRow } from '../domain/maintenance.js';
import type { DB, NewMaintenanceJob } from './schema.js';

/**
 * The join matches the owner as well as the unit id, so a job appears only with a unit of the same
 * owner. It is returned unexecuted, for callers to add their own order or filter.
 */
function jobsWithUnits(db: Kysely<DB>, ownerId: number) {
  return db
    .selectFrom('maintenance_jobs')
    .innerJoin('units', (join) =>
      join
        .onRef('units.id', '=', 'maintenance_jobs.unit_id')
        .onRef('units.owner_id', '=', 'maintenance_jobs.owner_id'),
    )
    .select([
      'maintenance_jobs.id',
      'maintenance_jobs.unit_id',
      'maintenance_jobs.title',
      'maintenance_jobs.priority',
      'maintenance_jobs.estimated_cost',
      'maintenance_jobs.description',
      'maintenance_jobs.status',
      'maintenance_jobs.created_at',
      'units.name as property_name',
      'units.unit',
    ])
    .where('maintenance_jobs.owner_id', '=', ownerId);
}

/** The owner's jobs, newest first. */
export function listJobs(db: Kysely<DB>, ownerId: number): Promise<MaintenanceRow[]> {
  return jobsWithUnits(db, ownerId).orderBy('maintenance_jobs.id', 'desc').execute();
}

/**
 * Undefined for an unknown id and for another owner's job alike.
 */
export function findJob(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
): Promise<MaintenanceRow | undefined> {
  return jobsWithUnits(db, ownerId).where('maintenance_jobs.id', '=', id).executeTakeFirst();
}

/**
 * Answers the id alone; `findJob` gives the full row with its unit's names.
 */
export async function insertJob(db: Kysely<DB>, job: NewMaintenanceJob): Promise<number> {
  const { id } = await db
    .insertInto('maintenance_jobs')
    .values(job)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
