import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';
import { HttpError } from './httpError.js';

const WINDOW_MS = 60_000;
const PER_KEY = 10;
// Many people may share one address (an office, a mobile carrier's NAT).
const PER_ADDRESS = 100;

/** A refusal that says when to come back, sent with a Retry-After header. */
export class RetryLater extends HttpError {
  constructor(
    statusCode: 429 | 503,
    detail: Detail,
    readonly retryAfterSeconds: number,
  ) {
    super(statusCode, detail);
  }
}

export default fp(
  async (app) => {
    await app.register(rateLimit, { global: false });
    app.addHook('onError', async (_request, reply, error) => {
      if (error instanceof RetryLater) {
        reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
      }
    });
  },
  { name: 'rate-limits' },
);

/** The client as the limits count it: all addresses of one IPv6 /64 are one client. */
export function clientAddress(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

/**
 * A pre-handler that allows PER_KEY attempts a minute for each client address
 * and key (the request's e-mail, say), and PER_ADDRESS a minute for each
 * address whatever the key. Each call makes counters of its own, one per route.
 */
export function limitAttempts(
  app: FastifyInstance,
  keyOf: (request: FastifyRequest) => string,
): preHandlerAsyncHookHandler {
  const limits = [
    app.createRateLimit({
      max: PER_KEY,
      timeWindow: WINDOW_MS,
      keyGenerator: (request) => `${clientAddress(request)} ${keyOf(request)}`,
    }),
    app.createRateLimit({ max: PER_ADDRESS, timeWindow: WINDOW_MS }),
  ];
  return async (request) => {
    for (const limit of limits) {
      const state = await limit(request);
      if (!state.isAllowed && state.isExceeded) {
        throw new RetryLater(429, detail('tooManyAttempts'), state.ttlInSeconds);
      }
    }
  };
}
