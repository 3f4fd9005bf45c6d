/*
 * Sends values that a database column cannot store through the HTTP layer and expects a client
 * error for each. One app and one signed-up user's token serve all cases, so requests pass
 * authentication and the answer depends on the bad value alone. Path cases must look like an
 * unknown address, body cases like a problem of the named field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp, signUp } from '../helpers.js';

let t: TestApp;
let token: string;
beforeAll(async () => {
  t = await makeTestApp();
  ({ token } = await signUp(t.app));
});
afterAll(() => t.close());

describe('what no database can hold is refused before the query', () => {
  it.each([
    '/p/%00',
    '/media/listings/%00',
    '/api/app/download/%00',
    '/t/a%01b',
    '/api/leases/1%00/statement',
  ])('%s names nothing: 404', async (url) => {
    const answer = await t.app.inject({ method: 'GET', url, headers: bearer(token) });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail: 'Not found' });
  });

  it.each([
    ['lease_id', 1e19],
    ['lease_id', 2 ** 53],
    ['lease_id', -(2 ** 53)],
  ])(
    'a whole number beyond 2^53 − 1 (%s = %d) is a problem of that field: 422',
    async (field, value) => {
      // The computed key comes last in the payload, so it replaces the valid `lease_id: 1` and
      // leaves the other fields acceptable.
      const answer = await t.app.inject({
        method: 'POST',
        url: '/api/payments',
        headers: bearer(token),
        payload: {
          lease_id: 1,
          amount: 100,
          paid_on: '2026-01-05',
          method: 'Cash',
          client_key: 'k'.repeat(32),
          [field]: value,
        },
      });
      expect(answer.statusCode).toBe(422);
      expect(answer.json().detail[0]).toMatchObject({ loc: ['body', field] });
      // 1e19 and 2^53 meet "at most 9007199254740991"; -(2^53) meets "at least -9007199254740991".
      expect(answer.json().detail[0].msg).toMatch(
        /^Lease must be at (most|least) -?9007199254740991$/,
      );
    },
  );
});
