import type { FastifyInstance } from 'fastify';
import { renderNotFoundPage, tenantPageFor } from './tenantPageService.js';

/** Server-rendered pages for people without the app: the tenant's private page. */
export default async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { token: string } }>('/t/:token', async (request, reply) => {
    const page = await tenantPageFor(app, request.params.token);
    // A private page: never cached, never indexed, its address never passed on.
    void reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('X-Robots-Tag', 'noindex')
      .header('Referrer-Policy', 'no-referrer');
    return reply.code(page === null ? 404 : 200).send(page ?? renderNotFoundPage());
  });
}
