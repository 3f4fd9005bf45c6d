import type { JsonRecord } from '../../service/json';

/** Units grouped by property name, groups in order of first appearance, units in given order. */
export function groupByProperty(units: readonly JsonRecord[]): Map<string, JsonRecord[]> {
  const groups = new Map<string, JsonRecord[]>();
  for (const unit of units) {
    const name = String(unit['name'] ?? '');
    const group = groups.get(name);
    if (group) group.push(unit);
    else groups.set(name, [unit]);
  }
  return groups;
}
