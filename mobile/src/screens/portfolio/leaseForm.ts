import type { JsonRecord } from '../../app/session';
import { F, type FormResult } from '../../ui/formSheet/field';

/** A unit as a choice: the property name and unit number, trimmed so a bare property reads alone. */
export function optionLabel(unit: JsonRecord): string {
  return `${String(unit['name'] ?? '')} ${String(unit['unit'] ?? '')}`.trim();
}

/** The new-lease form over the vacant units; the due day starts at the owner's default. */
export function newLeaseFields(
  vacant: readonly JsonRecord[],
  tenants: readonly JsonRecord[],
  { today, dueDay }: { today: string; dueDay: number },
): F[] {
  return [
    F('property_id', 'Property', 'select', {
      options: vacant.map((unit) => [String(unit['id']), optionLabel(unit)] as const),
    }),
    F('tenant_id', 'Tenant', 'select', {
      options: tenants.map(
        (tenant) => [String(tenant['id']), String(tenant['name'] ?? '')] as const,
      ),
    }),
    F('start', 'Lease start', 'date', { initial: today }),
    F('rent', 'Rent', 'amount', { required: true }),
    F('deposit', 'Deposit', 'amount', { initial: '0' }),
    F('advance', 'Advance', 'amount', { initial: '0' }),
    F('due_day', 'Due day (1–28)', 'number', { initial: String(dueDay) }),
  ];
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
