import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OwnerFacts } from '../../../src/ai/engine.js';
import { chatEngine } from '../../../src/ai/openai/chatEngine.js';
import { ProviderFailure } from '../../../src/ai/openai/request.js';
import { fakeProvider, textAnswer, toolCall } from './fakeProvider.js';
import type { FakeAnswer, FakeProvider } from './fakeProvider.js';

const FACTS: OwnerFacts = {
  currency: 'PKR',
  today: '2026-03-15',
  leases: [
    {
      lease_id: 7,
      tenant_name: 'Ahmed Raza',
      tenant_phone: '',
      property_id: 3,
      property_name: 'Green Court',
      unit: 'A-1',
      monthly_rent: 25000,
      outstanding: 25000,
      pending_months: 1,
      paid_this_month: 0,
      paid_last_month: 0,
      paid_this_year: 0,
    },
    {
      lease_id: 8,
      tenant_name: 'Ahmed Khan',
      tenant_phone: '',
      property_id: 4,
      property_name: 'Green Court',
      unit: 'A-2',
      monthly_rent: 20000,
      outstanding: 0,
      pending_months: 0,
      paid_this_month: 20000,
      paid_last_month: 20000,
      paid_this_year: 20000,
    },
  ],
  units: [
    { property_id: 3, name: 'Green Court', unit: 'A-1', property_type: 'Flat', vacant: false },
    { property_id: 4, name: 'Green Court', unit: 'A-2', property_type: 'Flat', vacant: false },
    { property_id: 5, name: 'Canal View', unit: '3', property_type: 'Flat', vacant: true },
  ],
  incomeThisMonth: 20000,
  expensesThisMonth: 0,
  incomeLastMonth: 0,
  expensesLastMonth: 0,
  incomeThisYear: 0,
  expensesThisYear: 0,
  expenseCategories: ['Repairs'],
};

/**
 * Holds no lease_id. Tests add one where they need it: 7 for a known lease, null for none named,
 * 99 for one that FACTS lacks.
 */
const PAYMENT = { amount: 25000, paid_on: '2026-03-15', method: 'Cash', reference: '' };

let provider: FakeProvider;
beforeAll(async () => {
  provider = await fakeProvider();
});
// Closing also destroys responses that are still stalled; the server would otherwise wait for
// their connections to end.
afterAll(() => provider.close());

/**
 * The question says only "Ahmed", which fits both leases in FACTS, so the lease in the reply
 * depends on the tool call and not on the sentence. The default of 2000 ms leaves ample room for
 * an answer over loopback.
 */
function ask(answer: FakeAnswer, timeoutMs = 2000) {
  provider.answer('/chat/completions', answer);
  const engine = chatEngine(
    { baseUrl: provider.baseUrl, apiKey: 'sk-chat', model: 'test-model', transcribeModel: null },
    timeoutMs,
  );
  return engine.reply(
    'Ahmed ne 25000 cash diya',
    [{ role: 'user', content: 'salam' }],
    FACTS,
    'en',
  );
}

