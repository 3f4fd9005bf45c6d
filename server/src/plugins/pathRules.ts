import fp from 'fastify-plugin';
import { notFound } from './httpError.js';

// No name, key or token of the service holds a control character; PostgreSQL cannot even take NUL.
const CONTROL = /\p{Cc}/u;

/** A path whose parameters hold control characters names nothing: 404, before any query. */
export default fp(
  async (app) => {
    app.addHook('onRequest', async (request) => {
      const params = Object.values((request.params ?? {}) as Record<string, unknown>);
      if (params.some((value) => typeof value === 'string' && CONTROL.test(value))) {
        throw notFound();
      }
    });
  },
  { name: 'path-rules' },
);
