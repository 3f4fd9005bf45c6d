import type { JsonRecord } from '../../service/json';
import { groupByProperty } from './grouping';

/** A row of the Properties tab: a property's heading with its unit count, or one of its units. */
export type PropertyRow =
  | { kind: 'property'; name: string; units: number }
  | { kind: 'unit'; name: string; unit: JsonRecord };

/** The units under their property's heading, properties in order of first appearance. */
export function propertyRows(units: readonly JsonRecord[]): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const [name, group] of groupByProperty(units)) {
    rows.push({ kind: 'property', name, units: group.length });
    for (const unit of group) rows.push({ kind: 'unit', name, unit });
  }
  return rows;
}
