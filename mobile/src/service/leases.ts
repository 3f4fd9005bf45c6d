import type { Answer } from './answers';
import { decimal, integer, listOf, orNull, record, text } from './shapes';

/** A lease with its tenant, unit and the figures of its ledger today, as the service lists it. */
export type Lease = Answer<'/api/leases', 'get'>[number];

export const readLease = record<Lease>({
  id: integer,
  tenant_id: integer,
  unit_id: integer,
  property_id: integer,
  tenant_name: text,
  tenant_phone: text,
  tenant_language: text,
  property_name: text,
  unit: text,
  start: text,
  ledger_start: text,
  rent: integer,
  deposit: integer,
  advance: integer,
  due_day: integer,
  status: text,
  end_date: orNull(text),
  outstanding: integer,
  current_due: integer,
  pending_months: integer,
  owed_months: integer,
  currency: text,
  vat_percent: decimal,
});

export const readLeases = listOf(readLease);
