/*
 * Maps four HTTP routes onto the cheque service: adding and listing under a lease, the cheques due
 * for deposit, and a status change. Handlers take the owner from signedOwner and pass the id on as
 * text, leaving its parsing and the refusals to the service. Reading needs the 'read' right, and
 * both writes need 'payments'.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { chequeService } from './chequeService.js';
import {
  addChequesSchema,
  chequesDueSchema,
  leaseChequesSchema,
  moveChequeSchema,
} from './schemas.js';
import type { AddChequesBody, MoveChequeBody } from './schemas.js';

type ById<Body = undefined> = { Params: { id: string }; Body: Body };

/** A lease's post-dated cheques, from kept to deposited, cleared or bounced. */
export default async function chequeRoutes(app: FastifyInstance): Promise<void> {
  const cheques = chequeService(app);

  app.post<ById<AddChequesBody>>(
    '/leases/:id/cheques',
    // Taking the tenant's cheques is part of collecting rent, as recording a payment is.
    { config: { right: 'payments' }, schema: addChequesSchema },
    async (request, reply) =>
      reply
        .code(201)
        .send(await cheques.add(signedOwner(request), request.params.id, request.body)),
  );
  app.get<ById>(
    '/leases/:id/cheques',
    { config: { right: 'read' }, schema: leaseChequesSchema },
    (request) => cheques.ofLease(signedOwner(request), request.params.id),
  );
  app.get('/cheques/due', { config: { right: 'read' }, schema: chequesDueSchema }, (request) =>
    cheques.toDeposit(signedOwner(request)),
  );
  // Answers with the cheque as it stands after the move; a step its present status does not allow
  // gets a 409.
  app.post<ById<MoveChequeBody>>(
    '/cheques/:id/status',
    { config: { right: 'payments' }, schema: moveChequeSchema },
    (request) => cheques.move(signedOwner(request), request.params.id, request.body),
  );
}
