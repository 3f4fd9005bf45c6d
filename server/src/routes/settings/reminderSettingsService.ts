/*
 * Reads and saves one owner's reminder days and time. The days are stored as JSON text and become
 * numbers again on the way out, so callers deal only in arrays. A save checks what was sent, reads
 * the stored row to fill in what was left out, then writes both columns. An owner whose row is not
 * found gets the unauthorized error.
 */
import type { Kysely } from 'kysely';
import { findReminderSettings, updateReminderSettings } from '../../db/reminderSettingsRepo.js';
import type { ReminderSettingsRow } from '../../db/reminderSettingsRepo.js';
import type { DB } from '../../db/schema.js';
import { hasRepeats, isClockTime, readReminderDays } from '../../domain/reminderSchedule.js';
import { detail, label } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { unauthorized, unprocessable } from '../../plugins/httpError.js';

export interface ReminderSettings {
  /** Days from the due day, earliest first: -3 is three days before it, 5 five days after. */
  reminder_days: number[];
  /** "HH:MM" in the service's time zone. */
  reminder_time: string;
}

function settingsOf(row: ReminderSettingsRow): ReminderSettings {
  return { reminder_days: readReminderDays(row.reminder_days), reminder_time: row.reminder_time };
}

export function reminderSettingsService({ db }: { db: Kysely<DB> }) {
  return {
    async read(owner: SignedOwner): Promise<ReminderSettings> {
      const row = await findReminderSettings(db, owner.id);
      if (!row) throw unauthorized();
      return settingsOf(row);
    },

    /** Stores what was sent, days in order; a key left out keeps what is stored. */
    async save(owner: SignedOwner, changes: Partial<ReminderSettings>): Promise<ReminderSettings> {
      const { reminder_days: days, reminder_time: time } = changes;
      if (days && hasRepeats(days)) {
        throw unprocessable('reminder_days', detail('reminderDaysRepeat'));
      }
      // Compared with undefined and not by truth, so an empty string is checked too and does not
      // pass for a key left out.
      if (time !== undefined && !isClockTime(time)) {
        throw unprocessable('reminder_time', detail('timeLike', { label: label('Reminder time') }));
      }
      const stored = await findReminderSettings(db, owner.id);
      if (!stored) throw unauthorized();
      // An empty list is truthy, so it replaces the stored days. The comparison by number matters,
      // as a plain sort compares text and puts 10 before 5: [5, 10, -3] is stored as "[-3,5,10]".
      const row = await updateReminderSettings(db, owner.id, {
        reminder_days: days
          ? JSON.stringify([...days].sort((a, b) => a - b))
          : stored.reminder_days,
        reminder_time: time ?? stored.reminder_time,
      });
      // The read and the update are separate statements, so the row can be gone by now.
      if (!row) throw unauthorized();
      return settingsOf(row);
    },
  };
}
