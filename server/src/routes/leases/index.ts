/*
 * Maps the HTTP paths for leases and payments to the services that do the work. Each route
 * declares the right it needs and its schema, then passes the signed owner, the path ids and the
 * body on unchanged. The services are built once, at registration, with the Fastify instance
 * itself as their dependencies. Refusals are not handled here: an HttpError thrown in a service
 * rejects the handler's promise and is left to Fastify.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import {
  changeRentSchema,
  endLeaseSchema,
  historySchema,
  voidPaymentSchema,
} from './correctionSchemas.js';
import type { ChangeRentBody, EndLeaseBody, VoidPaymentBody } from './correctionSchemas.js';
import { depositService } from './depositService.js';
import { leaseCorrections } from './leaseCorrections.js';
import { depositSchema, useAdvanceSchema } from './settlementSchemas.js';
import type { UseAdvanceBody } from './settlementSchemas.js';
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

/**
 * The id stays text here, and turning it into a number or a 404 is left to the service. Body
 * defaults to undefined for the GET routes.
 */
type ById<Body = undefined> = { Params: { id: string }; Body: Body };

/** Leases, their monthly statements, the payments recorded against them, and their corrections. */
export default async function leaseRoutes(app: FastifyInstance): Promise<void> {
  // The app must already carry what the services read from it, such as db and now:
  // leaseCorrections and leaseTerms take db out of it as they are built, so a db decorated later
  // would stay undefined in them.
  const leases = leaseService(app);
  const payments = paymentService(app);
  const portals = portalService(app);
  const corrections = leaseCorrections(app);
  const voids = paymentVoid(app);
  const deposits = depositService(app);
  const terms = leaseTerms(app);

  app.post<{ Body: AddLeaseBody }>(
    '/leases',
    { config: { right: 'records' }, schema: addLeaseSchema },
    async (request, reply) =>
      reply.code(201).send(await leases.addLease(signedOwner(request), request.body)),
  );
  app.get<{ Params: { id: string } }>(
    '/leases/:id/statement',
    { config: { right: 'read' }, schema: statementSchema },
    (request) => leases.statement(signedOwner(request), request.params.id),
  );
  app.get<{ Params: { id: string } }>(
    '/leases/:id/portal',
    { config: { right: 'read' }, schema: portalSchema },
    (request) => portals.portal(signedOwner(request), request.params.id),
  );
  app.post<{ Params: { id: string } }>(
    '/leases/:id/link',
    { config: { right: 'records' }, schema: newLinkSchema },
    (request) => portals.newLink(signedOwner(request), request.params.id),
  );
  // The lease is named by lease_id in the body, not by the path, and no extra check is passed to
  // record as useAdvance does.
  app.post<{ Body: RecordPaymentBody }>(
    '/payments',
    { config: { right: 'payments' }, schema: recordPaymentSchema },
    async (request, reply) => {
      const { receipt, replayed } = await payments.record(signedOwner(request), request.body);
      // 201 says that this request made the payment; 200 says that it was a replay and the receipt
      // is the one already recorded.
      return reply.code(replayed ? 200 : 201).send(receipt);
    },
  );
  app.post<ById<VoidPaymentBody>>(
    '/payments/:id/void',
    { config: { right: 'payments' }, schema: voidPaymentSchema },
    (request) => voids.void(signedOwner(request), request.params.id, request.body),
  );
  // One call can both end the lease and settle its deposit, since a settlement in the body is
  // handled in the same owner transaction.
  app.post<ById<EndLeaseBody>>(
    '/leases/:id/end',
    { config: { right: 'records' }, schema: endLeaseSchema },
    (request) => corrections.end(signedOwner(request), request.params.id, request.body),
  );
  // The month may lie ahead, up to 12 months for a running lease: in July 2025 the last one
  // accepted is 2026-07.
  app.post<ById<ChangeRentBody>>(
    '/leases/:id/rent',
    { config: { right: 'records' }, schema: changeRentSchema },
    (request) => corrections.changeRent(signedOwner(request), request.params.id, request.body),
  );
  app.get<ById>(
    '/leases/:id/deposit',
    { config: { right: 'read' }, schema: depositSchema },
    (request) => deposits.deposit(signedOwner(request), request.params.id),
  );
  // It needs the payments right although its path is a lease's, because it records a payment and
  // answers with a receipt.
  app.post<ById<UseAdvanceBody>>(
    '/leases/:id/advance',
    { config: { right: 'payments' }, schema: useAdvanceSchema },
    async (request, reply) => {
      const { receipt, replayed } = await deposits.useAdvance(
        signedOwner(request),
        request.params.id,
        request.body,
      );
      return reply.code(replayed ? 200 : 201).send(receipt);
    },
  );
  // The late fees listed in this answer carry the ids that the waive route takes as :fee.
  app.get<ById>(
    '/leases/:id/terms',
    { config: { right: 'read' }, schema: leaseTermsSchema },
    (request) => terms.read(signedOwner(request), request.params.id),
  );
  // Although a PUT, it accepts part of the terms: keys left out keep their stored values. The rent
  // is not among them, as it has its own route with adjustments.
  app.put<ById<EditLeaseBody>>(
    '/leases/:id',
    { config: { right: 'records' }, schema: editLeaseSchema },
    (request) => terms.edit(signedOwner(request), request.params.id, request.body),
  );
  // Forgiving a charge is a correction of the ledger, as a rent change is.
  app.post<{ Params: { id: string; fee: string }; Body: WaiveLateFeeBody }>(
    '/leases/:id/late-fees/:fee/waive',
    { config: { right: 'records' }, schema: waiveLateFeeSchema },
    (request) =>
      terms.waive(signedOwner(request), request.params.id, request.params.fee, request.body),
  );
  // History is a plain function rather than a built service, so app is passed on each request.
  app.get<ById>(
    '/leases/:id/history',
    { config: { right: 'read' }, schema: historySchema },
    (request) => leaseHistory(app, signedOwner(request), request.params.id),
  );
}
