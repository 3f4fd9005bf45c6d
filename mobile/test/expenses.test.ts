/*
 * Checks the expense screens from the service's answer to what is drawn and sent back. Answers
 * pass through strict readers that throw FormatError on a wrong shape; the figures then feed the
 * chart, the category list and the colour of the net. The chart works in two steps, as barHeight
 * needs the scale that chartScale finds over the whole trend. The add form has two halves as well:
 * expenseFields builds the fields, and expenseBody turns their values into the request.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, chartScale, periodLabel } from '../src/screens/expenses/barChart';
import { catIconName } from '../src/screens/expenses/catIconName';
import { expenseBody, expenseFields } from '../src/screens/expenses/expenseForm';
import { readExpense, readExpenses, readReport } from '../src/service/expenses';
import { netColour, shownCategories } from '../src/screens/expenses/reportView';
import { palette } from '../src/ui/palette';
import { FormatError } from '../src/service/errors';

describe('catIconName', () => {
  // Keywords match in any letter case and anywhere in the name, and the first keyword to match
  // wins. 'Water tank cleaning' contains two of them and gets the drop, so water has to be tried
  // before cleaning. A name without a known keyword, in Urdu or empty, gets the general 'payments'
  // icon.
  it.each([
    ['Motor repair', 'water_drop'],
    ['Motor / pump', 'water_drop'],
    ['Water tank cleaning', 'water_drop'],
    ['Electricity & meters', 'bolt'],
    ['Wiring', 'bolt'],
    ['Gas METER', 'bolt'],
    ['Plumber', 'plumbing'],
    ['Painting', 'format_paint'],
    ['Cleaning', 'cleaning_services'],
    ['Property tax', 'receipt_long'],
    // Keywords are tried in their order, not where they stand in the name.
    ['Salary (guard, cleaner)', 'cleaning_services'],
    ['Guard salary', 'badge'],
    ['Night guard', 'badge'],
    ['Misc', 'payments'],
    ['مرمت', 'payments'],
    ['', 'payments'],
  ])('%s → %s', (category, icon) => {
    expect(catIconName(category)).toBe(icon);
  });
});

const month = (period: string, income: number, expenses: number) => ({ period, income, expenses });

describe('bar chart', () => {
  // The scale stays at 1 here because a scale of 0 would mean dividing 0 by 0, which gives NaN for
  // a height.
  it('keeps the scale at 1 with no months or only zeros, drawing every bar as a 2-high stub', () => {
    expect(chartScale([])).toBe(1);
    const zeros = Array.from({ length: 12 }, (_, i) =>
      month(`2025-${String(i + 1).padStart(2, '0')}`, 0, 0),
    );
    const scale = chartScale(zeros);
    expect(scale).toBe(1);
    // Twelve months with two bars each make the 24 heights expected below.
    const heights = zeros.flatMap((m) => [
      barHeight(m.income, scale),
      barHeight(m.expenses, scale),
    ]);
    expect(heights).toEqual(Array.from({ length: 24 }, () => 2));
  });

  it('draws the largest figure 112 high and the others in proportion', () => {
    // Income and expenses share one scale, so their bars can be compared: the largest figure,
    // 50,000, is an expense of the second month.
    const trend = [month('2025-01', 25000, 10000), month('2025-02', 20000, 50000)];
    const scale = chartScale(trend);
    expect(scale).toBe(50000);
    expect(barHeight(50000, scale)).toBe(112);
    // The heights fit 2 + 110 × figure / scale. For 25,000 of 50,000 that is 2 + 55 = 57, and for
    // 10,000 it is 2 + 22 = 24.
    expect(barHeight(25000, scale)).toBe(57);
    expect(barHeight(10000, scale)).toBe(24);
    expect(barHeight(0, scale)).toBe(2);
  });

  it('draws figures below 1 against the scale of 1, and a negative figure as the stub', () => {
    // If the scale followed the largest figure below 1, half a rupee would fill the chart. Against
    // 1 it gives 2 + 55 = 57. A negative figure is held at the stub, since the same sum would give
    // a height below zero.
    expect(chartScale([month('2025-01', 0.5, 0)])).toBe(1);
    expect(barHeight(0.5, 1)).toBe(57);
    expect(barHeight(-300, 1)).toBe(2);
  });

  // The label is the month after the dash; a period without a dash is shown whole.
  it.each([
    ['2025-03', '03'],
    ['2024-12', '12'],
    ['2025', '2025'],
    ['', ''],
  ])('labels %s as %s', (period, label) => {
    expect(periodLabel(period)).toBe(label);
  });
});

describe('the report sections', () => {
  it('list the first 8 of 11 categories', () => {
    // The amounts run from 100 down to 90, so the first eight are also the eight largest.
    const totals = Array.from({ length: 11 }, (_, i) => ({ category: `C${i}`, amount: 100 - i }));
    expect(shownCategories(totals).map((total) => total.category)).toEqual(
      totals.slice(0, 8).map((total) => total.category),
    );
  });

  // A net of exactly 0 is not a loss and keeps the normal colour.
  it.each([
    [0, palette.deep],
    [1500, palette.deep],
    [-1, palette.error],
  ])('show a net of %d in %s', (net, colour) => {
    expect(netColour(net)).toBe(colour);
  });
});

describe('the add expense form', () => {
  const properties = [
    { id: 7, name: 'Green Court', unit: 'A-1' },
    { id: 9, name: 'Lake View', unit: '' },
  ];

  // An option is a pair of the value to send and the label to show. The empty initial of the two
  // selects makes the form start on their first option, so "general" has to come first for an
  // expense to belong to no single property unless one is chosen.
  it('offers the categories in order and the general option before each unit', () => {
    const fields = expenseFields(['Repairs', 'Motor / pump'], properties, '2025-03-07');
    // Only the amount must be filled in before the form can be confirmed.
    expect(fields.map((field) => [field.key, field.kind, field.required])).toEqual([
      ['category', 'select', false],
      ['amount', 'amount', true],
      ['spent_on', 'date', false],
      ['property_id', 'select', false],
      ['vendor', 'text', false],
      ['note', 'text', false],
    ]);
    const byKey = Object.fromEntries(fields.map((field) => [field.key, field]));
    expect(byKey['category']?.options).toEqual([
      ['Repairs', 'Repairs'],
      ['Motor / pump', 'Motor / pump'],
    ]);
    expect(byKey['category']?.initial).toBe('');
    expect(byKey['spent_on']?.initial).toBe('2025-03-07');
    expect(byKey['property_id']?.initial).toBe('');
    // Ids become text because a select holds text. 'Lake View' has an empty unit, and its label
    // ends without a trailing space.
    expect(byKey['property_id']?.options).toEqual([
      ['general', 'General / all properties'],
      ['7', 'Green Court A-1'],
      ['9', 'Lake View'],
    ]);
  });

  // Here the text of the select goes back to what the service takes: '7' becomes the number 7, and
  // 'general' becomes null. The other values are sent as they are, an empty note included.
  it.each([
    ['general', null],
    ['7', 7],
  ])('sends the property "%s" as %s', (chosen, sent) => {
    const values = {
      category: 'Repairs',
      amount: 12500,
      spent_on: '2025-03-07',
      property_id: chosen,
      vendor: 'Akram',
      note: '',
    };
    expect(expenseBody(values)).toEqual({ ...values, property_id: sent });
  });
});

const EXPENSE = {
  id: 3,
  category: 'Repairs',
  amount: 3500,
  spent_on: '2025-03-07',
  property_id: 7,
  property_name: 'Green Court',
  unit: 'A-1',
  vendor: 'Akram',
  note: 'New motor, 1 hp',
  has_receipt: true,
};
/**
 * With no property, its id, name and unit are all null, while the vendor and note left blank are
 * empty text.
 */
