/*
 * Covers the rent ledger, which is computed from lease terms and payments and not stored as
 * balances. charges lists the months owed, applyPayments spreads payments over them oldest month
 * first, and leaseFigures, invoiceStatus and statement read the resulting lines. settleFromCredit
 * is the shortcut for adding months later without replaying the payments, and must agree with the
 * full run. Dates are plain YYYY-MM-DD strings and today is passed in, so no result hangs on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { LeaseFigures, LeaseTerms, LedgerPayment } from '../../src/domain/ledger.js';
import {
  applyPayments,
  charges,
  creditOf,
  documentNumber,
  invoiceStatus,
  leaseFigures,
  settleFromCredit,
  statement,
} from '../../src/domain/ledger.js';

const RENT = 25_000;

/**
 * The terms carry no end_date, which charges treats as a lease still running; cases about ended
 * leases add one.
 */
function lease(ledger_start: string, due_day = 5): LeaseTerms {
  return { ledger_start, rent: RENT, due_day };
}

function pay(id: number, amount: number, paid_on: string, voided = false): LedgerPayment {
  return { id, amount, paid_on, voided };
}

/**
 * Runs the whole chain on one value of today. The same day must serve for the charges, the figures
 * and the statuses, or a month could be judged on a day for which it was not yet charged.
 */
function ledgerOf(terms: LeaseTerms, payments: LedgerPayment[], today: string) {
  const ledger = applyPayments(charges(terms, today), payments);
  return {
    ...ledger,
    figures: leaseFigures(ledger.lines, ledger.credit, today),
    statuses: ledger.lines.map((line) => invoiceStatus(line, today)),
  };
}

describe('charges', () => {
  // A month is charged as soon as today falls in it, even before its due day or the day the lease
  // starts: with a start on 30 June, June is already there on the 1st. The first month is due on
  // the later of the start and the due day, so a start on 20 March gives 20 March and a start on
  // the 2nd gives the 5th. Later months keep to the due day.
  it.each([
    [
      'a lease starting mid-month pays for that whole month, due the day it starts',
      lease('2024-03-20'),
      '2024-05-02',
      [
        ['2024-03', '2024-03-20'],
        ['2024-04', '2024-04-05'],
        ['2024-05', '2024-05-05'],
      ],
    ],
    [
      'a lease starting before its due day',
      lease('2024-03-02'),
      '2024-04-01',
      [
        ['2024-03', '2024-03-05'],
        ['2024-04', '2024-04-05'],
      ],
    ],
    [
      'a lease starting on its due day',
      lease('2024-03-05'),
      '2024-03-05',
      [['2024-03', '2024-03-05']],
    ],
    ['due day 28 in February', lease('2023-02-01', 28), '2023-02-10', [['2023-02', '2023-02-28']]],
    [
      'due day 28 in a leap February',
      lease('2024-02-01', 28),
      '2024-02-29',
      [['2024-02', '2024-02-28']],
    ],
    [
      'due day 28 for a lease starting on a leap 29th',
      lease('2024-02-29', 28),
      '2024-03-01',
      [
        ['2024-02', '2024-02-29'],
        ['2024-03', '2024-03-28'],
      ],
    ],
    [
      'a year boundary',
      lease('2024-11-10', 1),
      '2025-02-03',
      [
        ['2024-11', '2024-11-10'],
        ['2024-12', '2024-12-01'],
        ['2025-01', '2025-01-01'],
        ['2025-02', '2025-02-01'],
      ],
    ],
    ['a lease starting this month', lease('2024-06-30'), '2024-06-01', [['2024-06', '2024-06-30']]],
    ['a lease starting next month', lease('2024-07-01'), '2024-06-30', []],
  ])('%s', (_name, terms, today, expected) => {
    expect(charges(terms, today)).toEqual(
      expected.map(([period, due_on]) => ({ period, amount: RENT, due_on })),
    );
  });
});

