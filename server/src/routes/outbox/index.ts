import type { FastifyInstance } from 'fastify';
import { listOutbox } from '../../db/outboxRepo.js';
import { OUTBOX_LIST_LIMIT } from '../../domain/outbox.js';
import { signedOwner } from '../../plugins/auth.js';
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

/** The WhatsApp messages the service wrote for tenants, newest first. */
export default async function outboxRoutes(app: FastifyInstance): Promise<void> {
  app.get('/outbox', { config: { right: 'read' }, schema: outboxSchema }, async (request) => {
    return listOutbox(app.db, signedOwner(request).id, OUTBOX_LIST_LIMIT);
  });
}
