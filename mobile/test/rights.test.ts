import { afterEach, describe, expect, it } from 'vitest';
import { assignAccess, currentRole, may, type Right } from '../src/service/rights';

afterEach(() => assignAccess(null));

describe('what the signed-in person may do', () => {
  it.each([
    { record: null, role: 'owner', allowed: ['team', 'delete'], refused: [] },
    // Saved before teams existed: the owner's record, with every right.
    { record: { id: 1, email: 'a@b.pk' }, role: 'owner', allowed: ['team', 'export'], refused: [] },
    {
      record: { role: 'accountant', rights: ['read', 'self', 'payments', 'expenses', 'claims'] },
      role: 'accountant',
      allowed: ['payments', 'claims'],
      refused: ['delete', 'records', 'team', 'settings'],
    },
    {
      record: { role: 'viewer', rights: ['read', 'self'] },
      role: 'viewer',
      allowed: ['read'],
      refused: ['payments', 'expenses'],
    },
  ] as const)('$role: allowed $allowed, refused $refused', ({ record, role, allowed, refused }) => {
    assignAccess(record);
    expect(currentRole()).toBe(role);
    for (const right of allowed as readonly Right[]) expect(may(right)).toBe(true);
    for (const right of refused as readonly Right[]) expect(may(right)).toBe(false);
  });
});
