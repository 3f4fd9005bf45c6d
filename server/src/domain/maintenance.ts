/** How soon a job must be done; the first is the form's default. */
export const PRIORITIES = ['normal', 'urgent', 'low'] as const;
/**
 * Derived from the array, so a priority added there widens this union too; the interfaces below
 * still hold priority as a plain string.
 */
export type Priority = (typeof PRIORITIES)[number];

/** Every job starts open. */
export const OPEN = 'open';

export interface MaintenanceRow {
  id: number;
  unit_id: number;
  title: string;
  priority: string;
  estimated_cost: number;
  description: string;
  status: string;
  created_at: string;
  property_name: string;
  unit: string;
}

export interface MaintenanceRecord {
  id: number;
  property_id: number;
  title: string;
  property_name: string;
  unit: string;
  priority: string;
  estimated_cost: number;
  description: string;
  status: string;
  created_at: string;
}

/**
 * Copied field by field, so a new column reaches the record only once it is named here. The row's
 * unit_id comes out as property_id: a row with unit_id 7 gives property_id 7 and no unit_id key.
 */
export function maintenanceRecord(row: MaintenanceRow): MaintenanceRecord {
  return {
    id: row.id,
    property_id: row.unit_id,
    title: row.title,
    property_name: row.property_name,
    unit: row.unit,
    priority: row.priority,
    estimated_cost: row.estimated_cost,
    description: row.description,
    status: row.status,
    created_at: row.created_at,
  };
}
