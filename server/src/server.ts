import { buildApp } from './app.js';
import { ConfigError, loadConfig } from './config.js';
import { mailboxDir } from './mail/mailer.js';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  if (!config.smtpUrl) {
    app.log.warn(
      `DEVELOPMENT MODE: SMTP_URL is not set, so no e-mail is sent; each one is written to ${mailboxDir(config.dataDir)}`,
    );
  }
  let closing = false;
  const close = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    // Requests in flight finish first; a stuck one must not keep the process alive.
    setTimeout(() => process.exit(1), 10_000).unref();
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