describe('charges of an ended lease and of a changed rent', () => {
  // Each step names the first month of a new rent and the rent it replaced. The terms still say
  // 25,000 here, so May at 30,000 shows that the steps outrank the rent in the terms.
  const steps = [
    { from_month: '2024-03', rent: 27000, previous_rent: RENT },
    { from_month: '2024-05', rent: 30000, previous_rent: 27000 },
  ];
  const amounts = (terms: LeaseTerms, today: string, given = steps) =>
    charges(terms, today, given).map(({ period, amount }) => [period, amount]);

  // The last month charged is the earlier of the end month and the current one. January to
  // February gives 2, January to June gives 6, and an end before the start gives an empty list,
  // not an error.
  it.each([
    ['runs through today for a lease that has not ended', null, '2024-04-10', 4],
    ['stops at the end month when that is past', '2024-02-29', '2024-06-10', 2],
    ['runs through today when the end month is still to come', '2024-07-31', '2024-06-10', 6],
    ['is empty when the lease ended before its ledger began', '2023-12-31', '2024-06-10', 0],
  ])('%s', (_name, end_date, today, months) => {
    expect(charges({ ...lease('2024-01-01'), end_date }, today)).toHaveLength(months);
  });

  it('charges each month the rent in force then', () => {
    expect(amounts(lease('2024-01-01'), '2024-06-10')).toStrictEqual([
      ['2024-01', RENT],
      ['2024-02', RENT],
      ['2024-03', 27000],
      ['2024-04', 27000],
      ['2024-05', 30000],
      ['2024-06', 30000],
    ]);
  });

  // The empty list has to be passed, as leaving it out would bring in the default steps. With no
  // steps, the rent in the terms applies throughout.
  it("charges the lease's rent in every month when it never changed", () => {
    expect(amounts({ ...lease('2024-01-01'), rent: 9000 }, '2024-02-10', [])).toStrictEqual([
      ['2024-01', 9000],
      ['2024-02', 9000],
    ]);
  });
});

describe('charges after the months a lease was charged through', () => {
  const terms = lease('2024-01-20');
  // Due dates are compared along with the periods, so that resuming later can't shift them:
  // January stays due on the 20th, when the lease begins, and the other months on the 5th.
  const periods = (after: string | null) =>
    charges(terms, '2024-05-02', [], after).map(({ period, due_on }) => [period, due_on]);

  it.each([
    ['none charged yet: from the first month, due the day it begins', null, 5],
    ['a month before its ledger began: from the first month', '2023-12', 5],
    ['charged through its first month', '2024-01', 4],
    ['charged through March', '2024-03', 2],
    ['charged through this month: nothing', '2024-05', 0],
  ])('%s', (_name, after, count) => {
    // The full run has five months, January to May. Charged through March, count is 2, so slice(3)
    // leaves April and May.
    expect(periods(after)).toStrictEqual(periods(null).slice(5 - count));
  });
});

describe('settleFromCredit', () => {
  // Each case is cut after `through` months: the lease had those, then gets the rest.
  const all = charges({ ...lease('2024-01-01'), rent: 10_000 }, '2024-06-10');
  const payments = {
    'nothing paid': [],
    'paid part of the first month': [pay(1, 4_000, '2024-01-03')],
    'paid up to date': [pay(1, 30_000, '2024-03-01')],
    'paid ahead by half a month': [pay(1, 25_000, '2024-01-03'), pay(2, 10_000, '2024-02-01')],
    'paid ahead by exactly two months': [pay(1, 50_000, '2024-02-01')],
    'credit beyond every month': [pay(1, 95_000, '2024-01-03')],
    'a voided overpayment': [pay(1, 30_000, '2024-01-03'), pay(2, 60_000, '2024-01-04', true)],
  };

  it.each(Object.entries(payments))(
    'gives the new months what the whole ledger gives them: %s',
    (_name, paid) => {
      for (const through of [1, 3, 5]) {
        const before = applyPayments(all.slice(0, through), paid);
        const whole = applyPayments(all, paid);
        // Only the outstanding figure crosses from the old months to the new ones, and creditOf
        // turns it into credit when it is negative. With 35,000 paid and one month charged it is
        // -25,000, which fills two more months and half of the next. With 30,000 paid and five
        // months charged it is +20,000, a debt, so the sixth month must get nothing.
        const { outstanding } = leaseFigures(before.lines, before.credit, '2024-06-10');
        const onward = settleFromCredit(all.slice(through), creditOf(outstanding));
        expect(onward.lines).toStrictEqual(whole.lines.slice(through));
        expect(onward.credit).toBe(whole.credit);
        // And the months before are left as they were.
        expect(whole.lines.slice(0, through)).toStrictEqual(before.lines);
      }
    },
  );
});

