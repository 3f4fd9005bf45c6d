/** Items grouped by their lease, each group in the order given. */
export function byLease<T extends { lease_id: number }>(items: readonly T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const group = groups.get(item.lease_id);
    if (group) group.push(item);
    else groups.set(item.lease_id, [item]);
  }
  return groups;
}
