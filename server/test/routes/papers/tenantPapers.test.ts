/*
 * Drives the tenant, media, settings and lease routes of one test app to pin how identity papers,
 * card photos, the owner's own CNIC and the notice period are checked and stored. The app and its
 * signed-in owner are made once and shared, so records pile up from test to test; checks find a
 * record by its id or compare counts taken before and after. Where an answer does not show what
 * was stored, the tests read the database row or list the media folder instead. A test that
 * changes the owner's settings has to leave behind what later ones rely on, the language above
 * all.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp } from '../../helpers.js';
import { multipartBody, photo } from '../expenses/expenseClient.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { settingsClient } from '../settings/settingsClient.js';

let t: TestApp;
let owner: LedgerOwner;
// The app has to exist before an owner can be made on it, so the two steps run in this order.
beforeAll(async () => {
  t = await makeTestApp();
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * The number is typed here without dashes, while the server answers 35202-1234567-1. A test that
 * spreads PAPERS into an expected answer must therefore override id_number.
 */
const PAPERS = {
  id_kind: 'cnic',
  id_number: '3520212345671',
  father_name: 'Muhammad Aslam',
  permanent_address: 'House 4, Street 9, Samanabad, Lahore',
  occupants: 4,
};

/**
 * Asserts nothing about the status, so the same helper serves tenants that are accepted and ones
 * that are refused. For a refusal the body holds the error detail instead of a tenant.
 */
async function tenantNamed(name: string, fields: object = {}) {
  const answer = await owner.post('/tenants', { name, ...fields });
  return { status: answer.statusCode, body: answer.json<Record<string, unknown>>() };
}

/**
 * Reads the message of the first field error. An empty detail list gives undefined, which then
 * fails the comparison in the test rather than throwing here.
 */
const firstMessage = (body: unknown) => (body as { detail: { msg: string }[] }).detail[0]?.msg;

describe("a tenant's identity and household", () => {
  it('are stored, the number in its dashed form, and read back on the tenant list', async () => {
    const { status, body } = await tenantNamed('Bilal Ahmed', PAPERS);
    expect(status).toBe(201);
    const expected = { ...PAPERS, id_number: '35202-1234567-1', has_id_photo: false };
    expect(body).toMatchObject(expected);
    // Looked up by id because the shared owner's list can hold tenants from other tests too.
    const listed = (await owner.get('/tenants')).json<{ id: unknown }[]>();
    expect(listed.find((tenant) => tenant.id === body['id'])).toMatchObject(expected);
  });

  it('are left empty when not given, occupants unknown', async () => {
    const { body } = await tenantNamed('Sana Iqbal');
    expect(body).toMatchObject({
      id_kind: 'cnic',
      id_number: '',
      father_name: '',
      permanent_address: '',
      occupants: null,
    });
  });

  // Each row breaks a different rule: ten digits instead of thirteen, a right length and 784 start
  // with a wrong last digit, a CNIC given as an Emirates ID, and a slash in a passport number. The
  // message must name the rule that was broken, so the order of the server's checks matters: the
  // third row has to hear about length and prefix, not about its last digit.
  it.each([
    ['cnic', '35202-12345', 'A CNIC number has 13 digits, like 35202-1234567-1'],
    [
      'emirates_id',
      '784-1990-1234567-5',
      'This Emirates ID number is not right: its last digit does not match. Please check it on the card.',
    ],
    [
      'emirates_id',
      '35202-1234567-1',
      'An Emirates ID has 15 digits starting with 784, like 784-1990-1234567-1',
    ],
    ['passport', 'AB/12', 'A passport number is 6 to 12 letters and digits.'],
  ])(
    'a %s written %s is refused with a plain reason, and nothing is stored',
    async (kind, number, msg) => {
      // Counted just before the attempt, since the owner already has tenants and a fixed number
      // would depend on which tests ran first.
      const before = (await owner.get('/tenants')).json<unknown[]>().length;
      const { status, body } = await tenantNamed('Refused', { id_kind: kind, id_number: number });
      expect(status).toBe(422);
      // toMatchObject needs arrays of equal length, so this also proves that the number is the one
      // and only error reported.
      expect(body).toMatchObject({ detail: [{ loc: ['body', 'id_number'] }] });
      expect(firstMessage(body)).toBe(msg);
      expect((await owner.get('/tenants')).json<unknown[]>()).toHaveLength(before);
    },
  );

  it("is refused in the owner's language", async () => {
    // The language belongs to the shared owner. The finally block sets English again even when the
    // assertion fails, or later tests that compare English messages would fail with it.
    await settingsClient(t.app, owner.token).save({ language: 'ur' });
    try {
      const { body } = await tenantNamed('Refused', { id_number: '123' });
      expect(firstMessage(body)).toBe(
        'شناختی کارڈ نمبر میں 13 ہندسے ہوتے ہیں، جیسے 35202-1234567-1',
      );
    } finally {
      await settingsClient(t.app, owner.token).save({ language: 'en' });
    }
  });

  it('keeps what an edit leaves out, and re-reads the number when only its kind changes', async () => {
    const { body } = await tenantNamed('Omar Farooq', PAPERS);
    const url = `/tenants/${String(body['id'])}`;
    // The papers are not sent at all, and must survive: for these fields a PUT changes what it
    // names and leaves the rest.
    const kept = await owner.put(url, { name: 'Omar Farooq', phone: '' });
    expect(kept.json()).toMatchObject({ ...PAPERS, id_number: '35202-1234567-1' });
    // A CNIC is no Emirates ID: the change is refused and the tenant stays as stored.
    const refused = await owner.put(url, { name: 'Omar Farooq', id_kind: 'emirates_id' });
    // Only the kind was sent, so the stored 13-digit number is read again under the new kind,
    // where it cannot pass.
    expect(refused.statusCode).toBe(422);
    // Kind and number change together, so the new number is read under the new kind, and its
    // spaces become dashes. Occupants 0 comes back as null, the same "unknown" as a tenant who
    // never had a count, while the father's name, left out here, is kept.
    const changed = await owner.put(url, {
      name: 'Omar Farooq',
      id_kind: 'emirates_id',
      id_number: '784 1985 1122334 3',
      occupants: 0,
    });
    expect(changed.json()).toMatchObject({
      id_kind: 'emirates_id',
      id_number: '784-1985-1122334-3',
      occupants: null,
      father_name: PAPERS.father_name,
    });
  });

  it('are kept in the audit log when edited', async () => {
    const { body } = await tenantNamed('Hina Tariq', PAPERS);
    await owner.put(`/tenants/${String(body['id'])}`, { name: 'Hina Tariq', occupants: 2 });
    const entry = await t.app.db
      .selectFrom('audit_log')
      .select(['old_values', 'new_values'])
      .where('entity', '=', 'tenant')
      .where('entity_id', '=', Number(body['id']))
      .executeTakeFirstOrThrow();
    // Both columns hold JSON text, so they are parsed before the one changed field is compared: 4
    // before the edit, 2 after.
    expect(JSON.parse(entry.old_values)).toMatchObject({ occupants: 4 });
    expect(JSON.parse(entry.new_values)).toMatchObject({ occupants: 2 });
  });
});

