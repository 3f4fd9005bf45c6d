/*
 * Checks the dashboard figures, which join counts taken from the unit records with ledger totals
 * worked out elsewhere. The units supply properties, occupied and monthly_rent; the ledger's own
 * four fields must come out unchanged beside them.
 */
import { describe, expect, it } from 'vitest';
import { dashboard } from '../../src/domain/dashboard.js';
import type { LedgerTotals } from '../../src/domain/dashboard.js';
import type { UnitRecord } from '../../src/domain/portfolioRecords.js';

const NOTHING_OWED: LedgerTotals = { outstanding: 0, overdue_count: 0, received: 0, attention: [] };

/**
 * A null lease makes a vacant unit: tenant, lease id and rent are then all null together.
 */
function unit(id: number, lease: { lease_id: number; rent: number } | null): UnitRecord {
  return {
    id,
    name: 'Green Court',
    unit: `A-${id}`,
    rooms: 2,
    type: 'Flat',
    address: '',
    tenant_name: lease ? 'Sana' : null,
    lease_id: lease?.lease_id ?? null,
    rent: lease?.rent ?? null,
  };
}

describe('dashboard', () => {
  // Rent is summed over let units only: 25,000 + 18,000 = 43,000. A rent of 0 still counts as
  // occupied, so occupancy must not hang on the rent being truthy.
  it.each([
    ['no units', [], { properties: 0, occupied: 0, monthly_rent: 0 }],
    [
      'vacant units only',
      [unit(1, null), unit(2, null)],
      { properties: 2, occupied: 0, monthly_rent: 0 },
    ],
    [
      'let and vacant units',
      [unit(1, { lease_id: 7, rent: 25000 }), unit(2, null), unit(3, { lease_id: 9, rent: 18000 })],
      { properties: 3, occupied: 2, monthly_rent: 43000 },
    ],
    [
      'a unit let for nothing',
      [unit(1, { lease_id: 7, rent: 0 })],
      { properties: 1, occupied: 1, monthly_rent: 0 },
    ],
  ])('counts %s', (_case, units, expected) => {
    expect(dashboard(units, NOTHING_OWED)).toStrictEqual({ ...NOTHING_OWED, ...expected });
  });

  it('passes the ledger totals through', () => {
    const ledger = { outstanding: 5000, overdue_count: 1, received: 20000, attention: [] };
    expect(dashboard([], ledger)).toMatchObject(ledger);
  });
});