const GENERAL_EXPENSE = {
  ...EXPENSE,
  id: 2,
  property_id: null,
  property_name: null,
  unit: null,
  vendor: '',
  note: '',
  has_receipt: false,
};
/**
 * The net is 50,000 - 3,500 = 46,500. The report reuses these three figures for its one property.
 */
const MONTH = { income: 50000, expenses: 3500, net: 46500 };
const REPORT = {
  net: 46500,
  this_month: MONTH,
  trend: [{ period: '2025-03', income: 50000, expenses: 3500 }],
  by_category: [{ category: 'Repairs', amount: 3500 }],
  per_property: [{ property: 'Green Court A-1', ...MONTH }],
  late_fees: { charged: 1400, waived: 700 },
  vat: 0,
  currencies: [{ currency: 'PKR', income: 50000, vat: 0, expenses: 3500, net: 46500 }],
};
/**
 * Taking the field out by destructuring leaves no key at all, as in an answer that never had it.
 */
const { vendor: _vendor, ...withoutVendor } = EXPENSE;
const { this_month: _month, ...withoutMonth } = REPORT;

describe('reading the answers', () => {
  it('reads an expense list and a report as the service sends them', () => {
    const answer = { items: [EXPENSE, GENERAL_EXPENSE], categories: ['Repairs', 'Water'] };
    expect(readExpenses(answer)).toEqual(answer);
    // An unknown field is dropped, not refused, so the service can add one without breaking the
    // app.
    expect(readReport({ ...REPORT, later: 'kept out of sight' })).toEqual(REPORT);
  });

  it('reads each currency of the report apart', () => {
    // The currencies stay side by side and are not added together, since a sum of PKR and AED
    // would mean nothing.
    const currencies = [
      { currency: 'PKR', income: 250000, vat: 0, expenses: 8000, net: 242000 },
      { currency: 'AED', income: 10000, vat: 500, expenses: 0, net: 10000 },
    ];
    expect(readReport({ ...REPORT, currencies }).currencies).toEqual(currencies);
  });

  // Each case is a function so that the reader throws inside the expectation; called directly in
  // the table, it would fail while the tests are still being set up. Numbers sent as text are
  // refused, not converted, and an amount must be whole.
  it.each<[string, () => unknown]>([
    ['a list for a record', () => readReport([])],
    ['a report without its figures', () => readReport({})],
    ['a report without this month', () => readReport(withoutMonth)],
    ['a text amount', () => readReport({ ...REPORT, net: '1500' })],
    ['a month figure left out', () => readReport({ ...REPORT, this_month: { income: 500 } })],
    ['a trend that is no list', () => readReport({ ...REPORT, trend: {} })],
    [
      'a trend month without its figures',
      () => readReport({ ...REPORT, trend: [{ period: '2025-03' }] }),
    ],
    [
      'a category total without its name',
      () => readReport({ ...REPORT, by_category: [{ amount: 5 }] }),
    ],
    [
      'a property profit without its net',
      () => readReport({ ...REPORT, per_property: [{ property: 'A', income: 1, expenses: 1 }] }),
    ],
    ['an expense list without its categories', () => readExpenses({ items: [] })],
    ['a category that is no text', () => readExpenses({ items: [], categories: [7] })],
    [
      'an expense without an id',
      () => readExpenses({ items: [{ category: 'Water' }], categories: [] }),
    ],
    ['an expense with a fraction of an amount', () => readExpense({ ...EXPENSE, amount: 3500.5 })],
    ['an expense without its vendor', () => readExpense(withoutVendor)],
    ['a property id as text', () => readExpense({ ...EXPENSE, property_id: '7' })],
    ['a receipt mark that is no yes or no', () => readExpense({ ...EXPENSE, has_receipt: 'yes' })],
    ['a currency without its code', () => readReport({ ...REPORT, currencies: [{ income: 5 }] })],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow(FormatError);
  });
});
