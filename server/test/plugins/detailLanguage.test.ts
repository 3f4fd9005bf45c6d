import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { mailsTo } from '../../src/mail/devMailbox.js';
import {
  bearer,
  makeTestApp,
  PASSWORD,
  readLatestCode,
  signUp,
  testClock,
  uniqueEmail,
} from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/** A signed-in owner who chose `language` in the settings. */
async function ownerIn(language: 'en' | 'ur' | 'ar') {
  // The choice is saved through the settings route before anything else is posted, and the 200 is
  // asserted here so that a failed save does not show up later as a puzzling wrong language.
  const { token } = await signUp(t.app);
  const saved = await t.app.inject({
    method: 'PUT',
    url: '/api/settings/business',
    headers: bearer(token),
    payload: { language },
  });
  expect(saved.statusCode).toBe(200);
  // Headers given for one call are spread after the bearer headers, so a test can add
  // accept-language while staying signed in.
  return (url: string, payload: object, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url, headers: { ...bearer(token), ...headers }, payload });
}

/**
 * The address is made on the spot and never registered, so the login is refused with 401 for
 * reasons that have nothing to do with language.
 */
const wrongSignIn = (headers: Record<string, string>) =>
  t.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers,
    payload: { email: uniqueEmail(), password: 'not the password' },
  });

describe('an unsigned request is answered in the language the app sends', () => {
  // The French row shows the choice by weight: fr-FR counts as 1 but is not a language the server
  // answers in, so Arabic at 0.4 wins over English at 0.2. German alone, or no header at all, ends
  // in English.
  it.each([
    [{}, 'en', 'Email or password is incorrect'],
    [{ 'accept-language': 'ar' }, 'ar', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'],
    [{ 'accept-language': 'ur' }, 'ur', 'ای میل یا پاس ورڈ درست نہیں ہے'],
    [
      { 'accept-language': 'fr-FR, ar;q=0.4, en;q=0.2' },
      'ar',
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    [{ 'accept-language': 'de' }, 'en', 'Email or password is incorrect'],
  ])('%j', async (headers, language, detail) => {
    const answer = await wrongSignIn(headers);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ detail });
    // The header names the language used, not the one asked for: a request for "de" is marked
    // "en".
    expect(answer.headers['content-language']).toBe(language);
  });

  // The rows fail at different stages: the schema, the JSON parser, the lookup of the address and
  // the token check. Each stage has to find the request's language by itself or through something
  // shared.
  it.each([
    [
      'a 422',
      { method: 'POST', url: '/api/auth/resend', payload: { email: 'ali@' } },
      { detail: [{ loc: ['body', 'email'], msg: 'درست ای میل پتا درج کریں', type: 'format' }] },
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: '/api/auth/login',
        payload: '{"email":',
        headers: { 'content-type': 'application/json' },
      },
      { detail: 'درخواست کا متن درست JSON نہیں ہے۔' },
    ],
    ['an unknown address', { method: 'GET', url: '/api/nothing' }, { detail: 'نہیں ملا' }],
    [
      'a missing token',
      { method: 'GET', url: '/api/auth/me' },
      { detail: 'براہ کرم دوبارہ سائن ان کریں۔' },
    ],
  ] as const)('%s, in Urdu', async (_case, request, body) => {
    // A row's own headers are kept, because the broken JSON must still be announced as JSON to
    // reach that parser. The rows have different shapes under `as const`, hence the `in` test.
    const answer = await t.app.inject({
      ...request,
      headers: { ...('headers' in request ? request.headers : {}), 'accept-language': 'ur' },
    });
    expect(answer.json()).toEqual(body);
  });

  it('answers an unverified sign-in with the marker the app reads, in any language', async () => {
    const email = uniqueEmail();
    const registered = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email, password: PASSWORD, name: 'عائشہ خان' },
    });
    expect(registered.statusCode).toBe(200);
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'accept-language': 'ar' },
      payload: { email, password: PASSWORD },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ verify_required: true, handle: expect.any(String) });
  });
});

