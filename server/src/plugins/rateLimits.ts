import { createHash } from 'node:crypto';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { countRequest, deleteCountsBefore, uncountRequest } from '../db/rateCountersRepo.js';
import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';
import { HttpError } from './httpError.js';

const WINDOW_MS = 60_000;
const PER_KEY = 10;
// Many people may share one address (an office, a mobile carrier's NAT).
const PER_ADDRESS = 100;
const SWEEP_EVERY_MS = 60 * 60 * 1000;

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
    app.addHook('onError', async (_request, reply, error) => {
      if (error instanceof RetryLater) {
        reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
      }
    });
    // Counts whose window ran out are never read again; forgetting them keeps the table small.
    let timer: NodeJS.Timeout | undefined;
    const sweep = () =>
      deleteCountsBefore(app.db, app.now().getTime()).catch((error: unknown) =>
        app.log.error({ err: error }, 'rate counter clean-up failed'),
      );
    app.addHook('onReady', async () => {
      timer = setInterval(sweep, SWEEP_EVERY_MS).unref();
    });
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'rate-limits', dependencies: ['database'] },
);

/** The client as the limits count it: all addresses of one IPv6 /64 are one client. */
export function clientAddress(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

export interface RequestLimit {
  /** Counts the request; answers the seconds to wait when its key is over the limit, else null. */
  take(request: FastifyRequest): Promise<number | null>;
  /** Gives back what `take` counted. */
  giveBack(request: FastifyRequest): Promise<void>;
}

/**
 * At most `max` requests per key in each window. The counts live in the database, so every
 * instance of the service behind one address counts the same requests. Keys are stored hashed:
 * they may hold an e-mail address or a tenant's link.
 */
export function requestLimit(
  app: FastifyInstance,
  {
    name,
    max,
    windowMs,
    keyOf = clientAddress,
  }: { name: string; max: number; windowMs: number; keyOf?: (request: FastifyRequest) => string },
): RequestLimit {
  const keyFor = (request: FastifyRequest) =>
    createHash('sha256')
      .update(`${name}\n${keyOf(request)}`)
      .digest('hex');
  return {
    async take(request) {
      const now = app.now().getTime();
      const { count, resetAt } = await countRequest(app.db, keyFor(request), now, windowMs);
      return count > max ? (resetAt - now) / 1000 : null;
    },
    async giveBack(request) {
      await uncountRequest(app.db, keyFor(request), app.now().getTime());
    },
  };
}

/**
 * A pre-handler that allows PER_KEY attempts a minute for each client address
 * and key (the request's e-mail, say), and PER_ADDRESS a minute for each
 * address whatever the key, counted for each route apart.
 */
export function limitAttempts(
  app: FastifyInstance,
  keyOf: (request: FastifyRequest) => string,
): preHandlerAsyncHookHandler {
  const route = (request: FastifyRequest) => request.routeOptions.url ?? '';
  const limits = [
    requestLimit(app, {
      name: 'attempts per key',
      max: PER_KEY,
      windowMs: WINDOW_MS,
      keyOf: (request) => `${route(request)} ${clientAddress(request)} ${keyOf(request)}`,
    }),
    requestLimit(app, {
      name: 'attempts per address',
      max: PER_ADDRESS,
      windowMs: WINDOW_MS,
      keyOf: (request) => `${route(request)} ${clientAddress(request)}`,
    }),
  ];
  return async (request) => {
    for (const limit of limits) {
      const wait = await limit.take(request);
      if (wait !== null) throw new RetryLater(429, detail('tooManyAttempts'), wait);
    }
  };
}
