import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';

const PARTS = ['database', 'storage'] as const;
type Part = (typeof PARTS)[number];

const text = { type: 'string' } as const;
const healthzSchema = {
  response: {
    200: { type: 'object', required: ['status'], properties: { status: text } },
    503: {
      type: 'object',
      required: ['status', 'detail', 'failed'],
      properties: {
        status: text,
        detail: text,
        failed: { type: 'array', items: { type: 'string', enum: PARTS } },
      },
    },
  },
} as const;

/**
 * For the load balancer: 200 while this instance reaches its database and its stored files,
 * else 503 naming the part that failed. Its hits are not logged; a failure is, with the cause.
 */
export default async function healthzRoutes(app: FastifyInstance): Promise<void> {
  const checks: Record<Part, () => Promise<unknown>> = {
    database: () => sql`select 1`.execute(app.db),
    storage: () => app.files.check(),
  };

  app.get('/healthz', { logLevel: 'warn', schema: healthzSchema }, async (request, reply) => {
    const failed: Part[] = [];
    await Promise.all(
      PARTS.map((part) =>
        checks[part]().catch((error: unknown) => {
          request.log.warn({ err: error }, `health check: the ${part} does not answer`);
          failed.push(part);
        }),
      ),
    );
    if (failed.length === 0) return { status: 'ok' };
    failed.sort();
    return reply
      .code(503)
      .send({ status: 'unavailable', detail: `Not reachable: ${failed.join(', ')}.`, failed });
  });
}
