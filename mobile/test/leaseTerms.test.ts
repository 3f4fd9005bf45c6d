/*
 * Covers lease terms and late fee rules in both directions: typed text turned into the body that
 * is sent, and answers read back into records. Typed values that cannot be read are passed on for
 * the service to refuse, while a malformed answer from the service throws FormatError. Most bodies
 * are compared strictly, because a key that is present or absent changes what is stored.
 */
import { describe, expect, it } from 'vitest';
import { leaseTermsBody } from '../src/screens/portfolio/leaseTermsForm';
import { rulesBody, rulesForm } from '../src/screens/settings/ledgerRulesForm';
import { FormatError } from '../src/service/errors';
import type { Json } from '../src/service/json';
import { readLeaseTerms, readLedgerRules } from '../src/service/leaseTerms';
import { percentOf } from '../src/ui/percent';

/**
 * A complete answer. The refusal table spreads it and spoils one field at a time, so it has to
 * stay valid itself.
 */
const TERMS = {
  id: 7,
  increase_percent: 10,
  increase_every_months: 12,
  due_day: 5,
  late_fee_off: false,
  notice_months: 1,
  next_rise: { rent: 27500, from_month: '2027-06' },
  late_fees: [
    { id: 3, document_no: 'ADJ-0001', period: '2027-04', amount: 500, balance: 500, waived: false },
  ],
};

describe('a percent as typed', () => {
  it.each<[string, number | string]>([
    ['', 0],
    ['10', 10],
    ['7.5', 7.5],
    ['7,5', 7.5],
    ['۷٫۵', 7.5],
    [' 12 ', 12],
    ['ten', 'ten'],
    ['7.5%', '7.5%'],
    ['-5', '-5'],
  ])('"%s" is sent as %s', (text, sent) => {
    // A comma is a decimal sign here, so 7,5 is 7.5, and Urdu digits with their own decimal sign
    // read the same. Empty text means 0. Text that is no plain percent comes back as typed, which
    // is why the result may be a string.
    expect(percentOf(text)).toBe(sent);
  });
});

describe('the lease terms form', () => {
  it('sends the percent as a number and the switch as true or false', () => {
    // The percent is the one field converted from text; the others are already numbers or a switch
    // and go through as they are.
    expect(
      leaseTermsBody({
        increase_percent: '7.5',
        increase_every_months: 12,
        due_day: 10,
        late_fee_off: true,
        notice_months: 2,
      }),
    ).toStrictEqual({
      increase_percent: 7.5,
      increase_every_months: 12,
      due_day: 10,
      late_fee_off: true,
      notice_months: 2,
    });
  });
});

describe('the late fee settings', () => {
  const stored = {
    rent_rounding: 500,
    late_fee: 'fixed',
    late_fee_value: 500,
    late_fee_grace_days: 5,
    late_fee_since: '2026-03-08',
  };

  it.each<[string, Partial<ReturnType<typeof rulesForm>>, object]>([
    ['a fixed amount, grouped', { kind: 'fixed', value: '1,500' }, { late_fee_value: 1500 }],
    ['a percent with a decimal', { kind: 'percent', value: '2.5' }, { late_fee_value: 2.5 }],
    [
      'an amount that is no number, for the service to refuse',
      { kind: 'fixed', value: 'abc' },
      { late_fee_value: NaN },
    ],
  ])('sends %s', (_, change, sent) => {
    // The stored rules become form values, the change is laid over them, and the result becomes a
    // body. In an amount the comma groups, so 1,500 is 1500, unlike in a lease percent. NaN
    // matches NaN in this comparison.
    expect(rulesBody({ ...rulesForm(readLedgerRules(stored)), ...change })).toMatchObject(sent);
  });

  it('sends no amount when the fee is off, so the stored one is kept', () => {
    const body = rulesBody({ ...rulesForm(readLedgerRules(stored)), kind: 'none' });
    // The strict comparison fails on a late_fee_value key even if it is undefined. It also shows
    // that late_fee_since is read but not sent back.
    expect(body).toStrictEqual({ rent_rounding: 500, late_fee: 'none', late_fee_grace_days: 5 });
  });
});

describe('reading the answers', () => {
  it('takes a whole answer as it is', () => {
    expect(readLeaseTerms(TERMS)).toStrictEqual(TERMS);
    // Null means that no rise is coming and is kept; a rise that is present needs its rent, as the
    // table below shows.
    expect(readLeaseTerms({ ...TERMS, next_rise: null }).next_rise).toBeNull();
  });

  it.each<[string, Json]>([
    ['not a record', [1]],
    ['no switch', { ...TERMS, late_fee_off: 'no' }],
    ['a rise without its rent', { ...TERMS, next_rise: { from_month: '2027-06' } }],
    ['fees that are not a list', { ...TERMS, late_fees: {} }],
    ['a percent as text', { ...TERMS, increase_percent: '10' }],
  ])('refuses an answer with %s', (_, answer) => {
    // A percent as text is refused here although the form may send one: the leniency is for
    // typing, not for answers.
    expect(() => readLeaseTerms(answer)).toThrow(FormatError);
  });
});
