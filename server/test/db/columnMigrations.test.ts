/*
 * Runs two column-adding migrations again on a database the test service has already migrated, and
 * checks that they finish with the column still in place. hasColumn is the probe for this, so its
 * answer for missing names is tested too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { hasColumn } from '../../src/db/hasColumn.js';
import { registrationLanguage } from '../../src/db/registrationLanguageMigration.js';
import { sessionEnd } from '../../src/db/sessionEndMigration.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

// A crash after a column was added runs its migration again on the next start.
describe('a migration that adds a column, run again', () => {
  it.each([
    ['registrations', 'language', registrationLanguage],
    ['sessions', 'ended_by', sessionEnd],
  ] as const)('%s.%s is added once', async (table, column, migration) => {
    // Kysely's type for one schema does not fit another, so the cast goes through unknown.
    const db = t.app.db as unknown as Kysely<unknown>;
    // Checked first, so the run below is known to meet a column that exists.
    expect(await hasColumn(db, table, column)).toBe(true);
    await expect(migration.up(db)).resolves.toBeUndefined();
    expect(await hasColumn(db, table, column)).toBe(true);
  });

  it('finds no column that is not there', async () => {
    const db = t.app.db as unknown as Kysely<unknown>;
    expect(await hasColumn(db, 'sessions', 'no_such_column')).toBe(false);
    // A missing table gives false as well, not an error.
    expect(await hasColumn(db, 'no_such_table', 'id')).toBe(false);
  });
});
