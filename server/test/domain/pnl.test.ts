/*
 * Checks the profit and loss figures by feeding small literal tables of income and spending to the
 * report functions and comparing the results exactly. The list of months is tested first, since a
 * list of the same form limits the reports: rows whose period is not in it add nothing. PERIODS is
 * shared by the single-currency and the several-currency cases, each group building its report
 * once and reading different fields of it in the cases that follow.
 */
import { describe, expect, it } from 'vitest';
import { pnlInCurrencies, pnlReport, reportPeriods } from '../../src/domain/pnl.js';
import type {
  CurrencyIncome,
  CurrencySpending,
  MonthIncome,
  MonthSpending,
} from '../../src/domain/pnl.js';

describe('reportPeriods', () => {
  it.each([
    ['2026-02-10', 3, ['2025-12', '2026-01', '2026-02']],
    ['2026-01-31', 1, ['2026-01']],
    ['2025-12-01', 2, ['2025-11', '2025-12']],
  ])('the months ending with %s, %i of them', (today, count, periods) => {
    expect(reportPeriods(today, count)).toStrictEqual(periods);
  });

  // Counting back eleven months from March 2026 gives April 2025, so nine months of 2025 fill
  // indexes 0 to 8 and January 2026 stands at index 9, where the year turns.
  it('runs twelve months back across a year', () => {
    const periods = reportPeriods('2026-03-15', 12);
    expect(periods).toHaveLength(12);
    expect([periods[0], periods[9], periods[10], periods[11]]).toStrictEqual([
      '2025-04',
      '2026-01',
      '2026-02',
      '2026-03',
    ]);
  });
});

// Three months across New Year: a quiet December, a January with a repair on each building
// and a general bill, a February with only rent. Money from November is outside the report.
const PERIODS = ['2025-12', '2026-01', '2026-02'];
/**
 * The November amount would show at once in any total it leaked into. The January rows add up to
 * 70000 and, with the 25000 of February, make the 95000 used in the net.
 */
const INCOME: MonthIncome[] = [
  { period: '2025-11', property: 'Green Court', amount: 99999 },
  { period: '2026-01', property: 'Green Court', amount: 50000 },
  { period: '2026-01', property: 'Palm View', amount: 20000 },
  { period: '2026-02', property: 'Green Court', amount: 25000 },
];
/**
 * Repairs come to 8000 + 4000 = 12000 over two months, the same as the property tax, which makes
 * the tie in the category list. The tax row has a null property: it counts in the expenses and by
 * category, but in no property's row.
 */
const SPENDING: MonthSpending[] = [
  { period: '2025-11', category: 'Repairs', property: 'Green Court', amount: 77777 },
  { period: '2026-01', category: 'Repairs', property: 'Green Court', amount: 8000 },
  { period: '2026-01', category: 'Motor / pump', property: 'Palm View', amount: 30000 },
  { period: '2026-01', category: 'Property tax', property: null, amount: 12000 },
  { period: '2026-02', category: 'Repairs', property: 'Palm View', amount: 4000 },
];

describe('pnlReport', () => {
  const report = pnlReport(PERIODS, INCOME, SPENDING);

  it.each([
    [
      'every month in order, the empty one at zero',
      'trend',
      [
        { period: '2025-12', income: 0, expenses: 0 },
        { period: '2026-01', income: 70000, expenses: 50000 },
        { period: '2026-02', income: 25000, expenses: 4000 },
      ],
    ],
    ['this month is the last one', 'this_month', { income: 25000, expenses: 4000, net: 21000 }],
    ['the profit of the whole period', 'net', 95000 - 54000],
    [
      'spending by category, largest first, equal ones by name',
      'by_category',
      [
        { category: 'Motor / pump', amount: 30000 },
        { category: 'Property tax', amount: 12000 },
        { category: 'Repairs', amount: 12000 },
      ],
    ],
    [
      'each property, most profitable first, the general bill in none',
      'per_property',
      [
        { property: 'Green Court', income: 75000, expenses: 8000, net: 67000 },
        { property: 'Palm View', income: 20000, expenses: 34000, net: -14000 },
      ],
    ],
  ] as const)('%s', (_case, key, expected) => {
    // The two property rows net 67000 - 14000 = 53000, while the whole report nets 95000 - 54000 =
    // 41000. The 12000 between them is the general bill, so the rows by property need not add up
    // to the net.
    expect(report[key]).toStrictEqual(expected);
  });

  // The slices pick the November row, so it has to stay first in both fixtures. The trend still
  // lists the three months, while the two breakdowns get no zero rows for categories or properties
  // without money in the period.
  it.each([
    ['no money at all', [], []],
    ['money only outside the period', INCOME.slice(0, 1), SPENDING.slice(0, 1)],
  ])('with %s every figure is zero and the lists are empty', (_case, income, spending) => {
    expect(pnlReport(PERIODS, income, spending)).toStrictEqual({
      net: 0,
      this_month: { income: 0, expenses: 0, net: 0 },
      trend: PERIODS.map((period) => ({ period, income: 0, expenses: 0 })),
      by_category: [],
      per_property: [],
    });
  });

  it('lists a property that only spent, and one that only earned', () => {
    const only = pnlReport(
      ['2026-02'],
      [{ period: '2026-02', property: 'B', amount: 100 }],
      [{ period: '2026-02', category: 'Water', property: 'A', amount: 100 }],
    );
    // The side a property lacks comes out as 0. The order goes by net, 100 before -100, which here
    // is the reverse of the order by name.
    expect(only.per_property).toStrictEqual([
      { property: 'B', income: 100, expenses: 0, net: 100 },
      { property: 'A', income: 0, expenses: 100, net: -100 },
    ]);
  });
});

describe('pnlInCurrencies', () => {
  const income: CurrencyIncome[] = [
    { period: '2026-01', property: 'Green Court', currency: 'PKR', amount: 250000, vat: 0 },
    { period: '2026-01', property: 'Marina Flat', currency: 'AED', amount: 10000, vat: 500 },
    { period: '2026-02', property: 'Marina Flat', currency: 'AED', amount: 10000, vat: 500 },
    { period: '2025-11', property: 'Marina Flat', currency: 'AED', amount: 10000, vat: 500 },
  ];
  const spending: CurrencySpending[] = [
    {
      period: '2026-01',
      category: 'Repairs',
      property: 'Green Court',
      currency: 'PKR',
      amount: 8000,
    },
    {
      period: '2026-02',
      category: 'Repairs',
      property: 'Marina Flat',
      currency: 'AED',
      amount: 700,
    },
  ];
  const report = pnlInCurrencies(PERIODS, income, spending, 'PKR');

  it('reports the owner currency alone in the plain figures', () => {
    // The AED rent leaves no trace here: 250000 - 8000 = 242000, and Marina Flat has no row, not
    // even one of zeros.
    expect([report.net, report.vat, report.per_property.map((row) => row.property)]).toStrictEqual([
      242000,
      0,
      ['Green Court'],
    ]);
  });

  it('totals each currency apart, VAT beside the income and outside the profit', () => {
    // Marina Flat earns 10000 with 500 VAT in January and again in February, and its November row
    // is left out: 20000 income, 1000 VAT, and 20000 - 700 = 19300 net. Nothing is converted or
    // added across currencies.
    expect(report.currencies).toStrictEqual([
      { currency: 'PKR', income: 250000, vat: 0, expenses: 8000, net: 242000 },
      { currency: 'AED', income: 20000, vat: 1000, expenses: 700, net: 19300 },
    ]);
  });
});
