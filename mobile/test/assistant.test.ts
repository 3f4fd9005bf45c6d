/*
 * Checks the assistant screen's logic as plain functions, without rendering anything. The tables
 * follow one exchange: which earlier messages go along with a question, how the answer is read
 * into text and an action, how that action is laid out as a card, and what is sent on
 * confirmation. Actions stay loosely typed maps throughout, so many rows feed absent, null or
 * wrongly typed fields and pin the fallback. The recording path and the scroll easing are checked
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { voicePath } from '../src/platform/audioRecorder';
import {
  candidatesOf,
  cardOf,
  chosenLease,
  confirmedAction,
  type CardWords,
} from '../src/screens/assistant/actionView';
import {
  historyWindow,
  markedRefused,
  replyOf,
  savedLine,
  type Message,
} from '../src/screens/assistant/conversation';
import { easeOut } from '../src/screens/assistant/scrollToEnd';
import { FormatError } from '../src/service/errors';
import type { JsonMap } from '../src/service/json';

/**
 * Roles alternate from the user and contents count from m1, so index i holds m(i+1). chat(10)[9]
 * is therefore m10, which the refusal test relies on.
 */
const chat = (count: number): Message[] =>
  Array.from({ length: count }, (_, i) => ({
    role: i % 2 === 0 ? 'user' : 'assistant',
    content: `m${i + 1}`,
  }));

