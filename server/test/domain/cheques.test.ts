/*
 * Checks how a run of post-dated cheques is built from its first one, and which changes of status
 * a cheque may go through. The series tests compare the length, both ends and the amounts; the
 * status tests ask about one move at a time.
 */
import { describe, expect, it } from 'vitest';
import { canMove, chequeSeries } from '../../src/domain/cheques.js';
import type { ChequeStatus } from '../../src/domain/cheques.js';

/**
 * The cases add the count and the interval in months, and replace the number or date where that is
 * the point.
 */
const series = { first_number: '000101', first_date: '2026-03-01', amount: 10000 };

describe('chequeSeries', () => {
  // The last cheque lies count - 1 steps after the first: twelve monthly cheques from 000101 end
  // at 000101 + 11 = 000112, eleven months later. Zeros keep the width of the number until it
  // outgrows it, as 999 does.
  it.each([
    [
      'twelve monthly from 1 March, their numbers counting on with their zeros',
      { ...series, count: 12, every_months: 1 },
      12,
      ['000101', '2026-03-01'],
      ['000112', '2027-02-01'],
    ],
    [
      'four quarterly',
      { ...series, count: 4, every_months: 3 },
      4,
      ['000101', '2026-03-01'],
      ['000104', '2026-12-01'],
    ],
    [
      'the 31st falls on a shorter month\u2019s last day',
      { ...series, first_date: '2026-01-31', count: 2, every_months: 1 },
      2,
      ['000101', '2026-01-31'],
      ['000102', '2026-02-28'],
    ],
    [
      'a bank prefix stays and 999 runs on to 1000',
      { ...series, first_number: 'HBL-999', count: 2, every_months: 1 },
      2,
      ['HBL-999', '2026-03-01'],
      ['HBL-1000', '2026-04-01'],
    ],
    [
      'one cheque may carry any number',
      { ...series, first_number: 'ABC', count: 1, every_months: 1 },
      1,
      ['ABC', '2026-03-01'],
      ['ABC', '2026-03-01'],
    ],
  ])('%s', (_, asked, count, first, last) => {
    const cheques = chequeSeries(asked)!;
    expect(cheques).toHaveLength(count);
    expect([cheques[0]!.number, cheques[0]!.due_on]).toStrictEqual(first);
    expect([cheques.at(-1)!.number, cheques.at(-1)!.due_on]).toStrictEqual(last);
    // The amount is repeated on each cheque, not divided among them.
    expect(cheques.every((cheque) => cheque.amount === 10000)).toBe(true);
  });

  // A single cheque may be called ABC, since nothing has to follow it; a second one would have no
  // number, so the answer is null and not a partial series.
  it('refuses several cheques from a number with no digits to count on', () => {
    expect(chequeSeries({ ...series, first_number: 'ABC', count: 2, every_months: 1 })).toBeNull();
  });
});

describe('canMove', () => {
  // A pending cheque has to be deposited before it can clear or bounce. A cleared one can still
  // bounce, but a bounced one can be neither deposited again nor cleared.
  it.each<[ChequeStatus, ChequeStatus, boolean]>([
    ['pending', 'deposited', true],
    ['pending', 'cleared', false],
    ['pending', 'bounced', false],
    ['deposited', 'cleared', true],
    ['deposited', 'bounced', true],
    ['deposited', 'pending', false],
    ['cleared', 'bounced', true],
    ['cleared', 'cleared', false],
    ['bounced', 'cleared', false],
    ['bounced', 'deposited', false],
  ])('%s to %s: %s', (from, to, allowed) => {
    expect(canMove(from, to)).toBe(allowed);
  });
});
