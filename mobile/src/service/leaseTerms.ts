import type { Answer, Body } from './answers';
import type { Api } from './api';
import { FormatError } from './errors';
import type { Json } from './json';
import { isJsonMap } from './json';

export type LeaseTerms = Answer<'/api/leases/{id}/terms', 'get'>;
export type LeaseTermsSent = Body<'/api/leases/{id}', 'put'>;
export type LedgerRules = Answer<'/api/settings/ledger-rules', 'get'>;
export type LedgerRulesSent = Body<'/api/settings/ledger-rules', 'put'>;

function has(map: Record<string, Json>, key: string, type: 'number' | 'string' | 'boolean') {
  if (typeof map[key] !== type) throw new FormatError(`answer has no ${type} ${key}`);
}

/** A lease's increase and late-fee terms as the service answers them, checked once here. */
export function readLeaseTerms(answer: Json): LeaseTerms {
  if (!isJsonMap(answer)) throw new FormatError('lease terms answer is not a record');
  for (const key of ['id', 'increase_percent', 'increase_every_months', 'due_day', 'notice_months'])
    has(answer, key, 'number');
  has(answer, 'late_fee_off', 'boolean');
  const rise = answer['next_rise'];
  if (rise !== null && !(isJsonMap(rise) && typeof rise['rent'] === 'number'))
    throw new FormatError('lease terms answer has no rise');
  const fees = answer['late_fees'];
  if (!Array.isArray(fees) || !fees.every((fee) => isJsonMap(fee) && typeof fee['id'] === 'number'))
    throw new FormatError('lease terms answer has no late fees');
  return answer as unknown as LeaseTerms;
}

/** The owner's rounding and late-fee rules as the service answers them, checked once here. */
export function readLedgerRules(answer: Json): LedgerRules {
  if (!isJsonMap(answer)) throw new FormatError('ledger rules answer is not a record');
  for (const key of ['rent_rounding', 'late_fee_value', 'late_fee_grace_days'])
    has(answer, key, 'number');
  has(answer, 'late_fee', 'string');
  return answer as unknown as LedgerRules;
}

export async function loadLeaseTerms(api: Api, leaseId: number): Promise<LeaseTerms> {
  return readLeaseTerms(await api.call(`/leases/${leaseId}/terms`));
}

export async function waiveLateFee(api: Api, leaseId: number, feeId: number): Promise<LeaseTerms> {
  const path = `/leases/${leaseId}/late-fees/${feeId}/waive`;
  return readLeaseTerms(await api.call(path, { method: 'POST', body: {} }));
}

export async function loadLedgerRules(api: Api): Promise<LedgerRules> {
  return readLedgerRules(await api.call('/settings/ledger-rules'));
}

export async function saveLedgerRules(api: Api, body: LedgerRulesSent): Promise<LedgerRules> {
  return readLedgerRules(await api.call('/settings/ledger-rules', { method: 'PUT', body }));
}
