/** Items grouped by the key each gives, each group in the order given. */
export function groupedBy<T>(items: readonly T[], keyOf: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Items grouped by their lease, each group in the order given. */
export function byLease<T extends { lease_id: number }>(items: readonly T[]): Map<number, T[]> {
  return groupedBy(items, (item) => item.lease_id);
}
