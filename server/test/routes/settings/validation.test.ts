/*
 * Checks the rules a settings save must pass: allowed values, lengths, phone numbers by country
 * and the form of the business e-mail. Most refusals go through `expectRefused`, which first saves
 * a valid body, then sends the bad one and reads the settings again. All tests share one owner, so
 * what is stored carries over from one to the next, and tests of accepted values send a complete
 * body for that reason.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { FILLED as FILLED_IN_URDU, settingsClient } from './settingsClient.js';

// An owner who reads English, so the refusals below read in English.
const FILLED = { ...FILLED_IN_URDU, language: 'en' };

let t: TestApp;
let owner: ReturnType<typeof settingsClient>;
beforeAll(async () => {
  t = await makeTestApp();
  owner = settingsClient(t.app, (await signUp(t.app)).token);
});
afterAll(() => t.close());

const CURRENCY_LIST = 'PKR, AED, SAR, QAR, OMR, KWD, BHD, USD, GBP, EUR, INR';

/** Saves `payload`, expecting a 422 on `field` with `msg` and the stored settings untouched. */
async function expectRefused(payload: unknown, field: string, msg: string) {
  // Gives the last comparison a known starting point, whatever an earlier test stored. Without it,
  // `read` could answer other valid settings.
  await owner.save(FILLED);
  const answer = await owner.save(payload);
  expect(answer.statusCode).toBe(422);
  // Just the first problem is compared, so a payload should break one rule, or the wanted one must
  // be reported first. The `type` may be any string.
  expect(answer.json<{ detail: unknown[] }>().detail[0]).toStrictEqual({
    loc: ['body', field],
    msg,
    type: expect.any(String),
  });
  expect((await owner.read()).json()).toStrictEqual(FILLED);
}

describe('a save that breaks a rule answers 422 and stores nothing', () => {
  // Numbers and lengths sit just past their limits: 0 and 29 for a range of 1 to 28, 121
  // characters for a limit of 120. Lower-case `aed` shows that case counts, and a name of spaces
  // is treated as missing.
  it.each([
    ['currency', 'XYZ', `Currency must be one of ${CURRENCY_LIST}`],
    ['currency', 'aed', `Currency must be one of ${CURRENCY_LIST}`],
    ['default_due_day', 0, 'Default rent due day must be at least 1'],
    ['default_due_day', 29, 'Default rent due day must be at most 28'],
    ['default_due_day', 'x', 'Default rent due day must be a whole number'],
    ['default_due_day', 5.5, 'Default rent due day must be a whole number'],
    ['language', 'fr', 'App language must be one of en, ur, ar'],
    ['owner_name', '   ', 'Owner name is required'],
    ['business_name', 'x'.repeat(121), 'Business name must be at most 120 characters'],
    ['address', 'x'.repeat(301), 'Address must be at most 300 characters'],
    ['receipt_note', 'x'.repeat(501), 'Note on receipts must be at most 500 characters'],
    ['city', 'x'.repeat(61), 'City must be at most 60 characters'],
    ['pay_raast', 'x'.repeat(61), 'Raast ID must be at most 60 characters'],
  ])('%s = %j', (field, value, msg) => expectRefused({ ...FILLED, [field]: value }, field, msg));

  // These are valid JSON but not objects. The extra brackets are needed because each row is a list
  // of arguments, so `[[]]` passes one empty array.
  it.each([[[]], ['settings'], [null]])('a body of %j', async (payload) => {
    const answer = await owner.save(payload);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(
      'Request body must be a JSON object',
    );
  });

  it('keeps the due day at its edges', async () => {
    // The partners of the refused 0 and 29: both ends of the range are allowed.
    for (const day of [1, 28]) {
      expect((await owner.save({ ...FILLED, default_due_day: day })).json()).toMatchObject({
        default_due_day: day,
      });
    }
  });
});

