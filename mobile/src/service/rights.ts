import type { Answer } from './answers';

export type Right = Answer<'/api/auth/me', 'get'>['rights'][number];
export type Role = Answer<'/api/auth/me', 'get'>['role'];

const ROLES: readonly Role[] = ['owner', 'manager', 'accountant', 'viewer'];

// What the signed-in person may do: one small store at the bottom, as the locale is. The
// service refuses anything else anyway; the app only leaves out what would be refused.
const access: { role: Role; rights: ReadonlySet<string> | null } = { role: 'owner', rights: null };

/**
 * Takes the role and rights of a signed-in record. A record saved before teams existed has
 * neither and is its owner's, who may do everything.
 */
export function assignAccess(user: { role?: unknown; rights?: unknown } | null): void {
  const role = ROLES.find((known) => known === user?.role);
  const rights = user?.rights;
  access.role = role ?? 'owner';
  access.rights = Array.isArray(rights)
    ? new Set(rights.filter((right): right is string => typeof right === 'string'))
    : null;
}

export function may(right: Right): boolean {
  return access.rights === null || access.rights.has(right);
}

export function currentRole(): Role {
  return access.role;
}
