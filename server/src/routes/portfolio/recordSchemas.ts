/*
 * Describes the JSON answers of the portfolio's reads and record forms. Fastify serialises by
 * these schemas, so a key a mapper adds is dropped from the answer until it is listed here, and a
 * listed key that is missing raises an error. Nullable fields must still be present.
 */
import {
  integer,
  integerOrNull,
  listOf,
  num,
  record,
  text,
  textOrNull,
  yesNo,
} from './schemaParts.js';

/**
 * The tenant, lease and rent can be null because a unit may stand vacant. VAT is a plain number
 * since rates may carry one decimal, such as 7.5.
 */
export const unitRecordSchema = record({
  id: integer,
  name: text,
  unit: text,
  rooms: integer,
  type: text,
  address: text,
  tenant_name: textOrNull,
  lease_id: integerOrNull,
  rent: integerOrNull,
  currency: textOrNull,
  vat_percent: num,
});

export const tenantRecordSchema = record({
  id: integer,
  name: text,
  phone: text,
  preferred_language: text,
  notes: text,
  opt_in: yesNo,
  email: text,
  id_number: text,
  id_kind: text,
  father_name: text,
  permanent_address: text,
  occupants: integerOrNull,
  /** Whether a photo of the identity card is kept; it is read at /media/tenants/{id}/id-photo. */
  has_id_photo: yesNo,
});

/**
 * Shared by the lease list and the dashboard's `attention` list, so a change here alters both
 * answers.
 */
export const leaseRecordSchema = record({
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
  end_date: textOrNull,
  currency: text,
  vat_percent: num,
  outstanding: integer,
  current_due: integer,
  pending_months: integer,
  owed_months: integer,
});

/**
 * `totals` splits the money figures by currency, beside the single figures above it.
 */
const dashboardRecordSchema = record({
  outstanding: integer,
  overdue_count: integer,
  monthly_rent: integer,
  received: integer,
  occupied: integer,
  properties: integer,
  attention: listOf(leaseRecordSchema),
  totals: listOf(
    record({ currency: text, outstanding: integer, received: integer, monthly_rent: integer }),
  ),
});

export const dashboardSchema = { response: { 200: dashboardRecordSchema } };
export const propertiesSchema = { response: { 200: listOf(unitRecordSchema) } };
export const tenantsSchema = { response: { 200: listOf(tenantRecordSchema) } };
export const leasesSchema = { response: { 200: listOf(leaseRecordSchema) } };
