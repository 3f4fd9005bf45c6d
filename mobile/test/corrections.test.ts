/*
 * Checks the steps a correction to a lease goes through in the app: the question with its values
 * marked, its translations, the balance line, the strict reading of a statement and the line shown
 * for a history entry. The statement and history cases start from one good answer and one plain
 * entry, and each case passes just the changes it is about. The label checks need the language
 * pack loaded first, and they put the language back to English afterwards because it is shared by
 * whatever calls tr. Answers of the wrong shape must end in a FormatError, not in a half-read
 * record.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang } from '../src/i18n/locale';
import { correctionTexts } from '../src/i18n/correctionTexts';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { tr } from '../src/i18n/tr';
import { balanceOf } from '../src/screens/portfolio/balance';
import { fillParts } from '../src/screens/portfolio/filled';
import { historyLine } from '../src/screens/portfolio/historyLine';
import {
  historyOf,
  statementOf,
  type HistoryEntry,
} from '../src/screens/portfolio/statementRecord';
import { FormatError } from '../src/service/errors';
import { lease as leaseAnswer } from './homeAnswers';

// The result is a list in which literal text stays a plain string and a filled place becomes an
// object with a value, so a caller can show the two differently. No empty strings are left at the
// edges: '{amount} and {amount}' gives three parts, not five. A place used twice is filled twice.
describe('fillParts', () => {
  it.each<[string, Record<string, string>, unknown[]]>([
    ['Saved', {}, ['Saved']],
    [
      'Void receipt {receipt} of {amount}?',
      { receipt: 'RCT-0003', amount: 'PKR 25,000' },
      ['Void receipt ', { value: 'RCT-0003' }, ' of ', { value: 'PKR 25,000' }, '?'],
    ],
    [
      '{amount} and {amount}',
      { amount: 'PKR 1' },
      [{ value: 'PKR 1' }, ' and ', { value: 'PKR 1' }],
    ],
    ['{name} حذف کریں؟', { name: 'عائشہ' }, [{ value: 'عائشہ' }, ' حذف کریں؟']],
    // A place with no value shows itself rather than vanishing from the sentence.
    ['Delete {name}?', {}, ['Delete ', { value: '{name}' }, '?']],
  ])('%s', (text, values, parts) => {
    expect(fillParts(text, values)).toEqual(parts);
  });
});

describe('correction texts keep their places', () => {
  // The names are sorted because a translation may need them in another order than the English.
  // Repeats are kept, so a place used twice must appear twice in the translation as well. \w
  // matches only Latin letters, digits and the underscore, so a place whose name was itself
  // translated into Urdu or Arabic drops out of the list and the comparison fails.
  const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  // The English sentence is the key of each text, so it is also what the translation is measured
  // against. One test is made for each language and sentence, which lets a failure name both.
  it.each(
    (['ur', 'ar'] as const).flatMap((lang) =>
      Object.entries(correctionTexts[lang]).map(([key, text]) => ({ lang, key, text })),
    ),
  )('$lang: $key', ({ key, text }) => {
    expect(places(text)).toEqual(places(key));
  });
});

// Each stands beside "Cancel" in a correction's form or question.
describe.each(['ur', 'ar'] as const)('confirm labels in %s', (lang) => {
  // The result of the load goes back to vitest, which waits for it if it is a promise, so tr is
  // not asked before the pack is in.
  beforeAll(() => loadLanguagePack(lang));
  afterEach(() => assignLang('en'));

  // "Void" and "Cancel" are easily translated by the same word, and two equal buttons side by side
  // would leave no way to tell confirming from backing out. Both go through tr in the same
  // language, so the words on the screen are compared.
  it.each(['Void', 'End lease', 'Change rent', 'Delete', 'Save'])('%s is not "Cancel"', (label) => {
    assignLang(lang);
    expect(tr(label)).not.toBe(tr('Cancel'));
  });
});

describe('balanceOf', () => {
  // The sign moves into the label: -5000 becomes a credit of 5000, shown without a minus. Null
  // counts as 0, and 0 stays under "Outstanding" without being marked as owing.
  it.each([
    [25000, { label: 'Outstanding', amount: 25000, owing: true }],
    [0, { label: 'Outstanding', amount: 0, owing: false }],
    [null, { label: 'Outstanding', amount: 0, owing: false }],
    [-5000, { label: 'Credit', amount: 5000, owing: false }],
  ])('%s', (outstanding, balance) => {
    expect(balanceOf(outstanding)).toEqual(balance);
  });
});

/**
 * The outstanding of -5000 fits the figures further down: 30,000 paid against a charge of 25,000.
 */
