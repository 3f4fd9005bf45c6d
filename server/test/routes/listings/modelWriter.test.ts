/*
 * Checks the listing writer when a chat model is set up, with a fake provider on the other end.
 * Each test first tells the provider what to answer, then asks for a text through the listing
 * route and looks at which writer's words come back. The provider also records requests, which
 * shows what the model was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { fakeProvider, textAnswer } from '../../ai/openai/fakeProvider.js';
import type { FakeProvider } from '../../ai/openai/fakeProvider.js';
import { listingOwner } from './listingClient.js';
import type { ListingAnswer, ListingOwner } from './listingClient.js';

let provider: FakeProvider;
let t: TestApp;
let owner: ListingOwner;
beforeAll(async () => {
  // The provider has to run first, because its address goes into the app's settings.
  provider = await fakeProvider();
  t = await makeTestApp({ env: { AI_BASE_URL: provider.baseUrl } });
  owner = await listingOwner(t.app);
});
afterAll(async () => {
  // Closed in the reverse order of starting, so the app is gone before the provider it calls.
  await t.close();
  await provider.close();
});

/**
 * The model is expected to answer with JSON inside its text, so the value is encoded before it is
 * wrapped.
 */
const json = (value: unknown) => textAnswer(JSON.stringify(value));
/**
 * What the built-in writer makes of the default listing. Seeing this title proves that the model's
 * text was not used.
 */
const BUILT_IN_TITLE = '2-bed Flat for Rent in Block C, Lahore';

/**
 * Expects 200 in each case, so a failing model must not turn into a failed request for the owner.
 */
async function write(): Promise<ListingAnswer> {
  const listing = await owner.listing();
  const answer = await owner.call('POST', `/listings/${listing.id}/ai`, { language: 'en' });
  expect(answer.statusCode).toBe(200);
  return answer.json<ListingAnswer>();
}

describe('the listing writer with a chat model', () => {
  it('takes the model text that keeps to the facts, sent only the facts', async () => {
    provider.answer(
      '/chat/completions',
      json({ title: 'Bright 2-bed flat in Block C', description: 'Rent PKR 45,000 a month.' }),
    );
    const written = await write();
    expect(written).toMatchObject({
      title: 'Bright 2-bed flat in Block C',
      description: 'Rent PKR 45,000 a month.',
    });
    // The last request seen belongs to the write just made. Its second message carries the facts
    // as JSON.
    const sent = JSON.parse(provider.seen.at(-1)?.body.toString() ?? '{}') as {
      messages: { content: string }[];
    };
    const facts = JSON.parse(sent.messages[1]?.content ?? '{}') as Record<string, unknown>;
    // The full list of keys is compared, so sending the model one more field, such as an id, fails
    // here. Sorting makes their order irrelevant.
    expect(Object.keys(facts).sort()).toEqual([
      'area',
      'area_unit',
      'bathrooms',
      'bedrooms',
      'city',
      'currency',
      'features',
      'location',
      'price',
      'property_type',
      'purpose',
    ]);
  });

  // Four ways a model can let the owner down. In the first, 12 is not among the listing's facts,
  // so the whole text is dropped, not just that sentence.
  it.each([
    ['invents a number', json({ title: 'Flat', description: 'Only 12 minutes from the mall.' })],
    ['sends no JSON', textAnswer('Here is your listing: a flat.')],
    ['writes a title on two lines', json({ title: 'Flat\nfor rent', description: 'Nice.' })],
    ['fails', { status: 500 }],
  ] as const)('falls back to the built-in writer when the model %s', async (_, answer) => {
    provider.answer('/chat/completions', answer);
    expect((await write()).title).toBe(BUILT_IN_TITLE);
  });
});
