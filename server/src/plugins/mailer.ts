/*
 * Builds one mailer from the app's config, shares it as `app.mailer` and closes it when the server
 * closes.
 */
import fp from 'fastify-plugin';
import { createMailer } from '../mail/mailer.js';

export default fp(
  async (app) => {
    const mailer = createMailer(app.config);
    app.addHook('onClose', () => mailer.close());
    app.decorate('mailer', mailer);
  },
  { name: 'mailer' },
);
