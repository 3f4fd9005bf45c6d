/*
 * Uploads drawn register photos to the scan route and compares the rows it answers with the rows
 * the page was drawn from. The first group runs without a model configured, so Tesseract does the
 * reading; the second points the app at a fake provider and checks how the model's answer is
 * cleaned and what happens when it is unusable. Both groups share one page and one expected
 * answer, so falling back must give the same result as having no model.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeProvider, textAnswer } from '../../ai/openai/fakeProvider.js';
import type { FakeProvider } from '../../ai/openai/fakeProvider.js';
import { bearer, makeTestApp, signUp } from '../../helpers.js';
import type { TestApp } from '../../helpers.js';
import { multipartBody } from '../expenses/expenseClient.js';
import { registerPhoto, sampleRegister } from './registerImage.js';

/**
 * The content type comes from the same call as the payload because it names the boundary that
 * separates the parts. The file is called register.jpg whatever the bytes are, so a refusal cannot
 * rest on the name.
 */
function scan(t: TestApp, token: string, bytes: Buffer) {
  const { payload, contentType } = multipartBody(bytes, 'register.jpg');
  return t.app.inject({
    method: 'POST',
    url: '/api/scan',
    headers: { ...bearer(token), 'content-type': contentType },
    payload,
  });
}

/**
 * Six rows are one more than the list of names, so the last gets a surname as well: 'Imran Ali
 * Malik'. The page prints 41000 as '41k', 21000 as '21,000' and dates day first, so matching these
 * values also tests the conversion.
 */
const { page, expected } = sampleRegister(6);
// The page's title names its property once, for the owner to confirm; no row repeats it.
const pageAnswer = {
  rows: expected.map((row) => ({ ...row, property_name: null })),
  title_property: 'Gulberg Heights',
};

