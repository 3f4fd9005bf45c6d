import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { storedLink } from '../domain/linkSecrets.js';
import type { LinkKeys } from '../domain/linkSecrets.js';
import { addColumnOnce } from './schemaSteps.js';

/**
 * Tenant links leave the database in the clear: `portal_token` becomes the link's keyed hash
 * and `portal_sealed` its encrypted text. A lease whose `portal_sealed` is null still holds
 * its link in the clear, so a run cut short carries on where it stopped; old links keep working.
 */
export function sealedLinks(keys: LinkKeys | undefined): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await addColumnOnce(db, 'leases', 'portal_sealed', 'text');
      const { rows } = await sql<{ id: number; portal_token: string }>`
        select id, portal_token from leases where portal_sealed is null
      `.execute(db);
      if (!rows.length) return;
      if (!keys) throw new Error('Sealing tenant links needs the link key');
      for (const row of rows) {
        const link = storedLink(keys, row.portal_token);
        await sql`
          update leases set portal_token = ${link.portal_token}, portal_sealed = ${link.portal_sealed}
          where id = ${row.id} and portal_sealed is null
        `.execute(db);
      }
    },
  };
}
