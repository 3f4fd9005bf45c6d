/*
 * Defines the fields of the team's sheets: inviting someone, changing a role and entering an
 * invitation code.
 */
import { tr } from '../../i18n/tr';
import { F } from '../../ui/formSheet/field';
import { MEMBER_ROLES, type MemberRole } from './teamRecords';

/**
 * A function, so `tr` runs each time a sheet's fields are built and follows the language at that
 * moment.
 */
const roleOptions = () => MEMBER_ROLES.map((role) => [role, tr(role)] as const);

export const ROLE_INTRO =
  'A manager can do everything but the team, the payment details, the export and deleting the account. An accountant records payments, expenses and claims. A viewer only looks.';

export const inviteFields = () => [
  F('email', 'Email', 'text', { required: true }),
  F('role', 'Role', 'select', { options: roleOptions(), initial: 'accountant' }),
];

export const roleFields = (current: MemberRole) => [
  F('role', 'Role', 'select', { options: roleOptions(), initial: current }),
];

export const joinFields = [F('code', 'Invitation code', 'text', { required: true })];
