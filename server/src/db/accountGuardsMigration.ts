import type { Kysely, Migration } from 'kysely';
import { addColumnOnce } from './schemaSteps.js';

/**
 * What binds a sign-up and a sign-in to the device that made it: a registration's handle
 * (hashed), codes voided by a newer registration, codes that confirm a sign-in to an owner
 * with the handle of that sign-in, and the marks of devices that signed in before (hashed).
 */
export const accountGuards: Migration = {
  async up(db: Kysely<unknown>) {
    await addColumnOnce(db, 'registrations', 'handle_hash', 'text');
    await db.schema
      .createIndex('registrations_handle')
      .ifNotExists()
      .on('registrations')
      .column('handle_hash')
      .execute();
    await addColumnOnce(db, 'verification_codes', 'voided_at', 'text');
    await addColumnOnce(db, 'verification_codes', 'owner_id', 'integer');
    await addColumnOnce(db, 'verification_codes', 'handle_hash', 'text');
    await db.schema
      .createIndex('verification_codes_handle')
      .ifNotExists()
      .on('verification_codes')
      .column('handle_hash')
      .execute();
    await db.schema
      .createTable('device_marks')
      .ifNotExists()
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('mark_hash', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('last_used_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('device_marks_owner_mark')
      .ifNotExists()
      .unique()
      .on('device_marks')
      .columns(['owner_id', 'mark_hash'])
      .execute();
  },
};
