/*
 * Posts property and tenant forms and checks the answer, the defaults filled in, the trimming, the
 * duplicate rule and the refusals. One app and one owner serve all the tests and nothing is
 * removed between them, so each test uses property names of its own; reusing one without a new
 * unit number would run into the duplicate rule. Accepted forms are looked up again in the list,
 * and refused ones must leave the length of the list unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { NO_PAPERS, portfolioClient } from './portfolioClient.js';

let t: TestApp;
let owner: ReturnType<typeof portfolioClient>;
beforeAll(async () => {
  t = await makeTestApp();
  // The client is bound to the token of a fresh account, so the lists start without another
  // owner's rows.
  owner = portfolioClient(t.app, (await signUp(t.app)).token);
});
afterAll(() => t.close());

/**
 * The same answer serves for a repeated number and for a repeated name without numbers, because a
 * blank number is compared like any other.
 */
const DUPLICATE = { detail: 'This property already has a unit with that number.' };

describe('adding a property', () => {
  it('answers 201 with the vacant unit, filling what the form left out', async () => {
    const answer = await owner.post('/properties', { name: 'Canal Homes' });
    expect(answer.statusCode).toBe(201);
    const unit = answer.json<{ id: number }>();
    // Strict equality also fails on an additional key, so a new field in the answer has to be
    // added here. The tenant, lease and rent are null because no lease exists yet, and a null
    // currency means that none was set on the unit.
    expect(unit).toStrictEqual({
      id: expect.any(Number),
      name: 'Canal Homes',
      unit: '',
      rooms: 0,
      type: 'Flat',
      address: '',
      tenant_name: null,
      lease_id: null,
      rent: null,
      currency: null,
      vat_percent: 0,
    });
    // The list must give the unit back in the same shape as the answer to the POST.
    expect((await owner.get('/properties')).json()).toContainEqual(unit);
  });

  it('trims the texts and keeps Urdu and Arabic script intact', async () => {
    const answer = await owner.post('/properties', {
      name: '  گرین کورٹ \n',
      unit: ' B-7 ',
      type: 'Office',
      rooms: 12,
      address: '\tشارع فيصل، كراتشي  ',
    });
    // Spaces, the tab and the line break are cut only at the ends; the space between the words
    // stays.
    expect(answer.json()).toMatchObject({
      name: 'گرین کورٹ',
      unit: 'B-7',
      type: 'Office',
      rooms: 12,
      address: 'شارع فيصل، كراتشي',
    });
  });

  it('refuses a second unit with the same property name and number', async () => {
    expect((await owner.post('/properties', { name: 'Green Court', unit: 'A-1' })).statusCode).toBe(
      201,
    );
    // The padded texts are trimmed before they are compared, so ' Green Court ' with 'A-1 ' meets
    // the stored 'Green Court' with 'A-1'.
    const again = await owner.post('/properties', { name: ' Green Court ', unit: 'A-1 ' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toStrictEqual(DUPLICATE);
    // The name may repeat as long as the number differs, which is how one building holds several
    // units.
    expect((await owner.post('/properties', { name: 'Green Court', unit: 'A-2' })).statusCode).toBe(
      201,
    );
  });

  it('refuses a second property of the same name without unit numbers', async () => {
    expect((await owner.post('/properties', { name: 'Lake View' })).statusCode).toBe(201);
    // The first form left the unit out, which is stored as an empty text, so an explicit empty one
    // is its duplicate.
    const again = await owner.post('/properties', { name: 'Lake View', unit: '' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toStrictEqual(DUPLICATE);
  });
});

describe('adding a tenant', () => {
  it('answers 201 with the tenant, filling what the form left out', async () => {
    const answer = await owner.post('/tenants', { name: ' Bilal Ahmed ' });
    expect(answer.statusCode).toBe(201);
    const tenant = answer.json<{ id: number }>();
    // Language falls back to 'ur' and consent to false. NO_PAPERS supplies the remaining fields,
    // so that the strict comparison covers the whole answer.
    expect(tenant).toStrictEqual({
      id: expect.any(Number),
      name: 'Bilal Ahmed',
      phone: '',
      preferred_language: 'ur',
      notes: '',
      opt_in: false,
      email: '',
      ...NO_PAPERS,
    });
    expect((await owner.get('/tenants')).json()).toContainEqual(tenant);
  });

  it('keeps every field it is given', async () => {
    const answer = await owner.post('/tenants', {
      name: 'Fatima',
      phone: ' +971 50 123 4567 ',
      preferred_language: 'bal',
      notes: ' Pays on the 1st ',
      opt_in: true,
      email: ' fatima@example.com ',
    });
    // Only the ends are trimmed; the spaces inside the phone number are kept as typed.
    expect(answer.json()).toMatchObject({
      phone: '+971 50 123 4567',
      preferred_language: 'bal',
      notes: 'Pays on the 1st',
      opt_in: true,
      email: 'fatima@example.com',
    });
  });

  // False is also the default, so the row with true is the one that shows the given value being
  // used.
  it.each([true, false])('answers consent %j as it was given', async (given) => {
    const answer = await owner.post('/tenants', { name: 'Kamran', opt_in: given });
    expect(answer.json()).toMatchObject({ opt_in: given });
  });
});

describe('a form that breaks a rule answers 422 and writes nothing', () => {
  // Complete forms that the rows below spread and then break in one place, so that the reported
  // error can come only from that field. Neither is ever stored.
  const property = { name: 'Palm Residency' };
  const tenant = { name: 'Zainab' };

  // The length rows go one over the limit: 121 for 120, 41 for 40, 301 for 300 and 1001 for 1000.
  // Rooms are tried on both sides of 0 to 999. A body that is no object is reported at 'body'
  // alone, with no field name. The type 'flat' fails because case counts, and a consent of 1 fails
  // because numbers are not turned into booleans.
  it.each([
    ['/properties', undefined, ['body'], 'Request body must be a JSON object'],
    ['/properties', ['Palm Residency'], ['body'], 'Request body must be a JSON object'],
    ['/tenants', 'Zainab', ['body'], 'Request body must be a JSON object'],
    ['/properties', {}, ['body', 'name'], 'Property name is required'],
    ['/properties', { name: '   ' }, ['body', 'name'], 'Property name is required'],
    [
      '/properties',
      { name: 'x'.repeat(121) },
      ['body', 'name'],
      'Property name must be at most 120 characters',
    ],
    [
      '/properties',
      { ...property, unit: 'x'.repeat(41) },
      ['body', 'unit'],
      'Unit number must be at most 40 characters',
    ],
    [
      '/properties',
      { ...property, address: 'x'.repeat(301) },
      ['body', 'address'],
      'Address must be at most 300 characters',
    ],
    [
      '/properties',
      { ...property, type: 'Villa' },
      ['body', 'type'],
      'Type must be one of Flat, House, Shop, Room, Land, Office, Other',
    ],
    ['/properties', { ...property, type: 'flat' }, ['body', 'type'], 'Type must be one of'],
    ['/properties', { ...property, rooms: -1 }, ['body', 'rooms'], 'Rooms must be at least 0'],
    ['/properties', { ...property, rooms: 1000 }, ['body', 'rooms'], 'Rooms must be at most 999'],
    ['/properties', { ...property, rooms: 2.5 }, ['body', 'rooms'], 'Rooms must be a whole number'],
    [
      '/properties',
      { ...property, rooms: 'abc' },
      ['body', 'rooms'],
      'Rooms must be a whole number',
    ],
    ['/properties', { name: { first: 'Palm' } }, ['body', 'name'], 'Property name must be text'],
    ['/tenants', {}, ['body', 'name'], 'Full name is required'],
    ['/tenants', { name: ' ' }, ['body', 'name'], 'Full name is required'],
    [
      '/tenants',
      { ...tenant, phone: '9'.repeat(41) },
      ['body', 'phone'],
      'Phone must be at most 40 characters',
    ],
    [
      '/tenants',
      { ...tenant, notes: 'x'.repeat(1001) },
      ['body', 'notes'],
      'Notes must be at most 1000 characters',
    ],
    [
      '/tenants',
      { ...tenant, preferred_language: 'urdu' },
      ['body', 'preferred_language'],
      'Language must be one of ur, en, roman, ar, sd, pa, ps, bal',
    ],
    ['/tenants', { ...tenant, opt_in: 'yes' }, ['body', 'opt_in'], 'WhatsApp consent must be'],
    ['/tenants', { ...tenant, opt_in: 2 }, ['body', 'opt_in'], 'WhatsApp consent must be'],
    ['/tenants', { ...tenant, opt_in: 1 }, ['body', 'opt_in'], 'WhatsApp consent must be'],
    ['/tenants', { ...tenant, email: 'bilal at home' }, ['body', 'email'], 'Email must be a valid'],
  ])('POST %s %j', async (path, body, loc, msg) => {
    // Counted afresh for every row, since the earlier tests have left their own entries in the
    // list.
    const before = (await owner.get(path)).json<unknown[]>().length;
    const answer = await owner.post(path, body);
    expect(answer.statusCode).toBe(422);
    // Only the first error is examined, which is enough because each form has a single fault.
    const [first] = answer.json<{ detail: { loc: unknown[]; msg: string }[] }>().detail;
    expect(first?.loc).toStrictEqual(loc);
    // Compared by its beginning, so a row may give just the start of a long message.
    expect(first?.msg.startsWith(msg)).toBe(true);
    // The same count as before shows that the refused form was not stored.
    expect((await owner.get(path)).json()).toHaveLength(before);
  });
});
