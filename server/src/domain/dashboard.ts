import type { LeaseRecord, UnitRecord } from './portfolioRecords.js';

/** The ledger's part of the overview. */
export interface LedgerTotals {
  outstanding: number;
  overdue_count: number;
  received: number;
  attention: LeaseRecord[];
}

export interface Dashboard extends LedgerTotals {
  monthly_rent: number;
  occupied: number;
  properties: number;
}

/** The overview's figures: every unit counts as a property, let or vacant. */
export function dashboard(units: readonly UnitRecord[], ledger: LedgerTotals): Dashboard {
  const occupied = units.filter((unit) => unit.lease_id !== null);
  return {
    outstanding: ledger.outstanding,
    overdue_count: ledger.overdue_count,
    monthly_rent: occupied.reduce((sum, unit) => sum + (unit.rent ?? 0), 0),
    received: ledger.received,
    occupied: occupied.length,
    properties: units.length,
    attention: ledger.attention,
  };
}
