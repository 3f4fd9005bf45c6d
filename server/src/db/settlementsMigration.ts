/*
 * Creates the storage for deposit settlements: a counter on `owners`, a table of settlements and a
 * table of their deductions. All steps run on the transaction handed over by `inTransaction`, and
 * the tables and indexes are skipped when they exist. The order matters, since the deductions
 * refer to the settlements and each index needs its table.
 */
import type { Kysely, Migration } from 'kysely';
import { addCounterColumn, inTransaction } from './schemaChecks.js';

/**
 * The settlement of a lease's deposit and advance when it ends: an issued document numbered per
 * owner ("DST-0001"), one per lease, with each deduction beside it. The money applied to rent is
 * a payment of its own; the settlement names it.
 */
export const depositSettlements: Migration = {
  async up(db: Kysely<unknown>) {
    await inTransaction(db, async (trx) => {
      await addCounterColumn(trx, 'owners', 'settlement_counter');
      // The two cascades remove a settlement along with its owner or lease. `advance_payment_id`
      // may be null and has no delete rule, so where foreign keys are enforced, a payment named
      // here cannot be deleted while the settlement stands.
      await trx.schema
        .createTable('settlements')
        .ifNotExists()
        .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
        .addColumn('owner_id', 'integer', (col) =>
          col.notNull().references('owners.id').onDelete('cascade'),
        )
        .addColumn('lease_id', 'integer', (col) =>
          col.notNull().references('leases.id').onDelete('cascade'),
        )
        .addColumn('number', 'integer', (col) => col.notNull())
        .addColumn('settled_on', 'text', (col) => col.notNull())
        .addColumn('deposit_held', 'integer', (col) => col.notNull())
        .addColumn('advance_held', 'integer', (col) => col.notNull())
        .addColumn('advance_applied', 'integer', (col) => col.notNull())
        .addColumn('refund', 'integer', (col) => col.notNull())
        .addColumn('advance_payment_id', 'integer', (col) => col.references('payments.id'))
        .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('request_hash', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      // Being unique, this refuses a second settlement of the same lease, which lets
      // `findSettlement` take the first row it meets.
      await trx.schema
        .createIndex('settlements_lease')
        .ifNotExists()
        .unique()
        .on('settlements')
        .column('lease_id')
        .execute();
      // Numbers are unique per owner only: owners 1 and 2 may both have number 1, but neither may
      // have it twice.
      await trx.schema
        .createIndex('settlements_owner_number')
        .ifNotExists()
        .unique()
        .on('settlements')
        .columns(['owner_id', 'number'])
        .execute();
      // Deductions go with their settlement when it is deleted. The growing `id` also records
      // their order, which `findSettlement` reads them back by.
      await trx.schema
        .createTable('settlement_deductions')
        .ifNotExists()
        .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
        .addColumn('settlement_id', 'integer', (col) =>
          col.notNull().references('settlements.id').onDelete('cascade'),
        )
        .addColumn('owner_id', 'integer', (col) =>
          col.notNull().references('owners.id').onDelete('cascade'),
        )
        .addColumn('reason', 'text', (col) => col.notNull())
        .addColumn('amount', 'integer', (col) => col.notNull())
        .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('payment_id', 'integer', (col) => col.references('payments.id'))
        .execute();
      // Not unique, because one settlement may have several deductions; it serves their lookup by
      // settlement.
      await trx.schema
        .createIndex('settlement_deductions_settlement')
        .ifNotExists()
        .on('settlement_deductions')
        .column('settlement_id')
        .execute();
    });
  },
};
