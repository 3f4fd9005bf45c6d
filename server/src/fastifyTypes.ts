import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { DB } from './db/schema.js';
import type { LinkKeys } from './domain/linkSecrets.js';
import type { Mailer } from './mail/mailer.js';
import type { FileStore } from './media/fileStore.js';
import type { MediaStorage } from './media/storage.js';
import type { Right } from './domain/team.js';
import type { SignedOwner } from './plugins/auth.js';
import type { ListingViews } from './routes/pages/listingViews.js';
import type { ReminderSchedule } from './routes/reminders/scheduleService.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Kysely<DB>;
    /** The keys that find a tenant's link and open its stored text. */
    linkKeys: LinkKeys;
    mailer: Mailer;
    /** Every stored file: the local folder or the S3 bucket, one for the app. */
    files: FileStore;
    /** Uploads by random key, in `files`. */
    media: MediaStorage;
    /** Listing views counted in memory until their batch is written. */
    listingViews: ListingViews;
    /** The scheduled reminders; tests run it by hand on their own clock. */
    reminders: ReminderSchedule;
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
    /** What a signed-in person's role must hold to use the route. */
    right?: Right;
  }
}
