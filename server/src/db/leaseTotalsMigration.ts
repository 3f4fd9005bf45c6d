import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';

/**
 * What each lease was charged and paid in all, and how many invoices and payments it has,
 * kept with its other figures, so the billing totals sum one row per lease instead of its
 * whole history; and an index that finds the payments whose lease was not settled yet.
 */
export const leaseTotals: Migration = {
  async up(db: Kysely<unknown>) {
    for (const column of ['charged', 'paid', 'invoice_count', 'payment_count']) {
      await db.schema
        .alterTable('leases')
        .addColumn(column, 'integer', (col) => col.notNull().defaultTo(0))
        .execute();
    }
    await sql`
      update leases set
        charged = coalesce((select sum(i.amount) from invoices i where i.lease_id = leases.id), 0),
        invoice_count = (select count(*) from invoices i where i.lease_id = leases.id),
        paid = coalesce((select sum(p.amount) from payments p
          where p.lease_id = leases.id and p.voided_at is null), 0),
        payment_count = (select count(*) from payments p where p.lease_id = leases.id)
    `.execute(db);
    await db.schema
      .createIndex('payments_owner_issued_on')
      .on('payments')
      .columns(['owner_id', 'issued_on'])
      .execute();
  },
};
