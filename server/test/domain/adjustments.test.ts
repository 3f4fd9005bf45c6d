/*
 * Checks the charges that correct invoices already issued when the rent changes for past months,
 * and how a negative charge then works in the ledger. Each case gives the issued charges, the
 * month the new rent starts and today's date, and compares the resulting differences. The last
 * test passes a charge below zero to applyPayments together with a real payment.
 */
import { describe, expect, it } from 'vitest';
import { rentAdjustments } from '../../src/domain/adjustments.js';
import type { IssuedCharge } from '../../src/domain/adjustments.js';
import { applyPayments } from '../../src/domain/ledger.js';

const rent = (id: number, period: string, amount = 10000): IssuedCharge => ({
  id,
  kind: 'rent',
  period,
  amount,
  due_on: `${period}-05`,
  adjusts_id: null,
});
/**
 * Takes the shape of a rent charge, then points back to the invoice it corrects.
 */
const adjustment = (id: number, adjusts: number, period: string, amount: number) => ({
  ...rent(id, period, amount),
  kind: 'adjustment',
  adjusts_id: adjusts,
});

const issued = [rent(1, '2027-01'), rent(2, '2027-02'), rent(3, '2027-03')];

describe('rentAdjustments', () => {
  // Each invoice from the given month on gets one charge for the difference, and later months are
  // left alone until they are invoiced. In the last case March already stands at 10000 + 2000 =
  // 12000, so a rent of 11000 gives -1000, tied to invoice 3 and not to the earlier adjustment.
  it.each<[string, IssuedCharge[], string, number, [number, string, number, string][]]>([
    [
      'a rise from an invoiced month',
      issued,
      '2027-02',
      12000,
      [
        [2, '2027-02', 2000, '2027-03-20'],
        [3, '2027-03', 2000, '2027-03-20'],
      ],
    ],
    ['a fall from the last month', issued, '2027-03', 9000, [[3, '2027-03', -1000, '2027-03-20']]],
    ['no change at all', issued, '2027-01', 10000, []],
    ['a month not invoiced yet', issued, '2027-04', 12000, []],
    [
      'a second change of an adjusted month, by the difference from the first',
      [...issued, adjustment(4, 3, '2027-03', 2000)],
      '2027-03',
      11000,
      [[3, '2027-03', -1000, '2027-03-20']],
    ],
  ])('%s', (_name, charges, fromMonth, newRent, expected) => {
    expect(
      rentAdjustments(charges, fromMonth, newRent, '2027-03-20').map((a) => [
        a.adjusts_id,
        a.period,
        a.amount,
        a.due_on,
      ]),
    ).toStrictEqual(expected);
  });

  // Amounts include VAT, while the new rent is net. The invoice of 10500 holds 10000 net, so a
  // rent of 12000 adds 2000 plus 5% of it, 2100 in all with 100 of VAT. In the last case the net
  // is already 10000 + 2000, so nothing is left to charge.
  it.each<[string, IssuedCharge[], number, [number, number][]]>([
    [
      'a rise adds the VAT of the difference at the invoice rate',
      [{ ...rent(1, '2027-03', 10500), vat: 500, vat_percent: 5 }],
      12000,
      [[2100, 100]],
    ],
    [
      'a fall takes back the VAT of the difference',
      [{ ...rent(1, '2027-03', 10500), vat: 500, vat_percent: 5 }],
      9000,
      [[-1050, -50]],
    ],
    [
      'a second change counts the net of the first adjustment',
      [
        { ...rent(1, '2027-03', 10500), vat: 500, vat_percent: 5 },
        { ...adjustment(2, 1, '2027-03', 2100), vat: 100, vat_percent: 5 },
      ],
      12000,
      [],
    ],
  ])('%s', (_name, charges, newRent, expected) => {
    expect(
      rentAdjustments(charges, '2027-03', newRent, '2027-03-20').map((a) => [a.amount, a.vat]),
    ).toStrictEqual(expected);
  });

  it('is due on the invoice due date when that is still ahead', () => {
    // Called on 1 March, so the invoice's own date is the later one; the cases above run on 20
    // March and fall due that day.
    expect(rentAdjustments(issued, '2027-03', 12000, '2027-03-01')[0]?.due_on).toBe('2027-03-05');
  });
});

describe('a charge below zero', () => {
  it('pays the oldest month open on its date, as a payment would, and issues no receipt', () => {
    // The payment of 8000 leaves 2000 of January open. The -3000 settles that and carries 1000
    // over to February, which leaves 9000 there and no credit.
    const charges = [
      { period: '2027-01', amount: 10000, due_on: '2027-01-05' },
      { period: '2027-01', amount: -3000, due_on: '2027-01-20' },
      { period: '2027-02', amount: 10000, due_on: '2027-02-05' },
    ];
    const ledger = applyPayments(charges, [{ id: 1, amount: 8000, paid_on: '2027-01-10' }]);
    expect(ledger.lines.map(({ paid, balance }) => [paid, balance])).toStrictEqual([
      [10000, 0],
      [-3000, 0],
      [1000, 9000],
    ]);
    // Only the real payment has an allocation, so the negative charge gives no receipt to print.
    expect([...ledger.allocations.keys()]).toStrictEqual([1]);
    expect(ledger.credit).toBe(0);
  });
});
