import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findClaim } from '../../db/claimsRepo.js';
import { bearerOwner } from '../../plugins/auth.js';
import { notFound } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';

/**
 * A claim's screenshot, outside /api because the app shows it as an image from the base
 * address. Only its owner's bearer token opens it; anyone else, signed in or not, is told
 * nothing exists here.
 */
export default async function proofRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/media/claims/:id/proof',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const owner = await bearerOwner(app, request);
      const id = pathId(request.params.id);
      const claim = owner && id !== null ? await findClaim(app.db, owner.id, id) : undefined;
      const bytes = claim?.proof_key ? await app.media.read(claim.proof_key) : null;
      if (!bytes) throw notFound();
      return reply
        .type('image/jpeg')
        .header('cache-control', 'private, no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', 'inline')
        .send(bytes);
    },
  );
}
