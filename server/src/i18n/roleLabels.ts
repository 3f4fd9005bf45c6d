/*
 * Gives a team role's name in English, Urdu and Arabic; the Record type makes a role without a
 * label a compile error.
 */
import type { Role } from '../domain/team.js';
import type { Localised } from './detail.js';

const ROLE_LABELS: Record<Role, Localised> = {
  owner: { en: 'owner', ur: 'مالک', ar: 'المالك' },
  manager: { en: 'manager', ur: 'منیجر', ar: 'مدير' },
  accountant: { en: 'accountant', ur: 'اکاؤنٹنٹ', ar: 'محاسب' },
  viewer: { en: 'viewer', ur: 'صرف دیکھنے والا', ar: 'مشاهد' },
};

export function roleLabel(role: Role): Localised {
  return ROLE_LABELS[role];
}
