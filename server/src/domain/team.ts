/** Who may do what on a business. The owner holds every right; each member holds their role's. */
export const MEMBER_ROLES = ['manager', 'accountant', 'viewer'] as const;
export type MemberRole = (typeof MEMBER_ROLES)[number];
export type Role = 'owner' | MemberRole;

/**
 * What a route needs. `self` is the signed-in person's own session and password; `reminders`
 * marks the day's reminders sent, as collecting rent goes; `records`
 * writes properties, tenants, leases, listings and the like; `delete` removes any of them;
 * `payment_details` is the part of the settings that says where tenants send money.
 */
export const RIGHTS = [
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
] as const;
export type Right = (typeof RIGHTS)[number];

const OWNER_ONLY: readonly Right[] = ['team', 'payment_details', 'export', 'account'];

const ROLE_RIGHTS: Record<Role, ReadonlySet<Right>> = {
  owner: new Set(RIGHTS),
  manager: new Set(RIGHTS.filter((right) => !OWNER_ONLY.includes(right))),
  accountant: new Set<Right>(['read', 'self', 'payments', 'expenses', 'claims', 'reminders']),
  viewer: new Set<Right>(['read', 'self']),
};

export function allows(role: Role, right: Right): boolean {
  return ROLE_RIGHTS[role].has(right);
}

/** Every right the role holds, in a stable order, for the app to show only what works. */
export function rightsOf(role: Role): Right[] {
  return RIGHTS.filter((right) => allows(role, right));
}

export function isMemberRole(value: string): value is MemberRole {
  return (MEMBER_ROLES as readonly string[]).includes(value);
}

export const INVITE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** Invites an owner may send in a day: enough for a whole office, too few to spam with. */
export const INVITES_PER_DAY = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

export function inviteExpiry(at: Date): Date {
  return new Date(at.getTime() + INVITE_LIFETIME_MS);
}

/** The start of the rolling day whose invites count against today's cap. */
export function inviteWindowStart(at: Date): Date {
  return new Date(at.getTime() - DAY_MS);
}

export type InviteStanding = 'open' | 'used' | 'expired';

export function inviteStanding(
  invite: { expires_at: string; used_at: string | null },
  at: Date,
): InviteStanding {
  if (invite.used_at) return 'used';
  return new Date(invite.expires_at).getTime() <= at.getTime() ? 'expired' : 'open';
}

/** A member as a record names them: their name and the role they hold, or last held. */
export interface Recorder {
  name: string;
  role: string;
}
