import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp, signUp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

describe('answers that are not a route', () => {
  // The token is invalid, yet the answer is 404 and not 401, so the missing route is noticed
  // first. DELETE on /api/auth/me shows that a known path with another method counts as missing
  // too.
  it.each([
    ['GET', '/api/nothing'],
    ['POST', '/api/auth/nothing'],
    ['DELETE', '/api/auth/me'],
    ['GET', '/api'],
  ] as const)('%s %s is a JSON 404', async (method, url) => {
    const answer = await t.app.inject({ method, url, headers: bearer('not-a-token') });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ detail: 'Not found' });
  });
});

describe('bodies', () => {
  // The first body is cut short. The second is well-formed, but Fastify's parser refuses a
  // `__proto__` key by default, and both get the same sentence.
  it.each([
    ['malformed JSON', '{"email": ', 400, 'The request body is not valid JSON.'],
    ['a poisoned prototype', '{"__proto__": {"x": 1}}', 400, 'The request body is not valid JSON.'],
  ])('%s answers %i', async (_case, payload, status, detail) => {
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ detail });
  });

  it('takes an empty JSON body as no body, as the app sends on sign-out', async () => {
    const { token } = await signUp(t.app);
    // The header promises JSON and nothing follows. Fastify by default refuses that with an error,
    // which would make signing out fail.
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { ...bearer(token), 'content-type': 'application/json' },
    });
    expect(answer.json()).toEqual({ ok: true });
  });

  it('answers a missing body with 422', async () => {
    const answer = await t.app.inject({ method: 'POST', url: '/api/auth/resend' });
    expect(answer.statusCode).toBe(422);
    // With no body there is no field to name, so `loc` stops at "body".
    expect(answer.json()).toEqual({
      detail: [{ loc: ['body'], msg: 'Request body must be a JSON object', type: 'type' }],
    });
  });
});

it('hides an unexpected failure behind a plain 500 and logs it without the body', async () => {
  const broken = await makeTestApp({
    onRoute(route) {
      if (route.url === '/api/auth/login') {
        route.handler = () => {
          throw new TypeError('a fault of the code');
        };
      }
    },
  });
  try {
    const answer = await broken.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'someone@example.com', password: 'very-secret-words' },
    });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({
      detail: 'Something went wrong on our side. Please try again.',
    });
    expect(broken.logs()).toContain('request failed');
    expect(broken.logs()).not.toContain('very-secret-words');
  } finally {
    await broken.close().catch(() => undefined);
  }
});
