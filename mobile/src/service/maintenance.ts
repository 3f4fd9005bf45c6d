/*
 * Reads the list of maintenance jobs, each checked against the same set of fields. Priority and
 * status are read as plain text, not as fixed choices.
 */
import type { Answer } from './answers';
import { integer, listOf, record, text } from './shapes';

/** A maintenance job as the service lists it. */
export type MaintenanceJob = Answer<'/api/maintenance', 'get'>[number];

export const readMaintenance = listOf(
  record<MaintenanceJob>({
    id: integer,
    property_id: integer,
    property_name: text,
    unit: text,
    title: text,
    description: text,
    priority: text,
    status: text,
    estimated_cost: integer,
    created_at: text,
  }),
);
