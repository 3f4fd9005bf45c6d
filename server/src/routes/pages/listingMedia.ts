import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isListingMedia } from '../../db/listingsRepo.js';
import { notFound } from '../../plugins/httpError.js';

// Keys are random and a file under one never changes, so a copy may be kept for a year.
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Listing photos and thumbnails, the only media anyone may fetch without a token: they are
 * on the public pages. Every other stored file answers as missing here.
 */
export async function listingMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/media/listings/:key',
    async (request: FastifyRequest<{ Params: { key: string } }>, reply: FastifyReply) => {
      const { key } = request.params;
      const bytes = (await isListingMedia(app.db, key)) ? await app.media.read(key) : null;
      if (!bytes) throw notFound();
      return reply
        .type('image/jpeg')
        .header('cache-control', FOREVER)
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    },
  );
}
