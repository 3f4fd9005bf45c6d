import { Migrator } from 'kysely';
import type { Kysely, Migration } from 'kysely';

// Each migration takes Kysely<unknown>: it must not lean on today's schema types.
const migrations: Record<string, Migration> = {
  '0001_accounts': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('owners')
        .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
        .addColumn('email', 'text', (col) => col.notNull().unique())
        .addColumn('password_hash', 'text', (col) => col.notNull())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('business_name', 'text')
        .addColumn('currency', 'text', (col) => col.notNull().defaultTo('PKR'))
        .addColumn('language', 'text', (col) => col.notNull().defaultTo('en'))
        .addColumn('verified_at', 'text')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createTable('sessions')
        .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
        .addColumn('owner_id', 'integer', (col) =>
          col.notNull().references('owners.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (col) => col.notNull().unique())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('last_used_at', 'text', (col) => col.notNull())
        .addColumn('revoked_at', 'text')
        .execute();
      await db.schema.createIndex('sessions_owner').on('sessions').column('owner_id').execute();
      await db.schema
        .createTable('email_codes')
        .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
        .addColumn('owner_id', 'integer', (col) =>
          col.notNull().references('owners.id').onDelete('cascade'),
        )
        .addColumn('code_hash', 'text', (col) => col.notNull())
        .addColumn('expires_at', 'text', (col) => col.notNull())
        .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('used_at', 'text')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('email_codes_owner_created')
        .on('email_codes')
        .columns(['owner_id', 'created_at'])
        .execute();
    },
  },
};

export async function migrateToLatest<T>(db: Kysely<T>): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed`, { cause: error });
  }
}
