import type { MemberRow, OwnerRow } from '../db/schema.js';
import { isMemberRole, rightsOf, type Right, type Role } from './team.js';

/**
 * The signed-in person as the app sees it: every key present, business_name null until set.
 * A member is their own account (e-mail, name, language) working on the business's books (its
 * id, name and currency) with their role's rights; the id says whose books a device holds.
 */
export interface OwnerRecord {
  id: number;
  email: string;
  name: string;
  business_name: string | null;
  currency: string;
  language: string;
  role: Role;
  rights: Right[];
}

export function ownerRecord(
  account: OwnerRow,
  work?: { business: OwnerRow; member: Pick<MemberRow, 'role'> },
): OwnerRecord {
  const business = work?.business ?? account;
  const role: Role = work && isMemberRole(work.member.role) ? work.member.role : 'owner';
  return {
    id: business.id,
    email: account.email,
    name: account.name,
    business_name: business.business_name,
    currency: business.currency,
    language: account.language,
    role,
    rights: rightsOf(role),
  };
}
