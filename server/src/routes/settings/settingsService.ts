import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { findSettings, updateSettings } from '../../db/settingsRepo.js';
import { settingsRecord, settingsRow } from '../../domain/businessSettings.js';
import type { BusinessSettings } from '../../domain/businessSettings.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { unauthorized } from '../../plugins/httpError.js';
import { checkedContacts } from './contactRules.js';

export function settingsService({ db }: { db: Kysely<DB> }) {
  return {
    async read(owner: SignedOwner): Promise<BusinessSettings> {
      const row = await findSettings(db, owner.id);
      if (!row) throw unauthorized();
      return settingsRecord(row);
    },

    async save(owner: SignedOwner, body: BusinessSettings): Promise<BusinessSettings> {
      const row = await updateSettings(db, owner.id, settingsRow(checkedContacts(body)));
      if (!row) throw unauthorized();
      return settingsRecord(row);
    },
  };
}
