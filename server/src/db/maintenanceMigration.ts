import type { Kysely, Migration } from 'kysely';

/** Repair and upkeep jobs, each on one of the owner's units. */
export const maintenanceJobs: Migration = {
  async up(db: Kysely<unknown>) {
    // A unit with jobs on record is not deleted: the jobs keep naming it.
    await db.schema
      .createTable('maintenance_jobs')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('unit_id', 'integer', (col) => col.notNull().references('units.id'))
      .addColumn('title', 'text', (col) => col.notNull())
      .addColumn('priority', 'text', (col) => col.notNull())
      .addColumn('estimated_cost', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('description', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('status', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('maintenance_jobs_owner_id')
      .on('maintenance_jobs')
      .columns(['owner_id', 'id'])
      .execute();
    await db.schema
      .createIndex('maintenance_jobs_unit')
      .on('maintenance_jobs')
      .column('unit_id')
      .execute();
  },
};
