import type { FastifyInstance } from 'fastify';
import { record } from './schemaParts.js';

/** The snapshot's /config: how the service reaches tenants. */
const configSchema = record({ whatsapp: { type: 'string' } });

// Messages go out as click-to-chat links until a WhatsApp sending service is configured.
const CLICK_TO_CHAT = { whatsapp: 'Click-to-chat' };

export default async function pendingReads(app: FastifyInstance): Promise<void> {
  app.get(
    '/config',
    { config: { right: 'read' }, schema: { response: { 200: configSchema } } },
    async () => CLICK_TO_CHAT,
  );
}