describe('phone numbers are read in the owner country', () => {
  // The owner's own numbers are saved with the country they are read in.
  const PLACES = {
    Pakistan: FILLED,
    'an AED owner': { ...FILLED, country: '', currency: 'AED', whatsapp: '050 765 4321' },
    UAE: { ...FILLED, country: 'UAE', whatsapp: '' },
  };

  // `FILLED` has the currency AED but names Pakistan, so the country decides first and the
  // currency counts when the country is empty. Spaces, dots, dashes and brackets are stored as
  // typed, while Urdu and Arabic digits become 0 to 9 and invisible direction marks are dropped.
  // Numbers starting with + may belong to another country. `PLACES` changes `whatsapp` too, since
  // a local Pakistani number there would fail the save.
  it.each<[keyof typeof PLACES, string, string]>([
    ['Pakistan', '', ''],
    ['Pakistan', '0300-1234567', '0300-1234567'],
    ['Pakistan', '+92 300 1234567', '+92 300 1234567'],
    ['Pakistan', '(042) 3571 2345', '(042) 3571 2345'],
    ['Pakistan', '+971 50 123 4567', '+971 50 123 4567'],
    ['Pakistan', '+966.50.123.4567', '+966.50.123.4567'],
    ['Pakistan', '۰۳۰۰-۱۲۳۴۵۶۷', '0300-1234567'],
    ['Pakistan', '\u202a+92 300 1234567\u202c', '+92 300 1234567'],
    ['an AED owner', '050 123 4567', '050 123 4567'],
    ['an AED owner', '٠٥٠ ١٢٣ ٤٥٦٧', '050 123 4567'],
    ['UAE', '04 234 5678', '04 234 5678'],
  ])('in %s takes %j, storing %j', async (place, typed, stored) => {
    const answer = await owner.save({ ...PLACES[place], phone: typed });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ phone: stored });
  });

  // The message depends on the start of the number. Without a leading + it is judged as a local
  // one and the country is named, as for `92+300 1234567`; with a leading + no country is named.
  it.each([
    ['call me', 'Business phone: this number is not valid for Pakistan'],
    ['1234567', 'Business phone: this number is not valid for Pakistan'],
    ['050 123 4567', 'Business phone: this number is not valid for Pakistan'],
    ['0300-123456x', 'Business phone: this number is not valid for Pakistan'],
    ['92+300 1234567', 'Business phone: this number is not valid for Pakistan'],
    ['+92 300 1234567 8901', 'Business phone: this is not a valid phone number'],
    ['++92 300 1234567', 'Business phone: this is not a valid phone number'],
  ])('refuses %j', (typed, msg) => expectRefused({ ...FILLED, phone: typed }, 'phone', msg));

  // `expectRefused` has just stored Pakistan, where 0300-7654321 is valid, so a check against the
  // stored country would accept it. The phone in `FILLED` starts with +92 and passes in either
  // country, which leaves `whatsapp` as the first problem.
  it('reads the numbers in the country being saved, not the one stored', () =>
    expectRefused(
      { ...FILLED, country: 'UAE', whatsapp: '0300-7654321' },
      'whatsapp',
      'WhatsApp number: this number is not valid for the United Arab Emirates',
    ));

  // The first number is a Pakistani landline, which the phone field accepts; a wallet needs a
  // mobile. The second is a mobile of the Emirates.
  it.each([
    ['pay_jazzcash', '042 3571 2345', 'JazzCash number: this is not a mobile number in Pakistan'],
    ['pay_easypaisa', '050 123 4567', 'EasyPaisa number: this is not a mobile number in Pakistan'],
  ])('takes only Pakistani mobiles for %s', (field, typed, msg) =>
    expectRefused({ ...FILLED, [field]: typed }, field, msg),
  );

  // The country is empty and the currency AED here, so the owner's phone is read as an Emirates
  // number, but the wallet fields do not follow that.
  it('reads wallet numbers as Pakistani for an owner in the Gulf', async () => {
    const answer = await owner.save({ ...PLACES['an AED owner'], pay_jazzcash: '0301 1112223' });
    expect(answer.statusCode).toBe(200);
  });
});

describe('the business e-mail is checked loosely', () => {
  it.each(['', 'info@tavelon.pk', 'Ayesha.Khan+rent@mail.co.uk', 'مالك@مثال.السعودية'])(
    'takes %j',
    async (email) => {
      // The added spaces must be trimmed before the check. For the first row that leaves an empty
      // string, which is allowed because the e-mail is optional.
      const answer = await owner.save({ ...FILLED, email: ` ${email} ` });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ email });
    },
  );

  // The rows lack a part, a dot in the domain or a second letter in its last label, or hold a
  // space, a double @ or an empty label.
  it.each([
    'ayesha',
    'ayesha@',
    'ayesha@gmail',
    '@gmail.com',
    'a b@gmail.com',
    'ayesha@gmail.c',
    'a@@gmail.com',
    'ayesha@gmail..com',
  ])('refuses %j', (email) =>
    expectRefused({ ...FILLED, email }, 'email', 'Business email must be a valid email address'),
  );
});
