/*
 * Serves the owner's WhatsApp reminder list and mounts the day's scheduled reminder routes beside
 * it. Asking for the list is more than a read: the service also passes the reminders it built to
 * the outbox queue before it answers.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { integer, listOf, record, text, textOrNull } from '../portfolio/schemaParts.js';
import { reminderService } from './reminderService.js';
import todayRoutes from './todayRoutes.js';

/**
 * Matches ReminderRecord field by field; the answer is written through this schema, so a field
 * added there belongs here too.
 */
const remindersSchema = {
  response: {
    200: listOf(
      record({
        lease_id: integer,
        tenant_name: text,
        property: text,
        outstanding: integer,
        pending_months: integer,
        text,
        whatsapp: textOrNull,
      }),
    ),
  },
} as const;

/** WhatsApp reminders for the tenants who owe rent, written by the service in their languages. */
export default async function reminderRoutes(app: FastifyInstance): Promise<void> {
  await app.register(todayRoutes);
  const reminders = reminderService(app);
  app.get(
    '/reminders/whatsapp',
    { config: { right: 'read' }, schema: remindersSchema },
    (request) => reminders.whatsapp(signedOwner(request)),
  );
}
