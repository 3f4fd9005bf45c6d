/*
 * Sends broken multipart bodies to the three routes that take a file and expects the same kind of
 * answer from each: a 400 whose message ends the same way. The setup starts a fake AI provider, an
 * app pointed at it, and the records the upload addresses need. Every request carries a valid
 * token, so the body is what gets refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeProvider } from '../ai/openai/fakeProvider.js';
import type { FakeProvider } from '../ai/openai/fakeProvider.js';
import { bearer, makeTestApp } from '../helpers.js';
import type { TestApp } from '../helpers.js';
import { expenseOwner, GENERAL } from './expenses/expenseClient.js';
import { FLAT } from './listings/listingClient.js';

let t: TestApp;
let provider: FakeProvider;
let token: string;
/**
 * Filled in `beforeAll`, which runs after the test tables below are built. The tables therefore
 * hold just the kind, and the address is looked up inside the test.
 */
const urls: Record<string, string> = {};
beforeAll(async () => {
  provider = await fakeProvider();
  t = await makeTestApp({
    env: { AI_BASE_URL: provider.baseUrl, AI_API_KEY: 'sk-test', AI_TRANSCRIBE_MODEL: 'whisper-x' },
  });
  const owner = await expenseOwner(t.app);
  token = owner.token;
  const listing = await t.app.inject({
    method: 'POST',
    url: '/api/listings',
    headers: bearer(token),
    payload: FLAT,
  });
  // Receipts and photos hang on an existing expense and listing, so their ids go into the address.
  // Transcription needs no record.
  urls.receipt = `/api/expenses/${await owner.expense(GENERAL)}/receipt`;
  urls.photo = `/api/listings/${listing.json<{ id: number }>().id}/photos`;
  urls.voice = '/api/assistant/transcribe';
});
afterAll(async () => {
  await t.close();
  await provider.close();
});

/**
 * The start of a file part up to the blank line after its headers. Sent alone, it has neither file
 * content nor the closing boundary, so the upload ends in the middle of the part.
 */
const FILE_HEAD =
  '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n' +
  'Content-Type: image/jpeg\r\n\r\n';

// Bodies that say they are uploads but cannot be read as one.
const BROKEN = [
  { body: 'no boundary named', contentType: 'multipart/form-data', payload: 'abc' },
  { body: 'a file cut short', contentType: 'multipart/form-data; boundary=b', payload: FILE_HEAD },
];

describe.each(['receipt', 'photo', 'voice'])('a %s upload that cannot be read', (kind) => {
  it.each(BROKEN)('is refused as no upload, for $body', async ({ contentType, payload }) => {
    const answer = await t.app.inject({
      method: 'POST',
      url: urls[kind],
      headers: { ...bearer(token), 'content-type': contentType },
      payload,
    });
    // A 400 with a plain text `detail`, unlike the 422 with a list that field checks answer.
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ detail: string }>().detail).toMatch(/as a file upload\.$/);
  });
});
