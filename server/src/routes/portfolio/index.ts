/*
 * Maps the portfolio's HTTP routes onto two services. Snapshot reads and additions go to one,
 * edits and deletions to the other, and each handler passes on the signed owner taken from the
 * request. Path ids travel as plain text, because the services parse them and answer 404 for a bad
 * one. Each route also names the right it needs and the schema for its body or answer.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import {
  addPropertySchema,
  addTenantSchema,
  deletedSchema,
  editPropertySchema,
  editTenantSchema,
} from './bodySchemas.js';
import type { AddPropertyBody, AddTenantBody } from './bodySchemas.js';
import idPhotoRoutes from './idPhotoRoutes.js';
import pendingReads from './pendingReads.js';
import { portfolioService } from './portfolioService.js';
import { recordCorrections } from './recordCorrections.js';
import { dashboardSchema, leasesSchema, propertiesSchema, tenantsSchema } from './recordSchemas.js';

/**
 * Body defaults to undefined for the deletions, which read nothing but the path id.
 */
type ById<Body = undefined> = { Params: { id: string }; Body: Body };

/** The home's snapshot reads, and the property and tenant forms with their corrections. */
export default async function portfolioRoutes(app: FastifyInstance): Promise<void> {
  const portfolio = portfolioService(app);
  const corrections = recordCorrections(app);

  app.get('/dashboard', { config: { right: 'read' }, schema: dashboardSchema }, (request) =>
    portfolio.dashboard(signedOwner(request)),
  );
  app.get('/properties', { config: { right: 'read' }, schema: propertiesSchema }, (request) =>
    portfolio.properties(signedOwner(request)),
  );
  app.get('/tenants', { config: { right: 'read' }, schema: tenantsSchema }, (request) =>
    portfolio.tenants(signedOwner(request)),
  );
  app.get('/leases', { config: { right: 'read' }, schema: leasesSchema }, (request) =>
    portfolio.leases(signedOwner(request)),
  );
  // The status is set by hand because Fastify would otherwise answer 200, while the add schemas
  // describe their answer under 201 alone.
  app.post<{ Body: AddPropertyBody }>(
    '/properties',
    { config: { right: 'records' }, schema: addPropertySchema },
    async (request, reply) =>
      reply.code(201).send(await portfolio.addProperty(signedOwner(request), request.body)),
  );
  app.post<{ Body: AddTenantBody }>(
    '/tenants',
    { config: { right: 'records' }, schema: addTenantSchema },
    async (request, reply) =>
      reply.code(201).send(await portfolio.addTenant(signedOwner(request), request.body)),
  );
  // The id here is a unit's id, the same one that `/units/:id` deletes, although the path says
  // properties.
  app.put<ById<AddPropertyBody>>(
    '/properties/:id',
    { config: { right: 'records' }, schema: editPropertySchema },
    (request) => corrections.editUnit(signedOwner(request), request.params.id, request.body),
  );
  app.put<ById<AddTenantBody>>(
    '/tenants/:id',
    { config: { right: 'records' }, schema: editTenantSchema },
    (request) => corrections.editTenant(signedOwner(request), request.params.id, request.body),
  );
  app.delete<ById>(
    '/units/:id',
    { config: { right: 'delete' }, schema: deletedSchema },
    (request) => corrections.deleteUnit(signedOwner(request), request.params.id),
  );
  app.delete<ById>(
    '/tenants/:id',
    { config: { right: 'delete' }, schema: deletedSchema },
    (request) => corrections.deleteTenant(signedOwner(request), request.params.id),
  );
  // Awaiting the registration lets a plugin's loading error surface here, before this plugin
  // counts as loaded.
  await app.register(pendingReads);
  await app.register(idPhotoRoutes);
}
