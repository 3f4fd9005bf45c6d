import type { JsonRecord } from '../../service/json';

/** How many of the leases needing attention the overview lists. */
export const ATTENTION_SHOWN = 5;

/**
 * The overview's attention rows: the first `shown` of the dashboard's list, which the service
 * sends most urgent first, and how many there are in all. A missing or null list is empty.
 */
export function attentionRows(
  dashboard: JsonRecord,
  shown = ATTENTION_SHOWN,
): { rows: JsonRecord[]; total: number } {
  const all = dashboard['attention'];
  if (!Array.isArray(all)) return { rows: [], total: 0 };
  return { rows: (all as JsonRecord[]).slice(0, shown), total: all.length };
}
