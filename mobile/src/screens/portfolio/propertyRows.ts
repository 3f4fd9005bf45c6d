import type { Unit } from '../../service/units';
import { groupByProperty } from './grouping';

/** A row of the Properties tab: a property's heading with its unit count, or one of its units. */
export type PropertyRow<U = Unit> =
  { kind: 'property'; name: string; units: number } | { kind: 'unit'; name: string; unit: U };

/** The units under their property's heading, properties in order of first appearance. */
export function propertyRows<U extends { name: string }>(units: readonly U[]): PropertyRow<U>[] {
  const rows: PropertyRow<U>[] = [];
  for (const [name, group] of groupByProperty(units)) {
    rows.push({ kind: 'property', name, units: group.length });
    for (const unit of group) rows.push({ kind: 'unit', name, unit });
  }
  return rows;
}
