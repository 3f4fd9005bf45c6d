import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { ocrPool } from '../../ai/ocr/ocrPool.js';
import { IMAGE_UPLOAD_LIMITS } from '../../media/upload.js';
import { signedOwner } from '../../plugins/auth.js';
import { scanService } from './scanService.js';
import { scanSchema } from './schemas.js';

/** A photo of a paper rent register read into rows for the owner to review. */
export default async function scanRoutes(app: FastifyInstance): Promise<void> {
  // Started on the first scan and kept for the next; stopped with the service.
  const pool = ocrPool();
  app.addHook('onClose', () => pool.close());
  const scans = scanService(app.config, pool);

  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: IMAGE_UPLOAD_LIMITS });
    uploads.post('/scan', { config: { right: 'records' }, schema: scanSchema }, (request) => {
      signedOwner(request);
      return scans.scan(request);
    });
  });
}
