/*
 * Checks how a tenant's phone is validated and stored, depending on where the owner's business is.
 * Two owners are prepared once, one paid in PKR and one in AED, and the tables of numbers are
 * posted through them. Tenants pile up across the cases, so the refusal tests compare against a
 * list taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { FILLED, settingsClient } from '../settings/settingsClient.js';
import { portfolioClient } from './portfolioClient.js';

let t: TestApp;
let owners: Record<'Pakistan' | 'UAE', ReturnType<typeof portfolioClient>>;

/** An owner whose business has no country set, so the currency tells where it is; details in English. */
async function ownerPaidIn(currency: string) {
  const { token } = await signUp(t.app);
  const profile = { ...FILLED, country: '', whatsapp: '', currency, language: 'en' };
  // Checked here so that a refused profile fails the setup instead of showing up later as odd
  // phone results.
  expect((await settingsClient(t.app, token).save(profile)).statusCode).toBe(200);
  return portfolioClient(t.app, token);
}

beforeAll(async () => {
  t = await makeTestApp();
  owners = { Pakistan: await ownerPaidIn('PKR'), UAE: await ownerPaidIn('AED') };
});
afterAll(() => t.close());

describe("a tenant's phone is checked in the owner's country", () => {
  // Outer spaces go and Urdu digits become 0 to 9, while inner spaces and dashes stay as typed. A
  // number with its own country code is accepted from either owner.
  it.each([
    ['Pakistan', '', ''],
    ['Pakistan', ' 0300-1234567 ', '0300-1234567'],
    ['Pakistan', '۰۳۰۰۱۲۳۴۵۶۷', '03001234567'],
    ['Pakistan', '+971 50 123 4567', '+971 50 123 4567'],
    ['UAE', '050 123 4567', '050 123 4567'],
    ['UAE', '+92 300 1234567', '+92 300 1234567'],
  ] as const)('in %s takes %j, storing %j', async (place, typed, stored) => {
    const answer = await owners[place].post('/tenants', { name: 'Bilal', phone: typed });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ phone: stored });
  });

  // The number 050 123 4567 passes for the UAE above and fails for Pakistan here. With a typed
  // country code, as in +92 300, the message names no country.
  it.each([
    ['Pakistan', '050 123 4567', 'Phone: this number is not valid for Pakistan'],
    ['Pakistan', '0300 12345', 'Phone: this number is not valid for Pakistan'],
    ['UAE', '0300 1234567', 'Phone: this number is not valid for the United Arab Emirates'],
    ['UAE', '+92 300', 'Phone: this is not a valid phone number'],
  ] as const)(
    'in %s refuses %j, naming the field and saving nothing',
    async (place, typed, msg) => {
      const client = owners[place];
      const before = (await client.get('/tenants')).json<unknown[]>();
      const answer = await client.post('/tenants', { name: 'Kamran', phone: typed });
      expect(answer.statusCode).toBe(422);
      expect(answer.json()).toStrictEqual({
        detail: [{ loc: ['body', 'phone'], msg, type: 'value_error' }],
      });
      expect((await client.get('/tenants')).json()).toStrictEqual(before);
    },
  );
});
