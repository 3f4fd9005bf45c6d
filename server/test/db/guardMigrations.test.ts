/*
 * Calls three migrations again on a database the test service has already migrated, with an
 * account signed up in between. Logging in afterwards shows that the account's email and password
 * still work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountGuards } from '../../src/db/accountGuardsMigration.js';
import { sealedLinks } from '../../src/db/sealedLinksMigration.js';
import { viewsInMemory } from '../../src/db/viewsInMemoryMigration.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp, signUp } from '../helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

// A migration cut short by a crash runs again from its start on the next one.
describe('the migrations of sign-up handles, sealed links and views', () => {
  it('run again on a database that has them, changing nothing', async () => {
    const { email } = await signUp(t.app);
    // The sealed links migration is built with keys, and gets those the running service uses, not
    // new ones.
    for (const migration of [accountGuards, sealedLinks(t.app.linkKeys), viewsInMemory]) {
      // Calling `up` directly passes by the migration bookkeeping, which would otherwise skip a
      // migration already recorded.
      await expect(migration.up(t.app.db)).resolves.toBeUndefined();
    }
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email, password: 'correct horse battery' },
    });
    expect(login.statusCode).toBe(200);
  });
});
