import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { TestApp } from '../helpers.js';
import { bearer, makeTestApp } from '../helpers.js';
import { GENERAL } from './expenses/expenseClient.js';
import { ledgerOwner } from './leases/ledgerClient.js';
import type { LedgerOwner } from './leases/ledgerClient.js';
import { FLAT } from './listings/listingClient.js';

type Schema = {
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  enum?: unknown[];
  default?: unknown;
  minimum?: number;
  exclusiveMinimum?: number;
  minLength?: number;
  minItems?: number;
  format?: string;
  anyOf?: Schema[];
  oneOf?: Schema[];
};

// What a careless or hostile client sends: numbers no database holds, control characters,
// a reversed-direction mark, a long text, and values of the wrong kind.
const HOSTILE_VALUES: unknown[] = [
  1e19,
  -1e19,
  2 ** 53,
  1.5,
  '\u0000',
  'a\u0001b',
  '\u202e',
  'x'.repeat(5000),
  null,
  [],
  {},
  true,
];
const HOSTILE_SEGMENTS = [
  '%00',
  'a%00b',
  '%01',
  '%7F',
  '1e19',
  '99999999999999999999',
  '9007199254740993',
  '-1',
  '0',
  '%E2%80%AE',
  '..%2F..%2Fetc',
];

/** A value the schema takes, or near enough, so a hostile field is the only thing wrong. */
function sample(schema: Schema | undefined, name = ''): unknown {
  if (!schema) return 'a';
  if (schema.default !== undefined) return schema.default;
  if (schema.enum) return schema.enum[0];
  const first = schema.anyOf?.[0] ?? schema.oneOf?.[0];
  if (first) return sample(first, name);
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'integer':
    case 'number':
      return Math.max(1, schema.minimum ?? 1, (schema.exclusiveMinimum ?? 0) + 1);
    case 'boolean':
      return false;
    case 'array':
      return schema.minItems ? [sample(schema.items, name)] : [];
    case 'object':
      return Object.fromEntries(
        (schema.required ?? Object.keys(schema.properties ?? {})).map((key) => [
          key,
          sample(schema.properties?.[key], key),
        ]),
      );
    default:
      if (schema.format === 'email' || name.includes('email')) return 'someone@example.com';
      if (/month/.test(name)) return '2026-01';
      if (/(_on|start|date|_at)$/.test(name)) return '2026-01-05';
      return 'a'.repeat(Math.max(schema.minLength ?? 1, 8));
  }
}

interface Probe {
  method: string;
  url: string;
  payload?: unknown;
}

/** Every hostile request of one route: in each path parameter, query field and body field. */
function probesOf(route: RouteOptions): Probe[] {
  const methods = (Array.isArray(route.method) ? route.method : [route.method]).filter(
    (method) => method !== 'HEAD' && method !== 'OPTIONS',
  );
  const path = route.url.replace(/:\w+/g, '1').replace('*', 'index.html');
  const body = route.schema?.body as Schema | undefined;
  const query = route.schema?.querystring as Schema | undefined;
  const base = body ? (sample(body) as Record<string, unknown>) : undefined;
  const probes: Probe[] = [];
  for (const method of methods) {
    const send = (url: string, payload: unknown = base) => probes.push({ method, url, payload });
    const segments = route.url.split('/');
    segments.forEach((segment, at) => {
      if (!segment.startsWith(':') && segment !== '*') return;
      for (const hostile of HOSTILE_SEGMENTS) {
        const url = segments.map((part, i) => (i === at ? hostile : part)).join('/');
        send(url.replace(/:\w+/g, '1'));
      }
    });
    for (const field of Object.keys(query?.properties ?? {})) {
      for (const hostile of HOSTILE_SEGMENTS) send(`${path}?${field}=${hostile}`);
    }
    for (const field of Object.keys(body?.properties ?? {})) {
      for (const hostile of HOSTILE_VALUES) send(path, { ...base, [field]: hostile });
    }
    send(path, HOSTILE_VALUES);
  }
  return probes;
}

// Signing out or deleting the account would leave the routes after them nothing to reach.
const LAST = ['/api/auth/logout', '/api/auth/delete'];

let t: TestApp;
let owner: LedgerOwner;
const routes: RouteOptions[] = [];
beforeAll(async () => {
  t = await makeTestApp({ onRoute: (route) => routes.push(route) });
  owner = await ledgerOwner(t.app);
  // Records numbered 1 of each kind, so a probe's other ids name something real.
  const lease = await owner.lease();
  await owner.pay(lease, 1000, '2026-01-05');
  await owner.add('/expenses', GENERAL);
  await owner.post('/listings', FLAT);
}, 60_000);
afterAll(() => t.close());

it('answers every hostile path, query and body of every route without a fault of its own', async () => {
  const ordered = [...routes].sort(
    (a, b) => Number(LAST.includes(a.url)) - Number(LAST.includes(b.url)),
  );
  const faults: string[] = [];
  for (const route of ordered) {
    for (const probe of probesOf(route)) {
      const answer = await t.app.inject({
        method: probe.method as 'GET',
        url: probe.url,
        headers: bearer(owner.token),
        ...(probe.payload === undefined ? {} : { payload: JSON.stringify(probe.payload) }),
        ...(probe.payload === undefined
          ? {}
          : { headers: { ...bearer(owner.token), 'content-type': 'application/json' } }),
      });
      // 503 is an honest answer of a part this machine lacks (fonts, a speech service).
      if (answer.statusCode >= 500 && answer.statusCode !== 503) {
        faults.push(
          `${probe.method} ${probe.url} ${JSON.stringify(probe.payload)?.slice(0, 80)} → ${answer.statusCode}`,
        );
      }
    }
  }
  expect(faults).toStrictEqual([]);
  expect(t.logs()).not.toContain('request failed');
}, 240_000);
