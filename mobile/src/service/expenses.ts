/*
 * Turns the JSON of the expense and profit-report routes into typed records. The types come from
 * the service's schema, while the readers build their results key by key, so a field they do not
 * name is dropped. Api chains readExpenses, readExpense and readReport onto its calls, so an
 * exception thrown by a reader rejects the promise the caller holds. The readers keep no state
 * between answers.
 */
import type { Answer, Body, Created } from './answers';
import { flag, int, intOrNull, listOf, mapOf, text, textItem, textOrNull } from './readers';

/** The owner's expenses, newest first, and the categories offered when adding one, in order. */
export type ExpenseData = Answer<'/api/expenses', 'get'>;
/** One expense; no property name means spending on every property at once. */
export type Expense = ExpenseData['items'][number];
export type ExpenseSent = Body<'/api/expenses', 'post'>;
/** The expense just added, as the service stored it. */
export type AddedExpense = Created<'/api/expenses', 'post'>;

/** Received rent against spending over the last months, this month, by category and by property. */
export type Report = Answer<'/api/reports/pnl', 'get'>;
export type MonthFigures = Report['this_month'];
/** One month of the trend; its period is "yyyy-MM". */
export type TrendMonth = Report['trend'][number];
export type CategoryTotal = Report['by_category'][number];
export type PropertyProfit = Report['per_property'][number];
/** One currency's figures over the report; VAT collected is outside the income. */
export type CurrencyProfit = Report['currencies'][number];

/**
 * One object shared by every importer: build a new one instead of pushing into its lists, or the
 * change shows up wherever else it is used.
 */
export const NO_EXPENSES: ExpenseData = { items: [], categories: [] };

export const EMPTY_REPORT: Report = {
  net: 0,
  this_month: { income: 0, expenses: 0, net: 0 },
  trend: [],
  by_category: [],
  per_property: [],
  late_fees: { charged: 0, waived: 0 },
  vat: 0,
  currencies: [],
};

/**
 * Serves both a row of the expense list and the answer to adding an expense, so the two routes
 * must send the same keys. Only the property's id, its name and the unit are read with readers
 * that allow null.
 */
export function readExpense(value: unknown): Expense {
  const map = mapOf(value, 'expense');
  return {
    id: int(map, 'id'),
    category: text(map, 'category'),
    amount: int(map, 'amount'),
    spent_on: text(map, 'spent_on'),
    property_id: intOrNull(map, 'property_id'),
    property_name: textOrNull(map, 'property_name'),
    unit: textOrNull(map, 'unit'),
    vendor: text(map, 'vendor'),
    note: text(map, 'note'),
    has_receipt: flag(map, 'has_receipt'),
  };
}

export function readExpenses(answer: unknown): ExpenseData {
  const map = mapOf(answer, 'expenses');
  return {
    items: listOf(map['items'], 'items', readExpense),
    categories: listOf(map['categories'], 'categories', textItem),
  };
}

/**
 * Takes net as the service sent it instead of subtracting expenses from income. Used for the
 * current month and, through propertyProfit, for each property's row.
 */
function monthFigures(value: unknown): MonthFigures {
  const map = mapOf(value, 'this_month');
  return { income: int(map, 'income'), expenses: int(map, 'expenses'), net: int(map, 'net') };
}

function trendMonth(value: unknown): TrendMonth {
  const map = mapOf(value, 'month');
  return {
    period: text(map, 'period'),
    income: int(map, 'income'),
    expenses: int(map, 'expenses'),
  };
}

function categoryTotal(value: unknown): CategoryTotal {
  const map = mapOf(value, 'category total');
  return { category: text(map, 'category'), amount: int(map, 'amount') };
}

/**
 * The figures lie beside the property's name, not in a nested record, so the whole map goes to
 * monthFigures: a row with property "A", income 100, expenses 40 and net 60 comes out with those
 * same four fields.
 */
function propertyProfit(value: unknown): PropertyProfit {
  const map = mapOf(value, 'property profit');
  return { property: text(map, 'property'), ...monthFigures(map) };
}

/**
 * Totals are copied, not summed from the lists, so the overall net stays the service's own figure.
 */
export function readReport(answer: unknown): Report {
  const map = mapOf(answer, 'report');
  return {
    net: int(map, 'net'),
    this_month: monthFigures(map['this_month']),
    trend: listOf(map['trend'], 'trend', trendMonth),
    by_category: listOf(map['by_category'], 'by_category', categoryTotal),
    per_property: listOf(map['per_property'], 'per_property', propertyProfit),
    late_fees: lateFees(map['late_fees']),
    vat: int(map, 'vat'),
    currencies: listOf(map['currencies'], 'currencies', currencyProfit),
  };
}

function currencyProfit(value: unknown): CurrencyProfit {
  const map = mapOf(value, 'currency profit');
  return {
    currency: text(map, 'currency'),
    income: int(map, 'income'),
    vat: int(map, 'vat'),
    expenses: int(map, 'expenses'),
    net: int(map, 'net'),
  };
}

function lateFees(value: unknown): Report['late_fees'] {
  const map = mapOf(value, 'late fees');
  return { charged: int(map, 'charged'), waived: int(map, 'waived') };
}
