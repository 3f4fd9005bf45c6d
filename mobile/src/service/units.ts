import type { Answer } from './answers';
import { decimal, integer, listOf, orNull, record, text } from './shapes';

/** A unit of a property, with its lease, tenant and rent while it is let. */
export type Unit = Answer<'/api/properties', 'get'>[number];

export const readUnits = listOf(
  record<Unit>({
    id: integer,
    name: text,
    unit: text,
    rooms: integer,
    type: text,
    address: text,
    tenant_name: orNull(text),
    lease_id: orNull(integer),
    rent: orNull(integer),
    currency: orNull(text),
    vat_percent: decimal,
  }),
);
