import type { Lease } from '../../service/leases';

/** How many of the leases needing attention the overview lists. */
export const ATTENTION_SHOWN = 5;

/**
 * The overview's attention rows: the first `shown` of the dashboard's list, which the service
 * sends most urgent first, and how many there are in all.
 */
export function attentionRows(
  attention: readonly Lease[],
  shown = ATTENTION_SHOWN,
): { rows: Lease[]; total: number } {
  return { rows: attention.slice(0, shown), total: attention.length };
}
