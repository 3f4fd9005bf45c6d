/*
 * Keeps the messages in outbox_messages: lists an owner's, replaces or adds a lease's waiting
 * reminder, and adds receipt messages. Both writers set kind and status themselves, so a new
 * message starts out READY whatever its caller passes. The lookup at the end writes nothing; it
 * gathers from payments, leases and tenants the facts about one payment.
 */
import type { Kysely } from 'kysely';
import { READY } from '../domain/outbox.js';
import type { OutboxRow } from '../domain/outbox.js';
import type { DB, NewOutboxMessage } from './schema.js';

export function listOutbox(db: Kysely<DB>, ownerId: number, limit: number): Promise<OutboxRow[]> {
  // The id settles ties between messages created at the same instant, so the limit cuts the list
  // at the same place on each read.
  return db
    .selectFrom('outbox_messages')
    .select(['id', 'lease_id', 'kind', 'tenant_name', 'body', 'whatsapp', 'status', 'created_at'])
    .where('owner_id', '=', ownerId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

/**
 * The omitted fields are not the caller's to set: putReminder fills in kind and status, and leaves
 * the other three out of both its insert and its update.
 */
type Reminder = Omit<NewOutboxMessage, 'kind' | 'status' | 'payment_id' | 'mail_to' | 'sent_at'>;

/**
 * The lease's waiting reminder becomes this one; an unchanged text is left as it was. A
 * scheduled run marks it with its day; a reminder written on request keeps the mark it has.
 */
export async function putReminder(db: Kysely<DB>, reminder: Reminder): Promise<void> {
  const waiting = await db
    .selectFrom('outbox_messages')
    .select(['id', 'body', 'whatsapp', 'reminder_day'])
    .where('lease_id', '=', reminder.lease_id)
    .where('kind', '=', 'reminder')
    .where('status', '=', READY)
    .executeTakeFirst();
  if (!waiting) {
    await db
      .insertInto('outbox_messages')
      .values({ ...reminder, kind: 'reminder', status: READY })
      .execute();
    return;
  }
  // A null or absent day keeps the waiting mark: with 5 May waiting, a request without a day
  // leaves 5 May, while a run of 8 May replaces it.
  const day = reminder.reminder_day ?? waiting.reminder_day;
  const same = waiting.body === reminder.body && waiting.whatsapp === reminder.whatsapp;
  // The same text under a new day still goes on to the update, so the mark moves even when the
  // wording does not. Returning here keeps created_at, and with it the message's place in
  // listOutbox.
  if (same && day === waiting.reminder_day) return;
  await db
    .updateTable('outbox_messages')
    .set({
      tenant_name: reminder.tenant_name,
      body: reminder.body,
      whatsapp: reminder.whatsapp,
      created_at: reminder.created_at,
      reminder_day: day,
    })
    .where('id', '=', waiting.id)
    .execute();
}

export async function insertReceiptMessage(
  db: Kysely<DB>,
  message: Omit<NewOutboxMessage, 'kind' | 'status'>,
): Promise<void> {
  await db
    .insertInto('outbox_messages')
    .values({ ...message, kind: 'receipt', status: READY })
    .execute();
}

/** What a receipt message says about a payment and whom it goes to. */
export function receiptMessageFacts(db: Kysely<DB>, ownerId: number, paymentId: number) {
  // The owner is matched on the lease as well as on the payment. The joins are inner ones, so the
  // answer is undefined unless payment, lease and tenant are all found.
  return db
    .selectFrom('payments')
    .innerJoin('leases', (join) =>
      join
        .onRef('leases.id', '=', 'payments.lease_id')
        .onRef('leases.owner_id', '=', 'payments.owner_id'),
    )
    .innerJoin('tenants', 'tenants.id', 'leases.tenant_id')
    .select([
      'payments.lease_id',
      'payments.amount',
      'payments.paid_on',
      'payments.number',
      'payments.applied',
      'payments.balance_after',
      'payments.currency',
      'leases.portal_token',
      'leases.portal_sealed',
      'tenants.name as tenant_name',
      'tenants.phone as tenant_phone',
      'tenants.preferred_language as tenant_language',
      'tenants.opt_in',
    ])
    .where('payments.owner_id', '=', ownerId)
    .where('payments.id', '=', paymentId)
    .executeTakeFirst();
}
