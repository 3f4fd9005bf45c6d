import { readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, testClock } from '../../helpers.js';
import { expenseOwner, photo } from './expenseClient.js';
import type { ExpenseOwner } from './expenseClient.js';

let t: TestApp;
let owner: ExpenseOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await expenseOwner(t.app);
});
afterAll(() => t.close());

/**
 * The folder may not exist until something is stored, so a failed read counts as no files.
 */
const mediaFiles = () => readdir(path.join(t.dataDir, 'media')).catch(() => [] as string[]);
/**
 * The key is read from the database because the tests need the file's name, while the answers are
 * checked only for has_receipt. It is null for an expense without a receipt, and a missing expense
 * throws.
 */
const receiptKey = async (id: number) =>
  (
    await t.app.db
      .selectFrom('expenses')
      .select('receipt_key')
      .where('id', '=', id)
      .executeTakeFirstOrThrow()
  ).receipt_key;

describe('a receipt photo', () => {
  it.each(['png', 'jpeg', 'webp'] as const)(
    'is taken as a %s, stored privately as a fresh JPEG without its metadata',
    async (format) => {
      const id = await owner.expense();
      // Writes metadata into the picture first; without it, the check below that none is left
      // would prove nothing.
      const original = await sharp(await photo(format))
        .withMetadata({ exif: { IFD0: { Artist: 'Tenant Street 5' } } })
        .toBuffer();
      const answer = await owner.uploadReceipt(id, original);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ id, has_receipt: true });
      const key = await receiptKey(id);
      // The name is 32 hex digits with .jpg, whichever of the three formats was sent, and takes
      // nothing from the uploaded filename.
      expect(key).toMatch(/^[0-9a-f]{32}\.jpg$/);
      const stored = await t.app.media.read(key ?? '');
      // If the file could not be read, the empty buffer makes sharp reject and the test fails
      // here.
      const metadata = await sharp(stored ?? Buffer.alloc(0)).metadata();
      // The size is that of the picture made by photo, 40 by 30, so converting it does not scale
      // or crop it.
      expect(metadata).toMatchObject({ format: 'jpeg', width: 40, height: 30 });
      expect(metadata.exif).toBeUndefined();
    },
  );

  it('replaces an earlier one, whose file is removed', async () => {
    const id = await owner.expense();
    await owner.uploadReceipt(id, await photo());
    // Read between the two uploads, because the second one overwrites the key in the row.
    const first = await receiptKey(id);
    await owner.uploadReceipt(id, await photo('jpeg'));
    const second = await receiptKey(id);
    expect(second).not.toBe(first);
    expect(await mediaFiles()).toContain(second);
    expect(await mediaFiles()).not.toContain(first);
  });

  it('goes with its expense when that is deleted', async () => {
    const id = await owner.expense();
    await owner.uploadReceipt(id, await photo());
    // Must come before the deletion: afterwards the row is gone and receiptKey would throw.
    const key = await receiptKey(id);
    await owner.del(`/expenses/${id}`);
    expect(await mediaFiles()).not.toContain(key);
  });

  it('is never served from the media folder', async () => {
    const id = await owner.expense();
    await owner.uploadReceipt(id, await photo());
    const key = await receiptKey(id);
    // Tries the key under several likely paths. What counts is that no image comes back, whatever
    // the status, and an answer without a content type passes as well.
    for (const url of [`/media/${key}`, `/api/media/${key}`, `/${key}`]) {
      const answer = await t.app.inject({ url, headers: bearer(owner.token) });
      expect(answer.headers['content-type'] ?? '').not.toMatch(/^image\//);
    }
  });
});

