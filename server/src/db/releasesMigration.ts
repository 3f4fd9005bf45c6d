/*
 * Creates the table of published app builds, which holds at most one row per platform and build
 * number.
 */
import type { Kysely, Migration } from 'kysely';

/** Builds of the app the operator published; the highest build of a platform is the latest. */
export const appReleases: Migration = {
  async up(db: Kysely<unknown>) {
    // The unique pair lets two platforms share build 12 but refuses a second 12 on one of them, so
    // the highest build is a single row. `file_name` is unique across platforms, so a name alone
    // finds its release.
    await db.schema
      .createTable('app_releases')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('platform', 'text', (col) => col.notNull())
      .addColumn('version', 'text', (col) => col.notNull())
      .addColumn('build', 'integer', (col) => col.notNull())
      .addColumn('notes', 'text')
      .addColumn('mandatory', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('file_name', 'text', (col) => col.notNull().unique())
      .addColumn('size', 'integer', (col) => col.notNull())
      .addColumn('sha256', 'text', (col) => col.notNull())
      .addColumn('published_at', 'text', (col) => col.notNull())
      .addUniqueConstraint('app_releases_platform_build', ['platform', 'build'])
      .execute();
  },
};
