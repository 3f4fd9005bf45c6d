/*
 * Turns the service's untyped answers about expenses and profit into typed records. The two
 * exported readers, expenseDataOf and reportOf, check the outer object and hand each list to a
 * private reader for its rows. Amounts fall back to 0 and lists go through the optional reader,
 * while ids, names and periods use the stricter readers. The two exported constants have the same
 * shapes with nothing in them, for use where no answer has been read.
 */
import {
  int,
  mapOf,
  numberOr,
  optionalList,
  optionalText,
  text,
  textOrNull,
} from '../../service/readers';

/** One expense as the list sends it; no property name means a general expense. */
export interface Expense {
  id: number;
  category: string;
  amount: number;
  spent_on: string;
  /**
   * Null rather than an empty string marks the absence, so test this field against null.
   */
  property_name: string | null;
  unit: string | null;
  vendor: string;
  note: string;
  /** A receipt photo is kept; it opens from the row. */
  has_receipt: boolean;
}

export interface ExpenseData {
  /** Newest first. */
  items: Expense[];
  /** Offered when adding, in order. */
  categories: string[];
}

/**
 * Net is read from the answer as its own field, not derived from the other two; the same holds for
 * the property and currency records.
 */
export interface MonthFigures {
  income: number;
  expenses: number;
  net: number;
}

export interface TrendMonth {
  /** "yyyy-MM". */
  period: string;
  income: number;
  expenses: number;
}

export interface CategoryTotal {
  category: string;
  amount: number;
}

export interface PropertyProfit {
  property: string;
  income: number;
  expenses: number;
  net: number;
}

/** One currency's figures over the report; VAT collected is outside the income. */
export interface CurrencyProfit {
  currency: string;
  income: number;
  vat: number;
  expenses: number;
  net: number;
}

/** The profit report over the last months; what the service leaves out counts as zero or none. */
export interface Report {
  /**
   * The net of the whole report, separate from the one inside this_month.
   */
  net: number;
  this_month: MonthFigures;
  trend: TrendMonth[];
  by_category: CategoryTotal[];
  per_property: PropertyProfit[];
  /** Every currency with money in the report, the owner's first; never added together. */
  currencies: CurrencyProfit[];
}

export const NO_EXPENSES: ExpenseData = { items: [], categories: [] };

/**
 * One shared object, as is NO_EXPENSES: treat it as read-only, since a change made in place would
 * be seen by every importer.
 */
export const EMPTY_REPORT: Report = {
  net: 0,
  this_month: { income: 0, expenses: 0, net: 0 },
  trend: [],
  by_category: [],
  per_property: [],
  currencies: [],
};

/**
 * Only a literal true sets has_receipt; a missing field, 1 or "true" all read as false.
 */
function expense(value: unknown): Expense {
  const map = mapOf(value, 'expense');
  return {
    id: int(map, 'id'),
    category: text(map, 'category'),
    amount: numberOr(map, 'amount', 0),
    spent_on: text(map, 'spent_on'),
    property_name: textOrNull(map, 'property_name'),
    unit: textOrNull(map, 'unit'),
    vendor: optionalText(map, 'vendor'),
    note: optionalText(map, 'note'),
    has_receipt: map['has_receipt'] === true,
  };
}

/**
 * Categories pass through String, so a numeric entry such as 5 would be offered as "5".
 */
export function expenseDataOf(answer: unknown): ExpenseData {
  const map = mapOf(answer, 'expenses');
  return {
    items: optionalList(map['items'], 'items', expense),
    categories: optionalList(map['categories'], 'categories', (value) => String(value)),
  };
}

/**
 * A missing or null month becomes an empty map, so all three figures fall back to 0 instead of the
 * whole report being refused. A value that is present still has to pass mapOf.
 */
function monthFigures(value: unknown): MonthFigures {
  const map = value === null || value === undefined ? {} : mapOf(value, 'this_month');
  return {
    income: numberOr(map, 'income', 0),
    expenses: numberOr(map, 'expenses', 0),
    net: numberOr(map, 'net', 0),
  };
}

/**
 * The period has no fallback because it names the month, whereas a month without amounts is still
 * a usable entry with zeros.
 */
function trendMonth(value: unknown): TrendMonth {
  const map = mapOf(value, 'month');
  return {
    period: text(map, 'period'),
    income: numberOr(map, 'income', 0),
    expenses: numberOr(map, 'expenses', 0),
  };
}

function categoryTotal(value: unknown): CategoryTotal {
  const map = mapOf(value, 'category total');
  return { category: text(map, 'category'), amount: numberOr(map, 'amount', 0) };
}

function propertyProfit(value: unknown): PropertyProfit {
  const map = mapOf(value, 'property profit');
  return {
    property: text(map, 'property'),
    income: numberOr(map, 'income', 0),
    expenses: numberOr(map, 'expenses', 0),
    net: numberOr(map, 'net', 0),
  };
}

function currencyProfit(value: unknown): CurrencyProfit {
  const map = mapOf(value, 'currency profit');
  return {
    currency: text(map, 'currency'),
    income: numberOr(map, 'income', 0),
    vat: numberOr(map, 'vat', 0),
    expenses: numberOr(map, 'expenses', 0),
    net: numberOr(map, 'net', 0),
  };
}

/**
 * Each list is passed with its field name and its row reader, so a new report section needs a
 * record type, a reader and a line here, plus an empty value in EMPTY_REPORT.
 */
export function reportOf(answer: unknown): Report {
  const map = mapOf(answer, 'report');
  return {
    net: numberOr(map, 'net', 0),
    this_month: monthFigures(map['this_month']),
    trend: optionalList(map['trend'], 'trend', trendMonth),
    by_category: optionalList(map['by_category'], 'by_category', categoryTotal),
    per_property: optionalList(map['per_property'], 'per_property', propertyProfit),
    currencies: optionalList(map['currencies'], 'currencies', currencyProfit),
  };
}
