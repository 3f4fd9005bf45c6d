import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtinEngine } from '../../../src/ai/builtin/index.js';
import type { OwnerFacts } from '../../../src/ai/engine.js';
import { chatEngine } from '../../../src/ai/openai/chatEngine.js';
import { withFallback } from '../../../src/ai/provider.js';
import { fakeProvider } from './fakeProvider.js';
import type { FakeProvider } from './fakeProvider.js';

const FACTS: OwnerFacts = {
  currency: 'PKR',
  today: '2026-03-15',
  leases: [],
  units: [],
  incomeThisMonth: 0,
  expensesThisMonth: 0,
  incomeLastMonth: 0,
  expensesLastMonth: 0,
  incomeThisYear: 0,
  expensesThisYear: 0,
  expenseCategories: [],
};

let provider: FakeProvider;
beforeAll(async () => {
  provider = await fakeProvider();
});
afterAll(() => provider.close());

describe('a chat model that is too slow', () => {
  it('is dropped at its time limit for the built-in engine’s reply', async () => {
    provider.answer('/chat/completions', { stallMs: 5000 });
    const chat = chatEngine(
      { baseUrl: provider.baseUrl, apiKey: null, model: null, transcribeModel: null },
      200,
    );
    // This Fastify instance is made for its logger alone and does not listen.
    const engine = withFallback(chat, builtinEngine, Fastify().log);
    const question = 'Is mahine total kitna baqi hai?';
    const started = Date.now();
    const reply = await engine.reply(question, [], FACTS, 'en');
    // Less than the 5000 ms stall, so the slow answer cannot have been awaited.
    expect(Date.now() - started).toBeLessThan(4000);
    expect(reply).toStrictEqual(await builtinEngine.reply(question, [], FACTS, 'en'));
  });
});
