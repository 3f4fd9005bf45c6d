import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { ConfigError, loadConfig } from './config.js';
import { mailboxDir } from './mail/mailer.js';
import { DRAIN_MS } from './plugins/drain.js';

// How long closing the database may take once the requests are done.
const CLOSE_MS = 5_000;

/**
 * On SIGTERM or SIGINT: close the app, which drains its connections without resets (see the
 * drain plugin) and then the database, and exit 0. A second signal stops at once.
 */
function closeOnSignals(app: FastifyInstance): void {
  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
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
