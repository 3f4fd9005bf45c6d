/*
 * Tests the wording and sums of the ledger screens: translated texts, month names, charge lines,
 * invoiced rent, the check on unusually large payments and the body of a new lease. Charges come
 * from one builder whose default is an unpaid January rent. The language is shared state, so the
 * Urdu test loads its pack first and switches back to English afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang } from '../src/i18n/locale';
import { ledgerTexts } from '../src/i18n/ledgerTexts';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { chargeColor, chargeSubtitle, chargeTitle } from '../src/screens/portfolio/chargeLines';
import { isFarAbove } from '../src/screens/portfolio/LedgerTab';
import { leaseBody } from '../src/screens/portfolio/leaseForm';
import { invoicedAt } from '../src/screens/portfolio/statementCorrections';
import type { Charge } from '../src/screens/portfolio/statementRecord';
import { dayAndMonth, monthLabel, nextMonth } from '../src/ui/months';
import { palette } from '../src/ui/palette';

/**
 * Amount, paid and balance are not tied together: a part-paid charge has to pass both paid and
 * balance, such as 5000 and 20000.
 */
const charge = (changes: Partial<Charge> = {}): Charge => ({
  vat: 0,
  period: '2027-01',
  amount: 25000,
  paid: 0,
  balance: 25000,
  due_on: '2027-01-10',
  status: 'due',
  kind: 'rent',
  document_no: 'INV-0003',
  ...changes,
});

describe('ledger texts keep their places', () => {
  // Collects the names in braces, sorted because a translation may put them in another order.
  // Repeats are kept, so a place used twice has to appear twice.
  const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  it.each(
    (['ur', 'ar'] as const).flatMap((lang) =>
      Object.entries(ledgerTexts[lang]).map(([key, text]) => ({ lang, key, text })),
    ),
  )('$lang: $key', ({ key, text }) => {
    // The key is the source text itself, so its places are the ones a translation must have. One
    // lost or misspelt would leave a value out of the sentence.
    expect(places(text)).toEqual(places(key));
  });
});

describe('months', () => {
  it.each([
    ['2027-01-03', '2027-02'],
    ['2026-12-31', '2027-01'],
    ['2027-09-15', '2027-10'],
  ])('the month after %s is %s', (date, month) => {
    // The day plays no part, and December moves on to January of the next year.
    expect(nextMonth(date)).toBe(month);
  });

  it('names a month and a day, and leaves other texts as they are', () => {
    expect(monthLabel('2027-01')).toBe('January 2027');
    // Text that is no month comes back unchanged instead of throwing or showing an invalid date.
    expect(monthLabel('soon')).toBe('soon');
    expect(dayAndMonth('2027-01-10')).toBe('10 January');
  });

  describe('in Urdu', () => {
    // Loading is asynchronous; the returned promise makes the runner wait until the pack is there
    // before the test switches language.
    beforeAll(() => loadLanguagePack('ur'));
    // The charge lines tested further down expect English, so Urdu must not stay set.
    afterEach(() => assignLang('en'));
    it('names them in Urdu', () => {
      assignLang('ur');
      expect(monthLabel('2027-01')).toBe('جنوری 2027');
    });
  });
});

describe('a charge on the statement', () => {
  it.each<[string, Partial<Charge>, string, string]>([
    ['owed, not due yet', {}, 'PKR 25,000 due on 10 January', palette.text],
    [
      'part paid, not due yet',
      { status: 'partial', paid: 5000, balance: 20000 },
      'PKR 20,000 due on 10 January',
      palette.text,
    ],
    ['late', { status: 'overdue' }, 'Paid: PKR 0 / PKR 25,000', palette.attention],
    [
      'paid',
      { status: 'paid', paid: 25000, balance: 0 },
      'Paid: PKR 25,000 / PKR 25,000',
      palette.primary,
    ],
  ])('%s', (_name, changes, subtitle, color) => {
    // An open charge that is not late names what is still owed and its day: 25,000 less 5,000 paid
    // leaves 20,000. Once late or settled, it shows paid against the full amount instead.
    expect(chargeSubtitle(charge(changes))).toBe(subtitle);
    // Colour follows the status: plain text before the due day, attention when overdue, primary
    // when paid. Part payment alone does not change it.
    expect(chargeColor(charge(changes))).toBe(color);
  });

  it.each([
    ['rent', ['2027-01']],
    ['adjustment', ['Rent change', '2027-01']],
    ['opening', ['Balance brought forward', '2027-01']],
    ['cheque_fee', ['Bounced cheque fee', '2027-01']],
  ])('a %s charge is titled %j', (kind, title) => {
    // Rent needs no word of its own, so its title is just the period; the other kinds put their
    // name in front, as separate parts.
    expect(chargeTitle(kind, '2027-01')).toEqual(title);
  });
});

