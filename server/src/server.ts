import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { ConfigError, loadConfig } from './config.js';
import { mailboxDir } from './mail/mailer.js';

// How long requests in flight may take to finish once a stop is asked for.
const DRAIN_MS = 10_000;
// How long closing the database may take after that.
const CLOSE_MS = 5_000;

/**
 * On SIGTERM or SIGINT: take no new connections, let the requests in flight finish, close the
 * app (and with it the database), then exit 0. A second signal stops at once.
 */
function closeOnSignals(app: FastifyInstance): void {
  let closing = false;
  // A keep-alive connection would hold the close open until it times out: once closing, every
  // finished answer lets the idle connections go.
  app.server.on('request', (_request, response) => {
    response.once('close', () => {
      if (closing) app.server.closeIdleConnections();
    });
  });
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    setTimeout(() => {
      app.log.warn(`requests still open after ${DRAIN_MS / 1000} s are cut`);
      app.server.closeAllConnections();
    }, DRAIN_MS).unref();
    setTimeout(() => process.exit(1), DRAIN_MS + CLOSE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => close('SIGINT'));
  process.once('SIGTERM', () => close('SIGTERM'));
}

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  if (!config.smtpUrl) {
    app.log.warn(
      `DEVELOPMENT MODE: SMTP_URL is not set, so no e-mail is sent; each one is written to ${mailboxDir(config.dataDir)}`,
    );
  }
  closeOnSignals(app);
  await app.listen({
    host: config.host,
    port: config.port,
    listenTextResolver: (address) => `Tavelon is listening at ${address}`,
  });
}

main().catch((error: unknown) => {
  const message = error instanceof ConfigError ? error.message : String(error);
  console.error(`Tavelon cannot start: ${message}`);
  if (!(error instanceof ConfigError)) console.error(error);
  process.exit(1);
});
