/*
 * Turns a recorded payment into a stored receipt message with a WhatsApp link. The facts come from
 * the payment, the business profile fills the gaps, and the text is composed once and then
 * inserted. Every read and write here uses the caller's transaction, so a rollback takes the
 * message with it.
 */
import type { Kysely } from 'kysely';
import { insertReceiptMessage, receiptMessageFacts } from '../../db/outboxRepo.js';
import type { DB } from '../../db/schema.js';
import { documentNumber } from '../../domain/ledger.js';
import { money } from '../../domain/money.js';
import { appliedMonths } from '../../domain/outbox.js';
import { unitRegion } from '../../domain/phone.js';
import { receiptMessage } from '../../domain/receiptMessage.js';
import { waLink } from '../../domain/whatsapp.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { tenantLink } from '../leases/portalService.js';
import { businessProfile } from '../settings/businessProfile.js';

/**
 * Writes the receipt message of a payment just recorded, for a tenant who agreed to WhatsApp.
 * Run it in the payment's transaction, after the lease is settled, so it tells what the
 * receipt tells.
 */
export async function queueReceipt(
  deps: Pick<LedgerDeps, 'config' | 'now' | 'linkKeys'>,
  trx: Kysely<DB>,
  ownerId: number,
  paymentId: number,
): Promise<void> {
  const facts = await receiptMessageFacts(trx, ownerId, paymentId);
  // No facts or no consent is a quiet end, not an error, so the payment itself goes through.
  if (!facts || facts.opt_in !== 1) return;
  const profile = await businessProfile(trx, ownerId);
  // A missing balance counts as 0. With 1500 left the message names the sum; with 0, -200 or null,
  // stillDue is null.
  const owed = facts.balance_after ?? 0;
  const currency = facts.currency ?? profile.currency;
  const body = receiptMessage({
    language: facts.tenant_language,
    tenantName: facts.tenant_name,
    business: profile.business_name || profile.owner_name,
    amount: money(currency, facts.amount),
    stillDue: owed > 0 ? money(currency, owed) : null,
    paidOn: facts.paid_on,
    months: appliedMonths(facts.applied),
    receiptNo: documentNumber('RCT', facts.number),
    link: tenantLink(deps, facts),
  });
  // The same body goes into the row and into the link, so both carry the same words.
  await insertReceiptMessage(trx, {
    owner_id: ownerId,
    lease_id: facts.lease_id,
    payment_id: paymentId,
    tenant_name: facts.tenant_name,
    body,
    whatsapp: waLink(facts.tenant_phone, unitRegion(profile, currency), body),
    created_at: deps.now().toISOString(),
  });
}
