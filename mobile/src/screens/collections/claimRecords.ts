import type { Answer } from '../../service/answers';
import { FormatError } from '../../service/errors';
import type { Json, JsonMap } from '../../service/json';
import { listOf, mapOf, number, optionalText } from '../../service/readers';

type SentClaim = Answer<'/api/claims', 'get'>[number];
type SentReminder = Answer<'/api/reminders/whatsapp', 'get'>[number];

/**
 * A payment a tenant reported from their page, waiting for the owner's decision. Its fields are
 * the service's own; the reader takes absent texts as empty, so the reference and the note are
 * empty where the tenant gave none.
 */
export type Claim = Pick<
  SentClaim,
  'amount' | 'tenant_name' | 'property_name' | 'unit' | 'method' | 'reference' | 'paid_on' | 'note'
> & {
  id: SentClaim['id'] | string;
  /** Path of the proof image under the service's base address; null without a screenshot. */
  proof_url: SentClaim['proof_url'];
};

/** A lease with rent due, and the reminder the service wrote for its tenant. */
export type Reminder = Pick<SentReminder, 'tenant_name' | 'outstanding' | 'text'> & {
  /** The property and unit as one text. */
  property: SentReminder['property'];
  pending_months: SentReminder['pending_months'] | null;
  /** Null when the tenant's number cannot receive WhatsApp. */
  whatsapp: SentReminder['whatsapp'];
};

function requiredText(record: JsonMap, key: string): string {
  const value = optionalText(record, key);
  if (value === '') throw new FormatError(key);
  return value;
}

function claimId(record: JsonMap): number | string {
  const id = record['id'];
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  // It goes into a path: only a plain identifier is taken.
  if (typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id)) return id;
  throw new FormatError('id');
}

function claim(record: JsonMap): Claim {
  const proof = optionalText(record, 'proof_url');
  return {
    id: claimId(record),
    amount: number(record, 'amount'),
    tenant_name: optionalText(record, 'tenant_name'),
    property_name: optionalText(record, 'property_name'),
    unit: optionalText(record, 'unit'),
    method: optionalText(record, 'method'),
    reference: optionalText(record, 'reference'),
    paid_on: optionalText(record, 'paid_on'),
    note: optionalText(record, 'note'),
    proof_url: proof === '' ? null : proof,
  };
}

function reminder(record: JsonMap): Reminder {
  const months = record['pending_months'];
  if (months !== undefined && months !== null && !Number.isInteger(months))
    throw new FormatError('pending_months');
  const whatsapp = optionalText(record, 'whatsapp');
  return {
    tenant_name: requiredText(record, 'tenant_name'),
    property: optionalText(record, 'property'),
    outstanding: number(record, 'outstanding'),
    pending_months: typeof months === 'number' ? months : null,
    text: optionalText(record, 'text'),
    whatsapp: whatsapp === '' ? null : whatsapp,
  };
}

/** The answer of "/claims", checked once here. */
export function readClaims(answer: Json): Claim[] {
  return listOf(answer, 'claims', (entry) => claim(mapOf(entry, 'claim')));
}

/** The answer of "/reminders/whatsapp", checked once here. */
export function readReminders(answer: Json): Reminder[] {
  return listOf(answer, 'reminders', (entry) => reminder(mapOf(entry, 'reminder')));
}
