import type { LeaseCandidate, LeaseFact } from '../engine.js';

export function placeOf(lease: Pick<LeaseFact, 'property_name' | 'unit'>): string {
  return `${lease.property_name} ${lease.unit}`.trim();
}

/** By tenant name, then by lease: one order on every run. */
export function byName(a: LeaseFact, b: LeaseFact): number {
  if (a.tenant_name !== b.tenant_name) return a.tenant_name < b.tenant_name ? -1 : 1;
  return a.lease_id - b.lease_id;
}

export function candidateOf(lease: LeaseFact): LeaseCandidate {
  return { lease_id: lease.lease_id, label: `${lease.tenant_name} — ${placeOf(lease)}` };
}
