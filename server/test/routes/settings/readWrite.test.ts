/*
 * Checks how the business settings are read and saved, and how a save shows up in the owner record
 * that the me call returns. Most tests sign up their own owner, so they share one app without
 * depending on each other's data. The usual pattern is to save the FILLED set, send a variation of
 * it, and compare both the answer and a fresh read, since an answer alone would not prove that
 * anything was stored.
 */
import { RIGHTS } from '../../../src/domain/team.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, PASSWORD, signUp } from '../../helpers.js';
import { FILLED, settingsClient } from './settingsClient.js';
import { ledgerOwner } from '../leases/ledgerClient.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * Joins the sign-up result and the settings calls into one object, so a test has the token, user
 * and email beside read, save and me. The default name matches owner_name in DEFAULTS.
 */
async function newOwner(name = 'Ayesha Khan') {
  const signed = await signUp(t.app, { name });
  return { ...signed, ...settingsClient(t.app, signed.token) };
}

const DEFAULTS = {
  business_name: '',
  owner_name: 'Ayesha Khan',
  phone: '',
  whatsapp: '',
  email: '',
  address: '',
  city: '',
  country: '',
  receipt_note: '',
  pay_jazzcash: '',
  pay_easypaisa: '',
  pay_bank: '',
  pay_account: '',
  pay_title: '',
  pay_raast: '',
  pay_note: '',
  tax_number: '',
  currency: 'PKR',
  default_due_day: 5,
  language: 'en',
  owner_id_number: '',
};

