import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ENDED_BY_PASSWORD, endedBy, findLiveSession, touchSession } from '../db/sessionsRepo.js';
import { sha256Hex } from '../domain/secrets.js';
import { sessionStanding } from '../domain/sessions.js';
import { allows, isMemberRole, type MemberRole, type Right, type Role } from '../domain/team.js';
import { detail } from '../i18n/detail.js';
import { roleLabel } from '../i18n/roleLabels.js';
import { HttpError, unauthorized } from './httpError.js';

export interface SignedOwner {
  /** The business: every record the request reads or writes is this owner's. */
  id: number;
  sessionId: number;
  /** Who is signed in: the owner, or a member's own account. */
  actorId: number;
  role: Role;
  /** The membership a member signed in under; null for the owner. */
  memberId: number | null;
}

/**
 * Every route under /api is private unless its config says `public: true`.
 * A private route runs only with a live session's bearer token whose role holds the
 * route's `right`, and its handler finds the owner with `signedOwner(request)`.
 */
export default fp(
  async (app) => {
    app.decorateRequest('owner', null);
    app.addHook('onRequest', async (request) => {
      const route = request.routeOptions.url;
      if (request.is404 || !route?.startsWith('/api/') || request.routeOptions.config.public) {
        return;
      }
      const owner = await bearerOwner(app, request);
      if (!owner) throw await refusal(app, request);
      request.owner = owner;
      requireRight(owner, request.routeOptions.config.right);
    });
  },
  { name: 'auth', dependencies: ['database'] },
);

/**
 * The owner whose live session the request's bearer token holds, else null. For a route
 * outside /api that answers its owner only (a proof image) and nobody else.
 */
export async function bearerOwner(
  app: Pick<FastifyInstance, 'db' | 'now'>,
  request: FastifyRequest,
): Promise<SignedOwner | null> {
  const token = bearerToken(request.headers.authorization);
  const session = token ? await findLiveSession(app.db, sha256Hex(token)) : undefined;
  if (!session) return null;
  const now = app.now();
  const standing = sessionStanding(
    { createdAt: new Date(session.created_at), lastUsedAt: new Date(session.last_used_at) },
    now,
  );
  if (standing === 'ended') return null;
  if (standing === 'touch') await touchSession(app.db, session.id, now.toISOString());
  const member = session.member_id !== null && session.account_id !== null;
  if (member && !isMemberRole(session.role ?? '')) return null;
  return {
    id: session.owner_id,
    sessionId: session.id,
    actorId: session.account_id ?? session.owner_id,
    role: member ? (session.role as MemberRole) : 'owner',
    memberId: session.member_id,
  };
}

/**
 * Refuses what the signed-in role may not do. A route that declares no right is the owner's
 * alone, so a route added without thought is closed to members rather than open.
 */
export function requireRight(owner: SignedOwner, right: Right | undefined): void {
  if (right ? allows(owner.role, right) : owner.role === 'owner') return;
  throw new HttpError(403, detail('notYourRole', { role: roleLabel(owner.role) }));
}

/** The 401 of a token that opens nothing: it says so when a password change elsewhere ended it. */
async function refusal(app: Pick<FastifyInstance, 'db'>, request: FastifyRequest) {
  const token = bearerToken(request.headers.authorization);
  const reason = token ? await endedBy(app.db, sha256Hex(token)) : null;
  return reason === ENDED_BY_PASSWORD
    ? new HttpError(401, detail('passwordChangedElsewhere'))
    : unauthorized();
}

/** Who a record names as having made it: the member's account, or null when the owner did. */
export function memberActor(owner: SignedOwner): number | null {
  return owner.memberId === null ? null : owner.actorId;
}

export function signedOwner(request: FastifyRequest): SignedOwner {
  if (!request.owner) throw unauthorized();
  return request.owner;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '');
  return match?.[1] ?? null;
}
