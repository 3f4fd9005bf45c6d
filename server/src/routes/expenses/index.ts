/*
 * Maps the expense requests onto the service and the receipt upload. Each route names the right it
 * needs in its config and passes the signed-in owner on, so the handlers hold no rules of their
 * own. The service gets the whole app as its dependencies.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { deletedSchema } from '../portfolio/bodySchemas.js';
import { expenseService } from './expenseService.js';
import { RECEIPT_LIMITS, attachReceipt } from './receiptUpload.js';
import { addExpenseSchema, expensesSchema, receiptSchema } from './schemas.js';
import type { AddExpenseBody } from './schemas.js';

type ById = { Params: { id: string } };

/** What the owner spends on the buildings, with receipt photos. */
export default async function expenseRoutes(app: FastifyInstance): Promise<void> {
  const expenses = expenseService(app);

  app.get('/expenses', { config: { right: 'read' }, schema: expensesSchema }, (request) =>
    expenses.list(signedOwner(request)),
  );
  // No client key is passed, so add takes its plain insert path, and the same body sent twice is
  // not recognised as a repeat.
  app.post<{ Body: AddExpenseBody }>(
    '/expenses',
    { config: { right: 'expenses' }, schema: addExpenseSchema },
    async (request, reply) =>
      reply.code(201).send(await expenses.add(signedOwner(request), request.body)),
  );
  app.delete<ById>(
    '/expenses/:id',
    { config: { right: 'delete' }, schema: deletedSchema },
    (request) => expenses.remove(signedOwner(request), request.params.id),
  );
  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    // The plugin has to be registered in the same scope as the upload route, since Fastify shares
    // a content parser only with that scope and its children.
    await uploads.register(multipart, { limits: RECEIPT_LIMITS });
    uploads.post<ById>(
      '/expenses/:id/receipt',
      { config: { right: 'expenses' }, schema: receiptSchema },
      (request) => attachReceipt(app, signedOwner(request), request.params.id, request),
    );
  });
}
