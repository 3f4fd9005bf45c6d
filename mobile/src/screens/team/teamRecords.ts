/*
 * Derives the team's types from the service's answer type and checks a raw answer against them at
 * run time. `readTeam` goes through both lists and passes every role through `role`.
 */
import type { Answer } from '../../service/answers';
import { FormatError } from '../../service/errors';
import { int, listOf, mapOf, text } from '../../service/readers';

export type Team = Answer<'/api/team', 'get'>;
export type Member = Team['members'][number];
export type Invite = Team['invites'][number];
export type MemberRole = Member['role'];

/**
 * `satisfies` rejects a word that is not a service role but does not notice a missing one, so a
 * new role must be added here by hand.
 */
export const MEMBER_ROLES = [
  'manager',
  'accountant',
  'viewer',
] as const satisfies readonly MemberRole[];

/**
 * Throws on an unknown role, so one such member or invitation fails the whole read, and TeamPage
 * then keeps its earlier list.
 */
function role(value: string): MemberRole {
  const found = MEMBER_ROLES.find((known) => known === value);
  if (!found) throw new FormatError(`unknown role ${value}`);
  return found;
}

/** The team as the service answers it, checked once here. */
export function readTeam(answer: unknown): Team {
  const team = mapOf(answer, 'team');
  return {
    members: listOf(team['members'], 'members', (value) => {
      const member = mapOf(value, 'member');
      return {
        id: int(member, 'id'),
        name: text(member, 'name'),
        email: text(member, 'email'),
        role: role(text(member, 'role')),
        created_at: text(member, 'created_at'),
      };
    }),
    invites: listOf(team['invites'], 'invites', (value) => {
      const invite = mapOf(value, 'invite');
      return {
        id: int(invite, 'id'),
        email: text(invite, 'email'),
        role: role(text(invite, 'role')),
        created_at: text(invite, 'created_at'),
        expires_at: text(invite, 'expires_at'),
      };
    }),
  };
}