describe('applyPayments', () => {
  const threeMonths = charges(lease('2024-01-10'), '2024-03-20');

  // Expected pairs are paid and balance for January, February and March, followed by the credit
  // left over. Money goes to the oldest open month and spills onward: 30,000 closes January with
  // 25,000 and puts 5,000 on February. What is left after the last month becomes credit, 80,000 -
  // 75,000 = 5,000.
  it.each([
    [
      'no payment',
      [],
      [
        [0, RENT],
        [0, RENT],
        [0, RENT],
      ],
      0,
    ],
    [
      'a partial payment',
      [pay(1, 10_000, '2024-01-03')],
      [
        [10_000, 15_000],
        [0, RENT],
        [0, RENT],
      ],
      0,
    ],
    [
      'an exact payment',
      [pay(1, RENT, '2024-01-03')],
      [
        [RENT, 0],
        [0, RENT],
        [0, RENT],
      ],
      0,
    ],
    [
      'many months due, oldest paid first',
      [pay(1, 30_000, '2024-03-01')],
      [
        [RENT, 0],
        [5_000, 20_000],
        [0, RENT],
      ],
      0,
    ],
    [
      'a payment in two parts',
      [pay(1, 10_000, '2024-01-03'), pay(2, 15_000, '2024-01-20')],
      [
        [RENT, 0],
        [0, RENT],
        [0, RENT],
      ],
      0,
    ],
    [
      'an overpayment kept as credit',
      [pay(1, 80_000, '2024-03-01')],
      [
        [RENT, 0],
        [RENT, 0],
        [RENT, 0],
      ],
      5_000,
    ],
    [
      'a voided payment ignored',
      [pay(1, RENT, '2024-01-03', true), pay(2, 10_000, '2024-01-04')],
      [
        [10_000, 15_000],
        [0, RENT],
        [0, RENT],
      ],
      0,
    ],
  ])('%s', (_name, payments, expected, credit) => {
    const ledger = applyPayments(threeMonths, payments);
    expect(ledger.lines.map(({ paid, balance }) => [paid, balance])).toEqual(expected);
    expect(ledger.lines.map((line) => line.period)).toEqual(['2024-01', '2024-02', '2024-03']);
    expect(ledger.credit).toBe(credit);
  });

  // Payments are taken by date and then by id, whatever order they come in, so each month can be
  // traced to the payment that covered it. A payment that finds nothing left to cover keeps an
  // entry with an empty list, while a voided one has no entry at all.
  it.each([
    [
      'one payment spanning three months',
      [pay(1, 10_000, '2024-01-04'), pay(2, 60_000, '2024-03-10')],
      [
        [1, [['2024-01', 10_000]]],
        [
          2,
          [
            ['2024-01', 15_000],
            ['2024-02', RENT],
            ['2024-03', 20_000],
          ],
        ],
      ],
    ],
    [
      'payments on the same day, by id',
      [pay(7, RENT, '2024-01-05'), pay(3, RENT, '2024-01-05')],
      [
        [3, [['2024-01', RENT]]],
        [7, [['2024-02', RENT]]],
      ],
    ],
    [
      'an earlier date before a lower id',
      [pay(1, RENT, '2024-01-09'), pay(9, RENT, '2024-01-02')],
      [
        [9, [['2024-01', RENT]]],
        [1, [['2024-02', RENT]]],
      ],
    ],
    [
      'credit beyond every charge',
      [pay(1, 3 * RENT, '2024-01-05'), pay(2, 5_000, '2024-03-01')],
      [
        [
          1,
          [
            ['2024-01', RENT],
            ['2024-02', RENT],
            ['2024-03', RENT],
          ],
        ],
        [2, []],
      ],
    ],
    ['a voided payment', [pay(4, RENT, '2024-01-05', true)], []],
  ])('allocates %s', (_name, payments, expected) => {
    const { allocations } = applyPayments(threeMonths, payments);
    // Spreading the Map keeps its insertion order, so the order in which payments were taken is
    // compared too, not just their parts.
    expect(
      [...allocations].map(([id, parts]) => [id, parts.map((part) => [part.period, part.amount])]),
    ).toEqual(expected);
  });

  it('leaves its inputs as they were', () => {
    // The later payment comes first on purpose: sorting the caller's array in place would swap the
    // two and show up in the comparison.
    const payments = [pay(2, 30_000, '2024-02-01'), pay(1, RENT, '2024-01-01')];
    const before = structuredClone({ threeMonths, payments });
    applyPayments(threeMonths, payments);
    expect({ threeMonths, payments }).toEqual(before);
  });

  // 400 years of 12 months make 4,800 charges, and 100,000 payments of 1,000 make 100 million, or
  // 25 payments to a month. Restarting from the first month for each payment would make the work
  // grow with the product of both counts.
  it('spreads very many payments over very many months', () => {
    const months = charges(lease('1700-01-01'), '2099-12-31');
    const payments = Array.from({ length: 100_000 }, (_, i) => pay(i + 1, 1_000, '2024-01-01'));
    const { lines, credit } = applyPayments(months, payments);
    expect(lines).toHaveLength(4_800);
    // 100 million paid covers exactly the first 4,000 months.
    expect(lines[3_999]).toMatchObject({ paid: RENT, balance: 0 });
    // Index 4,000 is the first month beyond the money. It must be wholly untouched, which shows
    // that nothing was lost or counted twice on the way.
    expect(lines[4_000]).toMatchObject({ paid: 0, balance: RENT });
    expect(credit).toBe(0);
  });
});

