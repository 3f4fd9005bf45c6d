/*
 * Reads and saves an owner's business settings. A save runs in one owner transaction: it loads the
 * stored row, checks the rights and rules that depend on the old values, merges the changes,
 * checks the result and writes it back. A throw at any step leaves nothing written.
 */
import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { findSettings, updateSettings } from '../../db/settingsRepo.js';
import {
  changedSettings,
  changesPaymentDetails,
  settingsRecord,
  settingsRow,
} from '../../domain/businessSettings.js';
import type { BusinessSettings } from '../../domain/businessSettings.js';
import { requireRight, type SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { detail } from '../../i18n/detail.js';
import { ownerCurrencyInvoiced } from '../../db/unitsRepo.js';
import { checkedContacts } from './contactRules.js';
import { checkedOwnerId } from './ownerIdRule.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export function settingsService({ db }: { db: Kysely<DB> }) {
  return {
    async read(owner: SignedOwner): Promise<BusinessSettings> {
      const row = await findSettings(db, owner.id);
      if (!row) throw unauthorized();
      return settingsRecord(row);
    },

    save(owner: SignedOwner, changes: Partial<BusinessSettings>): Promise<BusinessSettings> {
      return ownerTransaction(db, owner.id, async (trx) => {
        const stored = await findSettings(trx, owner.id);
        if (!stored) throw unauthorized();
        const before = settingsRecord(stored);
        // The route's own right cannot settle this, as it depends on what is stored: the extra
        // right is asked for only when payment details change.
        if (changesPaymentDetails(before, changes)) requireRight(owner, 'payment_details');
        // Issued invoices keep their currency; leases that follow the owner's would mix two.
        const newCurrency = changes.currency !== undefined && changes.currency !== before.currency;
        // Sending the stored currency again, or none, skips the invoice lookup.
        if (newCurrency && (await ownerCurrencyInvoiced(trx, owner.id))) {
          throw new HttpError(409, detail('ownerCurrencyIssued'));
        }
        // The rules see the merged settings, so a stored ID number is read again on a save that
        // did not send one.
        const settings = checkedOwnerId(checkedContacts(changedSettings(before, changes)));
        const row = await updateSettings(trx, owner.id, settingsRow(settings));
        if (!row) throw unauthorized();
        return settingsRecord(row);
      });
    },
  };
}
