import { afterAll, beforeAll, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { anotherInstance, makeTestApp, PASSWORD, signUp } from '../../helpers.js';
import { JANUARY_LEASE, newClientKey } from '../leases/ledgerClient.js';

// Two instances of the service on two ports and one database, as behind a load balancer.
let first: TestApp;
let second: TestApp;
/**
 * Position 0 is the first instance and position 1 the second; call picks its target by this index.
 * The loop below awaits each listen in turn, which keeps that order, and port 0 lets the system
 * choose a free port.
 */
const urls: string[] = [];
beforeAll(async () => {
  first = await makeTestApp();
  second = await anotherInstance(first);
  for (const instance of [first, second]) {
    urls.push(await instance.app.listen({ host: '127.0.0.1', port: 0 }));
  }
});
afterAll(async () => {
  // Closed in the reverse order of their making, as the second was built from the first.
  await second.close();
  await first.close();
});

/**
 * The body decides the method: without one the request is a GET, with one a JSON POST. The token
 * is left out for calls made before signing in.
 */
function call(instance: number, path: string, init: { token?: string; body?: unknown } = {}) {
  return fetch(`${urls[instance]}/api${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

async function created(answer: Response): Promise<number> {
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

it('signs in on one, records a payment on the other and shows it on the first', async () => {
  // The account and its session come from the first instance, yet the first write with that token
  // goes to the second, which must find the session in what they share.
  const { email } = await signUp(first.app);
  const signedIn = await call(0, '/auth/login', { body: { email, password: PASSWORD } });
  expect(signedIn.status).toBe(200);
  const { token } = (await signedIn.json()) as { token: string };

  const property_id = await created(
    await call(1, '/properties', { token, body: { name: 'Green Court', unit: 'A-1' } }),
  );
  const tenant_id = await created(await call(0, '/tenants', { token, body: { name: 'Sana' } }));
  const lease_id = await created(
    await call(1, '/leases', { token, body: { property_id, tenant_id, ...JANUARY_LEASE } }),
  );
  const payment = {
    lease_id,
    amount: 25000,
    paid_on: '2026-01-05',
    method: 'Cash',
    reference: '',
    client_key: newClientKey(),
  };
  expect((await call(1, '/payments', { token, body: payment })).status).toBe(201);
  // The same key on the other instance is the same payment, not a second one.
  expect((await call(0, '/payments', { token, body: payment })).status).toBe(200);

  const receipts = (await (await call(0, '/billing', { token })).json()) as {
    receipts: { receipt_no: string }[];
  };
  // One receipt, number 1, shows that the repeated request neither stored a second payment nor
  // used up a number.
  expect(receipts.receipts.map((receipt) => receipt.receipt_no)).toStrictEqual(['RCT-0001']);
});

it('counts requests on both instances against one limit', async () => {
  // Ten resends a minute for one address and e-mail, here taken turn about; an unknown
  // address is answered as a known one, so only the limit can refuse it.
  const resend = (instance: number) =>
    call(instance, '/auth/resend', {
      body: { email: 'nobody@example.com', handle: 'h'.repeat(22) },
    });
  const statuses: number[] = [];
  for (let attempt = 0; attempt < 10; attempt++) statuses.push((await resend(attempt % 2)).status);
  expect(new Set(statuses)).toStrictEqual(new Set([200]));
  for (const instance of [0, 1]) {
    const refused = await resend(instance);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { detail: string }).detail).toBe(
      'Too many attempts. Please wait a minute and try again.',
    );
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  }
});
