/*
 * Answers GET /reports/pnl for the signed-in owner. The schema holds months to 1 through 60, with
 * 12 when the query leaves it out, before profitAndLoss runs.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { profitAndLoss } from './pnlService.js';
import { pnlSchema } from './schemas.js';
import type { PnlQuery } from './schemas.js';

/** Income against spending, month by month. */
export default async function reportRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: PnlQuery }>(
    '/reports/pnl',
    { config: { right: 'read' }, schema: pnlSchema },
    (request) => profitAndLoss(app, signedOwner(request), request.query.months),
  );
}
