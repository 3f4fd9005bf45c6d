/*
 * Gathers one owner's leases, units, income and spending into a single snapshot for a question.
 * The lease summaries come first because their `today` sets the date ranges that the payment and
 * expense queries use. Those queries then run together, and their results are matched to the
 * ranges by position.
 */
import { paidByLease, spentIn } from '../../db/assistantRepo.js';
import type { DayRange } from '../../db/assistantRepo.js';
import { usedCategories } from '../../db/expensesRepo.js';
import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { findSettings } from '../../db/settingsRepo.js';
import { listUnits } from '../../db/unitsRepo.js';
import { addMonths, monthOf } from '../../domain/calendar.js';
import { offeredCategories } from '../../domain/expenses.js';
import type { OwnerFacts } from '../../ai/engine.js';
import { leaseSummaries } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';

/**
 * Lease id to the amount paid within one range; a lease missing from the map is read as 0.
 */
type PaidByLease = Map<number, number>;

/** What the assistant knows of the owner for one question: the ledger as of today. */
export async function ownerFacts(deps: LedgerDeps, ownerId: number): Promise<OwnerFacts> {
  const { today, leases } = await leaseSummaries(deps, ownerId);
  const { db } = deps;
  const month = monthOf(today);
  // The order matters: this month, last month, this year are picked out by position below. With
  // today 2025-03-15, the second range runs from 2025-02-01 to 2025-02-31, so `to` is an upper
  // bound and not always a real date.
  const ranges: DayRange[] = [
    { from: `${month}-01`, to: `${month}-31` },
    { from: `${addMonths(month, -1)}-01`, to: `${addMonths(month, -1)}-31` },
    { from: `${today.slice(0, 4)}-01-01`, to: `${today.slice(0, 4)}-12-31` },
  ];
  const [units, used, settings, paid, spent] = await Promise.all([
    listUnits(db, ownerId),
    usedCategories(db, ownerId),
    findSettings(db, ownerId),
    Promise.all(ranges.map((range) => paidByLease(db, ownerId, range))),
    Promise.all(ranges.map((range) => spentIn(db, ownerId, range))),
  ]);
  // The cast holds only while `ranges` has exactly these three entries; the compiler won't notice
  // a change there.
  const [thisMonth, lastMonth, thisYear] = paid as [PaidByLease, PaidByLease, PaidByLease];
  const currency = settings?.currency ?? 'PKR';
  // Income is the owner's currency alone: money of a unit let in another one is never added in.
  const inOwnCurrency = new Set(
    leases.filter(({ row }) => row.currency === currency).map(({ row }) => row.id),
  );
  // If lease 1 is in the owner's currency and lease 2 is not, payments of 500 and 300 give 500.
  // The set is built before the active filter, so ended leases among `leases` still count.
  const income = (byLease: PaidByLease) =>
    [...byLease].reduce((sum, [id, amount]) => (inOwnCurrency.has(id) ? sum + amount : sum), 0);
  return {
    currency,
    today,
    leases: leases
      .filter(({ row }) => row.status === ACTIVE_LEASE)
      .map(({ row, figures }) => ({
        lease_id: row.id,
        tenant_name: row.tenant_name,
        tenant_phone: row.tenant_phone,
        property_id: row.unit_id,
        property_name: row.property_name,
        unit: row.unit,
        monthly_rent: row.rent,
        outstanding: figures.outstanding,
        // The months a tenant is behind on are those past their due date.
        pending_months: figures.overdue_months,
        paid_this_month: thisMonth.get(row.id) ?? 0,
        paid_last_month: lastMonth.get(row.id) ?? 0,
        paid_this_year: thisYear.get(row.id) ?? 0,
        ...(row.currency === currency ? {} : { currency: row.currency }),
      })),
    units: units.map((unit) => ({
      property_id: unit.id,
      name: unit.name,
      unit: unit.unit,
      property_type: unit.type,
      vacant: unit.lease_id === null,
    })),
    incomeThisMonth: income(thisMonth),
    expensesThisMonth: spent[0] ?? 0,
    incomeLastMonth: income(lastMonth),
    expensesLastMonth: spent[1] ?? 0,
    incomeThisYear: income(thisYear),
    expensesThisYear: spent[2] ?? 0,
    expenseCategories: offeredCategories(used),
  };
}