describe('lease figures and invoice status', () => {
  // Shared bases without the overdue fields, so that each case has to state those itself.
  const none = { charged: 0, paid: 0, outstanding: 0, current_due: 0, pending_months: 0 };
  const oneMonthOpen = {
    ...none,
    charged: RENT,
    outstanding: RENT,
    current_due: RENT,
    pending_months: 1,
  };
  const oneMonthPaid = { ...none, charged: RENT, paid: RENT };

  // A month turns overdue on the day after its due date, not on it. Overdue outranks partial:
  // 10,000 paid reads partial on 3 May and overdue on the 6th. In the case of many months, 30,000
  // closes January and leaves 20,000 + 25,000 + 25,000 = 70,000; three months are pending, but
  // April is not yet past its 5th, so two are overdue. Credit makes outstanding negative while
  // current_due stays at 0, and paid counts money received even when no month is there to take it.
  it.each<[string, LeaseTerms, LedgerPayment[], string, string[], LeaseFigures]>([
    [
      'this month before its due day',
      lease('2024-05-01'),
      [],
      '2024-05-04',
      ['due'],
      { ...oneMonthOpen, overdue: false, overdue_months: 0 },
    ],
    [
      'this month on its due day',
      lease('2024-05-01'),
      [],
      '2024-05-05',
      ['due'],
      { ...oneMonthOpen, overdue: false, overdue_months: 0 },
    ],
    [
      'this month past its due day',
      lease('2024-05-01'),
      [],
      '2024-05-06',
      ['overdue'],
      { ...oneMonthOpen, overdue: true, overdue_months: 1 },
    ],
    [
      'an early payment',
      lease('2024-05-01'),
      [pay(1, RENT, '2024-05-02')],
      '2024-05-20',
      ['paid'],
      { ...oneMonthPaid, overdue: false, overdue_months: 0 },
    ],
    [
      'a late payment',
      lease('2024-05-01'),
      [pay(1, RENT, '2024-05-20')],
      '2024-05-21',
      ['paid'],
      { ...oneMonthPaid, overdue: false, overdue_months: 0 },
    ],
    [
      'a partial payment before the due day',
      lease('2024-05-01'),
      [pay(1, 10_000, '2024-05-02')],
      '2024-05-03',
      ['partial'],
      {
        ...oneMonthOpen,
        paid: 10_000,
        outstanding: 15_000,
        current_due: 15_000,
        overdue: false,
        overdue_months: 0,
      },
    ],
    [
      'a partial payment past the due day',
      lease('2024-05-01'),
      [pay(1, 10_000, '2024-05-02')],
      '2024-05-06',
      ['overdue'],
      {
        ...oneMonthOpen,
        paid: 10_000,
        outstanding: 15_000,
        current_due: 15_000,
        overdue: true,
        overdue_months: 1,
      },
    ],
    [
      'a lease starting after its due day, on the day it starts',
      lease('2024-05-20'),
      [],
      '2024-05-20',
      ['due'],
      { ...oneMonthOpen, overdue: false, overdue_months: 0 },
    ],
    [
      'a lease started mid-month, after its due day',
      lease('2024-05-20'),
      [],
      '2024-06-03',
      ['overdue', 'due'],
      {
        ...none,
        charged: 2 * RENT,
        outstanding: 2 * RENT,
        current_due: 2 * RENT,
        pending_months: 2,
        overdue: true,
        overdue_months: 1,
      },
    ],
    [
      'many months due',
      lease('2024-01-10'),
      [pay(1, 30_000, '2024-01-05')],
      '2024-04-02',
      ['paid', 'overdue', 'overdue', 'due'],
      {
        charged: 4 * RENT,
        paid: 30_000,
        outstanding: 70_000,
        current_due: 70_000,
        pending_months: 3,
        overdue: true,
        overdue_months: 2,
      },
    ],
    [
      'a year boundary, paid up to the new month',
      lease('2024-11-10', 28),
      [pay(1, 3 * RENT, '2024-12-30')],
      '2025-02-03',
      ['paid', 'paid', 'paid', 'due'],
      {
        charged: 4 * RENT,
        paid: 3 * RENT,
        outstanding: RENT,
        current_due: RENT,
        pending_months: 1,
        overdue: false,
        overdue_months: 0,
      },
    ],
    [
      'February 28 due, on the 28th',
      lease('2023-02-01', 28),
      [],
      '2023-02-28',
      ['due'],
      { ...oneMonthOpen, overdue: false, overdue_months: 0 },
    ],
    [
      'February 28 due, on March 1st',
      lease('2023-02-01', 28),
      [],
      '2023-03-01',
      ['overdue', 'due'],
      {
        ...none,
        charged: 2 * RENT,
        outstanding: 2 * RENT,
        current_due: 2 * RENT,
        pending_months: 2,
        overdue: true,
        overdue_months: 1,
      },
    ],
    [
      'February 28 due, on a leap 29th',
      lease('2024-02-01', 28),
      [],
      '2024-02-29',
      ['overdue'],
      { ...oneMonthOpen, overdue: true, overdue_months: 1 },
    ],
    [
      'an overpayment held as credit',
      lease('2024-05-01'),
      [pay(1, 30_000, '2024-05-01')],
      '2024-05-31',
      ['paid'],
      { ...oneMonthPaid, paid: 30_000, outstanding: -5_000, overdue: false, overdue_months: 0 },
    ],
    [
      'credit consumed by the next month',
      lease('2024-05-01'),
      [pay(1, 30_000, '2024-05-01')],
      '2024-06-10',
      ['paid', 'overdue'],
      {
        charged: 2 * RENT,
        paid: 30_000,
        outstanding: 20_000,
        current_due: 20_000,
        pending_months: 1,
        overdue: true,
        overdue_months: 1,
      },
    ],
    [
      'a lease that starts next month',
      lease('2024-07-01'),
      [],
      '2024-06-15',
      [],
      { ...none, overdue: false, overdue_months: 0 },
    ],
    [
      'a payment before the lease starts',
      lease('2024-07-01'),
      [pay(1, RENT, '2024-06-20')],
      '2024-06-25',
      [],
      { ...none, paid: RENT, outstanding: -RENT, overdue: false, overdue_months: 0 },
    ],
    [
      'that payment once the lease has started',
      lease('2024-07-01'),
      [pay(1, RENT, '2024-06-20')],
      '2024-07-25',
      ['paid'],
      { ...oneMonthPaid, overdue: false, overdue_months: 0 },
    ],
    [
      'a voided payment',
      lease('2024-05-01'),
      [pay(1, RENT, '2024-05-02', true)],
      '2024-05-06',
      ['overdue'],
      { ...oneMonthOpen, overdue: true, overdue_months: 1 },
    ],
  ])('%s', (_name, terms, payments, today, statuses, figures) => {
    const ledger = ledgerOf(terms, payments, today);
    expect(ledger.statuses).toEqual(statuses);
    expect(ledger.figures).toEqual(figures);
  });
});

