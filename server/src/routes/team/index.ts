/*
 * Declares the team routes and ties each to a method of the team service. Listing, inviting,
 * changing a role and removing ask for the 'team' right. Accepting a code asks only for 'self', as
 * the caller there is not yet in the team. The handlers pass on the signed-in owner and the
 * checked input.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { limitAttempts } from '../../plugins/rateLimits.js';
import { requestLanguage } from '../../plugins/requestLanguage.js';
import {
  acceptSchema,
  inviteSchema,
  removeSchema,
  roleSchema,
  teamSchema,
  type AcceptBody,
  type InviteBody,
  type MemberParams,
  type RoleBody,
} from './schemas.js';
import { teamService } from './teamService.js';

export default async function teamRoutes(app: FastifyInstance): Promise<void> {
  const team = teamService(app);
  const owners = { right: 'team' } as const;

  app.get('', { config: owners, schema: teamSchema }, (request) => team.list(signedOwner(request)));
  // The language of the request is passed along because the service writes the invitation mail in
  // it.
  app.post<{ Body: InviteBody }>(
    '/invites',
    { config: owners, schema: inviteSchema },
    async (request) =>
      team.invite(signedOwner(request), request.body, await requestLanguage(request)),
  );
  // Counted per account, so a guesser of codes is slowed on every address it tries from.
  app.post<{ Body: AcceptBody }>(
    '/accept',
    {
      config: { right: 'self' },
      schema: acceptSchema,
      preHandler: limitAttempts(app, (request) => String(signedOwner(request).actorId)),
    },
    (request) => team.accept(signedOwner(request), request.body),
  );
  // The id picks the member; the owner comes from the session, not from the path or body.
  app.post<{ Params: MemberParams; Body: RoleBody }>(
    '/:id/role',
    { config: owners, schema: roleSchema },
    (request) => team.setRole(signedOwner(request), request.params.id, request.body),
  );
  app.delete<{ Params: MemberParams }>(
    '/:id',
    { config: owners, schema: removeSchema },
    (request) => team.remove(signedOwner(request), request.params.id),
  );
}
