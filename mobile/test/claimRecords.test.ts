/*
 * Pins the path from a raw answer to the texts on the collections cards: readClaims and
 * readReminders check and normalise the records, and the line functions turn them into parts to
 * show. Readers replace missing optional fields with empty text or null and throw FormatError when
 * an essential one is wrong. The line functions rely on this and simply leave out empty parts. The
 * current language is shared module state, so tests that change it depend on the reset after each
 * one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang, type Lang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import {
  claimDetails,
  claimsTitle,
  claimWho,
  reminderLine,
} from '../src/screens/collections/claimLines';
import {
  readClaims,
  readReminders,
  type Claim,
  type Reminder,
} from '../src/screens/collections/claimRecords';
import type { Json } from '../src/service/json';

// The Urdu pack has to be loaded before any test switches to that language; once is enough for the
// whole run.
beforeAll(() => loadLanguagePack('ur'));
// Without this reset, an Urdu case would leave later tests expecting English with Urdu words.
afterEach(() => assignLang('en'));

const CLAIM = {
  id: 7,
  amount: 25000,
  tenant_name: 'Bilal Ahmed',
  property_name: 'Green Court',
  unit: 'A-1',
  method: 'JazzCash',
  reference: 'TX-88412',
  paid_on: '2026-03-02',
  note: 'March rent',
  proof_url: '/media/proofs/k3j2.png',
};

const REMINDER = {
  tenant_name: 'Bilal Ahmed',
  property: 'Green Court A-1',
  outstanding: 50000,
  pending_months: 2,
  text: 'Assalam o alaikum Bilal, …',
  whatsapp: 'https://wa.me/923217654321?text=…',
};

/**
 * Builds a claim through the real reader, so the card tests see only shapes that reading can
 * produce. A change to undefined overrides the sample's value, which is how a field is made
 * absent.
 */
const claim = (changes: Record<string, Json | undefined> = {}): Claim =>
  readClaims([{ ...CLAIM, ...changes }])[0]!;
const reminder = (changes: Record<string, Json | undefined> = {}): Reminder =>
  readReminders([{ ...REMINDER, ...changes }])[0]!;

describe('readClaims', () => {
  it('takes a full claim as sent', () => {
    expect(readClaims([CLAIM])).toEqual([CLAIM]);
  });

  // Missing texts become empty text, but a missing or empty proof becomes null, giving one value
  // for "no proof". An id may be a whole number or a simple text such as 'c-19', and keeps the
  // type it came with.
  it.each<[string, Record<string, Json | undefined>, Partial<Claim>]>([
    [
      'an absent reference and note',
      { reference: undefined, note: undefined },
      { reference: '', note: '' },
    ],
    ['a null reference and note', { reference: null, note: null }, { reference: '', note: '' }],
    ['no proof', { proof_url: undefined }, { proof_url: null }],
    ['an empty proof path', { proof_url: '' }, { proof_url: null }],
    ['an id sent as text', { id: 'c-19' }, { id: 'c-19' }],
    ['no tenant or unit', { tenant_name: undefined, unit: null }, { tenant_name: '', unit: '' }],
  ])('reads %s', (_case, changes, expected) => {
    expect(claim(changes)).toMatchObject(expected);
  });

  // One bad entry refuses the whole list, even next to a valid claim, so a payment is never
  // dropped silently. Absent notes are tolerated, but a note of the wrong type is not.
  it.each<[string, unknown]>([
    ['an answer that is not a list', { claims: [CLAIM] }],
    ['an entry that is not a record', [CLAIM, 'x']],
    ['a missing amount', [{ ...CLAIM, amount: undefined }]],
    ['an amount sent as text', [{ ...CLAIM, amount: '25000' }]],
    ['a missing id', [{ ...CLAIM, id: null }]],
    ['a fractional id', [{ ...CLAIM, id: 1.5 }]],
    // The id goes into the decision's path.
    ['an id that would change the path', [{ ...CLAIM, id: '7/../../leases/3' }]],
    ['a note that is not text', [{ ...CLAIM, note: 12 }]],
  ])('refuses %s', (_case, answer) => {
    // Matches the error by its name, not by its class.
    expect(() => readClaims(answer as Json)).toThrow(
      expect.objectContaining({ name: 'FormatError' }),
    );
  });
});

