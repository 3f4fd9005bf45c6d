import type { ExpenseListing } from '../db/expensesRepo.js';
import { isRealDate } from './calendar.js';

/** What landlords here most often spend on, offered first when an expense is added. */
export const USUAL_CATEGORIES = [
  'Repairs',
  'Motor / pump',
  'Electricity & meters',
  'Plumbing',
  'Painting',
  'Cleaning',
  'Water',
  'Property tax',
  'Salary (guard, cleaner)',
  'Other',
] as const;

// Spending is recorded once it happened; earlier than this is a typing slip.
export const EARLIEST_SPENT_ON = '2000-01-01';

/** How two spellings of one category compare: case and runs of spaces do not count. */
function categoryKey(category: string): string {
  return category.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The usual categories, then the owner's own (most recent first) that are not among them. */
export function offeredCategories(ownCategories: readonly string[]): string[] {
  const offered: string[] = [...USUAL_CATEGORIES];
  const seen = new Set(offered.map(categoryKey));
  for (const category of ownCategories) {
    const key = categoryKey(category);
    if (seen.has(key)) continue;
    seen.add(key);
    offered.push(category);
  }
  return offered;
}

/**
 * The category as it will be stored: the spelling of a known one that it only differs from
 * in case or spacing ("repairs" is "Repairs"), so one category is never counted as two.
 */
export function canonicalCategory(category: string, known: readonly string[]): string {
  const key = categoryKey(category);
  return known.find((candidate) => categoryKey(candidate) === key) ?? category.trim();
}

export type SpentOnProblem = 'not_a_date' | 'too_early' | 'in_the_future';

/** What is wrong with a "yyyy-MM-dd" spending date, given today where the owner lives. */
export function spentOnProblem(spentOn: string, today: string): SpentOnProblem | null {
  if (!isRealDate(spentOn)) return 'not_a_date';
  if (spentOn < EARLIEST_SPENT_ON) return 'too_early';
  return spentOn > today ? 'in_the_future' : null;
}

/** An expense as the app sees it; the property's fields are null for a general expense. */
export interface ExpenseRecord {
  id: number;
  category: string;
  amount: number;
  spent_on: string;
  property_id: number | null;
  property_name: string | null;
  unit: string | null;
  vendor: string;
  note: string;
  has_receipt: boolean;
}

export function expenseRecord(row: ExpenseListing): ExpenseRecord {
  return {
    id: row.id,
    category: row.category,
    amount: row.amount,
    spent_on: row.spent_on,
    property_id: row.unit_id,
    property_name: row.property_name,
    unit: row.unit,
    vendor: row.vendor,
    note: row.note,
    has_receipt: row.receipt_key !== null,
  };
}
