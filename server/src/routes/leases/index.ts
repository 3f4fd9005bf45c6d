import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import {
  changeRentSchema,
  endLeaseSchema,
  historySchema,
  voidPaymentSchema,
} from './correctionSchemas.js';
import type { ChangeRentBody, EndLeaseBody, VoidPaymentBody } from './correctionSchemas.js';
import { leaseCorrections } from './leaseCorrections.js';
import { leaseHistory } from './leaseHistory.js';
import { leaseTerms } from './leaseTerms.js';
import { leaseService } from './leaseService.js';
import { paymentService } from './paymentService.js';
import { paymentVoid } from './paymentVoid.js';
import { portalService } from './portalService.js';
import {
  addLeaseSchema,
  newLinkSchema,
  portalSchema,
  recordPaymentSchema,
  statementSchema,
} from './schemas.js';
import type { AddLeaseBody, RecordPaymentBody } from './schemas.js';
import { editLeaseSchema, leaseTermsSchema, waiveLateFeeSchema } from './termsSchemas.js';
import type { EditLeaseBody, WaiveLateFeeBody } from './termsSchemas.js';

type ById<Body = undefined> = { Params: { id: string }; Body: Body };

/** Leases, their monthly statements, the payments recorded against them, and their corrections. */
export default async function leaseRoutes(app: FastifyInstance): Promise<void> {
  const leases = leaseService(app);
  const payments = paymentService(app);
  const portals = portalService(app);
  const corrections = leaseCorrections(app);
  const voids = paymentVoid(app);
  const terms = leaseTerms(app);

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
  app.post<{ Params: { id: string } }>('/leases/:id/link', { schema: newLinkSchema }, (request) =>
    portals.newLink(signedOwner(request), request.params.id),
  );
  app.post<{ Body: RecordPaymentBody }>(
    '/payments',
    { schema: recordPaymentSchema },
    async (request, reply) => {
      const { receipt, replayed } = await payments.record(signedOwner(request), request.body);
      return reply.code(replayed ? 200 : 201).send(receipt);
    },
  );
  app.post<ById<VoidPaymentBody>>('/payments/:id/void', { schema: voidPaymentSchema }, (request) =>
    voids.void(signedOwner(request), request.params.id, request.body),
  );
  app.post<ById<EndLeaseBody>>('/leases/:id/end', { schema: endLeaseSchema }, (request) =>
    corrections.end(signedOwner(request), request.params.id, request.body),
  );
  app.post<ById<ChangeRentBody>>('/leases/:id/rent', { schema: changeRentSchema }, (request) =>
    corrections.changeRent(signedOwner(request), request.params.id, request.body),
  );
  app.get<ById>('/leases/:id/terms', { schema: leaseTermsSchema }, (request) =>
    terms.read(signedOwner(request), request.params.id),
  );
  app.put<ById<EditLeaseBody>>('/leases/:id', { schema: editLeaseSchema }, (request) =>
    terms.edit(signedOwner(request), request.params.id, request.body),
  );
  app.post<{ Params: { id: string; fee: string }; Body: WaiveLateFeeBody }>(
    '/leases/:id/late-fees/:fee/waive',
    { schema: waiveLateFeeSchema },
    (request) =>
      terms.waive(signedOwner(request), request.params.id, request.params.fee, request.body),
  );
  app.get<ById>('/leases/:id/history', { schema: historySchema }, (request) =>
    leaseHistory(app, signedOwner(request), request.params.id),
  );
}
