/*
 * Holds one owner's books for the tests of the builtin assistant: leases, units and totals.
 * property_id joins a lease to its unit. The tests expect exact sums, so a changed figure has to
 * be followed through to the totals and the expected answers. incomeThisMonth is the sum of the
 * leases' payments, 30000 + 23000 = 53000, while the totals for last month and the year are set on
 * their own.
 */
import type { LeaseFact, OwnerFacts, UnitFact } from '../../../src/ai/engine.js';

/**
 * Starts from a lease with nothing owed and nothing paid. The spread comes last, so given fields
 * win over these defaults.
 */
function lease(
  fact: Partial<LeaseFact> & Pick<LeaseFact, 'lease_id' | 'tenant_name' | 'property_id'>,
): LeaseFact {
  return {
    tenant_phone: '',
    property_name: 'Tavelon Tower',
    unit: '',
    monthly_rent: 25000,
    outstanding: 0,
    pending_months: 0,
    paid_this_month: 0,
    paid_last_month: 0,
    paid_this_year: 0,
    ...fact,
  };
}

/**
 * Where rent is owed, the balance is the rent times the pending months, as in 3 x 40000 = 120000.
 * Lease 4 paid 23000 on a rent of 18000, so its balance is a credit of -5000. "Ahmed" begins two
 * names and ends a third.
 */
const leases: LeaseFact[] = [
  lease({
    lease_id: 1,
    tenant_name: 'Ahmed Khan',
    tenant_phone: '+92 300 1234567',
    property_id: 10,
    unit: 'B-12',
    outstanding: 50000,
    pending_months: 2,
    paid_last_month: 25000,
    paid_this_year: 250000,
  }),
  lease({
    lease_id: 2,
    tenant_name: 'Ahmed Raza',
    property_id: 11,
    unit: 'B-14',
    monthly_rent: 30000,
    paid_this_month: 30000,
  }),
  lease({
    lease_id: 3,
    tenant_name: 'Bilal Ahmed',
    tenant_phone: '0321 7654321',
    property_id: 12,
    property_name: 'Gulberg House',
    monthly_rent: 40000,
    outstanding: 120000,
    pending_months: 3,
    paid_last_month: 40000,
    paid_this_year: 320000,
  }),
  lease({
    lease_id: 4,
    tenant_name: 'عمران علی',
    property_id: 13,
    property_name: 'Saddar Market',
    unit: 'S-4',
    monthly_rent: 18000,
    outstanding: -5000,
    paid_this_month: 23000,
  }),
  lease({
    lease_id: 5,
    tenant_name: 'خالد الحربي',
    property_id: 14,
    property_name: 'Marina Flat',
    unit: '7A',
    monthly_rent: 30000,
    outstanding: 30000,
    pending_months: 1,
  }),
];

/**
 * 15 and 16 have no lease and are the vacant ones. An empty unit means the property has no unit
 * number.
 */
const units: UnitFact[] = [
  { property_id: 10, name: 'Tavelon Tower', unit: 'B-12', property_type: 'Flat', vacant: false },
  { property_id: 11, name: 'Tavelon Tower', unit: 'B-14', property_type: 'Flat', vacant: false },
  { property_id: 12, name: 'Gulberg House', unit: '', property_type: 'House', vacant: false },
  { property_id: 13, name: 'Saddar Market', unit: 'S-4', property_type: 'Shop', vacant: false },
  { property_id: 14, name: 'Marina Flat', unit: '7A', property_type: 'Flat', vacant: false },
  { property_id: 15, name: 'Tavelon Tower', unit: 'C-1', property_type: 'Flat', vacant: true },
  { property_id: 16, name: 'Model Town Plot', unit: '', property_type: 'Land', vacant: true },
];

/** Five leases in three writings of names, two vacant units; today is the 22nd of December. */
export const facts: OwnerFacts = {
  currency: 'PKR',
  today: '2026-12-22',
  leases,
  units,
  incomeThisMonth: 53000,
  expensesThisMonth: 3500,
  incomeLastMonth: 71000,
  expensesLastMonth: 9000,
  incomeThisYear: 900000,
  expensesThisYear: 41000,
  expenseCategories: ['Repairs', 'Motor / pump', 'Plumbing', 'Water', 'Other', 'Generator fuel'],
};
