/** Units grouped by property name, groups in order of first appearance, units in given order. */
export function groupByProperty<U extends { name: string }>(units: readonly U[]): Map<string, U[]> {
  const groups = new Map<string, U[]>();
  for (const unit of units) {
    const group = groups.get(unit.name);
    if (group) group.push(unit);
    else groups.set(unit.name, [unit]);
  }
  return groups;
}
