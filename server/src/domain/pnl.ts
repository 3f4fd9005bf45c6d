import { addMonths, monthOf } from './calendar.js';

/** Money received in one month for the leases of one property (units sharing a name). */
export interface MonthIncome {
  period: string;
  property: string;
  /** VAT left out: it is owed to the tax office, not the landlord's income. */
  amount: number;
}

/** Income of one currency, with the VAT it came with. */
export interface CurrencyIncome extends MonthIncome {
  currency: string;
  vat: number;
}

export interface CurrencySpending extends MonthSpending {
  currency: string;
}

/** Money spent in one month on one category, for one property or (null) for all of them. */
export interface MonthSpending {
  period: string;
  category: string;
  property: string | null;
  amount: number;
}

export interface MonthFigures {
  income: number;
  expenses: number;
  net: number;
}

export interface TrendMonth {
  period: string;
  income: number;
  expenses: number;
}

export interface PropertyFigures extends MonthFigures {
  property: string;
}

export interface PnlReport {
  /** Profit over every month of the report. */
  net: number;
  this_month: MonthFigures;
  /** Every month of the report, oldest first, months without money at zero. */
  trend: TrendMonth[];
  /** Spending over the report by category, largest first. */
  by_category: { category: string; amount: number }[];
  /** Each property's money over the report, most profitable first; general spending is not split. */
  per_property: PropertyFigures[];
}

/** The `count` "yyyy-MM" months that end with today's, oldest first. */
export function reportPeriods(today: string, count: number): string[] {
  const current = monthOf(today);
  return Array.from({ length: count }, (_, index) => addMonths(current, index - count + 1));
}

function figures(income: number, expenses: number): MonthFigures {
  return { income, expenses, net: income - expenses };
}

function add<K>(totals: Map<K, number>, key: K, amount: number): void {
  totals.set(key, (totals.get(key) ?? 0) + amount);
}

const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Income against spending over `periods` (oldest first; the last is this month). Money
 * dated outside them is left out.
 */
export function pnlReport(
  periods: readonly string[],
  income: readonly MonthIncome[],
  spending: readonly MonthSpending[],
): PnlReport {
  const inPeriods = new Set(periods);
  const incomeByMonth = new Map<string, number>();
  const spendingByMonth = new Map<string, number>();
  const byCategory = new Map<string, number>();
  const propertyIncome = new Map<string, number>();
  const propertySpending = new Map<string, number>();
  for (const row of income) {
    if (!inPeriods.has(row.period)) continue;
    add(incomeByMonth, row.period, row.amount);
    add(propertyIncome, row.property, row.amount);
  }
  for (const row of spending) {
    if (!inPeriods.has(row.period)) continue;
    add(spendingByMonth, row.period, row.amount);
    add(byCategory, row.category, row.amount);
    if (row.property !== null) add(propertySpending, row.property, row.amount);
  }
  const trend = periods.map((period) => ({
    period,
    income: incomeByMonth.get(period) ?? 0,
    expenses: spendingByMonth.get(period) ?? 0,
  }));
  const total = (month: 'income' | 'expenses') =>
    trend.reduce((sum, figure) => sum + figure[month], 0);
  const last = trend.at(-1);
  const properties = new Set([...propertyIncome.keys(), ...propertySpending.keys()]);
  return {
    net: total('income') - total('expenses'),
    this_month: figures(last?.income ?? 0, last?.expenses ?? 0),
    trend,
    by_category: [...byCategory]
      .map(([category, amount]) => ({ category, amount }))
      .sort((a, b) => b.amount - a.amount || byName(a.category, b.category)),
    per_property: [...properties]
      .map((property) => ({
        property,
        ...figures(propertyIncome.get(property) ?? 0, propertySpending.get(property) ?? 0),
      }))
      .sort((a, b) => b.net - a.net || byName(a.property, b.property)),
  };
}

/** One currency's figures over the whole report. */
export interface CurrencyFigures {
  currency: string;
  income: number;
  /** The VAT collected with the rent, outside income. */
  vat: number;
  expenses: number;
  net: number;
}

/** The report in the owner's currency, and each currency's figures, never added together. */
export interface PnlInCurrencies extends PnlReport {
  vat: number;
  currencies: CurrencyFigures[];
}

/**
 * The report of the money in `ownerCurrency`, with the VAT collected beside it, and the
 * totals of every currency with money in the report, the owner's first.
 */
export function pnlInCurrencies(
  periods: readonly string[],
  income: readonly CurrencyIncome[],
  spending: readonly CurrencySpending[],
  ownerCurrency: string,
): PnlInCurrencies {
  const inPeriods = new Set(periods);
  const present = new Set([...income, ...spending].map((row) => row.currency));
  const others = [...present].filter((currency) => currency !== ownerCurrency).sort(byName);
  const reports = [ownerCurrency, ...others].map((currency) => {
    const own = income.filter((row) => row.currency === currency);
    const vat = own
      .filter((row) => inPeriods.has(row.period))
      .reduce((sum, row) => sum + row.vat, 0);
    const report = pnlReport(
      periods,
      own,
      spending.filter((row) => row.currency === currency),
    );
    return { currency, report, vat };
  });
  const [owner] = reports;
  return {
    ...owner!.report,
    vat: owner!.vat,
    currencies: reports.map(({ currency, report, vat }) => {
      const total = (key: 'income' | 'expenses') =>
        report.trend.reduce((sum, month) => sum + month[key], 0);
      return {
        currency,
        income: total('income'),
        vat,
        expenses: total('expenses'),
        net: report.net,
      };
    }),
  };
}