describe("the photo of a tenant's identity card", () => {
  // Takes the sender apart from the tenant id, so a test can send a photo as someone who does not
  // own the tenant. The file name is card.jpg whatever the bytes are.
  const upload = (who: LedgerOwner, id: unknown, bytes: Buffer) => {
    const { payload, contentType } = multipartBody(bytes, 'card.jpg');
    return t.app.inject({
      method: 'POST',
      url: `/api/tenants/${String(id)}/id-photo`,
      headers: { ...bearer(who.token), 'content-type': contentType },
      payload,
    });
  };
  // Reads the key from the database, as the tests see no more than has_id_photo in the tenant's
  // answer. It throws once the tenant's row is gone, so a key must be fetched before its tenant is
  // deleted.
  const keyOf = async (id: unknown) =>
    (
      await t.app.db
        .selectFrom('tenants')
        .select('id_photo_key')
        .where('id', '=', Number(id))
        .executeTakeFirstOrThrow()
    ).id_photo_key;
  // The media folder may not exist yet, in which case readdir rejects; that counts as having no
  // files.
  const mediaFiles = () => readdir(path.join(t.dataDir, 'media')).catch(() => [] as string[]);

  it("is stored privately and opens with its owner's token only", async () => {
    const { body } = await tenantNamed('Card Holder');
    const url = `/media/tenants/${String(body['id'])}/id-photo`;
    // Before the upload even the owner gets 404, the same status that others get once the photo
    // exists.
    expect((await t.app.inject({ url, headers: bearer(owner.token) })).statusCode).toBe(404);
    const answer = await upload(owner, body['id'], await photo());
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ has_id_photo: true });
    const shown = await t.app.inject({ url, headers: bearer(owner.token) });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    expect(shown.headers['cache-control']).toBe('private, no-store');
    const stranger = await ledgerOwner(t.app);
    // No token, another owner's token and a made-up one are all answered like a photo that does
    // not exist, so the status does not reveal that there is one.
    for (const headers of [{}, bearer(stranger.token), bearer('not-a-token')]) {
      expect((await t.app.inject({ url, headers })).statusCode).toBe(404);
    }
    const key = await keyOf(body['id']);
    // Knowing the storage key must not open the photo by another path, even for its owner. The
    // check is on the content type, not the status, and the empty fallback covers an answer that
    // has no such header.
    for (const open of [`/media/${String(key)}`, `/api/media/${String(key)}`]) {
      const answer = await t.app.inject({ url: open, headers: bearer(owner.token) });
      expect(answer.headers['content-type'] ?? '').not.toMatch(/^image\//);
    }
  });

  it("cannot be put on another owner's tenant", async () => {
    const { body } = await tenantNamed('Not Theirs');
    const stranger = await ledgerOwner(t.app);
    expect((await upload(stranger, body['id'], await photo())).statusCode).toBe(404);
    // The 404 alone would not show that nothing was written, so the row is checked as well.
    expect(await keyOf(body['id'])).toBeNull();
  });

  // Both files are sent under the name card.jpg, so a refusal cannot come from the file name.
  it.each([
    ['text', Buffer.from('hello'), 415],
    ['a PDF', Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n'), 415],
  ])('refuses %s', async (_, bytes, status) => {
    const { body } = await tenantNamed('Wrong File');
    const answer = await upload(owner, body['id'], bytes);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({
      detail: 'The card photo must be a photo (JPEG, PNG or WebP).',
    });
  });

  it('is replaced, removed, and goes with its tenant, leaving no file behind', async () => {
    const { body } = await tenantNamed('Photo Changes');
    await upload(owner, body['id'], await photo());
    // Each key is read right after its upload, because the next upload, the removal or the
    // tenant's deletion takes it out of the row, and then there would be no name left to look for
    // on disk.
    const first = await keyOf(body['id']);
    await upload(owner, body['id'], await photo('jpeg'));
    const second = await keyOf(body['id']);
    expect(await mediaFiles()).not.toContain(first);
    const removed = await owner.del(`/tenants/${String(body['id'])}/id-photo`);
    expect(removed.json()).toMatchObject({ has_id_photo: false });
    expect(await mediaFiles()).not.toContain(second);
    await upload(owner, body['id'], await photo());
    const third = await keyOf(body['id']);
    expect((await owner.del(`/tenants/${String(body['id'])}`)).statusCode).toBe(200);
    expect(await mediaFiles()).not.toContain(third);
  });
});

