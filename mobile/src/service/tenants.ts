/*
 * Reads the tenant list, refusing it whole if one field has the wrong kind; only `occupants` may
 * be null, and an absent key is refused too.
 */
import type { Answer } from './answers';
import { integer, listOf, orNull, record, text, yesNo } from './shapes';

export type Tenant = Answer<'/api/tenants', 'get'>[number];

export const readTenants = listOf(
  record<Tenant>({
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
    occupants: orNull(integer),
    has_id_photo: yesNo,
  }),
);
