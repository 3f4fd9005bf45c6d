import type { Answer } from './answers';
import { integer, listOf, record, text, yesNo } from './shapes';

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
  }),
);
