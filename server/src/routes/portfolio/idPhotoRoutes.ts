import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { IMAGE_UPLOAD_LIMITS } from '../../media/upload.js';
import { signedOwner } from '../../plugins/auth.js';
import { idPhotoService } from './idPhotoService.js';
import { tenantRecordSchema } from './recordSchemas.js';

type ById = { Params: { id: string } };

const idPhotoSchema = { response: { 200: tenantRecordSchema } } as const;

/** The tenant's identity-card photo, uploaded and removed; it is read at /media/tenants/… */
export default async function idPhotoRoutes(app: FastifyInstance): Promise<void> {
  const photos = idPhotoService(app);
  app.delete<ById>(
    '/tenants/:id/id-photo',
    { config: { right: 'delete' }, schema: idPhotoSchema },
    (request) => photos.remove(signedOwner(request), request.params.id),
  );
  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: IMAGE_UPLOAD_LIMITS });
    uploads.post<ById>(
      '/tenants/:id/id-photo',
      { config: { right: 'records' }, schema: idPhotoSchema },
      (request) => photos.attach(signedOwner(request), request.params.id, request),
    );
  });
}
