import type { FastifyInstance } from 'fastify';
import { findReleaseFile, latestRelease } from '../../db/releasesRepo.js';
import { latestAnswer } from '../../domain/releases.js';
import { notFound } from '../../plugins/httpError.js';
import { readApk } from './releaseStore.js';
import { latestSchema } from './schemas.js';
import type { DownloadParams, LatestQuery } from './schemas.js';

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * The update check and the packages it offers. Both are open: the download is opened in the
 * phone's browser, which carries no session.
 */
export default async function appRoutes(app: FastifyInstance): Promise<void> {
  const open = { public: true };

  app.get<{ Querystring: LatestQuery }>(
    '/app/latest',
    { config: open, schema: latestSchema },
    async (request) =>
      latestAnswer(await latestRelease(app.db, request.query.platform), app.config.publicBaseUrl),
  );

  app.get<{ Params: DownloadParams }>(
    '/app/download/:name',
    { config: open },
    async (request, reply) => {
      // Only a name in the releases table reaches the file system.
      const release = await findReleaseFile(app.db, request.params.name);
      const apk = release ? await readApk(app.files, release.file_name) : null;
      if (!release || !apk) throw notFound();
      return reply
        .type(APK_TYPE)
        .header('content-length', apk.size)
        .header('content-disposition', `attachment; filename="${release.file_name}"`)
        .header('cache-control', 'public, max-age=3600')
        .send(apk.stream);
    },
  );
}
