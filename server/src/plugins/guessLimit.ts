import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface GuessLimit {
  /** Counts the request; answers the seconds to wait when its address is over the limit. */
  take(request: FastifyRequest): Promise<number | null>;
  /** Gives back what `take` counted, for a request that held a real secret. */
  giveBack(request: FastifyRequest): Promise<void>;
}

/**
 * Wrong guesses at a secret in an address (a tenant's link, say), counted per
 * client address; an IPv6 /64 counts as one address. A right guess is given
 * back, so people with real links never reach the limit, even many of them
 * behind one carrier's address. An address over the limit is refused everything,
 * so a refusal tells nothing about the guess.
 */
export function guessLimit(
  app: FastifyInstance,
  { max, timeWindowMs }: { max: number; timeWindowMs: number },
): GuessLimit {
  const limit = app.createRateLimit({ max, timeWindow: timeWindowMs });
  return {
    async take(request) {
      const state = await limit(request);
      // isAllowed is true only for addresses on an allow list, and there is none.
      return !state.isAllowed && state.isExceeded ? state.ttlInSeconds : null;
    },
    async giveBack(request) {
      await limit(request, { refund: true });
    },
  };
}
