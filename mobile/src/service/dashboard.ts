/*
 * Reads the home's dashboard answer field by field. The leases needing attention go through the
 * same readLease as the lease list, so a change to the fields it asks for affects both answers.
 */
import type { Answer } from './answers';
import { readLease } from './leases';
import { integer, listOf, record, text } from './shapes';

/** The home's figures and the leases needing attention, most urgent first. */
export type Dashboard = Answer<'/api/dashboard', 'get'>;

export const readDashboard = record<Dashboard>({
  outstanding: integer,
  overdue_count: integer,
  monthly_rent: integer,
  received: integer,
  occupied: integer,
  properties: integer,
  attention: listOf(readLease),
  totals: listOf(
    record<Dashboard['totals'][number]>({
      currency: text,
      outstanding: integer,
      received: integer,
      monthly_rent: integer,
    }),
  ),
});
