import type { JsonRecord } from '../../app/session';
import type { FormResult } from '../../ui/formSheet/field';

/** A unit as a choice: the property name and unit number, trimmed so a bare property reads alone. */
export function optionLabel(unit: JsonRecord): string {
  return `${String(unit['name'] ?? '')} ${String(unit['unit'] ?? '')}`.trim();
}

/** The new-lease form's result as the service's body: ids as numbers, both start dates, due day 1–28. */
export function leaseBody(result: FormResult): JsonRecord {
  const dueDay = Number(result['due_day']);
  return {
    ...result,
    property_id: Number(result['property_id']),
    tenant_id: Number(result['tenant_id']),
    ledger_start: result['start'],
    due_day: Math.min(28, Math.max(1, Number.isFinite(dueDay) ? dueDay : 1)),
  };
}
