import { FormatError } from '../../service/errors';
import { isJsonMap, type JsonMap } from '../../service/json';

/** One expense as the list sends it; no property name means a general expense. */
export interface Expense {
  id: number;
  category: string;
  amount: number;
  spent_on: string;
  property_name: string | null;
  unit: string | null;
  vendor: string;
}

export interface ExpenseData {
  /** Newest first. */
  items: Expense[];
  /** Offered when adding, in order. */
  categories: string[];
}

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

/** The profit report over the last months; what the service leaves out counts as zero or none. */
export interface Report {
  net: number;
  this_month: MonthFigures;
  trend: TrendMonth[];
  by_category: CategoryTotal[];
  per_property: PropertyProfit[];
}

export const NO_EXPENSES: ExpenseData = { items: [], categories: [] };

export const EMPTY_REPORT: Report = {
  net: 0,
  this_month: { income: 0, expenses: 0, net: 0 },
  trend: [],
  by_category: [],
  per_property: [],
};

const absent = (value: unknown) => value === null || value === undefined;

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a record`);
  return value;
}

function listOf<T>(value: unknown, what: string, item: (value: unknown) => T): T[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value.map(item);
}

function amount(map: JsonMap, key: string): number {
  const value = map[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(key);
  return value;
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

function textOrNull(map: JsonMap, key: string): string | null {
  return absent(map[key]) ? null : text(map, key);
}

function expense(value: unknown): Expense {
  const map = mapOf(value, 'expense');
  const id = map['id'];
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new FormatError('id');
  return {
    id,
    category: text(map, 'category'),
    amount: amount(map, 'amount'),
    spent_on: text(map, 'spent_on'),
    property_name: textOrNull(map, 'property_name'),
    unit: textOrNull(map, 'unit'),
    vendor: textOrNull(map, 'vendor') ?? '',
  };
}

export function expenseDataOf(answer: unknown): ExpenseData {
  const map = mapOf(answer, 'expenses');
  return {
    items: listOf(map['items'], 'items', expense),
    categories: listOf(map['categories'], 'categories', (value) => String(value)),
  };
}

function monthFigures(value: unknown): MonthFigures {
  const map = absent(value) ? {} : mapOf(value, 'this_month');
  return {
    income: amount(map, 'income'),
    expenses: amount(map, 'expenses'),
    net: amount(map, 'net'),
  };
}

function trendMonth(value: unknown): TrendMonth {
  const map = mapOf(value, 'month');
  return {
    period: text(map, 'period'),
    income: amount(map, 'income'),
    expenses: amount(map, 'expenses'),
  };
}

function categoryTotal(value: unknown): CategoryTotal {
  const map = mapOf(value, 'category total');
  return { category: text(map, 'category'), amount: amount(map, 'amount') };
}

function propertyProfit(value: unknown): PropertyProfit {
  const map = mapOf(value, 'property profit');
  return {
    property: text(map, 'property'),
    income: amount(map, 'income'),
    expenses: amount(map, 'expenses'),
    net: amount(map, 'net'),
  };
}

export function reportOf(answer: unknown): Report {
  const map = mapOf(answer, 'report');
  return {
    net: amount(map, 'net'),
    this_month: monthFigures(map['this_month']),
    trend: listOf(map['trend'], 'trend', trendMonth),
    by_category: listOf(map['by_category'], 'by_category', categoryTotal),
    per_property: listOf(map['per_property'], 'per_property', propertyProfit),
  };
}
