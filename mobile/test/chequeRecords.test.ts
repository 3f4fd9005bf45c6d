/*
 * Pins how cheque records are read and which status each may move to next. Reading keeps a valid
 * record unchanged and throws on a malformed one, without skipping it.
 */
import { describe, expect, it } from 'vitest';
import { nextSteps, readCheques } from '../src/screens/portfolio/chequeRecords';

const CHEQUE = {
  id: 4,
  lease_id: 2,
  number: '000101',
  bank: 'Emirates NBD',
  due_on: '2026-03-01',
  amount: 10000,
  currency: 'AED',
  status: 'cleared',
  status_on: '2026-03-10',
  bounce_reason: '',
  payment_id: 9,
  tenant_name: 'Omar Farooq',
  property_name: 'Marina Heights',
  unit: '1204',
};

describe('readCheques', () => {
  it('takes a complete answer as it stands', () => {
    expect(readCheques([CHEQUE])).toEqual([CHEQUE]);
  });

  it.each([
    ['a record that is no map', [null]],
    ['an amount as text', [{ ...CHEQUE, amount: '10000' }]],
    ['no currency', [{ ...CHEQUE, currency: undefined }]],
    ['no list', { items: [] }],
  ])('refuses %s', (_, answer) => {
    expect(() => readCheques(answer as never)).toThrow();
  });
});

describe('nextSteps', () => {
  // A cleared cheque can still bounce, so cleared is not final. Bounced is, and its empty list
  // means no step is offered.
  it.each([
    ['pending', ['deposited']],
    ['deposited', ['cleared', 'bounced']],
    ['cleared', ['bounced']],
    ['bounced', []],
  ])('a %s cheque can be marked %j', (status, steps) => {
    expect(nextSteps(status)).toEqual(steps);
  });
});
