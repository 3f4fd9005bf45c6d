import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { DB } from './db/schema.js';
import type { Mailer } from './mail/mailer.js';
import type { SignedOwner } from './plugins/auth.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Kysely<DB>;
    mailer: Mailer;
    /** The service's clock; tests move it to expire codes without waiting. */
    now: () => Date;
  }
  interface FastifyRequest {
    /** Set by the auth hook on private routes; read it through `signedOwner`. */
    owner: SignedOwner | null;
  }
  interface FastifyContextConfig {
    /** Reachable without signing in. */
    public?: boolean;
  }
}