describe('the receipt photo of an expense', () => {
  it("opens with its owner's token only", async () => {
    const id = await owner.expense();
    const url = `/media/expenses/${id}/receipt`;
    expect((await t.app.inject({ url, headers: bearer(owner.token) })).statusCode).toBe(404);
    await owner.uploadReceipt(id, await photo());
    const shown = await t.app.inject({ url, headers: bearer(owner.token) });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    expect(shown.headers['cache-control']).toBe('private, no-store');
    expect(shown.rawPayload).toEqual(await t.app.media.read((await receiptKey(id)) ?? ''));
    const stranger = await expenseOwner(t.app);
    for (const headers of [{}, bearer(stranger.token), bearer('not-a-token')]) {
      expect((await t.app.inject({ url, headers })).statusCode).toBe(404);
    }
    expect(
      (await t.app.inject({ url: '/media/expenses/abc/receipt', headers: bearer(owner.token) }))
        .statusCode,
    ).toBe(404);
  });
});

describe('uploads that are not receipt photos', () => {
  const NOT_A_PHOTO = 'The receipt must be a photo (JPEG, PNG or WebP).';
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n');
  // Begins like a JPEG but holds only repeated bytes after that, so looking at the first bytes is
  // not enough to refuse it.
  const fakeJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
  // Slightly over 11 MB with a JPEG start, so the size is the reason expected for the refusal: 413
  // and not 415.
  const hugePhoto = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff]),
    Buffer.alloc(11 * 1024 * 1024),
  ]);
  // Takes the bytes now and the expense id later, so the table can be built before any expense or
  // owner exists.
  const upload = (bytes: Buffer) => (id: number) => owner.uploadReceipt(id, bytes);

  it.each([
    ['a PDF named receipt.jpg', upload(pdf), 415, NOT_A_PHOTO],
    ['text', upload(Buffer.from('hello')), 415, NOT_A_PHOTO],
    ['a JPEG header over noise', upload(fakeJpeg), 415, NOT_A_PHOTO],
    ['an empty file', upload(Buffer.alloc(0)), 415, NOT_A_PHOTO],
    [
      'a file over 10 MB',
      upload(hugePhoto),
      413,
      'The photo is too large. It can be at most 10 MB.',
    ],
    [
      'a JSON body',
      (id: number) => owner.post(`/expenses/${id}/receipt`, { photo: 'x' }),
      415,
      'Send the receipt photo as a file upload.',
    ],
  ])('refuses %s and stores nothing', async (_case, send, status, detail) => {
    const id = await owner.expense();
    // Files of earlier tests are still in the folder, so it is compared with itself and not with
    // an empty list.
    const files = await mediaFiles();
    const answer = await send(id);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toStrictEqual({ detail });
    expect(await receiptKey(id)).toBeNull();
    expect(await mediaFiles()).toStrictEqual(files);
  });
});

describe("an Urdu-speaking owner's refusals", () => {
  it.each([
    [
      'a receipt that is not a photo',
      (urdu: ExpenseOwner, id: number) => urdu.uploadReceipt(id, Buffer.from('hello')),
      'رسید تصویر ہونی چاہیے (JPEG، PNG یا WebP)۔',
    ],
    [
      'an expense dated tomorrow',
      (urdu: ExpenseOwner) =>
        urdu.post('/expenses', { category: 'Water', amount: 100, spent_on: '2026-03-16' }),
      [{ loc: ['body', 'spent_on'], msg: 'تاریخ: مستقبل کی نہیں ہو سکتی', type: 'value_error' }],
    ],
  ])('read in Urdu: %s', async (_case, send, detail) => {
    // A new owner is made for each case, so the language change does not reach the shared owner of
    // the other tests.
    const urdu = await expenseOwner(t.app);
    await t.app.db
      .updateTable('owners')
      .set({ language: 'ur' })
      .where('id', '=', urdu.ownerId)
      .execute();
    // The language was changed after sign-in, so the session already in hand must answer in Urdu.
    // The expense made here gives the receipt case its id; the other case ignores it and sends
    // 2026-03-16, one day past the fixed clock.
    const answer = await send(urdu, await urdu.expense());
    expect(answer.json()).toStrictEqual({ detail });
  });
});
