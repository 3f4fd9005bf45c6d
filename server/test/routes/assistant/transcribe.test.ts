/*
 * Uploads recordings to /api/assistant/transcribe as multipart forms, first to an app without a
 * speech service and then to one pointed at a fake provider. The second block checks both sides of
 * the exchange: what the provider was sent and what the owner gets back. Its tests share one
 * provider and one signed-in owner, so they count requests from where the list stood rather than
 * from zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, makeTestApp, signUp } from '../../helpers.js';
import type { TestApp } from '../../helpers.js';
import { fakeProvider } from '../../ai/openai/fakeProvider.js';
import type { FakeProvider } from '../../ai/openai/fakeProvider.js';
import { aac, m4a, ogg, wav, webm } from '../../ai/openai/voiceFiles.js';
import { multipartBody, photo } from '../expenses/expenseClient.js';

const TRANSCRIPT = 'Is mahine total kitna baqi hai?';

/**
 * Every upload is named voice.m4a whatever its bytes hold, so the server can only learn the real
 * kind from the content.
 */
async function upload(t: TestApp, token: string, bytes: Buffer) {
  const { payload, contentType } = multipartBody(bytes, 'voice.m4a');
  return t.app.inject({
    method: 'POST',
    url: '/api/assistant/transcribe',
    headers: { ...bearer(token), 'content-type': contentType },
    payload,
  });
}

describe('voice notes without a speech service', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp();
  });
  afterAll(() => t.close());

  it('answers 503 saying voice input needs a speech service', async () => {
    const { token } = await signUp(t.app);
    const answer = await upload(t, token, wav(2));
    expect(answer.statusCode).toBe(503);
    expect(answer.json<{ detail: string }>().detail).toMatch(/^Voice input needs a speech service/);
  });

  it('is only for a signed-in owner', async () => {
    // This app has no speech service either, so 401 instead of 503 shows that the sign-in check
    // comes first.
    const answer = await upload(t, 'not-a-token', wav(2));
    expect(answer.statusCode).toBe(401);
  });
});

describe('voice notes through the speech service', () => {
  let t: TestApp;
  let provider: FakeProvider;
  let token: string;
  beforeAll(async () => {
    provider = await fakeProvider();
    t = await makeTestApp({
      env: {
        AI_BASE_URL: provider.baseUrl,
        AI_API_KEY: 'sk-test-secret',
        AI_TRANSCRIBE_MODEL: 'whisper-x',
      },
    });
    ({ token } = await signUp(t.app));
  });
  afterAll(async () => {
    await t.close();
    await provider.close();
  });

  // The last column is the file name the provider should see. It differs from the uploaded
  // voice.m4a in four of the five rows, which proves that the name follows the detected kind.
  it.each([
    ['m4a', m4a(3), 'voice.m4a'],
    ['webm', webm(), 'voice.webm'],
    ['ogg', ogg(3), 'voice.ogg'],
    ['wav', wav(3), 'voice.wav'],
    ['raw AAC', aac(), 'voice.aac'],
  ])(
    'sends a %s recording with its own kind and answers the transcript',
    async (_kind, bytes, name) => {
      // The spaces in front and the line break at the end are there to be trimmed; the reply must
      // equal TRANSCRIPT exactly.
      provider.answer('/audio/transcriptions', { json: { text: `  ${TRANSCRIPT}\n` } });
      const before = provider.seen.length;
      const answer = await upload(t, token, bytes);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toStrictEqual({ text: TRANSCRIPT });
      const sent = provider.seen.slice(before);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.authorization).toBe('Bearer sk-test-secret');
      // latin1 turns each byte into one character, so the audio bytes cannot upset the decoding
      // and the form's text parts stay searchable.
      const form = sent[0]!.body.toString('latin1');
      expect(form).toContain(`filename="${name}"`);
      expect(form).toContain('whisper-x');
    },
  );

  // The helpers take seconds, so 600 is ten minutes. Too long and too large both answer 413, and
  // only the text tells them apart: the large file is a one-second wav padded with 11 × 1024 ×
  // 1024 = 11,534,336 zero bytes, so its playing time is not what gets it refused.
  it.each([
    ['a photo named like a recording', () => photo('png'), 415, 'not a voice recording'],
    ['an empty file', () => Promise.resolve(Buffer.alloc(0)), 422, 'No recording was received'],
    ['a wav of ten minutes', () => Promise.resolve(wav(600)), 413, 'too long'],
    ['an m4a of ten minutes', () => Promise.resolve(m4a(600)), 413, 'too long'],
    ['an ogg of ten minutes', () => Promise.resolve(ogg(600)), 413, 'too long'],
    [
      'a file past the size limit',
      () => Promise.resolve(Buffer.concat([wav(1), Buffer.alloc(11 * 1024 * 1024)])),
      413,
      'too large',
    ],
  ])('refuses %s before it reaches the speech service', async (_case, bytes, status, text) => {
    const before = provider.seen.length;
    const answer = await upload(t, token, await bytes());
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ detail: string }>().detail).toContain(text);
    // An unchanged count shows that the recording was turned away before any request went out.
    expect(provider.seen.length).toBe(before);
  });

  it('answers 502 with a clear detail when the speech service fails', async () => {
    // The provider's own 500 must reach the owner as 502, which puts the failure behind this
    // server.
    provider.answer('/audio/transcriptions', { status: 500 });
    const answer = await upload(t, token, wav(2));
    expect(answer.statusCode).toBe(502);
    expect(answer.json<{ detail: string }>().detail).toMatch(/^The speech service did not answer/);
    expect(t.logs()).not.toContain('sk-test-secret');
  });
});
