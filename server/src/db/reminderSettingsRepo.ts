/*
 * Reads and overwrites the reminder columns on an owner's row; both functions resolve to the
 * stored pair, or undefined when no owner has that id.
 */
import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export interface ReminderSettingsRow {
  /**
   * JSON text such as "[-3,0,5]", passed through without parsing or checking.
   */
  reminder_days: string;
  reminder_time: string;
}

export function findReminderSettings(
  db: Kysely<DB>,
  ownerId: number,
): Promise<ReminderSettingsRow | undefined> {
  return db
    .selectFrom('owners')
    .select(['reminder_days', 'reminder_time'])
    .where('id', '=', ownerId)
    .executeTakeFirst();
}

export function updateReminderSettings(
  db: Kysely<DB>,
  ownerId: number,
  settings: ReminderSettingsRow,
): Promise<ReminderSettingsRow | undefined> {
  // Returning reads the pair back from the update itself, so no second query is needed.
  return db
    .updateTable('owners')
    .set(settings)
    .where('id', '=', ownerId)
    .returning(['reminder_days', 'reminder_time'])
    .executeTakeFirst();
}