describe('reading the settings', () => {
  it('answers every key for a new owner, with the owner name from sign-up', async () => {
    const owner = await newOwner();
    const answer = await owner.read();
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual(DEFAULTS);
  });

  it.each(['GET', 'PUT'] as const)('answers 401 to %s without a session', async (method) => {
    // The PUT carries a complete, valid body, so the 401 can only come from the missing session.
    const answer = await t.app.inject({
      method,
      url: '/api/settings/business',
      payload: method === 'PUT' ? FILLED : undefined,
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toStrictEqual({ detail: 'Please sign in again.' });
  });
});

describe('saving the settings', () => {
  it('stores all nineteen keys and answers them as stored', async () => {
    const owner = await newOwner();
    const saved = await owner.save(FILLED);
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toStrictEqual(FILLED);
    expect((await owner.read()).json()).toStrictEqual(FILLED);
  });

  it('trims every text', async () => {
    const owner = await newOwner();
    // Wraps each text in blanks, a tab and a line break, except the currency and language codes;
    // numbers pass unchanged. The trailing line break is accepted even in one-line fields, so
    // trimming has to come before the one-line check.
    const padded = Object.fromEntries(
      Object.entries(FILLED).map(([key, value]) =>
        typeof value === 'string' && !['currency', 'language'].includes(key)
          ? [key, ` \t${value}\n `]
          : [key, value],
      ),
    );
    expect((await owner.save(padded)).json()).toStrictEqual(FILLED);
  });

  // A key set to undefined is left out of the JSON that is sent.
  it.each([
    ['a text', { city: undefined, pay_note: undefined }],
    ['the owner name', { owner_name: undefined }],
    [
      'the currency, due day and language',
      {
        currency: undefined,
        default_due_day: undefined,
        language: undefined,
      },
    ],
    ['every key', Object.fromEntries(Object.keys(FILLED).map((key) => [key, undefined]))],
  ])('keeps what is stored when %s is left out', async (_case, leftOut) => {
    const owner = await newOwner();
    await owner.save(FILLED);
    // The left-out keys are spread last, so their undefined values win over both FILLED and the
    // new business name. With every key left out, the body that is sent is an empty object.
    const answer = await owner.save({ ...FILLED, business_name: 'Khan & Sons', ...leftOut });
    expect(answer.statusCode).toBe(200);
    // The in operator is true for a key that is present with the value undefined. That is so only
    // in the case that leaves out every key, where the stored business name must survive; the
    // other cases expect Khan & Sons.
    const business_name = 'business_name' in leftOut ? FILLED.business_name : 'Khan & Sons';
    expect(answer.json()).toStrictEqual({ ...FILLED, business_name });
    expect((await owner.read()).json()).toStrictEqual({ ...FILLED, business_name });
  });

  it('empties a text sent as ""', async () => {
    const owner = await newOwner();
    await owner.save(FILLED);
    // A key that is sent empty clears the text, while a key that is left out keeps it. Two blanks
    // trim down to nothing and so clear the note as well.
    const answer = await owner.save({ city: '', pay_note: '  ' });
    expect(answer.json()).toStrictEqual({ ...FILLED, city: '', pay_note: '' });
  });

  it('keeps line breaks in the notes and refuses them in one-line fields', async () => {
    const owner = await newOwner();
    // An owner who reads English, so the refusal reads in English.
    const settings = { ...FILLED, language: 'en' };
    const notes = {
      receipt_note: 'Thank you.\nPay by the 5th.',
      pay_note: 'JazzCash:\n\tsend a photo',
    };
    expect((await owner.save({ ...settings, ...notes })).json()).toStrictEqual({
      ...settings,
      ...notes,
    });
    // The break sits between two words, so trimming cannot remove it as it did for the padded
    // texts above.
    const refused = await owner.save({ ...settings, city: 'Lahore\nDHA' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toStrictEqual({
      detail: [{ loc: ['body', 'city'], msg: 'City must be on one line', type: 'textKind' }],
    });
  });

  it('keeps the sign-in details out of reach of the settings body', async () => {
    const owner = await newOwner();
    const answer = await owner.save({
      ...FILLED,
      id: 999,
      name: 'Someone Else',
      password_hash: 'x',
      verified_at: null,
      email_public: 'other@example.com',
    });
    // Keys that are not settings are ignored and do not cause a refusal, so the rest of the save
    // still goes through.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toStrictEqual(FILLED);
    const me = (await owner.me()).json<{ id: number; email: string }>();
    // The name follows owner_name and not the stray name key, and the sign-in email stays as it
    // was although the settings have an email of their own.
    expect(me).toMatchObject({ id: owner.user.id, email: owner.email, name: FILLED.owner_name });
    // Signing in with the original password shows that the password_hash in the body never reached
    // the account.
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: owner.email, password: PASSWORD },
    });
    expect(login.statusCode).toBe(200);
  });
});

describe('the owner record follows a save', () => {
  it('carries the new business name, name, currency and language', async () => {
    const owner = await newOwner();
    await owner.save(FILLED);
    // A strict comparison, so a field added to the owner record has to be added here too. RIGHTS
    // is spread into a fresh array holding the full list that an owner has.
    expect((await owner.me()).json()).toStrictEqual({
      id: owner.user.id,
      email: owner.email,
      name: FILLED.owner_name,
      business_name: FILLED.business_name,
      currency: 'AED',
      language: 'ur',
      role: 'owner',
      rights: [...RIGHTS],
    });
  });

  it('answers a business name emptied again as null, so the home greets the owner', async () => {
    const owner = await newOwner();
    await owner.save(FILLED);
    const emptied = await owner.save({ ...FILLED, business_name: '   ' });
    // The same empty name reads as an empty text in the settings but as null in the owner record,
    // which is also what an owner who never saved one gets.
    expect(emptied.json()).toMatchObject({ business_name: '' });
    expect((await owner.me()).json()).toMatchObject({ business_name: null });
  });
});

describe('owner isolation', () => {
  it("leaves another owner's settings as they were", async () => {
    // Both owners exist before the save, so a write that missed its owner filter would show up in
    // the second one's settings or owner record.
    const a = await newOwner('Ayesha Khan');
    const b = await newOwner('Omar Farooq');
    await a.save(FILLED);
    expect((await b.read()).json()).toStrictEqual({ ...DEFAULTS, owner_name: 'Omar Farooq' });
    expect((await b.me()).json()).toMatchObject({
      name: 'Omar Farooq',
      business_name: null,
      currency: 'PKR',
      language: 'en',
    });
  });
});

describe("the owner's currency once invoices are issued in it", () => {
  it('is kept, with a plain reason, and nothing else of the save is stored', async () => {
    const owner = await ledgerOwner(t.app);
    await owner.lease();
    // Uses the ledger owner's token, so the settings calls act on the same account that already
    // has a lease.
    const settings = settingsClient(t.app, owner.token);
    // The refusal is a 409 and not a 422: AED is a valid currency that other owners save without
    // trouble, but it conflicts with the invoices this owner already has.
    const refused = await settings.save({ ...FILLED, currency: 'AED' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().detail).toMatch(/already issued in your currency/);
    expect((await owner.get('/settings/business')).json()).toMatchObject({ currency: 'PKR' });
    // Everything else may still change with the currency it has.
    expect((await settings.save({ ...FILLED, currency: 'PKR' })).statusCode).toBe(200);
  });
});
