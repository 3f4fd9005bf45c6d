import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { exportService } from './exportService.js';

/** The owner's data as a file to share or open in a spreadsheet. */
export default async function exportRoutes(app: FastifyInstance): Promise<void> {
  const exports = exportService(app);

  app.get('/export', { config: { right: 'export' } }, async (request, reply) => {
    const csv = await exports.ledgerCsv(signedOwner(request));
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${csv.fileName}"`)
      .header('cache-control', 'no-store')
      .send(csv.body);
  });
}