describe("a signed request is answered in the app's language, else the owner's", () => {
  it("refuses an Urdu owner's save in Urdu when the app names no language", async () => {
    const post = await ownerIn('ur');
    const unit = { name: 'گلبرگ ہائٹس', unit: '4B' };
    expect((await post('/api/properties', unit)).statusCode).toBe(201);
    const headers: Record<string, string>[] = [
      {},
      { 'accept-language': '*' },
      { 'accept-language': 'fr' },
    ];
    for (const header of headers) {
      const again = await post('/api/properties', unit, header);
      expect(again.statusCode).toBe(409);
      expect(again.json()).toEqual({ detail: 'اس جائیداد میں اس نمبر کا یونٹ پہلے سے موجود ہے۔' });
    }
  });

  it('names the fields of a 422 in Urdu, the label before the rule', async () => {
    const post = await ownerIn('ur');
    const answer = await post('/api/leases', {
      property_id: 1,
      tenant_id: 1,
      start: '2025-01-01',
      ledger_start: '2025-01-01',
      due_day: 40,
    });
    expect(answer.statusCode).toBe(422);
    // Both faults are in the request, the missing rent and a due day of 40, but just the first one
    // found is reported.
    expect(answer.json().detail).toEqual([
      { loc: ['body', 'rent'], msg: 'کرایہ: درکار ہے', type: 'required' },
    ]);
    // With the rent filled in, the same due day of 40 comes to light against its maximum of 28.
    const late = await post('/api/leases', {
      property_id: 1,
      tenant_id: 1,
      start: '2025-01-01',
      ledger_start: '2025-01-01',
      rent: 25000,
      due_day: 40,
    });
    expect(late.json().detail[0]).toEqual({
      loc: ['body', 'due_day'],
      msg: 'آخری تاریخ: زیادہ سے زیادہ 28 ہو سکتا ہے',
      type: 'maximum',
    });
  });

  it("says an Arabic owner's phone problem with the country in Arabic", async () => {
    const post = await ownerIn('ar');
    // The number has no country prefix and is judged by Pakistan's rules. The country's name is
    // part of the sentence, so it must be translated as well.
    const answer = await post('/api/tenants', { name: 'بلال', phone: '050 123 4567' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0].msg).toBe('الهاتف: هذا الرقم غير صالح في باكستان');
  });

  it.each([
    ['en', 'ur', 'پورا نام: درکار ہے'],
    ['ur', 'en', 'Full name is required'],
    ['en', 'ar-AE', 'الاسم الكامل: مطلوب'],
  ] as const)('answers a %s owner in the app’s %s', async (stored, asked, refusal) => {
    const post = await ownerIn(stored);
    const answer = await post('/api/tenants', { name: '' }, { 'accept-language': asked });
    expect(answer.json().detail[0].msg).toBe(refusal);
  });
});

describe('a new account keeps the language the app was in when it was made', () => {
  /** Registers and verifies with the app sending `headers`. */
  async function createdIn(headers: Record<string, string>) {
    const email = uniqueEmail();
    const payload = { email, password: PASSWORD, name: 'Imran Qureshi' };
    const registered = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      headers,
      payload,
    });
    const code = await readLatestCode(t.app.config.dataDir, email);
    const verified = await t.app.inject({
      method: 'POST',
      url: '/api/auth/verify',
      headers,
      payload: { email, code, handle: registered.json().handle },
    });
    expect(verified.statusCode).toBe(200);
    return verified.json<{ token: string; user: { language: string } }>();
  }

  it.each([
    [{ 'accept-language': 'ur' }, 'ur', 'پورا نام: درکار ہے'],
    [{ 'accept-language': 'ar' }, 'ar', 'الاسم الكامل: مطلوب'],
    [{}, 'en', 'Full name is required'],
  ])('%j', async (headers, language, refusal) => {
    const { token, user } = await createdIn(headers);
    expect(user.language).toBe(language);
    // No accept-language is sent here, so the wording can come only from what was stored with the
    // account.
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/tenants',
      headers: bearer(token),
      payload: { name: '' },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0].msg).toBe(refusal);
  });
});

describe('the language chosen on the sign-in screen', () => {
  const signIn = (email: string, headers: Record<string, string>) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers,
      payload: { email, password: PASSWORD },
    });

  it.each([
    [{ 'accept-language': 'ur' }, 'ur'],
    [{ 'accept-language': 'ar-SA,ar;q=0.9' }, 'ar'],
    // Nothing the service writes in: the stored language stays.
    [{ 'accept-language': '*' }, 'en'],
    [{}, 'en'],
  ])('%j is stored at sign-in', async (headers, language) => {
    const { email } = await signUp(t.app);
    const answer = await signIn(email, headers);
    expect(answer.statusCode).toBe(200);
    const { token, user } = answer.json<{ token: string; user: { language: string } }>();
    expect(user.language).toBe(language);
    const settings = await t.app.inject({
      method: 'GET',
      url: '/api/settings/business',
      headers: bearer(token),
    });
    expect(settings.json()).toMatchObject({ language });
  });
});

describe('the verification mail is written in the language of the registration', () => {
  const clock = testClock(new Date());
  let mailing: TestApp;
  beforeAll(async () => {
    mailing = await makeTestApp({ now: clock.now });
  });
  afterAll(() => mailing.close());

  it.each([
    ['ur', /^آپ کا Tavelon تصدیقی کوڈ \d{6} ہے۔/m],
    ['ar', /^رمز التحقق الخاص بك في Tavelon هو \d{6}\./m],
    ['en', /^Your Tavelon verification code is \d{6}\./m],
  ])('%s, also when the code is sent again', async (language, sentence) => {
    const email = uniqueEmail();
    const payload = { email, password: PASSWORD, name: 'Imran' };
    const headers = { 'accept-language': language };
    const registered = await mailing.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      headers,
      payload,
    });
    const { handle } = registered.json<{ handle: string }>();
    clock.advance(5 * 60_000);
    // Asked again from an app now in English, the mail keeps the registration's language.
    const resend = await mailing.app.inject({
      method: 'POST',
      url: '/api/auth/resend',
      headers: { 'accept-language': 'en' },
      payload: { email, handle },
    });
    expect(resend.statusCode, resend.body).toBe(200);
    const texts: string[] = [];
    for await (const text of mailsTo(mailing.dataDir, email)) texts.push(text);
    expect(texts).toHaveLength(2);
    for (const text of texts) expect(text).toMatch(sentence);
    expect(await readLatestCode(mailing.dataDir, email)).toMatch(/^\d{6}$/);
  });
});
