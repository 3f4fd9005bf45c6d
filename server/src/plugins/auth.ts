import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { findLiveSession, touchSession } from '../db/sessionsRepo.js';
import { sha256Hex } from '../domain/secrets.js';
import { unauthorized } from './httpError.js';

export interface SignedOwner {
  id: number;
  sessionId: number;
}

// Reads should not each cost a write; a session's last use is kept to this precision.
const TOUCH_EVERY_MS = 5 * 60 * 1000;

/**
 * Every route under /api is private unless its config says `public: true`.
 * A private route runs only with a live session's bearer token, and its
 * handler finds the owner with `signedOwner(request)`.
 */
export default fp(
  async (app) => {
    app.decorateRequest('owner', null);
    app.addHook('onRequest', async (request) => {
      const route = request.routeOptions.url;
      if (request.is404 || !route?.startsWith('/api/') || request.routeOptions.config.public) {
        return;
      }
      const token = bearerToken(request.headers.authorization);
      const session = token ? await findLiveSession(app.db, sha256Hex(token)) : undefined;
      if (!session) throw unauthorized();
      request.owner = { id: session.owner_id, sessionId: session.id };
      const now = app.now();
      if (now.getTime() - Date.parse(session.last_used_at) >= TOUCH_EVERY_MS) {
        await touchSession(app.db, session.id, now.toISOString());
      }
    });
  },
  { name: 'auth', dependencies: ['database'] },
);

export function signedOwner(request: FastifyRequest): SignedOwner {
  if (!request.owner) throw unauthorized();
  return request.owner;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '');
  return match?.[1] ?? null;
}
