import { currencyOf, totalsByCurrency } from './currencyTotals.js';
import type { CurrencyTotal } from './currencyTotals.js';
import type { LeaseRecord, UnitRecord } from './portfolioRecords.js';

/** Sums of the ledger in one currency; rows of one currency may come more than once. */
export interface LedgerMoney {
  currency: string;
  outstanding?: number;
  received?: number;
}

/** The ledger's part of the overview. */
export interface LedgerTotals {
  overdue_count: number;
  attention: LeaseRecord[];
  money: LedgerMoney[];
}

export const TOTAL_KEYS = ['outstanding', 'received', 'monthly_rent'] as const;
export type OverviewTotal = CurrencyTotal<(typeof TOTAL_KEYS)[number]>;

export interface Dashboard {
  /** The money figures in the owner's currency alone; `totals` has every currency. */
  outstanding: number;
  received: number;
  monthly_rent: number;
  overdue_count: number;
  occupied: number;
  properties: number;
  attention: LeaseRecord[];
  /** The owner's currency first, never added across currencies. */
  totals: OverviewTotal[];
}

/** The overview's figures: every unit counts as a property, let or vacant. */
export function dashboard(
  units: readonly UnitRecord[],
  ledger: LedgerTotals,
  ownerCurrency: string,
): Dashboard {
  const occupied = units.filter((unit) => unit.lease_id !== null);
  const rents = occupied.map((unit) => ({
    currency: currencyOf(unit.currency, ownerCurrency),
    monthly_rent: unit.rent ?? 0,
  }));
  const totals = totalsByCurrency(ownerCurrency, TOTAL_KEYS, [...rents, ...ledger.money]);
  const own = totals[0]!;
  return {
    outstanding: own.outstanding,
    overdue_count: ledger.overdue_count,
    monthly_rent: own.monthly_rent,
    received: own.received,
    occupied: occupied.length,
    properties: units.length,
    attention: ledger.attention,
    totals,
  };
}
