import type { FastifyInstance } from 'fastify';
import { record } from './schemaParts.js';

/**
 * Snapshot reads whose records later areas keep; until then each answers its
 * empty shape, so the app's snapshot is complete from the first sign-in.
 * - /outbox: WhatsApp messages queued or sent, {"tenant_name", "body", "status"}.
 */
const anyList = { type: 'array' } as const;
const configSchema = record({ whatsapp: { type: 'string' } });

// Messages go out as click-to-chat links until a WhatsApp sending service is configured.
const CLICK_TO_CHAT = { whatsapp: 'Click-to-chat' };

export default async function pendingReads(app: FastifyInstance): Promise<void> {
  const list = { schema: { response: { 200: anyList } } };
  app.get('/outbox', list, async () => []);
  app.get('/config', { schema: { response: { 200: configSchema } } }, async () => CLICK_TO_CHAT);
}
