import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { answerNotFound } from './errors.js';

const HASHED_ASSETS = '/assets/';
// A missing worker must answer 404, which makes browsers drop an installed one; the app page
// in its place would keep them serving an old build.
const SERVICE_WORKER = '/sw.js';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><meta charset="utf-8"><title>Tavelon</title>
<p>The Tavelon app is not built yet. Run <code>npm run build:app</code>, then reload this page.</p>
</html>`;

/**
 * Serves the built app at /. Hashed assets are cached for a year, index.html
 * never, so a new build reaches phones on their next start. Paths that are
 * neither files nor API routes open the app, which routes them itself.
 */
export default fp(
  async (app) => {
    const root = app.config.appDir;
    if (!existsSync(path.join(root, 'index.html'))) {
      app.setNotFoundHandler((request, reply) =>
        wantsPage(request)
          ? reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE)
          : answerNotFound(request, reply),
      );
      return;
    }
    await app.register(fastifyStatic, {
      root,
      cacheControl: false,
      setHeaders(reply, file) {
        reply.header('cache-control', cachePolicy(root, file));
      },
    });
    app.setNotFoundHandler((request, reply) =>
      wantsPage(request) ? openApp(reply) : answerNotFound(request, reply),
    );
  },
  { name: 'static-app' },
);

function cachePolicy(root: string, file: string): string {
  const relative = `/${path.relative(root, file).split(path.sep).join('/')}`;
  if (relative.startsWith(HASHED_ASSETS)) return 'public, max-age=31536000, immutable';
  if (relative === '/index.html') return 'no-store';
  return 'no-cache';
}

function wantsPage(request: FastifyRequest): boolean {
  const isRead = request.method === 'GET' || request.method === 'HEAD';
  const route = request.url.split('?')[0] ?? '';
  return (
    isRead &&
    route !== '/api' &&
    !route.startsWith('/api/') &&
    !route.startsWith(HASHED_ASSETS) &&
    route !== SERVICE_WORKER
  );
}

// A not-found reply starts as 404; the app page itself is a success.
function openApp(reply: FastifyReply): FastifyReply {
  return reply.code(200).sendFile('index.html');
}
