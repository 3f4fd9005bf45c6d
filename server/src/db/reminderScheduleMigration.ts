import type { Kysely, Migration } from 'kysely';
import { hasColumn } from './hasColumn.js';

/**
 * Reminders prepared on schedule: the owner's days and time, the tenant's e-mail, which day's
 * run wrote a message and when it went out, and one row per owner and day that a run took, so
 * two instances never prepare the same day twice.
 */
export const reminderSchedule: Migration = {
  async up(db: Kysely<unknown>) {
    const columns: [table: string, column: string, add: () => Promise<void>][] = [
      [
        'owners',
        'reminder_days',
        () =>
          db.schema
            .alterTable('owners')
            .addColumn('reminder_days', 'text', (col) => col.notNull().defaultTo('[-3,0,5]'))
            .execute(),
      ],
      [
        'owners',
        'reminder_time',
        () =>
          db.schema
            .alterTable('owners')
            .addColumn('reminder_time', 'text', (col) => col.notNull().defaultTo('10:00'))
            .execute(),
      ],
      [
        'tenants',
        'email',
        () =>
          db.schema
            .alterTable('tenants')
            .addColumn('email', 'text', (col) => col.notNull().defaultTo(''))
            .execute(),
      ],
      [
        'outbox_messages',
        'reminder_day',
        () => db.schema.alterTable('outbox_messages').addColumn('reminder_day', 'text').execute(),
      ],
      [
        'outbox_messages',
        'mail_to',
        () => db.schema.alterTable('outbox_messages').addColumn('mail_to', 'text').execute(),
      ],
      [
        'outbox_messages',
        'sent_at',
        () => db.schema.alterTable('outbox_messages').addColumn('sent_at', 'text').execute(),
      ],
      [
        'outbox_messages',
        'mail_taken_at',
        () => db.schema.alterTable('outbox_messages').addColumn('mail_taken_at', 'text').execute(),
      ],
    ];
    for (const [table, column, add] of columns) {
      if (!(await hasColumn(db, table, column))) await add();
    }
    await db.schema
      .createTable('reminder_runs')
      .ifNotExists()
      .addColumn('owner_id', 'integer', (col) =>
        col.notNull().references('owners.id').onDelete('cascade'),
      )
      .addColumn('day', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('reminder_runs_owner_day', ['owner_id', 'day'])
      .execute();
    // The sender looks for mails to send each minute, among every message ever written.
    await db.schema
      .createIndex('outbox_messages_mail_status')
      .ifNotExists()
      .on('outbox_messages')
      .columns(['status', 'id'])
      .execute();
    await db.schema
      .createIndex('outbox_messages_owner_reminder_day')
      .ifNotExists()
      .on('outbox_messages')
      .columns(['owner_id', 'reminder_day'])
      .execute();
  },
};