describe('invoicedAt', () => {
  const charges = [
    charge({ period: '2027-02' }),
    charge({ kind: 'adjustment', amount: 2000 }),
    charge(),
    charge({ period: '2026-12', kind: 'opening', amount: 9000 }),
    // Fees are charges of their own, not part of the month's rent invoice.
    charge({ kind: 'late_fee', amount: 500 }),
    charge({ kind: 'cheque_fee', amount: 300 }),
  ];
  it.each([
    ['2027-01', 27000],
    ['2027-02', 25000],
    ['2027-03', null],
    // An opening balance is not a month's rent.
    ['2026-12', null],
  ])('%s is invoiced at %s', (month, amount) => {
    // January adds the adjustment to the rent, 25000 + 2000 = 27000, and leaves out the fees of
    // 500 and 300. A month without rent gives null, not 0, so callers can tell "not invoiced" from
    // "invoiced at nothing".
    expect(invoicedAt(charges, month)).toBe(amount);
  });
});

describe('isFarAbove', () => {
  const lease = { current_due: 10000, rent: 10000 };
  // The edge rows fit a limit of what is owed plus one month's rent: 10,000 + 10,000 is 20,000,
  // which still passes, and one rupee more is asked about.
  it.each([
    [20000, false],
    [20001, true],
    [1250000, true],
  ])('%i on 10,000 owed and 10,000 rent: %s', (amount, asked) => {
    expect(isFarAbove(amount, lease)).toBe(asked);
  });

  it('counts credit as nothing owed', () => {
    // With the credit taken as 0 owed, the limit is the rent of 10,000 alone, and 12,000 lies
    // above it.
    expect(isFarAbove(12000, { current_due: -5000, rent: 10000 })).toBe(true);
  });
});

describe('leaseBody', () => {
  // The ids are text, as a form field holds them, and have to be sent as numbers.
  const form = {
    property_id: '3',
    tenant_id: '4',
    start: '2025-06-01',
    rent: 10000,
    deposit: 0,
    advance: 0,
    due_day: 5,
  };
  it.each<[Record<string, unknown>, string, number]>([
    [{ paid_through: '2026-01', opening_balance: 30000 }, '2026-01', 30000],
    [{ paid_through: ' ', opening_balance: 0 }, '', 0],
    [{}, '', 0],
  ])('sends %j as paid up to %j with %i in arrears', (fields, paidThrough, arrears) => {
    // The ledger starts on the lease's own start day. A blank paid_through is trimmed to empty
    // text, and a missing opening balance is sent as 0.
    expect(leaseBody({ ...form, ...fields })).toMatchObject({
      property_id: 3,
      tenant_id: 4,
      ledger_start: '2025-06-01',
      paid_through: paidThrough,
      opening_balance: arrears,
    });
  });

  it.each([
    [{}, 1],
    [{ notice_months: ' ' }, 1],
    [{ notice_months: 2 }, 2],
    // Refused by the service with its reason, not turned into a month here.
    [{ notice_months: 0 }, 0],
  ])('sends a notice period of %j as %i months', (fields, months) => {
    // Missing and blank both mean 1 month, but 0 has to survive, so the default cannot rest on a
    // value merely being falsy.
    expect(leaseBody({ ...form, ...fields }).notice_months).toBe(months);
  });
});
