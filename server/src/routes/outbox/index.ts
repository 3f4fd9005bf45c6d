/*
 * Lists the owner's outgoing messages and lets the owner mark one as sent. Both routes take the
 * owner from the signed request, so an id in the path is looked up among that owner's messages
 * only.
 */
import type { FastifyInstance } from 'fastify';
import { listOutbox } from '../../db/outboxRepo.js';
import { findMessage, markSent } from '../../db/scheduledRemindersRepo.js';
import { OUTBOX_LIST_LIMIT, READY } from '../../domain/outbox.js';
import { detail } from '../../i18n/detail.js';
import { signedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { integer, listOf, record, text, textOrNull } from '../portfolio/schemaParts.js';

const outboxSchema = {
  response: {
    200: listOf(
      record({
        id: integer,
        lease_id: integer,
        kind: text,
        tenant_name: text,
        body: text,
        whatsapp: textOrNull,
        status: text,
        created_at: text,
      }),
    ),
  },
} as const;

/**
 * Just the id and the resulting status, not the whole message.
 */
const sentSchema = {
  response: { 200: record({ id: integer, status: text }) },
} as const;

/** The WhatsApp messages the service wrote for tenants, newest first. */
export default async function outboxRoutes(app: FastifyInstance): Promise<void> {
  app.get('/outbox', { config: { right: 'read' }, schema: outboxSchema }, async (request) => {
    return listOutbox(app.db, signedOwner(request).id, OUTBOX_LIST_LIMIT);
  });

  app.post<{ Params: { id: string } }>(
    '/outbox/:id/sent',
    { config: { right: 'reminders' }, schema: sentSchema },
    async (request) => {
      const owner = signedOwner(request);
      const id = pathId(request.params.id);
      const found = id === null ? undefined : await findMessage(app.db, owner.id, id);
      // The second test adds nothing at run time, since a null id already leaves found undefined;
      // it tells the compiler that id is a number below.
      if (!found || id === null) throw new HttpError(404, detail('messageNotFound'));
      // Marking one sent twice (a retried tap) answers as the first time did.
      if (found.status === READY) await markSent(app.db, owner.id, id, app.now().toISOString());
      // Read again so the answer shows the stored status. If the row is gone by now, the status
      // read earlier is used.
      const after = await findMessage(app.db, owner.id, id);
      return { id, status: after?.status ?? found.status };
    },
  );
}