describe('history window', () => {
  // The window is the last eight messages in their original order. With 9 the oldest one drops
  // out, and with 20 the first twelve do, so it starts at m13. It is cut by count and not by role:
  // at 9 it begins with m2, an assistant message.
  it.each([
    [0, []],
    [3, ['m1', 'm2', 'm3']],
    [8, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8']],
    [9, ['m2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']],
    [20, ['m13', 'm14', 'm15', 'm16', 'm17', 'm18', 'm19', 'm20']],
  ])('%i earlier messages send %j', (count, contents) => {
    expect(historyWindow(chat(count)).map((m) => m.content)).toEqual(contents);
  });

  it('is a copy holding only role and content', () => {
    // The cast lets an undeclared field through the type, standing for whatever else a message
    // carries on screen. toEqual below fails if that field reaches the window.
    const messages = [{ role: 'user', content: 'hi', extra: 1 } as Message];
    const window = historyWindow(messages);
    expect(window).toEqual([{ role: 'user', content: 'hi' }]);
    expect(window[0]).not.toBe(messages[0]);
  });

  it('leaves out a refused question, taking the eight messages before it', () => {
    // The mark goes by zero-based index, so 9 hits m10. Refused messages must be dropped before
    // the window is cut: cutting first would take m3 to m10, and removing m10 would then leave
    // seven messages, not eight.
    const refused = markedRefused(chat(10), 9);
    expect(refused[9]).toMatchObject({ content: 'm10', refused: true });
    expect(historyWindow(refused).map((m) => m.content)).toEqual([
      'm2',
      'm3',
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
      'm9',
    ]);
    expect(historyWindow(markedRefused(chat(3), 0)).map((m) => m.content)).toEqual(['m2', 'm3']);
  });
});

describe('reply', () => {
  // Absent and null answers both become empty text, and a number becomes its digits. An action
  // counts only if it is a map with something in it; an empty map, a list or a bare text all read
  // as null, so callers have one "no action" value to test for.
  it.each([
    [{ answer: 'Ahmed owes PKR 5,000' }, 'Ahmed owes PKR 5,000', null],
    [{}, '', null],
    [{ answer: null, action: null }, '', null],
    [{ answer: 42 }, '42', null],
    [{ answer: '', action: {} }, '', null],
    [{ answer: 'ok', action: [1] }, 'ok', null],
    [{ answer: 'ok', action: 'record_payment' }, 'ok', null],
    [{ answer: 'ok', action: { type: 'x' } }, 'ok', { type: 'x' }],
  ])('%j reads as answer %j and action %j', (json, answer, action) => {
    expect(replyOf(json as JsonMap)).toEqual({ answer, action });
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. [[]]
  // therefore passes one empty list, where a bare [] would pass no argument at all.
  it.each([[null], [[]], ['text'], [3]])('refuses %j, which is not a map', (json) => {
    expect(() => replyOf(json)).toThrow(FormatError);
  });

  it('keeps its own copy of the action', () => {
    const json = { action: { type: 'add_property', name: 'A' } };
    const { action } = replyOf(json);
    // The received map is changed after reading. The action must still say 'A', so it cannot be
    // the same object as the one inside the reply.
    json.action.name = 'B';
    expect(action).toEqual({ type: 'add_property', name: 'A' });
  });
});

describe('saved line', () => {
  // The dash belongs to the message and disappears with it. A null reply is accepted here, unlike
  // in replyOf, since the line only reports that the saving was done.
  it.each([
    [{ message: 'Payment of PKR 25,000 recorded' }, '✓ Saved — Payment of PKR 25,000 recorded'],
    [{}, '✓ Saved'],
    [{ message: null }, '✓ Saved'],
    [null, '✓ Saved'],
  ])('%j → %s', (reply, line) => {
    expect(savedLine('Saved', reply)).toBe(line);
  });

  it('takes the word "Saved" as given and the message as received', () => {
    expect(savedLine('محفوظ', { message: 'Payment recorded' })).toBe('✓ محفوظ — Payment recorded');
  });
});

/**
 * The first id, 11, differs from the 12 used as an explicit choice, so a result tells whether it
 * came from the fallback or from the action itself.
 */
const three = [
  { lease_id: 11, label: 'Ahmed Raza · Gulberg 1' },
  { lease_id: 12, label: 'Ahmed Khan · Tower B-12' },
  { lease_id: 13, label: 'Ahmed Ali · Shop 4' },
];

describe('lease choice', () => {
  // A lease id counts only as a whole number. The text '12' falls back to 11 even though a
  // candidate 12 is in the list, because nothing is converted.
  it.each<[string, JsonMap, number | null]>([
    ['its own lease', { lease_id: 12, candidates: three }, 12],
    ['the first candidate without one', { candidates: three }, 11],
    ['the first candidate with a null one', { lease_id: null, candidates: three }, 11],
    ['the first candidate when its own is not whole', { lease_id: '12', candidates: three }, 11],
    ['nothing without candidates', {}, null],
    ['nothing with an empty list', { candidates: [] }, null],
  ])('shows %s', (_case, action, lease) => {
    expect(chosenLease(action)).toBe(lease);
  });

  it('offers the candidates in order, labels as text, leaving out ids that are not whole', () => {
    // The ids run 2, 1, 4 so that any sorting would show. A bad id drops the whole entry, while a
    // bad label is repaired: 7 becomes '7' and a missing one becomes empty text.
    const action: JsonMap = {
      candidates: [
        { lease_id: 2, label: 'B' },
        { lease_id: 1, label: 7 },
        { lease_id: 1.5, label: 'half' },
        { lease_id: '3', label: 'text' },
        'loose',
        { lease_id: 4 },
      ],
    };
    expect(candidatesOf(action)).toEqual([
      { lease_id: 2, label: 'B' },
      { lease_id: 1, label: '7' },
      { lease_id: 4, label: '' },
    ]);
  });

  it.each<[string, JsonMap, JsonMap]>([
    [
      'a payment without a lease goes to the first candidate',
      { type: 'record_payment', amount: 25000, candidates: three },
      { type: 'record_payment', amount: 25000, candidates: three, lease_id: 11 },
    ],
    [
      'a chosen lease is kept',
      { type: 'record_payment', lease_id: 12, candidates: three, client_key: 'k' },
      { type: 'record_payment', lease_id: 12, candidates: three, client_key: 'k' },
    ],
    [
      'a payment without a lease or candidates goes without one',
      { type: 'record_payment', amount: 5 },
      { type: 'record_payment', amount: 5 },
    ],
    [
      'another type is sent unchanged',
      { type: 'something_new', candidates: three, x: [1] },
      { type: 'something_new', candidates: three, x: [1] },
    ],
  ])('%s', (_case, action, sent) => {
    // The copy is needed because toEqual on the result would also pass if lease_id had been
    // written into the action passed in. Comparing afterwards proves the caller's map is left as
    // it was.
    const before = structuredClone(action);
    expect(confirmedAction(action)).toEqual(sent);
    expect(action).toEqual(before);
  });
});

/**
 * Each formatter leaves its own mark, so an expected row such as '[Flat]' or '<Cash>' shows which
 * one produced the value and that it was called.
 */
const words: CardWords = {
  money: (amount) => `PKR ${amount}`,
  method: (value) => `<${value}>`,
  propertyType: (value) => `[${value}]`,
  category: (value) => `{${value}}`,
};

describe('action card', () => {
  // Absent values mostly show a dash, but a property falls back to Flat, still passed through
  // propertyType, and to 0 rooms. An empty vendor stays empty, since it was given. An unknown or
  // absent type yields an empty title and no rows even when it carries an amount.
  it.each<[string, JsonMap, string, [string, string][]]>([
    [
      'a payment',
      { type: 'record_payment', amount: 25000, paid_on: '2026-12-22', method: 'Cash' },
      'Record payment',
      [
        ['Amount', 'PKR 25000'],
        ['Payment date', '2026-12-22'],
        ['Method', '<Cash>'],
      ],
    ],
    [
      'a payment missing its date and method',
      { type: 'record_payment', amount: 100 },
      'Record payment',
      [
        ['Amount', 'PKR 100'],
        ['Payment date', '—'],
        ['Method', '—'],
      ],
    ],
    [
      'a property with only a name',
      { type: 'add_property', name: 'Tavelon Tower' },
      'Add property',
      [
        ['Property name', 'Tavelon Tower'],
        ['Unit number', '—'],
        ['Type', '[Flat]'],
        ['Rooms', '0'],
      ],
    ],
    [
      'a whole property',
      { type: 'add_property', name: 'Tower', unit: 'B-12', property_type: 'Shop', rooms: 2 },
      'Add property',
      [
        ['Property name', 'Tower'],
        ['Unit number', 'B-12'],
        ['Type', '[Shop]'],
        ['Rooms', '2'],
      ],
    ],
    [
      'a tenant',
      {
        type: 'add_tenant',
        tenant_name: 'Bilal Ahmed',
        property_name: 'Tower',
        unit: 'B-12',
        monthly_rent: 30000,
        start: '2026-12-01',
      },
      'Add tenant',
      [
        ['Full name', 'Bilal Ahmed'],
        ['Property', 'Tower B-12'],
        ['Rent', 'PKR 30000'],
        ['Lease start', '2026-12-01'],
      ],
    ],
    [
      'a tenant without a unit',
      { type: 'add_tenant', tenant_name: 'Sana', property_name: 'House 7', monthly_rent: 1 },
      'Add tenant',
      [
        ['Full name', 'Sana'],
        ['Property', 'House 7 '],
        ['Rent', 'PKR 1'],
        ['Lease start', '—'],
      ],
    ],
    [
      'an expense',
      {
        type: 'add_expense',
        category: 'Motor / pump',
        amount: 3500,
        spent_on: '2026-12-22',
        property_id: null,
        vendor: '',
      },
      'Add expense',
      [
        ['Category', '{Motor / pump}'],
        ['Amount', 'PKR 3500'],
        ['Date', '2026-12-22'],
        ['Vendor / paid to', ''],
      ],
    ],
    ['another type', { type: 'send_letter', amount: 5 }, '', []],
    ['no type', {}, '', []],
  ])('shows %s', (_case, action, title, rows) => {
    const card = cardOf(action, words);
    expect(card.title).toBe(title);
    expect(card.rows.map((row) => [row.label, row.value])).toEqual(rows);
  });
});

describe('voice note name', () => {
  it('is new for every millisecond, in the given directory', () => {
    // The name is built from the time alone, so two notes in one directory differ as long as their
    // times do.
    expect(voicePath('/cache', 1766390400000)).toBe('/cache/voice_1766390400000.m4a');
    expect(voicePath('/cache', 1766390401000)).not.toBe(voicePath('/cache', 1766390400000));
  });
});

describe('scroll easing', () => {
  // Progress outside 0 to 1 is held at the nearest end, so a late frame cannot overshoot. toBe
  // tells 0 from -0, so the start must be exactly 0.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('at %d is %d', (progress, eased) => {
    expect(easeOut(progress)).toBe(eased);
  });

  it('covers more than half the way in the first half', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });
});