describe('statement', () => {
  it('lists months newest first with what was charged, paid and is left', () => {
    const { lines } = ledgerOf(lease('2024-11-10'), [pay(1, 30_000, '2024-11-10')], '2025-01-10');
    // November takes 25,000 of the 30,000 and December the other 5,000. The rows carry no due
    // date, and an extra field would fail the comparison.
    expect(statement(lines)).toEqual([
      { period: '2025-01', amount: RENT, paid: 0, balance: RENT },
      { period: '2024-12', amount: RENT, paid: 5_000, balance: 20_000 },
      { period: '2024-11', amount: RENT, paid: RENT, balance: 0 },
    ]);
    // The ledger must still run oldest first afterwards, so statement may not reverse the lines it
    // was given in place.
    expect(lines[0]?.period).toBe('2024-11');
  });

  it('is empty before the lease starts', () => {
    expect(statement([])).toEqual([]);
  });
});

describe('documentNumber', () => {
  // Four digits are a minimum width and not a limit: 42 is padded to 0042, while 10,000 is written
  // out in full and never cut.
  it.each([
    ['INV', 1, 'INV-0001'],
    ['RCT', 42, 'RCT-0042'],
    ['INV', 9_999, 'INV-9999'],
    ['RCT', 10_000, 'RCT-10000'],
    ['INV', 123_456, 'INV-123456'],
  ] as const)('%s number %s is %s', (prefix, n, expected) => {
    expect(documentNumber(prefix, n)).toBe(expected);
  });

  // Numbers start at 1 and are whole. Anything else throws, so a failed count such as NaN can't
  // end up printed on a document.
  it.each([0, -1, 1.5, Number.NaN])('refuses %s', (n) => {
    expect(() => documentNumber('INV', n)).toThrow(RangeError);
  });
});
