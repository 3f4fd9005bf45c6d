import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';

/**
 * WhatsApp messages the service wrote for tenants, waiting for the owner to send them by
 * click-to-chat. A lease has one waiting reminder, the newest; a payment has one receipt message.
 */
export const whatsappOutbox: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('outbox_messages')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('lease_id', 'integer', (col) => col.notNull().references('leases.id'))
      .addColumn('payment_id', 'integer', (col) => col.references('payments.id').unique())
      .addColumn('kind', 'text', (col) => col.notNull())
      .addColumn('tenant_name', 'text', (col) => col.notNull())
      .addColumn('body', 'text', (col) => col.notNull())
      .addColumn('whatsapp', 'text')
      .addColumn('status', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('outbox_messages_owner_created')
      .on('outbox_messages')
      .columns(['owner_id', 'created_at', 'id'])
      .execute();
    await db.schema
      .createIndex('outbox_messages_one_waiting_reminder')
      .on('outbox_messages')
      .column('lease_id')
      .unique()
      .where(sql.ref('kind'), '=', 'reminder')
      .where(sql.ref('status'), '=', 'ready')
      .execute();
  },
};
