import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Collects the schemas of the routes under /api into one OpenAPI document; registered before
 * the routes, whose schemas it reads as they are added. Pages and health checks stay out.
 */
export default fp(
  async (app: FastifyInstance) => {
    await app.register(swagger, {
      openapi: {
        openapi: '3.1.0',
        info: { title: 'Tavelon service', version: '1' },
        components: {
          securitySchemes: { session: { type: 'http', scheme: 'bearer' } },
        },
      },
      transform: ({ schema, url, route }) => {
        const isPublic = route.config?.public === true;
        return {
          url,
          schema: url.startsWith('/api/')
            ? { ...schema, ...(isPublic ? {} : { security: [{ session: [] }] }) }
            : { ...schema, hide: true },
        };
      },
    });
  },
  { name: 'openApi' },
);
