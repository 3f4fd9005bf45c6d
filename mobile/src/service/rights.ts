import type { Answer } from './answers';
import { FormatError } from './errors';

export type Right = Answer<'/api/auth/me', 'get'>['rights'][number];
export type Role = Answer<'/api/auth/me', 'get'>['role'];

const ROLES = ['owner', 'manager', 'accountant', 'viewer'] as const satisfies readonly Role[];

/** Everything an owner may do; the record of a service before teams means all of it. */
export const EVERY_RIGHT = [
  'read',
  'self',
  'payments',
  'expenses',
  'claims',
  'reminders',
  'records',
  'delete',
  'settings',
  'payment_details',
  'export',
  'team',
  'account',
] as const satisfies readonly Right[];

// Fails to compile when the service names a right this list leaves out.
const EVERY_RIGHT_NAMED: Exclude<Right, (typeof EVERY_RIGHT)[number]> extends never ? true : never =
  true;
void EVERY_RIGHT_NAMED;

/** A record's role; none (a record saved before teams) is the owner's. */
export function readRole(value: unknown): Role {
  if (value === undefined) return 'owner';
  const role = ROLES.find((known) => known === value);
  if (!role) throw new FormatError('role');
  return role;
}

/** A record's rights; none is everything, and a right this build does not know is left out. */
export function readRights(value: unknown): Right[] {
  if (value === undefined) return [...EVERY_RIGHT];
  if (!Array.isArray(value)) throw new FormatError('rights');
  return EVERY_RIGHT.filter((right) => value.includes(right));
}

// What the signed-in person may do: one small store at the bottom, as the locale is. The
// service refuses anything else anyway; the app only leaves out what would be refused.
const access: { role: Role; rights: ReadonlySet<Right> } = {
  role: 'owner',
  rights: new Set(EVERY_RIGHT),
};

export function assignAccess(user: { role: Role; rights: readonly Right[] } | null): void {
  access.role = user?.role ?? 'owner';
  access.rights = new Set(user?.rights ?? EVERY_RIGHT);
}

export function may(right: Right): boolean {
  return access.rights.has(right);
}

export function currentRole(): Role {
  return access.role;
}
