import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { deleteCodesBefore } from '../../db/codesRepo.js';
import { forgetDevicesBefore } from '../../db/deviceMarksRepo.js';
import { deleteFailuresBefore } from '../../db/loginFailuresRepo.js';
import { deleteRegistrationsBefore } from '../../db/registrationsRepo.js';
import type { DB } from '../../db/schema.js';
import { deleteEndedSessions } from '../../db/sessionsRepo.js';
import { pendingSince } from '../../domain/accounts.js';
import { CODE_MAILS, LOGIN_FAILURES } from '../../domain/attemptLimits.js';
import { sessionCutoffs } from '../../domain/sessions.js';
import { markCutoff } from './deviceMarks.js';

const EVERY_MS = 60 * 60 * 1000;
const CODES_KEPT_MS = Math.max(...CODE_MAILS.map((limit) => limit.windowMs));

/**
 * Forgets what no rule reads any more: registrations left waiting a day, codes older than
 * the longest mail cap, wrong passwords older than their window, devices that have not
 * signed in for a year, and ended sessions.
 * The rules never rely on it: they ignore all of these by their times.
 */
export async function sweepAccounts(db: Kysely<DB>, now: Date): Promise<void> {
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const sessions = sessionCutoffs(now);
  await deleteCodesBefore(db, before(CODES_KEPT_MS));
  await deleteRegistrationsBefore(db, pendingSince(now).toISOString());
  await deleteFailuresBefore(db, before(LOGIN_FAILURES.windowMs));
  await forgetDevicesBefore(db, markCutoff(now));
  await deleteEndedSessions(db, {
    created: sessions.created.toISOString(),
    lastUsed: sessions.lastUsed.toISOString(),
  });
}

/** Sweeps when the service starts and every hour after. */
export function keepAccountsTidy(app: FastifyInstance): void {
  const sweep = () =>
    sweepAccounts(app.db, app.now()).catch((error: unknown) =>
      app.log.error({ err: error }, 'account clean-up failed'),
    );
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await sweep();
    timer = setInterval(sweep, EVERY_MS).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
