import type { FastifyInstance } from 'fastify';
import { findReminderSettings, updateReminderSettings } from '../../db/reminderSettingsRepo.js';
import type { ReminderSettingsRow } from '../../db/reminderSettingsRepo.js';
import {
  EARLIEST_REMINDER_DAY,
  hasRepeats,
  isClockTime,
  LATEST_REMINDER_DAY,
  MOST_REMINDER_DAYS,
  readReminderDays,
} from '../../domain/reminderSchedule.js';
import { detail, label } from '../../i18n/detail.js';
import { signedOwner } from '../../plugins/auth.js';
import { unauthorized, unprocessable } from '../../plugins/httpError.js';
import { integer, listOf, record, text } from '../portfolio/schemaParts.js';

export interface ReminderSettings {
  /** Days from the due day, earliest first: -3 is three days before it, 5 five days after. */
  reminder_days: number[];
  /** "HH:MM" in the service's time zone. */
  reminder_time: string;
}

const recordSchema = record({ reminder_days: listOf(integer), reminder_time: text });

// Either key may be left out and keeps what is stored.
const saveSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      reminder_days: {
        type: 'array',
        title: 'Reminder days',
        maxItems: MOST_REMINDER_DAYS,
        items: {
          type: 'integer',
          title: 'Reminder days',
          minimum: EARLIEST_REMINDER_DAY,
          maximum: LATEST_REMINDER_DAY,
        },
      },
      reminder_time: { type: 'string', title: 'Reminder time', trim: true, maxLength: 5 },
    },
  },
  response: { 200: recordSchema },
} as const;

function settingsOf(row: ReminderSettingsRow): ReminderSettings {
  return { reminder_days: readReminderDays(row.reminder_days), reminder_time: row.reminder_time };
}

/** When scheduled reminders are prepared: the signed-in owner's days and time. */
export default async function reminderSettingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/reminders', { schema: { response: { 200: recordSchema } } }, async (request) => {
    const row = await findReminderSettings(app.db, signedOwner(request).id);
    if (!row) throw unauthorized();
    return settingsOf(row);
  });

  app.put<{ Body: Partial<ReminderSettings> }>(
    '/reminders',
    { schema: saveSchema },
    async (request) => {
      const owner = signedOwner(request);
      const { reminder_days: days, reminder_time: time } = request.body;
      if (days && hasRepeats(days)) {
        throw unprocessable('reminder_days', detail('reminderDaysRepeat'));
      }
      if (time !== undefined && !isClockTime(time)) {
        throw unprocessable('reminder_time', detail('timeLike', { label: label('Reminder time') }));
      }
      const stored = await findReminderSettings(app.db, owner.id);
      if (!stored) throw unauthorized();
      const row = await updateReminderSettings(app.db, owner.id, {
        reminder_days: days
          ? JSON.stringify([...days].sort((a, b) => a - b))
          : stored.reminder_days,
        reminder_time: time ?? stored.reminder_time,
      });
      if (!row) throw unauthorized();
      return settingsOf(row);
    },
  );
}
