/*
 * Feeds saved user records through readOwner into assignAccess, then asks currentRole and may what
 * the app now grants. The access is shared module state, so a record counts until the next
 * assignAccess. A malformed role or rights value stops in readOwner, before any access is
 * assigned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '../src/service/errors';
import { assignAccess, currentRole, may, type Right } from '../src/service/rights';
import { readOwner } from '../src/service/signIn';

// Clears the shared access, so one case's role and rights can't answer for the next.
afterEach(() => assignAccess(null));

const OWNER = {
  id: 1,
  email: 'a@b.pk',
  name: 'Imran',
  business_name: null,
  currency: 'PKR',
  language: 'ur',
};

describe('what the signed-in person may do', () => {
  it.each([
    // Saved before teams existed: the owner's record, with every right.
    { record: OWNER, role: 'owner', allowed: ['team', 'export', 'delete'], refused: [] },
    {
      record: {
        ...OWNER,
        role: 'accountant',
        rights: ['read', 'self', 'payments', 'expenses', 'claims'],
      },
      role: 'accountant',
      allowed: ['payments', 'claims'],
      refused: ['delete', 'records', 'team', 'settings'],
    },
    {
      // A right a newer service names is left out, not a reason to refuse the record.
      record: { ...OWNER, role: 'viewer', rights: ['read', 'self', 'audit'] },
      role: 'viewer',
      allowed: ['read'],
      refused: ['payments', 'expenses'],
    },
  ] as const)('$role: allowed $allowed, refused $refused', ({ record, role, allowed, refused }) => {
    assignAccess(readOwner(record));
    expect(currentRole()).toBe(role);
    // "as const" gives each list its own literal tuple type, the empty one included; the cast
    // brings them to one element type that may accepts.
    for (const right of allowed as readonly Right[]) expect(may(right)).toBe(true);
    for (const right of refused as readonly Right[]) expect(may(right)).toBe(false);
  });

  it.each([{ role: 'boss' }, { role: 'viewer', rights: 'read' }])(
    'refuses a record with %j',
    (extra) => {
      expect(() => readOwner({ ...OWNER, ...extra })).toThrow(FormatError);
    },
  );
});