const lease = leaseAnswer({
  id: 7,
  tenant_name: 'Ali Khan',
  unit: '4',
  outstanding: -5000,
  current_due: 0,
});
const payment = {
  id: 3,
  receipt_no: 'RCT-0003',
  paid_on: '2026-05-02',
  method: 'Cash',
  reference: '',
  amount: 30000,
  voided: null,
};
/**
 * The changes are spread last and replace whole top-level fields; nothing nested is merged. A case
 * that alters one field of the lease or a payment must therefore spread that record itself.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  lease,
  charges: [
    {
      period: '2026-05',
      amount: 25000,
      paid: 25000,
      balance: 0,
      due_on: '2026-05-05',
      status: 'paid',
      kind: 'rent',
      document_no: 'INV-0005',
      vat: 0,
    },
  ],
  payments: [payment],
  ...changes,
});

describe('statementOf', () => {
  it('reads the lease, its charges and its payments', () => {
    const statement = statementOf(answer());
    // toMatchObject compares just the fields named here and leaves the rest of the lease out of
    // the check.
    expect(statement.lease).toMatchObject({ id: 7, outstanding: -5000, end_date: null });
    expect(statement.charges).toEqual(answer().charges);
    // The answer holds voided as null and has neither recorded_by nor cheque_no. The reader turns
    // the first into false and fills the other two with null, so later code finds each field
    // present.
    expect(statement.payments).toEqual([
      { ...payment, voided: false, recorded_by: null, cheque_no: null },
    ]);
  });

  it('reads the cheque whose clearing recorded a payment', () => {
    const fromCheque = { ...payment, method: 'Cheque', reference: '000101', cheque_no: '000101' };
    const [read] = statementOf(answer({ payments: [fromCheque] })).payments;
    expect(read?.cheque_no).toBe('000101');
  });

  // The answer gives the time of the voiding or null, and the read payment keeps this as a plain
  // yes or no.
  it.each([
    ['a time', '2026-05-03T10:00:00Z', true],
    ['null', null, false],
  ])('a payment whose voided is %s', (_name, voided, marked) => {
    const [read] = statementOf(answer({ payments: [{ ...payment, voided }] })).payments;
    expect(read?.voided).toBe(marked);
  });

  // Apart from the first, each case spoils one field of a good answer, so the refusal can come
  // from that field alone. Values are not converted: the text '30000' is refused although it would
  // parse as a number.
  it.each<[string, unknown]>([
    ['not a record', []],
    ['without a lease', answer({ lease: undefined })],
    ['charges that are not a list', answer({ charges: {} })],
    ['an amount sent as text', answer({ payments: [{ ...payment, amount: '30000' }] })],
    ['a lease without an id', answer({ lease: { ...lease, id: null } })],
    ['an end date that is not text', answer({ lease: { ...lease, end_date: 20261231 } })],
  ])('refuses a statement %s', (_name, bad) => {
    expect(() => statementOf(bad)).toThrow(FormatError);
  });
});

describe('history', () => {
  const entry = (changes: Partial<HistoryEntry>): HistoryEntry => ({
    id: 1,
    at: '2026-05-03T10:00:00.000Z',
    who: 'Imran',
    recorded_by: null,
    entity: 'lease',
    entity_id: 7,
    action: 'end',
    old: {},
    new: {},
    ...changes,
  });
  // Receipt numbers by payment id. Id 99 is not among them, so the line for that void goes without
  // a receipt number.
  const receipts = new Map([[3, 'RCT-0003']]);
  // The entry's time, 10:00 UTC, falls on this same date in time zones from UTC-10 to UTC+13, so
  // the expected day does not hinge on where the tests run.
  const day = '2026-05-03';

  // The parts start with the day, and a part with nothing to say is left out: an empty note, an
  // unlisted receipt, a time that cannot be read. An end date equal to the day of the entry is
  // dropped too. An action without a title of its own falls back to "Record corrected".
  it.each<[string, Partial<HistoryEntry>, { title: string; parts: string[] }]>([
    [
      'a void names the receipt and the reason',
      { entity: 'payment', entity_id: 3, action: 'void', new: { reason: 'Cheque bounced' } },
      { title: 'Receipt voided', parts: [day, 'RCT-0003', 'Cheque bounced'] },
    ],
    [
      'a void of a payment the statement no longer lists',
      { entity: 'payment', entity_id: 99, action: 'void', new: { reason: 'Typed twice' } },
      { title: 'Receipt voided', parts: [day, 'Typed twice'] },
    ],
    [
      'an end without a note',
      { new: { end_date: '2026-12-31', note: '' } },
      { title: 'Lease ended', parts: [day, '2026-12-31'] },
    ],
    [
      'an end on the day it was made names the day once',
      { new: { end_date: day, note: 'Moved abroad' } },
      { title: 'Lease ended', parts: [day, 'Moved abroad'] },
    ],
    [
      'a rent change',
      { action: 'rent_change', old: { rent: 25000 }, new: { rent: 30000, from_month: '2026-07' } },
      { title: 'Rent changed', parts: [day, 'PKR 25,000 → PKR 30,000', '2026-07'] },
    ],
    [
      'a bounced cheque fee names the cheque and its charge',
      {
        action: 'cheque_fee',
        new: { cheque_no: '000102', document_no: 'ADJ-0004', amount: 250 },
      },
      { title: 'Bounced cheque fee charged', parts: [day, '000102', 'ADJ-0004 PKR 250'] },
    ],
    [
      'an edit of the unit',
      { entity: 'unit', action: 'edit' },
      { title: 'Unit details edited', parts: [day] },
    ],
    [
      'a correction the app does not know',
      { entity: 'lease', action: 'reopen', at: 'not a time' },
      { title: 'Record corrected', parts: [] },
    ],
  ])('%s', (_name, changes, line) => {
    expect(historyLine(entry(changes), receipts)).toEqual(line);
  });

  it('reads the history list and refuses one that is not a list', () => {
    expect(historyOf([entry({})])).toEqual([entry({})]);
    expect(() => historyOf({ entries: [] })).toThrow(FormatError);
  });
});
