import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';
import { JANUARY_LEASE, ledgerOwner, newClientKey } from '../routes/leases/ledgerClient.js';
import type { LedgerOwner } from '../routes/leases/ledgerClient.js';

let t: TestApp;
let owner: LedgerOwner;
let leaseId: number;
beforeAll(async () => {
  t = await makeTestApp();
  owner = await ledgerOwner(t.app);
  leaseId = await owner.lease();
});
afterAll(() => t.close());

const payment = () => ({
  lease_id: leaseId,
  amount: 25000,
  paid_on: '2026-01-10',
  method: 'Cash',
  reference: '',
  client_key: newClientKey(),
});

/** Posts `payload` and expects a 422 whose first problem names `field` with `msg`. */
async function expectRefused(path: string, payload: unknown, field: string, msg: string) {
  const answer = await owner.post(path, payload);
  expect(answer.statusCode, answer.body).toBe(422);
  expect(answer.json<{ detail: unknown[] }>().detail[0]).toStrictEqual({
    loc: ['body', field],
    msg,
    type: expect.any(String),
  });
}

describe('a JSON body is taken as typed, never converted', () => {
  it.each([
    ['amount', true, 'Amount must be a whole number'],
    ['amount', '25000', 'Amount must be a whole number'],
    ['lease_id', '1', 'Lease must be a whole number'],
    ['client_key', [newClientKey()], 'client_key must be text'],
    ['reference', null, 'Reference must be text'],
    ['reference', 42, 'Reference must be text'],
    [
      'method',
      ['Cash'],
      'Method must be one of Cash, Bank transfer, JazzCash, EasyPaisa, Raast, Cheque, Other',
    ],
  ])('a payment with %s = %j', (field, value, msg) =>
    expectRefused('/payments', { ...payment(), [field]: value }, field, msg),
  );

  it.each([
    ['rent', '1', 'Rent must be a whole number'],
    ['due_day', true, 'Due day must be a whole number'],
    ['deposit', null, 'Deposit must be a whole number'],
  ])('a lease with %s = %j', async (field, value, msg) => {
    const ids = await owner.unitAndTenant();
    await expectRefused('/leases', { ...ids, ...JANUARY_LEASE, [field]: value }, field, msg);
  });

  it.each([
    ['opt_in', 1, 'WhatsApp consent must be yes or no'],
    ['opt_in', 'true', 'WhatsApp consent must be yes or no'],
    ['name', null, 'Full name must be text'],
  ])('a tenant with %s = %j', (field, value, msg) =>
    expectRefused('/tenants', { name: 'Sana', [field]: value }, field, msg),
  );

  it('records nothing for a refused payment', async () => {
    await owner.post('/payments', { ...payment(), amount: true });
    const receipts = await t.app.db.selectFrom('payments').select('id').execute();
    expect(receipts).toHaveLength(0);
  });

  it('still fills defaults and drops keys a schema does not know', async () => {
    const answer = await owner.post('/tenants', { name: 'Sana', owner_id: 999 });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ name: 'Sana', phone: '', notes: '', opt_in: false });
  });

  it('keeps converting path parameters', async () => {
    const answer = await owner.get(`/leases/${leaseId}/statement`);
    expect(answer.statusCode).toBe(200);
  });
});

describe('texts refuse what cannot be shown or stored', () => {
  const ONE_LINE = 'Full name must be on one line';
  const BAD_CHARACTER = 'Full name contains a character that cannot be saved';

  it.each([
    ['a line break', 'Sana\nBibi', ONE_LINE],
    ['a carriage return', 'Sana\rBibi', ONE_LINE],
    ['a line separator', 'Sana\u2028Bibi', ONE_LINE],
    ['a tab', 'Sana\tBibi', BAD_CHARACTER],
    ['a NUL', 'Sana\u0000', BAD_CHARACTER],
    ['an escape sequence', '\u001b[31mSana', BAD_CHARACTER],
    ['a C1 control', 'Sana\u0085', BAD_CHARACTER],
    ['a lone high surrogate', 'Sana \ud83d', BAD_CHARACTER],
    ['a lone low surrogate', '\udc00Sana', BAD_CHARACTER],
    ['a right-to-left override', '\u202Eanas', BAD_CHARACTER],
    ['a left-to-right override', 'Sana \u202Dبی بی', BAD_CHARACTER],
  ])('a name with %s', (_case, name, msg) => expectRefused('/tenants', { name }, 'name', msg));

  it.each([
    [
      'the unit of a property',
      '/properties',
      () => ({ name: 'Green Court', unit: 'A-1\nB' }),
      'unit',
    ],
    [
      'a payment reference',
      '/payments',
      () => ({ ...payment(), reference: 'TID\t123' }),
      'reference',
    ],
  ])('%s is one line too', async (_case, path, payload, field) => {
    const answer = await owner.post(path, payload());
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { loc: unknown[] }[] }>().detail[0]?.loc).toEqual(['body', field]);
  });

  it.each([
    ['Urdu with a zero-width non-joiner', 'بلال\u200cاحمد'],
    ['an emoji', 'Sana 🏠'],
    ['Arabic', 'عائشة'],
    ['a right-to-left mark', 'Sana\u200f'],
  ])('a name in %s is taken', async (_case, name) => {
    const answer = await owner.post('/tenants', { name });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ name });
  });

  // An embedding or an isolate moves the figures after it, so no name keeps one.
  it.each([
    ['an embedding that turns its figures round', 'Ali\u202B0005 RKP', 'Ali0005 RKP'],
    ['an isolate left open', 'Ali\u2067 0005 RKP', 'Ali 0005 RKP'],
    ['Urdu with an isolated number', 'فلیٹ \u2066B-7\u2069', 'فلیٹ B-7'],
    ['the embedding a phone pastes around a copied text', '\u202ASana Bibi\u202C', 'Sana Bibi'],
  ])('a name with %s is taken without it', async (_case, typed, stored) => {
    const answer = await owner.post('/tenants', { name: typed });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ name: stored });
  });

  it('trims a padded name before checking it', async () => {
    const answer = await owner.post('/tenants', { name: '\n Sana Bibi \t' });
    expect(answer.json()).toMatchObject({ name: 'Sana Bibi' });
  });

  it.each([
    [
      'line breaks and tabs',
      'Pays on the 5th.\n\tCalls first.',
      'Pays on the 5th.\n\tCalls first.',
    ],
    ['Windows line breaks, as one', 'first\r\nsecond\rthird', 'first\nsecond\nthird'],
  ])('notes keep %s', async (_case, notes, stored) => {
    const answer = await owner.post('/tenants', { name: 'Sana', notes });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ notes: stored });
  });

  it.each([
    ['a bell', 'call\u0007me'],
    ['a lone surrogate', 'call \ud800'],
    ['a right-to-left override', 'call \u202Eme'],
  ])('notes still refuse %s', (_case, notes) =>
    expectRefused(
      '/tenants',
      { name: 'Sana', notes },
      'notes',
      'Notes contains a character that cannot be saved',
    ),
  );
});
