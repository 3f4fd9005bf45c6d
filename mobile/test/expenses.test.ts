import { describe, expect, it } from 'vitest';
import { barHeight, chartScale, periodLabel } from '../src/screens/expenses/barChart';
import { catIconName } from '../src/screens/expenses/catIconName';
import { expenseBody, expenseFields } from '../src/screens/expenses/expenseForm';
import { EMPTY_REPORT, expenseDataOf, reportOf } from '../src/screens/expenses/expenseRecords';
import { netColour, shownCategories } from '../src/screens/expenses/reportView';
import { palette } from '../src/ui/palette';
import { FormatError } from '../src/service/errors';

describe('catIconName', () => {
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
  it('keeps the scale at 1 with no months or only zeros, drawing every bar as a 2-high stub', () => {
    expect(chartScale([])).toBe(1);
    const zeros = Array.from({ length: 12 }, (_, i) =>
      month(`2025-${String(i + 1).padStart(2, '0')}`, 0, 0),
    );
    const scale = chartScale(zeros);
    expect(scale).toBe(1);
    const heights = zeros.flatMap((m) => [
      barHeight(m.income, scale),
      barHeight(m.expenses, scale),
    ]);
    expect(heights).toEqual(Array.from({ length: 24 }, () => 2));
  });

  it('draws the largest figure 112 high and the others in proportion', () => {
    const trend = [month('2025-01', 25000, 10000), month('2025-02', 20000, 50000)];
    const scale = chartScale(trend);
    expect(scale).toBe(50000);
    expect(barHeight(50000, scale)).toBe(112);
    expect(barHeight(25000, scale)).toBe(57);
    expect(barHeight(10000, scale)).toBe(24);
    expect(barHeight(0, scale)).toBe(2);
  });

  it('draws figures below 1 against the scale of 1, and a negative figure as the stub', () => {
    expect(chartScale([month('2025-01', 0.5, 0)])).toBe(1);
    expect(barHeight(0.5, 1)).toBe(57);
    expect(barHeight(-300, 1)).toBe(2);
  });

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
    const totals = Array.from({ length: 11 }, (_, i) => ({ category: `C${i}`, amount: 100 - i }));
    expect(shownCategories(totals).map((total) => total.category)).toEqual(
      totals.slice(0, 8).map((total) => total.category),
    );
  });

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
    { id: 9, name: 'Lake View', unit: null },
  ];

  it('offers the categories in order and the general option before each unit', () => {
    const fields = expenseFields(['Repairs', 'Motor / pump'], properties, '2025-03-07');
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
    expect(byKey['property_id']?.options).toEqual([
      ['general', 'General / all properties'],
      ['7', 'Green Court A-1'],
      ['9', 'Lake View'],
    ]);
  });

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

describe('reading the answers', () => {
  it('reads an expense list, a missing vendor or property as none', () => {
    const data = expenseDataOf({
      items: [
        {
          id: 3,
          category: 'Repairs',
          amount: 3500,
          spent_on: '2025-03-07',
          property_name: 'Green Court',
          unit: 'A-1',
          vendor: 'Akram',
          note: 'New motor, 1 hp',
          has_receipt: true,
        },
        { id: 2, category: 'Water', amount: 800, spent_on: '2025-03-01', property_name: null },
      ],
      categories: ['Repairs', 'Water'],
    });
    expect(data.categories).toEqual(['Repairs', 'Water']);
    expect(data.items[1]).toEqual({
      id: 2,
      category: 'Water',
      amount: 800,
      spent_on: '2025-03-01',
      property_name: null,
      unit: null,
      vendor: '',
      note: '',
      has_receipt: false,
    });
    expect(data.items[0]).toMatchObject({ note: 'New motor, 1 hp', has_receipt: true });
  });

  it('counts absent report keys as zero amounts and empty lists', () => {
    expect(reportOf({})).toEqual(EMPTY_REPORT);
    expect(reportOf({ this_month: { income: 500 }, trend: [{ period: '2025-03' }] })).toEqual({
      ...EMPTY_REPORT,
      this_month: { income: 500, expenses: 0, net: 0 },
      trend: [{ period: '2025-03', income: 0, expenses: 0 }],
    });
  });

  it('reads each currency of the report apart', () => {
    const currencies = [
      { currency: 'PKR', income: 250000, vat: 0, expenses: 8000, net: 242000 },
      { currency: 'AED', income: 10000, vat: 500, expenses: 0, net: 10000 },
    ];
    expect(reportOf({ currencies }).currencies).toEqual(currencies);
  });

  it.each<[string, () => unknown]>([
    ['a list for a record', () => reportOf([])],
    ['a currency without its code', () => reportOf({ currencies: [{ income: 5 }] })],
    ['a text amount', () => reportOf({ net: '1500' })],
    ['a trend that is no list', () => reportOf({ trend: {} })],
    ['a category total without its name', () => reportOf({ by_category: [{ amount: 5 }] })],
    ['an expense without an id', () => expenseDataOf({ items: [{ category: 'Water' }] })],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow(FormatError);
  });
});
