/*
 * Collects the routes the service registers and, apart from logout, sends each private one a
 * request per role, comparing a 403 with what allows() says about the route's right. The onRoute
 * hook fills the list while makeTestApp runs, so it is complete only after beforeAll, and the
 * tests filter it when they run. The owner signs up first because the other three roles join
 * through that owner's invitations.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allows, type Role } from '../../../src/domain/team.js';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, signUp } from '../../helpers.js';
import { joinedMember } from './teamClient.js';

// Every route of the service, asked by every role: refused with 403 exactly when the role lacks
// the route's declared right. A route added without a right fails here before it ships.
const routes: RouteOptions[] = [];
let t: TestApp;
const tokens = {} as Record<Role, string>;
beforeAll(async () => {
  t = await makeTestApp({ onRoute: (route) => void routes.push(route) });
  const owner = await signUp(t.app);
  tokens.owner = owner.token;
  for (const role of ['manager', 'accountant', 'viewer'] as const) {
    tokens[role] = (await joinedMember(t.app, owner.token, role)).token;
  }
});
afterAll(() => t.close());

/**
 * A route's method may be one string or an array; 'GET' and ['GET', 'HEAD'] both come out as
 * ['GET'].
 */
const methods = (route: RouteOptions) => [route.method].flat().filter((m) => m !== 'HEAD');
const privateRoutes = () =>
  routes.filter((route) => route.url.startsWith('/api/') && !route.config?.public);
// Signing out would end the session the rest of the walk uses; its right is checked alone.
const ENDS_SESSION = new Set(['/api/auth/logout']);

describe('rights of every route', () => {
  it('every private route declares the right it needs', () => {
    const undeclared = privateRoutes()
      .filter((route) => !route.config?.right)
      .flatMap((route) => methods(route).map((method) => `${method} ${route.url}`));
    // Without this, an empty route list would let the next assertion pass with nothing checked.
    expect(privateRoutes().length).toBeGreaterThan(50);
    expect(undeclared).toEqual([]);
  });

  it.each(['owner', 'manager', 'accountant', 'viewer'] as const)(
    'a %s is refused exactly what the role does not hold',
    async (role) => {
      const wrong: string[] = [];
      for (const route of privateRoutes()) {
        if (ENDS_SESSION.has(route.url)) continue;
        const right = route.config?.right;
        // A route with no right has nothing to compare with; the test above reports it.
        if (!right) continue;
        for (const method of methods(route)) {
          // A segment such as :id becomes 987654. A role that holds the right may still get a 400
          // or 404 for it, since only 403 counts as a refusal.
          const url = route.url.replace(/:\w+/g, '987654');
          const answer = await t.app.inject({
            method,
            url,
            headers: { ...bearer(tokens[role]), 'accept-language': 'en' },
            ...(method === 'GET' || method === 'DELETE' ? {} : { payload: {} }),
          });
          const refused = answer.statusCode === 403;
          // Equal values mean a mismatch: true and true is a refusal despite the right, false and
          // false is access without it.
          if (refused === allows(role, right)) {
            wrong.push(`${method} ${route.url} (${right}): ${answer.statusCode}`);
          }
          if (refused) expect(answer.json().detail).toMatch(/does not allow this/);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});
