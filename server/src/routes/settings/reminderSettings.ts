/*
 * Serves the two reminder routes, a GET and a PUT on /reminders. Both take the signed-in owner
 * from the request and hand over to the reminder settings service. The schema settles the body's
 * shape, the number of days and their range before the handler runs; repeated days and a time that
 * is no clock time are left to the service.
 */
import type { FastifyInstance } from 'fastify';
import {
  EARLIEST_REMINDER_DAY,
  LATEST_REMINDER_DAY,
  MOST_REMINDER_DAYS,
} from '../../domain/reminderSchedule.js';
import { signedOwner } from '../../plugins/auth.js';
import { integer, listOf, record, text } from '../portfolio/schemaParts.js';
import { reminderSettingsService } from './reminderSettingsService.js';
import type { ReminderSettings } from './reminderSettingsService.js';

/**
 * Shared by both responses, so a read and a save answer in the same shape.
 */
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

/** When scheduled reminders are prepared: the signed-in owner's days and time. */
export default async function reminderSettingsRoutes(app: FastifyInstance): Promise<void> {
  const settings = reminderSettingsService(app);
  app.get(
    '/reminders',
    { config: { right: 'read' }, schema: { response: { 200: recordSchema } } },
    (request) => settings.read(signedOwner(request)),
  );
  // The schema requires neither key, hence the Partial: an empty object is accepted and saves the
  // stored values again.
  app.put<{ Body: Partial<ReminderSettings> }>(
    '/reminders',
    { config: { right: 'settings' }, schema: saveSchema },
    (request) => settings.save(signedOwner(request), request.body),
  );
}
