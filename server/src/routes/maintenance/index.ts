/*
 * Registers the routes that list and add maintenance jobs, each with its own right, and hands the
 * work to the service.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { maintenanceService } from './maintenanceService.js';
import { addJobSchema, listJobsSchema } from './schemas.js';
import type { AddJobBody } from './schemas.js';

/** Repair and upkeep jobs on the owner's units. */
export default async function maintenanceRoutes(app: FastifyInstance): Promise<void> {
  // The app itself serves as the service's dependencies, and both handlers share this one
  // instance.
  const jobs = maintenanceService(app);

  app.get('/maintenance', { config: { right: 'read' }, schema: listJobsSchema }, (request) =>
    jobs.list(signedOwner(request)),
  );
  app.post<{ Body: AddJobBody }>(
    '/maintenance',
    { config: { right: 'records' }, schema: addJobSchema },
    async (request, reply) =>
      reply.code(201).send(await jobs.add(signedOwner(request), request.body)),
  );
}
