import type { FastifyInstance } from 'fastify';
import { listWaitingOn } from '../../db/scheduledRemindersRepo.js';
import { wallClock } from '../../domain/reminderSchedule.js';
import { detail } from '../../i18n/detail.js';
import { signedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { integer, listOf, record, text, textOrNull } from '../portfolio/schemaParts.js';

const todaySchema = {
  response: {
    200: record({
      day: text,
      reminders: listOf(
        record({
          id: integer,
          lease_id: integer,
          tenant_name: text,
          body: text,
          whatsapp: textOrNull,
        }),
      ),
    }),
  },
} as const;

const nextSchema = {
  response: { 200: record({ at: text, day: text, count: integer }) },
} as const;

/** The day's scheduled reminders that wait for click-to-chat, and when the next run comes. */
export default async function todayRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/reminders/today',
    { config: { right: 'read' }, schema: todaySchema },
    async (request) => {
      const owner = signedOwner(request);
      // A run whose time has come is made now rather than at the next look at the clock; one that
      // fails is tried again by the next tick, and the reminders prepared so far are still listed.
      await app.reminders.catchUp(owner.id).catch((error: unknown) => {
        request.log.error({ err: error }, 'the reminders due could not be prepared');
      });
      const day = wallClock(app.config.tzName, app.now()).day;
      return { day, reminders: await listWaitingOn(app.db, owner.id, day) };
    },
  );

  app.get('/reminders/next', { config: { right: 'read' }, schema: nextSchema }, async (request) => {
    const next = await app.reminders.forecast(signedOwner(request).id);
    if (!next) throw new HttpError(401, detail('signInAgain'));
    return next;
  });
}
