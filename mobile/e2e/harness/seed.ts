import { apiCall, type Owner } from './owners';
import type { Service } from './service';

/** Today where the service counts its months (its default TZ_NAME), as "yyyy-MM-dd". */
export function serviceToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Karachi' }).format(new Date());
}

/** The first of the month `months` months before the service's current month. */
export function monthsAgo(months: number): string {
  const [year = 0, month = 1] = serviceToday().split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1 - months, 1));
  return date.toISOString().slice(0, 10);
}

export type SeededLease = { id: number; current_due: number };

/** Green Court A-1 let to Bilal Ahmed at PKR 25,000 a month from `since` (today by default). */
export async function seedLease(
  service: Service,
  owner: Owner,
  { since = serviceToday(), language = 'ur', dueDay = 1, advance = 0 } = {},
): Promise<SeededLease> {
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  const unit = await call<{ id: number }>('/properties', {
    name: 'Green Court',
    unit: 'A-1',
    rooms: 3,
  });
  const tenant = await call<{ id: number }>('/tenants', {
    name: 'Bilal Ahmed',
    phone: '0321 7654321',
    preferred_language: language,
  });
  return call<SeededLease>('/leases', {
    property_id: unit.id,
    tenant_id: tenant.id,
    start: since,
    ledger_start: since,
    rent: 25000,
    deposit: 50000,
    advance,
    due_day: dueDay,
  });
}
