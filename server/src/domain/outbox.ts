/** A message waits as "ready" until the owner sends it by click-to-chat. */
export const READY = 'ready';
/** Marked sent by the owner after click-to-chat. */
export const SENT = 'sent';
/** A scheduled reminder by e-mail: waiting for the sender, being sent, sent, or refused by the mail server. */
export const MAIL_WAITING = 'mail';
export const MAILING = 'mailing';
export const MAILED = 'emailed';
export const MAIL_FAILED = 'mail_failed';

export type OutboxKind = 'reminder' | 'receipt';

/** The outbox lists this many of the newest messages. */
export const OUTBOX_LIST_LIMIT = 200;

export interface OutboxRow {
  id: number;
  lease_id: number;
  kind: string;
  tenant_name: string;
  body: string;
  /** The click-to-chat address; null when the tenant's number cannot receive WhatsApp. */
  whatsapp: string | null;
  status: string;
  created_at: string;
}

/** "yyyy-MM" months a receipt's stored allocations went to, as the payment recorded them. */
export function appliedMonths(applied: string | null): string[] {
  if (!applied) return [];
  const parts: unknown = JSON.parse(applied);
  if (!Array.isArray(parts)) return [];
  return parts.flatMap((part: { period?: unknown }) =>
    typeof part.period === 'string' ? [part.period] : [],
  );
}
