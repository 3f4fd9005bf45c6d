import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { isPostgres } from './database.js';

/**
 * A password comes into force only with proof of the mailbox: registrations wait in
 * `registrations` until a code mailed for them is entered, and an owner row exists only
 * for a verified address. Codes are kept by address (their tries and caps outlive the
 * registration that asked for them); wrong passwords are kept by address too.
 */
export const pendingRegistrations: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('registrations')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('email', 'text', (col) => col.notNull())
      .addColumn('name', 'text', (col) => col.notNull())
      .addColumn('password_hash', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('registrations_email_created')
      .on('registrations')
      .columns(['email', 'created_at'])
      .execute();
    await db.schema
      .createTable('verification_codes')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('email', 'text', (col) => col.notNull())
      .addColumn('registration_id', 'integer', (col) =>
        col.references('registrations.id').onDelete('set null'),
      )
      .addColumn('code_hash', 'text', (col) => col.notNull())
      .addColumn('expires_at', 'text', (col) => col.notNull())
      .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('used_at', 'text')
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('verification_codes_email_created')
      .on('verification_codes')
      .columns(['email', 'created_at'])
      .execute();
    await db.schema
      .createIndex('verification_codes_registration')
      .on('verification_codes')
      .column('registration_id')
      .execute();
    await db.schema
      .createTable('login_failures')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('email', 'text', (col) => col.notNull())
      .addColumn('at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('login_failures_email_at')
      .on('login_failures')
      .columns(['email', 'at'])
      .execute();

    // Unverified owners become pending registrations, keeping their codes and tries. Each step
    // skips what a half-run already did; once the old codes table is gone, all of it was done.
    if (!(await hasTable(db, 'email_codes'))) return;
    await sql`
      insert into registrations (email, name, password_hash, created_at)
      select o.email, o.name, o.password_hash, o.created_at from owners o
      where o.verified_at is null and not exists
        (select 1 from registrations r where r.email = o.email and r.created_at = o.created_at)
    `.execute(db);
    await sql`
      insert into verification_codes
        (email, registration_id, code_hash, expires_at, attempts, used_at, created_at)
      select o.email, r.id, c.code_hash, c.expires_at, c.attempts, c.used_at, c.created_at
      from email_codes c
      join owners o on o.id = c.owner_id
      left join registrations r on r.email = o.email and o.verified_at is null
      where not exists (select 1 from verification_codes v
        where v.email = o.email and v.code_hash = c.code_hash and v.created_at = c.created_at)
      order by c.id
    `.execute(db);
    await sql`delete from owners where verified_at is null`.execute(db);
    await db.schema.dropTable('email_codes').execute();
  },
};

async function hasTable(db: Kysely<unknown>, name: string): Promise<boolean> {
  const found = isPostgres(db)
    ? sql`select 1 from information_schema.tables
        where table_schema = current_schema() and table_name = ${name}`
    : sql`select 1 from sqlite_master where type = 'table' and name = ${name}`;
  return (await found.execute(db)).rows.length > 0;
}
