import type { Tenant } from '../../service/tenants';
import type { Unit } from '../../service/units';
import { F, type FormResult } from '../../ui/formSheet/field';

/** A unit as a choice: the property name and unit number, trimmed so a bare property reads alone. */
export function optionLabel(unit: Pick<Unit, 'name' | 'unit'>): string {
  return `${unit.name} ${unit.unit}`.trim();
}

/** The new-lease form over the vacant units; the due day starts at the owner's default. */
export function newLeaseFields(
  vacant: readonly Unit[],
  tenants: readonly Tenant[],
  { today, dueDay }: { today: string; dueDay: number },
): F[] {
  return [
    F('property_id', 'Property', 'select', {
      options: vacant.map((unit) => [String(unit.id), optionLabel(unit)] as const),
    }),
    F('tenant_id', 'Tenant', 'select', {
      options: tenants.map((tenant) => [String(tenant.id), tenant.name] as const),
    }),
    F('start', 'Lease start', 'date', { initial: today }),
    F('rent', 'Rent', 'amount', { required: true }),
    F('deposit', 'Deposit', 'amount', { initial: '0' }),
    F('advance', 'Advance', 'amount', { initial: '0' }),
    F('due_day', 'Due day (1–28)', 'number', { initial: String(dueDay) }),
    F('notice_months', 'Notice period (months)', 'number', { initial: '1' }),
    // A tenant taken over from a paper register starts with the balance the register shows.
    F('paid_through', 'Paid up to', 'month'),
    F('opening_balance', 'Arrears before that', 'amount', { initial: '0' }),
  ];
}

/**
 * The new-lease form's result as the service's body: ids as numbers, both start dates, due day
 * 1–28; an empty "Paid up to" means nothing was paid since the start, and no arrears; an empty
 * notice period is the usual month.
 */
const isBlank = (value: FormResult[string] | undefined) =>
  value === undefined || (typeof value === 'string' && value.trim() === '');

export function leaseBody(result: FormResult) {
  const dueDay = Number(result['due_day']);
  const paid = result['paid_through'];
  const paidThrough = typeof paid === 'string' ? paid.trim() : '';
  const arrears = Number(result['opening_balance']);
  return {
    ...result,
    property_id: Number(result['property_id']),
    tenant_id: Number(result['tenant_id']),
    ledger_start: result['start'],
    due_day: Math.min(28, Math.max(1, Number.isFinite(dueDay) ? dueDay : 1)),
    paid_through: paidThrough,
    opening_balance: Number.isFinite(arrears) ? arrears : 0,
    notice_months: isBlank(result['notice_months']) ? 1 : Number(result['notice_months']),
  };
}
