import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { sayDetail } from '../../i18n/sayDetail.js';
import { signedOwner } from '../../plugins/auth.js';
import { requestLanguage } from '../../plugins/requestLanguage.js';
import { askService } from './askService.js';
import { executeService } from './executeService.js';
import { askSchema, executeSchema, transcribeSchema } from './schemas.js';
import type { AskBody, ExecuteBody } from './schemas.js';
import { VOICE_UPLOAD_LIMITS, transcribeVoice } from './voiceUpload.js';

/** The assistant: questions and proposals, saving what it proposed, and voice notes as text. */
export default async function assistantRoutes(app: FastifyInstance): Promise<void> {
  const assistant = askService(app);
  const executor = executeService(app);

  app.post<{ Body: AskBody }>(
    '/assistant/v2',
    { config: { right: 'read' }, schema: askSchema },
    async (request) =>
      assistant.ask(signedOwner(request), request.body, await requestLanguage(request)),
  );

  app.post<{ Body: ExecuteBody }>(
    '/assistant/execute',
    // Each kind of proposal asks for its own right as well; see the service.
    { config: { right: 'payments' }, schema: executeSchema },
    async (request) => {
      const saved = await executor.execute(signedOwner(request), request.body.action);
      return { message: sayDetail(saved, await requestLanguage(request)) };
    },
  );
  // Uploads are read here only, so no other route takes multipart bodies.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: VOICE_UPLOAD_LIMITS });
    uploads.post(
      '/assistant/transcribe',
      { config: { right: 'read' }, schema: transcribeSchema },
      (request) => {
        signedOwner(request);
        return transcribeVoice(app.config, request);
      },
    );
  });
}
