import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { withinTime } from '../db/withinTime.js';
import { checkDisk } from './diskCheck.js';

const PARTS = ['database', 'storage', 'disk'] as const;
// The load balancer's check gets its answer within 3 s, whatever hangs behind it.
const CHECK_MS = 2_500;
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
 * For the load balancer: 200 while this instance reaches its database and its stored files and
 * its data folder can be written and has room, else 503 naming the parts that failed. Its hits
 * are not logged; a failure is, with the cause.
 */
export default async function healthzRoutes(app: FastifyInstance): Promise<void> {
  const checks: Record<Part, () => Promise<unknown>> = {
    database: () => sql`select 1`.execute(app.db),
    storage: () => app.files.check(),
    disk: () => checkDisk(app.config),
  };

  app.get('/healthz', { logLevel: 'warn', schema: healthzSchema }, async (request, reply) => {
    const failed: Part[] = [];
    await Promise.all(
      PARTS.map((part) =>
        withinTime(checks[part](), CHECK_MS).catch((error: unknown) => {
          request.log.warn({ err: error }, `health check: the ${part} is failing`);
          failed.push(part);
        }),
      ),
    );
    if (failed.length === 0) return { status: 'ok' };
    failed.sort();
    return reply
      .code(503)
      .send({ status: 'unavailable', detail: `Failing: ${failed.join(', ')}.`, failed });
  });
}
