/*
 * Serves two PDFs of a lease: each route hands the signed-in owner and the lease id to the papers
 * service and sends the result.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { documentFonts, sendPdf } from '../billing/index.js';
import { documentSchema } from '../billing/schemas.js';
import { papersService } from './papersService.js';

type ById = { Params: { id: string } };

/** The rent agreement and the police registration sheet of a lease, as PDFs for its owner. */
export default async function papersRoutes(app: FastifyInstance): Promise<void> {
  // Built once at registration, so both routes share one service and its fonts.
  const papers = papersService(app, documentFonts(app));
  // The owner comes from the request's sign-in, never from the address.
  app.get<ById>(
    '/leases/:id/agreement.pdf',
    { config: { right: 'read' }, schema: documentSchema },
    async (request, reply) =>
      sendPdf(reply, await papers.agreement(signedOwner(request), request.params.id)),
  );
  app.get<ById>(
    '/leases/:id/registration.pdf',
    { config: { right: 'read' }, schema: documentSchema },
    async (request, reply) =>
      sendPdf(reply, await papers.registration(signedOwner(request), request.params.id)),
  );
}
