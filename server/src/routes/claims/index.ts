/*
 * Lets an owner list the waiting claims and approve or reject each one. Handlers pass the signed
 * owner and the id text to the claim service, which looks the claim up for that owner and refuses
 * a decision that contradicts an earlier one.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { claimService } from './claimService.js';
import { approveSchema, listClaimsSchema, rejectSchema } from './schemas.js';
import type { RejectBody } from './schemas.js';

type ById<Body = undefined> = { Params: { id: string }; Body: Body };

/** Payments tenants reported from their pages, waiting for the owner to confirm or reject them. */
export default async function claimRoutes(app: FastifyInstance): Promise<void> {
  const claims = claimService(app);

  app.get('/claims', { config: { right: 'read' }, schema: listClaimsSchema }, (request) =>
    claims.waiting(signedOwner(request)),
  );
  // Takes no body: the payment's amount, day and method come from the stored claim.
  app.post<ById>(
    '/claims/:id/approve',
    { config: { right: 'claims' }, schema: approveSchema },
    (request) => claims.approve(signedOwner(request), request.params.id),
  );
  app.post<ById<RejectBody>>(
    '/claims/:id/reject',
    { config: { right: 'claims' }, schema: rejectSchema },
    (request) => claims.reject(signedOwner(request), request.params.id, request.body),
  );
}
