/*
 * Pins how dashboard combines unit records, ledger totals and the owner's currency into one set of
 * figures. Units give the property count, the occupied count and the monthly rent; the ledger
 * gives outstanding, received, overdue and attention. The two meet in totals, with one row per
 * currency, and the row of the owner's currency also fills the plain figures.
 */
import { describe, expect, it } from 'vitest';
import { dashboard } from '../../src/domain/dashboard.js';
import type { LedgerTotals } from '../../src/domain/dashboard.js';
import type { UnitRecord } from '../../src/domain/portfolioRecords.js';

const NOTHING_OWED: LedgerTotals = { overdue_count: 0, attention: [], money: [] };

/**
 * A null lease makes the unit vacant, with tenant, lease id and rent all null. A null currency
 * counts as the owner's own, so unit 1 of the mixed case lands in the PKR row.
 */
function unit(
  id: number,
  lease: { lease_id: number; rent: number } | null,
  currency: string | null = null,
): UnitRecord {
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
    currency,
    vat_percent: 0,
  };
}

describe('dashboard', () => {
  // Occupancy goes by the lease and not by the rent, so a rent of 0 still counts as let.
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
    expect(dashboard(units, NOTHING_OWED, 'PKR')).toMatchObject(expected);
  });

  it('passes the ledger totals through', () => {
    const ledger: LedgerTotals = {
      overdue_count: 1,
      attention: [],
      money: [{ currency: 'PKR', outstanding: 5000, received: 20000 }],
    };
    expect(dashboard([], ledger, 'PKR')).toMatchObject({
      outstanding: 5000,
      overdue_count: 1,
      received: 20000,
      attention: [],
    });
  });

  it('keeps each currency to itself: the plain figures are the owner currency alone', () => {
    const units = [
      unit(1, { lease_id: 7, rent: 250000 }),
      unit(2, { lease_id: 8, rent: 10000 }, 'AED'),
      unit(3, { lease_id: 9, rent: 5000 }, 'AED'),
      unit(4, null, 'SAR'),
    ];
    // AED arrives as two rows, each lacking one side; they must merge, with a missing side read as
    // 0.
    const ledger: LedgerTotals = {
      overdue_count: 0,
      attention: [],
      money: [
        { currency: 'PKR', outstanding: 250000 },
        { currency: 'AED', outstanding: 10500 },
        { currency: 'AED', received: 15750 },
      ],
    };
    const overview = dashboard(units, ledger, 'PKR');
    // AED rent is 10,000 + 5,000 = 15,000. The vacant SAR unit brings no money, and strict
    // equality makes sure it adds no row.
    expect(overview.totals).toStrictEqual([
      { currency: 'PKR', outstanding: 250000, received: 0, monthly_rent: 250000 },
      { currency: 'AED', outstanding: 10500, received: 15750, monthly_rent: 15000 },
    ]);
    expect(overview).toMatchObject({ outstanding: 250000, received: 0, monthly_rent: 250000 });
  });
});