describe("the owner's own CNIC", () => {
  // The last column is what must be read back; null means the save is refused and the earlier
  // number stays.
  it.each([
    ['3520198765431', 200, '35201-9876543-1'],
    ['35201-9876543-1', 200, '35201-9876543-1'],
    ['', 200, ''],
    ['1234', 422, null],
  ])('saved as %j answers %d', async (typed, status, stored) => {
    const settings = settingsClient(t.app, owner.token);
    // Puts a known number in place first, so a refused save can be told from one that cleared or
    // changed it.
    await settings.save({ owner_id_number: '35202-0000000-1' });
    const answer = await settings.save({ owner_id_number: typed });
    expect(answer.statusCode).toBe(status);
    const read = (await settings.read()).json<{ owner_id_number: string }>();
    // The ?? falls back for null only. An empty string is a real expected value here: saving ''
    // clears the number, while '1234' leaves 35202-0000000-1.
    expect(read.owner_id_number).toBe(stored ?? '35202-0000000-1');
    if (status === 422) {
      expect(answer.json()).toMatchObject({ detail: [{ loc: ['body', 'owner_id_number'] }] });
    }
  });

  it('is kept when a save leaves it out', async () => {
    const settings = settingsClient(t.app, owner.token);
    await settings.save({ owner_id_number: '35201-9876543-1' });
    // Leaving the field out is not the same as sending it empty, which clears it.
    await settings.save({ city: 'Lahore' });
    expect((await settings.read()).json()).toMatchObject({ owner_id_number: '35201-9876543-1' });
  });
});

describe('the notice period of a lease', () => {
  // Leaving the field out stores 1 month, 3 is stored as given, and 0 and 13 are both refused.
  it.each([
    [{}, 201, 1],
    [{ notice_months: 3 }, 201, 3],
    [{ notice_months: 0 }, 422, null],
    [{ notice_months: 13 }, 422, null],
  ])('%j answers %d', async (terms, status, stored) => {
    // The case's terms are spread last, over a lease that is otherwise valid, so a 422 can only be
    // due to the notice period.
    const answer = await owner.post('/leases', {
      ...(await owner.unitAndTenant()),
      start: '2026-01-01',
      ledger_start: '2026-01-01',
      rent: 25000,
      due_day: 5,
      ...terms,
    });
    expect(answer.statusCode).toBe(status);
    // A refused lease has no id to look up, so there is no row to read.
    if (stored === null) return;
    const row = await t.app.db
      .selectFrom('leases')
      .select('notice_months')
      .where('id', '=', answer.json<{ id: number }>().id)
      .executeTakeFirstOrThrow();
    expect(row.notice_months).toBe(stored);
  });
});
