import type { FastifyInstance } from 'fastify';

/** The routes' own schemas as one OpenAPI document, open to integrators. */
export default async function openApiRoutes(api: FastifyInstance): Promise<void> {
  api.get('/openapi.json', { config: { public: true }, schema: { hide: true } }, async () =>
    api.swagger(),
  );
}
