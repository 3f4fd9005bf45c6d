/*
 * Checks the served OpenAPI document against the routes the app registers. The onRoute callback
 * fills `routes` while makeTestApp builds the app, and one GET in beforeAll then fetches the
 * document, so the tests only read state that is complete before they start.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';

interface Operation {
  security?: unknown;
  requestBody?: unknown;
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
}
interface Document {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}

const routes: RouteOptions[] = [];
let t: TestApp;
let document: Document;
beforeAll(async () => {
  t = await makeTestApp({ onRoute: (route) => void routes.push(route) });
  const answer = await t.app.inject({ method: 'GET', url: '/api/openapi.json' });
  expect(answer.statusCode).toBe(200);
  document = answer.json();
});
afterAll(() => t.close());

// "/api/leases/:id/payments" is written "/api/leases/{id}/payments" in OpenAPI.
const openApiPath = (url: string) => url.replace(/:(\w+)/g, '{$1}');
/**
 * Path keys are lower-case methods while Fastify reports them in upper case, so 'GET' is looked up
 * as `get`. An unknown path or method gives undefined, not a throw.
 */
const operation = (method: string, url: string) =>
  document.paths[openApiPath(url)]?.[method.toLowerCase()];

describe('GET /api/openapi.json', () => {
  it('is an OpenAPI 3.1 document open without a session', () => {
    expect(document.openapi).toBe('3.1.0');
  });

  it('holds every route under /api with its schemas, and no page or health check', () => {
    // Fastify can add a HEAD route beside a GET one, so those are left out, as is the route that
    // serves the document itself.
    const documented = routes.filter(
      (route) =>
        route.url.startsWith('/api/') &&
        route.method !== 'HEAD' &&
        route.url !== '/api/openapi.json',
    );
    // With an empty list the loop below would pass without checking anything.
    expect(documented.length).toBeGreaterThan(0);
    for (const route of documented) {
      const found = operation(String(route.method), route.url);
      expect(found, `${String(route.method)} ${route.url}`).toBeDefined();
      // A response schema is asked for only where the route itself declares one for status 200.
      const answer = (route.schema?.response as Record<string, unknown> | undefined)?.['200'];
      if (answer) {
        expect(found?.responses['200']?.content?.['application/json']?.schema).toBeDefined();
      }
    }
    expect(Object.keys(document.paths).every((path) => path.startsWith('/api/'))).toBe(true);
    expect(document.paths['/api/openapi.json']).toBeUndefined();
  });

  it.each([
    ['a public route asks for no session', 'GET', '/api/app/latest', false],
    ['a public route asks for no session', 'POST', '/api/auth/login', false],
    ['a private route asks for the bearer token', 'GET', '/api/dashboard', true],
  ])('%s: %s %s', (_case, method, url, privateRoute) => {
    const found = operation(method, url);
    expect(found).toBeDefined();
    // A public operation must carry no security entry: toStrictEqual against undefined would
    // reject even an empty list.
    expect(found?.security).toStrictEqual(privateRoute ? [{ session: [] }] : undefined);
  });
});
