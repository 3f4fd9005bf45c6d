/*
 * Records published app builds and looks them up two ways: by platform for the newest one, and by
 * file name for a stored file's size.
 */
import type { Kysely } from 'kysely';
import type { PublishedRelease } from '../domain/releases.js';
import type { DB, NewAppRelease } from './schema.js';

/**
 * `as const` keeps the literal column names, from which Kysely types the selected row.
 */
const PUBLISHED = ['version', 'build', 'notes', 'mandatory', 'file_name'] as const;

/** The platform's highest published build. */
export function latestRelease(
  db: Kysely<DB>,
  platform: string,
): Promise<PublishedRelease | undefined> {
  // Ordering by the numeric `build` puts 10 above 9, which `version` text would not.
  return db
    .selectFrom('app_releases')
    .select(PUBLISHED)
    .where('platform', '=', platform)
    .orderBy('build', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function findReleaseFile(
  db: Kysely<DB>,
  fileName: string,
): Promise<{ file_name: string; size: number } | undefined> {
  return db
    .selectFrom('app_releases')
    .select(['file_name', 'size'])
    .where('file_name', '=', fileName)
    .executeTakeFirst();
}

export async function insertRelease(db: Kysely<DB>, release: NewAppRelease): Promise<void> {
  await db.insertInto('app_releases').values(release).execute();
}
