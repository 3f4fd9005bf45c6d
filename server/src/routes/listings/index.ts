/*
 * Registers the HTTP routes for an owner's listings, their photos and the generated listing text.
 * Each handler takes the owner from the signed request and hands over to a service, with the right
 * it needs declared in the route's config and its shapes in the schema. Uploading sits in a nested
 * plugin of its own, since it alone needs multipart parsing.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { deletedSchema } from '../portfolio/bodySchemas.js';
import { listingService } from './listingService.js';
import { PHOTO_LIMITS, photoService } from './photoService.js';
import {
  addListingSchema,
  editListingSchema,
  listingAnswerSchema,
  listingsSchema,
  newPhotoSchema,
  writeSchema,
} from './schemas.js';
import type { ListingBody, WriteBody } from './schemas.js';
import { writeListingText } from './writerService.js';

/**
 * Path ids stay text here and go to the services unconverted.
 */
type ById = { Params: { id: string } };
type ByPhoto = { Params: { id: string; photo_id: string } };

/** The owner's listings for the public page, their photos and the listing writer. */
export default async function listingRoutes(app: FastifyInstance): Promise<void> {
  const listings = listingService(app);
  const photos = photoService(app);

  app.get('/listings', { config: { right: 'read' }, schema: listingsSchema }, (request) =>
    listings.list(signedOwner(request)),
  );
  // Sets 201 itself; handlers that simply return a promise answer with Fastify's default 200.
  app.post<{ Body: ListingBody }>(
    '/listings',
    { config: { right: 'records' }, schema: addListingSchema },
    async (request, reply) =>
      reply.code(201).send(await listings.add(signedOwner(request), request.body)),
  );
  app.put<ById & { Body: ListingBody }>(
    '/listings/:id',
    { config: { right: 'records' }, schema: editListingSchema },
    (request) => listings.edit(signedOwner(request), request.params.id, request.body),
  );
  app.delete<ById>(
    '/listings/:id',
    { config: { right: 'delete' }, schema: deletedSchema },
    (request) => listings.remove(signedOwner(request), request.params.id),
  );
  app.post<ById & { Body: WriteBody }>(
    '/listings/:id/ai',
    { config: { right: 'records' }, schema: writeSchema },
    (request) =>
      writeListingText(app, signedOwner(request), request.params.id, request.body.language),
  );
  app.post<ByPhoto>(
    '/listings/:id/cover/:photo_id',
    { config: { right: 'records' }, schema: listingAnswerSchema },
    (request) => photos.setCover(signedOwner(request), request.params.id, request.params.photo_id),
  );
  // Removing a photo needs the delete right, whereas adding one or choosing the cover needs only
  // records. The answer has the same schema as the cover route's.
  app.delete<ByPhoto>(
    '/listings/:id/photos/:photo_id',
    { config: { right: 'delete' }, schema: listingAnswerSchema },
    (request) => photos.remove(signedOwner(request), request.params.id, request.params.photo_id),
  );
  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    // Fastify keeps a content type parser inside the plugin scope that registers it, so moving
    // this call up to app would open the other routes to multipart. It is awaited so that the
    // parser is in place before the route below is added.
    await uploads.register(multipart, { limits: PHOTO_LIMITS });
    // The whole request is passed on, not a body: with only limits configured, multipart leaves
    // the parts to be read from the request.
    uploads.post<ById>(
      '/listings/:id/photos',
      { config: { right: 'records' }, schema: newPhotoSchema },
      async (request, reply) =>
        reply.code(201).send(await photos.add(signedOwner(request), request.params.id, request)),
    );
  });
}
