import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addViews } from '../../db/listingsRepo.js';
import { ViewTally } from '../../domain/viewTally.js';
import { clientAddress } from '../../plugins/rateLimits.js';

const WRITE_EVERY_MS = 5_000;

export interface ListingViews {
  /** Counts a visit to the listing's page; nothing is written until the next batch. */
  count(listingId: number, day: string, request: FastifyRequest): void;
  /** Writes the views counted so far in one transaction. */
  flush(): Promise<void>;
}

/**
 * Listing views, counted in memory and written in batches every few seconds and when the
 * service stops, so a page view costs no database write. Each instance counts its own
 * visitors; a visitor seen by two instances in a day counts twice.
 */
export function listingViews(app: FastifyInstance): ListingViews {
  const tally = new ViewTally();
  let writing: Promise<void> = Promise.resolve();

  async function write(): Promise<void> {
    const counts = tally.drain();
    if (!counts.length) return;
    try {
      await addViews(app.db, counts);
    } catch (error) {
      tally.restore(counts);
      app.log.error({ err: error }, 'listing views could not be written; kept for the next batch');
    }
  }

  // One batch at a time, so two never add the same views.
  const flush = () => (writing = writing.then(write));

  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    timer = setInterval(() => void flush(), WRITE_EVERY_MS).unref();
  });
  app.addHook('preClose', async () => {
    clearInterval(timer);
    await flush();
  });

  return {
    count(listingId, day, request) {
      const address = clientAddress(request);
      const agent = request.headers['user-agent'] ?? '';
      const visitor = createHash('sha256')
        .update(`${address}\n${agent}`)
        .digest('base64url')
        .slice(0, 22);
      tally.take({ day, listingId, visitor, address });
    },
    flush,
  };
}
