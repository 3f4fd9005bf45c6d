import type { Answer } from './answers';
import { integer, listOf, orNull, record, text } from './shapes';

/** A WhatsApp message the service wrote for a tenant. */
export type OutboxMessage = Answer<'/api/outbox', 'get'>[number];

/** How the service sends WhatsApp messages. */
export type MessagingConfig = Answer<'/api/config', 'get'>;

export const readOutbox = listOf(
  record<OutboxMessage>({
    id: integer,
    lease_id: integer,
    kind: text,
    tenant_name: text,
    body: text,
    whatsapp: orNull(text),
    status: text,
    created_at: text,
  }),
);

export const readConfig = record<MessagingConfig>({ whatsapp: text });
