import type { Kysely, Migration } from 'kysely';

/**
 * Payments that tenants report from their private pages. A claim is only a report: the ledger
 * takes it when the owner approves it, as the payment `payment_id`. `proof_key` names the
 * screenshot in media storage; `reason` is what the owner told the tenant on rejecting it.
 */
export const paymentClaims: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('claims')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('lease_id', 'integer', (col) => col.notNull().references('leases.id'))
      .addColumn('amount', 'integer', (col) => col.notNull())
      .addColumn('paid_on', 'text', (col) => col.notNull())
      .addColumn('method', 'text', (col) => col.notNull())
      .addColumn('reference', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('proof_key', 'text')
      .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
      .addColumn('reason', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('payment_id', 'integer', (col) => col.references('payments.id'))
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('decided_at', 'text')
      .execute();
    // The owner's waiting claims, oldest first; a lease's claims for its tenant's page.
    await db.schema
      .createIndex('claims_owner_status_id')
      .on('claims')
      .columns(['owner_id', 'status', 'id'])
      .execute();
    await db.schema
      .createIndex('claims_lease_id')
      .on('claims')
      .columns(['lease_id', 'id'])
      .execute();
  },
};
