/*
 * Checks which rights each team role holds, whether an invitation still stands at a given moment,
 * and how a typed code is brought to its stored form.
 */
import { describe, expect, it } from 'vitest';
import { allows, inviteStanding, RIGHTS, type Right, type Role } from '../../src/domain/team.js';
import { typedCode } from '../../src/domain/secrets.js';

// What each role may do, written out as the business sees it, not derived from the table.
const HOLDS: Record<Role, readonly Right[]> = {
  owner: RIGHTS,
  manager: [
    'read',
    'self',
    'payments',
    'expenses',
    'claims',
    'reminders',
    'records',
    'delete',
    'settings',
  ],
  accountant: ['read', 'self', 'payments', 'expenses', 'claims', 'reminders'],
  viewer: ['read', 'self'],
};

describe('roles', () => {
  // Crosses every role with every right, so refusals are asserted too: viewer with payments
  // expects false. A right added to RIGHTS is expected for the owner at once and refused to the
  // others until listed.
  const cases = (Object.keys(HOLDS) as Role[]).flatMap((role) =>
    RIGHTS.map((right) => ({ role, right, allowed: HOLDS[role].includes(right) })),
  );
  it.each(cases)('$role holds $right: $allowed', ({ role, right, allowed }) => {
    expect(allows(role, right)).toBe(allowed);
  });
});

describe('invitations', () => {
  const at = new Date('2027-01-10T10:00:00Z');
  // The expiry instant itself is already too late, one second before it is still open, and a used
  // invite reads as used even with days left.
  it.each([
    { expires_at: '2027-01-10T10:00:01Z', used_at: null, standing: 'open' },
    { expires_at: '2027-01-10T10:00:00Z', used_at: null, standing: 'expired' },
    { expires_at: '2027-01-17T10:00:00Z', used_at: '2027-01-10T09:00:00Z', standing: 'used' },
  ])('an invite expiring $expires_at, used $used_at, is $standing', (invite) => {
    expect(inviteStanding(invite, at)).toBe(invite.standing);
  });

  // Case, spaces and misplaced hyphens do not matter; the twelve letters are regrouped in fours.
  it.each([
    ['abcd-efgh-jkmn', 'abcd-efgh-jkmn'],
    [' ABCD EFGH JKMN ', 'abcd-efgh-jkmn'],
    ['abcdefghjkmn', 'abcd-efgh-jkmn'],
    ['ab-cd-ef-gh-jk-mn', 'abcd-efgh-jkmn'],
  ])('a code typed as %j reads as %s', (typed, code) => {
    expect(typedCode(typed)).toBe(code);
  });
});