describe('reading a register photo with Tesseract', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await makeTestApp();
    token = (await signUp(t.app)).token;
  });
  afterAll(() => t.close());

  // Each row combines a font, a small tilt to either side and a look: broken rules, a shadow, or a
  // desk around the page.
  it.each([
    ['DejaVu Sans', 0, {}],
    ['DejaVu Sans', 1.5, {}],
    ['Liberation Serif', -2, {}],
    ['Liberation Sans', 1, { dash: '3,7' }],
    ['DejaVu Sans', -1, { shadow: true }],
    ['Liberation Serif', 3, { desk: true, dash: '14,8' }],
  ])('reads a page in %s turned %s° (%j) into its rows', async (font, turn, look) => {
    const photo = await registerPhoto({ ...page, font, turn, ...look });
    const answer = await scan(t, token, photo);
    expect(answer.statusCode).toBe(200);
    // The whole answer is compared, so a single misread digit or a lost row fails the test.
    expect(answer.json()).toEqual(pageAnswer);
  });

  it('finds no rows in a photo of something else', async () => {
    // The picture has readable text but no table, so text alone must not become a row.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1000">
      <rect width="100%" height="100%" fill="#87ceeb"/>
      <circle cx="1200" cy="250" r="140" fill="#ffd700"/>
      <rect y="650" width="1600" height="350" fill="#2e7d32"/>
      <text x="100" y="200" font-family="DejaVu Sans" font-size="60">Happy birthday Sana!</text>
    </svg>`;
    const photo = await sharp(Buffer.from(svg)).jpeg().toBuffer();
    const answer = await scan(t, token, photo);
    // Finding nothing is a normal answer with an empty list, not an error.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ rows: [], title_property: null });
  });

  it('reads a page photographed on its side', async () => {
    const photo = await registerPhoto({ ...page, turn: 1 });
    // The quarter turn is added to the 1 degree tilt, so both have to be undone. The picture is
    // also saved as JPEG a second time.
    const sideways = await sharp(photo).rotate(90).jpeg({ quality: 90 }).toBuffer();
    const answer = await scan(t, token, sideways);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(pageAnswer);
  });

  it.each([
    ['a file that is no image', Buffer.from('%PDF-1.4 not a photo'), 415, /must be a photo/],
    [
      'an image that is not whole',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2]),
      415,
      /must be a photo/,
    ],
  ])('refuses %s', async (_case, bytes, status, detail) => {
    const answer = await scan(t, token, bytes);
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ detail: string }>().detail).toMatch(detail);
  });

  it('asks for the photo as an upload', async () => {
    // An object payload goes out as JSON. The status is 415 as for a bad image, so the message is
    // what tells the two cases apart.
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/scan',
      headers: bearer(token),
      payload: { rows: [] },
    });
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({ detail: 'Send the photo as a file upload.' });
  });

  it('answers 401 without a session, before reading anything', async () => {
    // The content is no image, so reading it first would lead to 415; answering 401 shows that the
    // session is checked before.
    const { payload, contentType } = multipartBody(Buffer.from('x'), 'register.jpg');
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/scan',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('reading a register photo with a vision model', () => {
  let t: TestApp;
  let provider: FakeProvider;
  let token: string;
  beforeAll(async () => {
    // The provider has to be running before the app is made, because its address goes into the
    // app's environment.
    provider = await fakeProvider();
    t = await makeTestApp({ env: { AI_BASE_URL: provider.baseUrl, AI_MODEL: 'vision-x' } });
    token = (await signUp(t.app)).token;
  });
  afterAll(async () => {
    // The app closes first, while the provider it calls is still there.
    await t.close();
    await provider.close();
  });

  it('takes the model’s rows through the same cell rules', async () => {
    // In the first row the name is trimmed, 7 becomes '7', '3' becomes 3, '25,000' becomes 25000,
    // 'ask' becomes null, 05/01/2025 is read day first and the unknown key is dropped. In the
    // second, the negative rent, 31 February and the two-digit phone become null, but the row
    // stays. The third has no name and the fourth is no object, so both are left out.
    const rows = [
      {
        name: ' عمران علی ',
        unit: 7,
        rooms: '3',
        monthly_rent: '25,000',
        security_deposit: 50000,
        advance_rent: 'ask',
        start: '05/01/2025',
        phone: '0300-1234567',
        extra: 'x',
      },
      {
        name: 'Sana Bibi',
        property_name: 'Noor Plaza',
        monthly_rent: -5,
        start: '31/02/2025',
        phone: '12',
      },
      { monthly_rent: 9000 },
      'not a row',
    ];
    provider.answer('/chat/completions', textAnswer(JSON.stringify({ rows })));
    const answer = await scan(t, token, await registerPhoto(page));
    expect(answer.json()).toEqual({
      rows: [
        {
          name: 'عمران علی',
          property_name: null,
          unit: '7',
          rooms: 3,
          monthly_rent: 25000,
          security_deposit: 50000,
          advance_rent: null,
          start: '2025-01-05',
          phone: '0300-1234567',
        },
        {
          name: 'Sana Bibi',
          property_name: 'Noor Plaza',
          unit: null,
          rooms: null,
          monthly_rent: null,
          security_deposit: null,
          advance_rent: null,
          start: null,
          phone: null,
        },
      ],
      title_property: null,
    });
    // The last request the provider received, to show that the configured model name and the photo
    // itself were sent.
    const sent = JSON.parse(provider.seen.at(-1)!.body.toString());
    expect(sent.model).toBe('vision-x');
    expect(JSON.stringify(sent)).toContain('data:image/jpeg;base64,');
  });

  // One case fails at the HTTP level; the other succeeds but holds prose where JSON is needed.
  it.each([
    ['fails', { status: 500 }],
    ['answers no JSON', textAnswer('Here are the rows: none')],
  ])('leaves the page to Tesseract when the model %s', async (_case, failure) => {
    provider.answer('/chat/completions', failure);
    const answer = await scan(t, token, await registerPhoto(page));
    // The model's failure does not reach the caller: the answer equals the one given without a
    // model.
    expect(answer.json()).toEqual(pageAnswer);
  });
});