describe('the chat model’s proposals', () => {
  it('keeps a payment to one of the owner’s leases, shown as its only candidate', async () => {
    const reply = await ask(toolCall('record_payment', { ...PAYMENT, lease_id: 7 }, 'Recording.'));
    // The model sends no candidates; the engine adds them from FACTS, with a label made of tenant,
    // property and unit. toStrictEqual would also fail on a stray key holding undefined.
    expect(reply).toStrictEqual({
      answer: 'Recording.',
      action: {
        type: 'record_payment',
        ...PAYMENT,
        lease_id: 7,
        candidates: [{ lease_id: 7, label: 'Ahmed Raza — Green Court A-1' }],
      },
    });
  });

  it('offers every running lease when the model names none', async () => {
    const reply = await ask(toolCall('record_payment', { ...PAYMENT, lease_id: null }));
    // The null lease_id is dropped, not passed on. Candidates are compared by id alone, but there
    // must be exactly two, in the order of FACTS.
    expect(reply.action).toMatchObject({ candidates: [{ lease_id: 7 }, { lease_id: 8 }] });
    expect(reply.action).not.toHaveProperty('lease_id');
  });

  // "canal view" is accepted for Canal View, so case does not matter when a property is looked up,
  // and the model's spelling is kept in the action. A new property need not be known: Tavelon
  // Tower is not in FACTS.
  it.each([
    [
      'an expense',
      'add_expense',
      { category: 'Repairs', amount: 3500, spent_on: '2026-03-14', property_id: 5, vendor: '' },
    ],
    [
      'a tenant',
      'add_tenant',
      {
        tenant_name: 'Bilal',
        property_name: 'canal view',
        unit: '3',
        monthly_rent: 30000,
        start: '2026-03-01',
      },
    ],
    [
      'a property',
      'add_property',
      { name: 'Tavelon Tower', unit: 'B-12', property_type: 'Flat', rooms: 2 },
    ],
  ])('keeps %s that fits the owner’s records', async (_case, name, args) => {
    const reply = await ask(toolCall(name, args, 'Saving it.'));
    expect(reply.action).toStrictEqual({ type: name, ...args });
  });

  // toolCall sends a string argument as it stands, which is how a row can deliver broken JSON. A
  // bad proposal and a failing service are both reported as ProviderFailure, and text of nothing
  // but spaces counts as an empty answer.
  it.each([
    ['a lease of someone else', toolCall('record_payment', { ...PAYMENT, lease_id: 99 })],
    ['a payment dated tomorrow', toolCall('record_payment', { ...PAYMENT, paid_on: '2026-03-16' })],
    ['an amount as text', toolCall('record_payment', { ...PAYMENT, amount: '25000' })],
    ['arguments that are not JSON', toolCall('record_payment', '{"amount": 25')],
    ['an unknown tool', toolCall('delete_tenant', { lease_id: 7 })],
    [
      'a unit of someone else',
      toolCall('add_expense', {
        category: 'Repairs',
        amount: 1,
        spent_on: '2026-03-01',
        property_id: 42,
        vendor: '',
      }),
    ],
    [
      'a property the owner lacks',
      toolCall('add_tenant', {
        tenant_name: 'B',
        property_name: 'Nowhere',
        unit: null,
        monthly_rent: 1,
        start: '2026-03-01',
      }),
    ],
    ['a failing service', { status: 500 }],
    ['an empty answer', textAnswer('   ')],
    ['an answer without choices', { json: { error: 'quota' } }],
  ])('refuses %s', async (_case, answer) => {
    await expect(ask(answer)).rejects.toBeInstanceOf(ProviderFailure);
  });

  it('gives up on a slow answer at its time limit', async () => {
    const started = Date.now();
    await expect(ask({ stallMs: 5000 }, 200)).rejects.toThrow('timed out');
    // 4000 ms is far above the 200 ms limit, to allow for a slow machine, yet below the 5000 ms
    // stall, so passing shows that the answer was not waited for.
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('what the model is sent', () => {
  it('the question after the history, one tool per action, and the key only as a bearer', async () => {
    // Earlier tests have left their requests in seen, so its length is noted first and the slice
    // begins with this test's own request.
    const before = provider.seen.length;
    const reply = await ask(textAnswer('Ahmed Raza owes PKR 25,000.'));
    expect(reply).toStrictEqual({ answer: 'Ahmed Raza owes PKR 25,000.', action: null });
    const [sent] = provider.seen.slice(before);
    expect(sent!.authorization).toBe('Bearer sk-chat');
    const body = JSON.parse(sent!.body.toString()) as {
      model: string;
      messages: { role: string; content: string }[];
      tools: { function: { name: string; parameters: { properties: object } } }[];
    };
    expect(body.model).toBe('test-model');
    // The first message carries the facts and is checked separately below; the rest must be the
    // history followed by the new question.
    expect(body.messages.slice(1)).toStrictEqual([
      { role: 'user', content: 'salam' },
      { role: 'user', content: 'Ahmed ne 25000 cash diya' },
    ]);
    expect(body.messages[0]!.content).toContain('"tenant_name":"Ahmed Raza"');
    // This fixes the order too, and the lookup of tools[0] below needs record_payment to be first.
    expect(body.tools.map((tool) => tool.function.name)).toEqual([
      'record_payment',
      'add_property',
      'add_tenant',
      'add_expense',
    ]);
    const payment = body.tools[0]!.function.parameters.properties;
    expect(Object.keys(payment)).not.toContain('client_key');
    expect(JSON.stringify(body.tools)).not.toContain('"trim"');
  });
});