describe('readReminders', () => {
  it('takes a full reminder as sent', () => {
    expect(readReminders([REMINDER])).toEqual([REMINDER]);
  });

  // An absent month count becomes null and not 0, so "unknown" stays distinct from "nothing due"
  // and the line can omit it.
  it.each<[string, Record<string, Json | undefined>, Partial<Reminder>]>([
    ['no chat address for a number WhatsApp cannot reach', { whatsapp: null }, { whatsapp: null }],
    ['no month count', { pending_months: undefined }, { pending_months: null }],
    ['no property', { property: undefined }, { property: '' }],
  ])('reads %s', (_case, changes, expected) => {
    expect(reminder(changes)).toMatchObject(expected);
  });

  // A reminder needs its tenant's name, and empty text is refused just like an absent one. A claim
  // is more lenient and reads a missing name as empty.
  it.each<[string, Record<string, Json | undefined>]>([
    ['a missing tenant name', { tenant_name: undefined }],
    ['an empty tenant name', { tenant_name: '' }],
    ['an outstanding amount sent as text', { outstanding: '50000' }],
    ['a fractional month count', { pending_months: 1.5 }],
  ])('refuses %s', (_case, changes) => {
    expect(() => reminder(changes)).toThrow(expect.objectContaining({ name: 'FormatError' }));
  });
});

describe('what a card shows', () => {
  it.each<[number, string]>([
    [0, 'Payments to confirm (0)'],
    [3, 'Payments to confirm (3)'],
  ])('the claims heading for %i claims', (count, title) => {
    expect(claimsTitle(count)).toBe(title);
  });

  // Each part is a separate list entry, so leaving out an empty one cannot leave a stray
  // separator. An absent method is accepted by the reader and drops out the same way.
  it.each<[string, Record<string, Json | undefined>, string[]]>([
    ['method, reference and date', {}, ['JazzCash', 'TX-88412', '2026-03-02']],
    ['no empty reference', { reference: '' }, ['JazzCash', '2026-03-02']],
    ['no absent reference', { reference: undefined }, ['JazzCash', '2026-03-02']],
    ['no absent method', { method: undefined }, ['TX-88412', '2026-03-02']],
  ])('the small line: %s', (_case, changes, parts) => {
    expect(claimDetails(claim(changes))).toEqual(parts);
  });

  // Property and unit are joined into one part, while the tenant is a part of its own. Without a
  // unit the place is exactly 'Green Court', with no trailing space, and with neither the part
  // disappears.
  it.each<[string, Record<string, Json | undefined>, string[]]>([
    ['tenant, property and unit', {}, ['Bilal Ahmed', 'Green Court A-1']],
    ['a property without a unit', { unit: '' }, ['Bilal Ahmed', 'Green Court']],
    ['no tenant name', { tenant_name: '' }, ['Green Court A-1']],
    ['no place', { property_name: '', unit: '' }, ['Bilal Ahmed']],
  ])('who and where: %s', (_case, changes, parts) => {
    expect(claimWho(claim(changes))).toEqual(parts);
  });

  // A count of 1 takes the singular, and null drops the part altogether. In Urdu only the month
  // text changes: the property is data, and the amount keeps its PKR 50,000 form.
  it.each<[Lang, Record<string, Json | undefined>, string[]]>([
    ['en', {}, ['Green Court A-1', 'PKR 50,000', '2 months due']],
    ['en', { pending_months: 1 }, ['Green Court A-1', 'PKR 50,000', '1 month due']],
    ['en', { pending_months: null, property: '' }, ['PKR 50,000']],
    ['ur', {}, ['Green Court A-1', 'PKR 50,000', '2 مہینے بقایا']],
  ])('[%s] a reminder line %j', (code, changes, parts) => {
    assignLang(code);
    expect(reminderLine(reminder(changes))).toEqual(parts);
  });

  it('shows a method the app knows in the owner language', () => {
    // The language is set before the line is built, because the method's word is chosen at that
    // moment. 'Cash' is stored in English and translated only for display; the date stays as sent.
    assignLang('ur');
    expect(claimDetails(claim({ method: 'Cash', reference: '' }))).toEqual(['نقد', '2026-03-02']);
  });
});
