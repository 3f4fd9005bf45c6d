import { paidInMonthByLease, spentInMonth } from '../../db/assistantRepo.js';
import { usedCategories } from '../../db/expensesRepo.js';
import { ACTIVE_LEASE } from '../../db/leasesRepo.js';
import { receivedIn } from '../../db/paymentsRepo.js';
import { findSettings } from '../../db/settingsRepo.js';
import { listUnits } from '../../db/unitsRepo.js';
import { monthOf } from '../../domain/calendar.js';
import { offeredCategories } from '../../domain/expenses.js';
import type { OwnerFacts } from '../../ai/engine.js';
import { leaseSummaries } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';

/** What the assistant knows of the owner for one question: the ledger as of today. */
export async function ownerFacts(deps: LedgerDeps, ownerId: number): Promise<OwnerFacts> {
  const { today, leases } = await leaseSummaries(deps, ownerId);
  const period = monthOf(today);
  const { db } = deps;
  const [units, paid, income, spent, used, settings] = await Promise.all([
    listUnits(db, ownerId),
    paidInMonthByLease(db, ownerId, period),
    receivedIn(db, ownerId, period),
    spentInMonth(db, ownerId, period),
    usedCategories(db, ownerId),
    findSettings(db, ownerId),
  ]);
  return {
    currency: settings?.currency ?? 'PKR',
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
        paid_this_month: paid.get(row.id) ?? 0,
      })),
    units: units.map((unit) => ({
      property_id: unit.id,
      name: unit.name,
      unit: unit.unit,
      property_type: unit.type,
      vacant: unit.lease_id === null,
    })),
    incomeThisMonth: income,
    expensesThisMonth: spent,
    expenseCategories: offeredCategories(used),
  };
}
