/*
 * Loads and changes two sets of rules: one lease's terms, and the owner's ledger rules. The calls
 * go through the given Api, which adds the "/api" prefix, and their answers pass through the
 * matching reader before a caller sees them. Changes resolve to what the service answered, so a
 * screen can show that result without loading again.
 */
import type { Answer, Body } from './answers';
import type { Api } from './api';
import { decimal, integer, listOf, orNull, record, text, yesNo } from './shapes';

export type LeaseTerms = Answer<'/api/leases/{id}/terms', 'get'>;
/**
 * Sent to the lease itself, whereas the terms are read from the "/terms" route below it.
 */
export type LeaseTermsSent = Body<'/api/leases/{id}', 'put'>;
export type LedgerRules = Answer<'/api/settings/ledger-rules', 'get'>;
export type LedgerRulesSent = Body<'/api/settings/ledger-rules', 'put'>;

/**
 * next_rise may be null, so check it before using its rent or month.
 */
const readTerms = record<LeaseTerms>({
  id: integer,
  increase_percent: decimal,
  increase_every_months: integer,
  due_day: integer,
  late_fee_off: yesNo,
  notice_months: integer,
  next_rise: orNull(
    record<NonNullable<LeaseTerms['next_rise']>>({ rent: integer, from_month: text }),
  ),
  late_fees: listOf(
    record<LeaseTerms['late_fees'][number]>({
      id: integer,
      document_no: text,
      period: text,
      amount: integer,
      balance: integer,
      waived: yesNo,
    }),
  ),
});

const readRules = record<LedgerRules>({
  rent_rounding: integer,
  late_fee: text,
  late_fee_value: decimal,
  late_fee_grace_days: integer,
  late_fee_since: orNull(text),
});

/** A lease's increase and late-fee terms as the service answers them, checked once here. */
export function readLeaseTerms(answer: unknown): LeaseTerms {
  return readTerms(answer, 'lease terms');
}

/** The owner's rounding and late-fee rules as the service answers them, checked once here. */
export function readLedgerRules(answer: unknown): LedgerRules {
  return readRules(answer, 'ledger rules');
}

export async function loadLeaseTerms(api: Api, leaseId: number): Promise<LeaseTerms> {
  return readLeaseTerms(await api.call(`/leases/${leaseId}/terms`));
}

/**
 * The empty object matters: Api.call sends no body for null, but "{}" for this. The answer is the
 * lease's whole terms, not just the waived fee.
 */
export async function waiveLateFee(api: Api, leaseId: number, feeId: number): Promise<LeaseTerms> {
  const path = `/leases/${leaseId}/late-fees/${feeId}/waive`;
  return readLeaseTerms(await api.call(path, { method: 'POST', body: {} }));
}

export async function loadLedgerRules(api: Api): Promise<LedgerRules> {
  return readLedgerRules(await api.call('/settings/ledger-rules'));
}

/**
 * Resolves to the rules in the service's answer, which callers should keep in place of the body
 * they sent.
 */
export async function saveLedgerRules(api: Api, body: LedgerRulesSent): Promise<LedgerRules> {
  return readLedgerRules(await api.call('/settings/ledger-rules', { method: 'PUT', body }));
}
