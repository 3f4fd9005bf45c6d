import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { leaseService } from './leaseService.js';
import { paymentService } from './paymentService.js';
import { portalService } from './portalService.js';
import { addLeaseSchema, portalSchema, recordPaymentSchema, statementSchema } from './schemas.js';
import type { AddLeaseBody, RecordPaymentBody } from './schemas.js';

/** New leases, their monthly statements and the payments recorded against them. */
export default async function leaseRoutes(app: FastifyInstance): Promise<void> {
  const leases = leaseService(app);
  const payments = paymentService(app);
  const portals = portalService(app);

  app.post<{ Body: AddLeaseBody }>('/leases', { schema: addLeaseSchema }, async (request, reply) =>
    reply.code(201).send(await leases.addLease(signedOwner(request), request.body)),
  );
  app.get<{ Params: { id: string } }>(
    '/leases/:id/statement',
    { schema: statementSchema },
    (request) => leases.statement(signedOwner(request), request.params.id),
  );
  app.get<{ Params: { id: string } }>('/leases/:id/portal', { schema: portalSchema }, (request) =>
    portals.portal(signedOwner(request), request.params.id),
  );
  app.post<{ Body: RecordPaymentBody }>(
    '/payments',
    { schema: recordPaymentSchema },
    async (request, reply) => {
      const { receipt, replayed } = await payments.record(signedOwner(request), request.body);
      return reply.code(replayed ? 200 : 201).send(receipt);
    },
  );
}
