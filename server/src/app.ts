import { readFileSync } from 'node:fs';
import compress from '@fastify/compress';
import Fastify from 'fastify';
import type { FastifyInstance, RouteOptions } from 'fastify';
import type { Config } from './config.js';
import './fastifyTypes.js';
import { openFileStore } from './media/openFileStore.js';
import { mediaStorage } from './media/storage.js';
import auth from './plugins/auth.js';
import database from './plugins/database.js';
import drain from './plugins/drain.js';
import errors from './plugins/errors.js';
import jsonBody from './plugins/jsonBody.js';
import mailer from './plugins/mailer.js';
import openApi from './plugins/openApi.js';
import pathRules from './plugins/pathRules.js';
import rateLimits from './plugins/rateLimits.js';
import reminderJob from './plugins/reminderJob.js';
import { requestSummary } from './plugins/requestLog.js';
import securityHeaders from './plugins/securityHeaders.js';
import staticApp from './plugins/staticApp.js';
import { validationOptions } from './plugins/validation.js';
import ownerImageRoutes from './routes/ownerImages.js';
import healthzRoutes from './routes/healthz.js';
import apiRoutes from './routes/index.js';
import pageRoutes from './routes/pages/index.js';
import { listingViews } from './routes/pages/listingViews.js';

export interface AppOptions {
  /** The clock; tests move it instead of waiting. */
  now?: () => Date;
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
  /** Called with every route as it is registered; tests read the routes' schemas with it. */
  onRoute?: (route: RouteOptions) => void;
  /** How often the reminder schedule looks at the clock; null: only on start and when asked. */
  reminderEveryMs?: number | null;
}

export async function buildApp(config: Config, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: ['req.headers.authorization'],
      serializers: { req: requestSummary },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    trustProxy: config.trustProxy,
    // While it drains, a request that still arrives on an open connection is answered.
    return503OnClosing: false,
    ...validationOptions,
    ...(config.tls
      ? {
          https: {
            cert: readFileSync(config.tls.certFile),
            key: readFileSync(config.tls.keyFile),
          },
        }
      : {}),
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  app.decorate('config', config);
  app.decorate('now', options.now ?? (() => new Date()));
  const files = openFileStore(config);
  app.decorate('files', files);
  app.decorate('media', mediaStorage(files));
  app.addHook('onClose', () => files.close());
  app.decorate('listingViews', listingViews(app));
  await app.register(drain);
  await app.register(errors);
  await app.register(securityHeaders);
  await app.register(pathRules);
  await app.register(jsonBody);
  await app.register(compress);
  await app.register(database);
  await app.register(mailer);
  await app.register(auth);
  await app.register(reminderJob, {
    everyMs: options.reminderEveryMs === undefined ? 60_000 : options.reminderEveryMs,
  });
  await app.register(rateLimits);
  await app.register(openApi);
  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(pageRoutes);
  await app.register(ownerImageRoutes);
  await app.register(healthzRoutes);
  await app.register(staticApp);
  try {
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
