import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { sayDetail } from '../../i18n/sayDetail.js';
import { signedOwner } from '../../plugins/auth.js';
import { requestLanguage } from '../../plugins/requestLanguage.js';
import { executeService } from './executeService.js';
import { executeSchema, transcribeSchema } from './schemas.js';
import type { ExecuteBody } from './schemas.js';
import { VOICE_UPLOAD_LIMITS, transcribeVoice } from './voiceUpload.js';

/** The assistant: saving what it proposed, and voice notes turned into text. */
export default async function assistantRoutes(app: FastifyInstance): Promise<void> {
  const executor = executeService(app);

  app.post<{ Body: ExecuteBody }>(
    '/assistant/execute',
    { schema: executeSchema },
    async (request) => {
      const saved = await executor.execute(signedOwner(request), request.body.action);
      return { message: sayDetail(saved, await requestLanguage(request)) };
    },
  );
  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: VOICE_UPLOAD_LIMITS });
    uploads.post('/assistant/transcribe', { schema: transcribeSchema }, (request) => {
      signedOwner(request);
      return transcribeVoice(app.config, request);
    });
  });
}
